// What runs over the exported web folder after `expo export`, in this order. Each step is
// `async (outDir, { env, root }) => void`, kept in its own file beside this one.
export const postExportSteps = [];
