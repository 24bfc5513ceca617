import type { SequenceCounter } from './sequenceCounter';

export type { SequenceCounter } from './sequenceCounter';

/**
 * Phones have no IndexedDB, nor a second tab to wait for: no counter, so the record's sequence
 * is skipped (recordSequence.ts), and the IndexedDB library stays out of phone bundles.
 */
export function indexedDbCounter(_name: string): SequenceCounter | undefined {
  return undefined;
}
