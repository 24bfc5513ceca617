// The libraries a returning start runs most of before its first screen is drawn: React DOM's
// renderer and react-native-web's components and styles. Their modules go into a script of
// their own that Chromium compiles whole as it streams in
// (scripts/web/startLibrariesScript.mjs). A production web export names no module by its
// path, so this bundler step, run by metro.config.js once the modules are final, puts a mark
// in front of each of theirs; the export's step moves the marked modules and takes every
// mark out again.
const path = require('node:path');

const START_LIBRARIES = ['react-dom', 'react-native-web'];
const START_LIBRARY_MARK = '/*start library*/';

const inStartLibrary = (file) =>
  START_LIBRARIES.some((name) =>
    file.includes(`${path.sep}node_modules${path.sep}${name}${path.sep}`),
  );

/** The bundler step (Expo's `unstable_beforeAssetSerializationPlugins`): web releases only. */
function markStartLibraries({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  if (dev || platform !== 'web') return premodules;
  for (const module of graph.dependencies.values()) {
    if (!inStartLibrary(module.path)) continue;
    for (const output of module.output) {
      if (output.type !== 'js/module') continue;
      // The source map is left as it is: the export's step takes the mark out where it was.
      if (!output.data.code.startsWith(START_LIBRARY_MARK)) {
        output.data.code = START_LIBRARY_MARK + output.data.code;
      }
    }
  }
  return premodules;
}

module.exports = { START_LIBRARIES, START_LIBRARY_MARK, markStartLibraries };
