// Phones take the one sensor the app reads (metro.config.js): the package's index loads its
// pedometer module whatever is used. Its own module, not a copy (sensorsSubset.native.test.ts).
export { default as Accelerometer } from 'expo-sensors/build/Accelerometer';
