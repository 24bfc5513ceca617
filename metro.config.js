// Expo's bundler settings, with one change for release bundles.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const { shareInteropHelpers } = require('./scripts/sharedInterop.cjs');
const { markStartLibraries } = require('./scripts/web/startLibraries.cjs');

// Release bundles (phones and the web) call one shared copy of the modules' import/export
// glue (scripts/sharedInterop.cjs); on the web the libraries a start runs most of are marked
// for a script of their own (scripts/web/startLibraries.cjs).
const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [shareInteropHelpers, markStartLibraries],
});

// The language catalogues phones read on demand (ui/locale/compiled/<code>.catalogue, JSON)
// are packaged as files beside the bundle, not compiled into it.
config.resolver.assetExts = [...config.resolver.assetExts, 'catalogue'];

// valibot would add about 100 KB for the eight functions the saved-state shapes use, in
// every bundle: the web's tree shaking keeps the whole of it in the checks' download too.
// Every platform takes that part alone.
const VALIBOT_SUBSET = path.join(__dirname, 'state/saved/valibotSubset.ts');

// Phone bundles keep the whole of a package whatever is used of it: react-native-screens
// would add 44 KB for the two views the card stack draws. Phones take those parts alone; the
// web never bundles react-native-screens.
const PHONE_SUBSETS = {
  'react-native-screens': path.join(__dirname, 'ui/screensSubset.native.ts'),
  // React Navigation reads and writes a colour's alpha: 16 KB of colour spaces otherwise.
  color: path.join(__dirname, 'ui/colorSubset.native.ts'),
  // One copy of redux (its CommonJS build came along with redux-persist's), and redux-persist
  // as modules, so what the app does not use of it is left out.
  redux: path.join(__dirname, 'node_modules/redux/dist/redux.mjs'),
  'expo-sensors': path.join(__dirname, 'services/sensorsSubset.native.ts'),
  // react-redux: the Provider and the hooks alone.
  'react-redux': path.join(__dirname, 'state/reactReduxSubset.native.tsx'),
  'redux-persist': path.join(__dirname, 'node_modules/redux-persist/es/index.js'),
  'redux-persist/integration/react': path.join(
    __dirname,
    'node_modules/redux-persist/es/integration/react.js',
  ),
};

// React Navigation's path helpers read any nesting of navigators and path patterns; the
// app's stack has one level of fixed paths, which stackPaths.native.ts reads on phones.
const NAVIGATION_CORE = path.join('node_modules', '@react-navigation', 'core', 'lib');
const PATH_HELPERS = ['./getStateFromPath.js', './getPathFromState.js', './validatePathConfig.js'];
const STACK_PATHS = path.join(__dirname, 'navigation/stackPaths.native.ts');

// The card stack swipes back only on iOS: on Android its cards are drawn without a gesture by
// default, so Android takes the stack's own gesture-less views (its web form) and the bundle
// holds no gesture library (about 20 KB).
const STACK_VIEWS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const GESTURELESS_STACK = path.join(__dirname, 'node_modules', STACK_VIEWS, 'GestureHandler.js');

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'valibot') return { type: 'sourceFile', filePath: VALIBOT_SUBSET };
  if (platform !== 'web' && Object.prototype.hasOwnProperty.call(PHONE_SUBSETS, moduleName)) {
    return { type: 'sourceFile', filePath: PHONE_SUBSETS[moduleName] };
  }
  if (
    platform !== 'web' &&
    PATH_HELPERS.includes(moduleName) &&
    context.originModulePath.includes(NAVIGATION_CORE)
  ) {
    return { type: 'sourceFile', filePath: STACK_PATHS };
  }
  if (
    platform === 'android' &&
    moduleName === './GestureHandlerNative.js' &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: GESTURELESS_STACK };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
