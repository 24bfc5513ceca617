// Every test runs twice, once as on iOS and once as on Android, so `.ios`/`.android` files
// and `Platform.OS` take each phone's branch. Tests of the web's base files (x.web.test.ts)
// run once, in a project of their own as on the web.
const universalPreset = require('jest-expo/jest-preset');
const iosPreset = require('jest-expo/ios/jest-preset');
const androidPreset = require('jest-expo/android/jest-preset');
const webPreset = require('jest-expo/web/jest-preset');

const SOURCE = '\\.[jt]sx?$';
// Tests of the web's base files, named x.web.test.ts.
const WEB_TESTS = '**/*.web.test.[jt]s?(x)';
const WEB_TEST_FILE = '\\.web\\.test\\.[jt]sx?$';
// The platform presets hand babel-jest only a caller: without the universal preset's options
// (root, babelrc lookup, the Expo babel preset) TypeScript would not be compiled.
const [, universalBabel] = universalPreset.transform[SOURCE];

// Watch plugins belong to a whole run, not to a project.
function platformProject({ watchPlugins, ...preset }, platform) {
  return {
    ...preset,
    transform: {
      ...preset.transform,
      [SOURCE]: [
        'babel-jest',
        { ...universalBabel, caller: { ...universalBabel.caller, platform } },
      ],
      // A packaged file stands for its path, which the stand-in reader in jest.setup.ts reads.
      '\\.catalogue$': '<rootDir>/test/packagedFileTransformer.js',
      '\\.mjs$': [
        'babel-jest',
        { ...universalBabel, caller: { ...universalBabel.caller, platform } },
      ],
    },
    moduleFileExtensions: [...preset.moduleFileExtensions, 'mjs'],
    setupFiles: [...(preset.setupFiles ?? []), '<rootDir>/jest.setup.ts'],
    // As in the phone bundles (metro.config.js): the saved-state checks run on this subset,
    // React Navigation's header and cards on the colour subset, the screens on react-redux's.
    moduleNameMapper:
      platform === 'web'
        ? preset.moduleNameMapper
        : {
            ...preset.moduleNameMapper,
            '^valibot$': '<rootDir>/state/saved/valibotSubset.native.ts',
            '^color$': '<rootDir>/ui/colorSubset.native.ts',
            '^react-redux$': '<rootDir>/state/reactReduxSubset.native.tsx',
            // Android's card stack without a gesture library (jest reads the stack's sources).
            ...(platform === 'android'
              ? {
                  '^\\./GestureHandlerNative$':
                    '<rootDir>/node_modules/@react-navigation/stack/src/views/GestureHandler.tsx',
                }
              : {}),
            // The packages themselves, for the tests that hold the subsets to them.
            '^valibot/full$': '<rootDir>/node_modules/valibot/dist/index.mjs',
            '^color/full$': '<rootDir>/node_modules/color/index.js',
            '^react-redux/full$': '<rootDir>/node_modules/react-redux/dist/cjs/index.js',
          },
    transformIgnorePatterns: [
      '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|immer|react-redux|@reduxjs/toolkit|redux|reselect|uuid|valibot|@lingui|@messageformat|@noble))',
      '/node_modules/react-native-reanimated/plugin/',
      '/node_modules/@react-native/babel-preset/',
    ],
    testPathIgnorePatterns: [
      ...(preset.testPathIgnorePatterns ?? []),
      '/e2e/',
      '/dist/',
      '/bench/',
      ...(platform === 'web' ? [] : [WEB_TEST_FILE]),
    ],
    ...(platform === 'web' ? { testMatch: [`<rootDir>/${WEB_TESTS}`] } : {}),
  };
}

module.exports = {
  testTimeout: 20000,
  projects: [
    platformProject(iosPreset, 'ios'),
    platformProject(androidPreset, 'android'),
    platformProject(webPreset, 'web'),
  ],
};
