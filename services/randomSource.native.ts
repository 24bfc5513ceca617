import { getRandomValues } from 'expo-crypto';

/** 32 random bits from the phone's cryptographic source. */
export function randomUint32(): number {
  return getRandomValues(new Uint32Array(1))[0];
}
