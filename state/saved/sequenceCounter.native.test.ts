import type * as Counter from './sequenceCounter';

describe.each(['./sequenceCounter.ts', './sequenceCounter.native.ts'])('%s on a phone', (file) => {
  it('gives no counter where there is no IndexedDB, so the record waits for no other tab', () => {
    expect(typeof indexedDB).toBe('undefined');
    const { indexedDbCounter } = jest.requireActual<typeof Counter>(file);
    expect(indexedDbCounter('pondorb:record')).toBeUndefined();
  });
});
