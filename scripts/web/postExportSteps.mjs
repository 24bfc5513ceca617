// What runs over the exported web folder after `expo export`, in this order. Each step is
// `async (outDir, { env, root }) => void`, kept in its own file beside this one.
import { addCompileHints } from './compileHints.mjs';
import { addContentSecurityPolicy } from './contentSecurityPolicy.mjs';
import { addEagerModules } from './eagerModules.mjs';
import { addFirstSlide } from './firstSlide.mjs';
import { addPageStyle } from './pageStyle.mjs';
import { writeRoutePages } from './routePages.mjs';
import { addStartLibrariesScript } from './startLibrariesScript.mjs';
import { addDeferredSharedChunk } from './sharedChunk.mjs';
import { addStartFrame } from './startFrame.mjs';
import { addStartWatchdog } from './startWatchdog.mjs';
import { addServiceWorker } from './serviceWorker.mjs';
import { addWebAppManifest } from './webAppManifest.mjs';

// The start libraries' step goes first: the bundler's marks in front of their modules would
// hide those from the steps that find modules by how they begin. writeRoutePages copies
// index.html: keep it after any step that changes that page. The page policy hashes the
// page's inline scripts: after any step that adds one. The first slide's script follows the
// start frame's, which it looks at. The service worker goes LAST: it precaches the files
// every step before it wrote.
export const postExportSteps = [
  addStartLibrariesScript,
  addCompileHints,
  addEagerModules,
  addDeferredSharedChunk,
  addWebAppManifest,
  addPageStyle,
  addStartFrame,
  addFirstSlide,
  addStartWatchdog,
  addContentSecurityPolicy,
  writeRoutePages,
  addServiceWorker,
];
