import { Platform } from 'react-native';

/**
 * `it` for a test that holds on one phone platform only: jest runs every test as on iOS and as
 * on Android, and the test is skipped (and listed as skipped) under the other one.
 */
export function itOn(os: 'ios' | 'android'): jest.It {
  return Platform.OS === os ? it : it.skip;
}
