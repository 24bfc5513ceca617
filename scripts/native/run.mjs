// Phone-build checks that need no device: the resolved app config, both native projects
// generated offline, and the release bundles of every platform with their module lists.
import { checkAppConfig } from './appConfig.mjs';
import { checkBundles } from './exportBundles.mjs';
import { checkPrebuild } from './prebuild.mjs';

const started = Date.now();
// The config and prebuild checks are light; they run while the bundler works.
const results = await Promise.all([
  checkBundles(),
  (async () => [await checkAppConfig(), await checkPrebuild()].every(Boolean))(),
]);
console.log(`native checks took ${((Date.now() - started) / 1000).toFixed(0)} s`);
if (!results.every(Boolean)) process.exit(1);
