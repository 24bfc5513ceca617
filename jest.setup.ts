import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Draws read the cryptographic source; tests steer them through Math.random (seeded generators,
// fixed values), so the source is built from it here. Its own test reads the real one.
jest.mock('./services/randomSource', () => ({
  randomUint32: () => Math.floor(Math.random() * 2 ** 32),
}));

// Files packaged with the app (the language catalogues) are read from the project folder:
// their require gives their path in tests (test/packagedFileTransformer.js). Read at once, so
// a test's next act() finds the language in place.
jest.mock('./services/packagedText', () => ({
  readPackagedText: (path: string) =>
    Promise.resolve(require('node:fs').readFileSync(path, 'utf8')),
}));
