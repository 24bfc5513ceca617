// Expo's bundler settings, with one change for phone bundles.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// Phone bundles keep the whole of a package whatever is used of it: valibot would add about
// 100 KB for the eight functions the saved-state shapes use, and react-native-screens 44 KB
// for the two views the card stack draws. Phones take those parts alone; the web never
// bundles react-native-screens and its tree shaking keeps what it needs of valibot.
const PHONE_SUBSETS = {
  valibot: path.join(__dirname, 'state/valibotSubset.native.ts'),
  'react-native-screens': path.join(__dirname, 'ui/screensSubset.native.ts'),
};

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform !== 'web' && Object.prototype.hasOwnProperty.call(PHONE_SUBSETS, moduleName)) {
    return { type: 'sourceFile', filePath: PHONE_SUBSETS[moduleName] };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
