import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Draws read the cryptographic source; tests steer them through Math.random (seeded generators,
// fixed values), so the source is built from it here. Its own test reads the real one.
jest.mock('./services/randomSource', () => ({
  randomUint32: () => Math.floor(Math.random() * 2 ** 32),
}));
