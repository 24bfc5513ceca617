// What runs over the exported web folder after `expo export`, in this order. Each step is
// `async (outDir, { env, root }) => void`, kept in its own file beside this one.
import { writeRoutePages } from './routePages.mjs';

// writeRoutePages copies index.html: keep it after any step that changes that page.
export const postExportSteps = [writeRoutePages];
