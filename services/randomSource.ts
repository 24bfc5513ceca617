/** 32 random bits from the browser's cryptographic source. */
export function randomUint32(): number {
  return globalThis.crypto.getRandomValues(new Uint32Array(1))[0];
}
