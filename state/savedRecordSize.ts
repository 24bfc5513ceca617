import { importCategories } from './actions';
import type { RestorePlan } from './categoryBackup';
import { rootReducer } from './rootReducer';

/** Left free after a restore, so the next edits still save. */
export const ROOM_TO_SPARE = 10_000;

/** A text's length once written inside another JSON text (quotes and backslashes escaped). */
const nestedLength = (text: string) => JSON.stringify(text).length - 2;

/** The saved record's length for this state, as it is written: each slice's JSON in one record. */
export function savedRecordLength(state: object): number {
  const record: Record<string, string> = {};
  for (const [key, value] of Object.entries(state)) record[key] = JSON.stringify(value);
  return JSON.stringify(record).length;
}

export interface RestoreFit {
  fits: boolean;
  /** The new categories of the plan, in order, that would fit with their answers. */
  categoriesThatFit: number;
}

/**
 * Whether the state after the restore can still be saved in `room` characters. When it
 * cannot, how many of its new categories (in the file's order, each with its answers, after
 * the answers it adds to categories already here) would.
 */
export function restoreFit(plan: RestorePlan, state: object, room: number): RestoreFit {
  const limit = room - ROOM_TO_SPARE;
  const { _persist: persisted, ...slices } = state as Record<string, unknown>;
  const after = rootReducer(
    slices as Parameters<typeof rootReducer>[0],
    importCategories(plan.newCategories, plan.answersToAdd),
  );
  const afterRecord = persisted === undefined ? after : { ...after, _persist: persisted };
  if (savedRecordLength(afterRecord) <= limit) {
    return { fits: true, categoriesThatFit: plan.newCategories.length };
  }
  const answersOf = (id: string) =>
    Object.prototype.hasOwnProperty.call(plan.answersToAdd, id) ? plan.answersToAdd[id] : [];
  const newIds = new Set(plan.newCategories.map((category) => category.id));
  let used = savedRecordLength(state);
  for (const [id, answers] of Object.entries(plan.answersToAdd)) {
    if (newIds.has(id)) continue;
    for (const answer of answers) used += nestedLength(`,${JSON.stringify(answer)}`);
  }
  let categoriesThatFit = 0;
  for (const category of plan.newCategories) {
    used += nestedLength(`,${JSON.stringify(category)}`);
    used += nestedLength(
      `,${JSON.stringify(category.id)}:${JSON.stringify(answersOf(category.id))}`,
    );
    if (used > limit) break;
    categoriesThatFit += 1;
  }
  return { fits: false, categoriesThatFit };
}
