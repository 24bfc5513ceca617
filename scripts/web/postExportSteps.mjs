// What runs over the exported web folder after `expo export`, in this order. Each step is
// `async (outDir, { env, root }) => void`, kept in its own file beside this one.
// Steps that make pages go first, so the head tags and the policy reach every page; the
// service worker goes LAST: it precaches the files the steps before it wrote.
import { addContentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { addServiceWorker } from './serviceWorker.mjs';
import { addWebAppManifest } from './webAppManifest.mjs';

export const postExportSteps = [addWebAppManifest, addContentSecurityPolicy, addServiceWorker];
