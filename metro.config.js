// Metro settings: Expo's defaults, plus web-only redirects of library files that would
// otherwise pull whole modules into the first load.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack's cards read `InteractionManager` off `import * as ReactNative`, which keeps every
// export of react-native-web (Animated, the virtualized lists...) past tree shaking. On the web
// it is handed the same object through a named import.
const STACK_VIEWS = path.join('@react-navigation', 'stack', 'lib', 'module', 'views');
const webRedirects = [
  {
    from: (moduleName, origin) =>
      /^\.\.\/InteractionManager(\.js)?$/.test(moduleName) && origin.includes(STACK_VIEWS),
    to: path.resolve(__dirname, 'ui', 'stackInteractionManager.ts'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const redirect = webRedirects.find(({ from }) => from(moduleName, context.originModulePath));
    if (redirect) return { type: 'sourceFile', filePath: redirect.to };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
