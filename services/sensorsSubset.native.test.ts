import { readFileSync } from 'node:fs';

import * as subset from './sensorsSubset.native';

describe('the sensors phones take', () => {
  it("are the ones the package's index gives, from the same module", () => {
    // The whole index cannot load in jest (it wants every sensor's native module).
    const index = readFileSync(require.resolve('expo-sensors/build/index.js'), 'utf8');
    expect(index).toContain("export { default as Accelerometer } from './Accelerometer';");
    expect(subset.Accelerometer).toBe(require('expo-sensors/build/Accelerometer').default);
    expect(Object.keys(subset)).toEqual(['Accelerometer']);
  });
});
