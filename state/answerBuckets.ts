import { ownEntry } from './objects';
import type { Answer, AnswersRecord } from './types';

/** Some categories' answers, by category id (an object without a prototype). */
export type AnswerBucket = Readonly<Record<string, Answer[]>>;

/**
 * The answers slice: the saved map cut into buckets of up to `BUCKET_SIZE` categories, in
 * the map's order. With thousands of categories a change copies one bucket and this short
 * array, where a plain map would be copied whole. It turns back into the saved map for
 * JSON, so any text made of it is the text of that map, byte for byte.
 */
export type AnswersState = readonly AnswerBucket[];

export const BUCKET_SIZE = 128;

const madeHere = new WeakSet<object>();
/** Where each id is, for each state; states made by a change of lists share theirs. */
const places = new WeakMap<AnswersState, Map<string, number>>();

function emptyBucket(): Record<string, Answer[]> {
  return Object.create(null) as Record<string, Answer[]>;
}

function answersToJSON(this: AnswersState): AnswersRecord {
  return answersToRecord(this);
}

function made(buckets: AnswerBucket[], place?: Map<string, number>): AnswersState {
  // Not enumerable: the state's checks and copies see a plain array of plain buckets.
  Object.defineProperty(buckets, 'toJSON', { value: answersToJSON });
  madeHere.add(buckets);
  if (place) places.set(buckets, place);
  return buckets;
}

/** Whether `value` is an answers slice made here (not a saved map). */
export function isAnswersState(value: unknown): value is AnswersState {
  return typeof value === 'object' && value !== null && madeHere.has(value);
}

/** The slice for a saved map, in its order. */
export function answersFromRecord(record: Readonly<AnswersRecord>): AnswersState {
  const buckets: Record<string, Answer[]>[] = [];
  const place = new Map<string, number>();
  let bucket = emptyBucket();
  let size = 0;
  for (const id of Object.keys(record)) {
    if (size === BUCKET_SIZE) {
      buckets.push(bucket);
      bucket = emptyBucket();
      size = 0;
    }
    bucket[id] = record[id];
    place.set(id, buckets.length);
    size += 1;
  }
  if (size > 0) buckets.push(bucket);
  return made(buckets, place);
}

/** The saved map, every id an own entry (a saved id "__proto__" included). */
export function answersToRecord(state: AnswersState): AnswersRecord {
  const record: AnswersRecord = {};
  for (const [id, list] of answerEntries(state)) {
    Object.defineProperty(record, id, {
      value: list,
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return record;
}

/** Each category id and its answers, in the saved map's order. */
export function* answerEntries(state: AnswersState): Generator<[string, Answer[]]> {
  for (const bucket of state) {
    for (const id of Object.keys(bucket)) yield [id, bucket[id]];
  }
}

function placesOf(state: AnswersState): Map<string, number> {
  let place = places.get(state);
  if (!place) {
    place = new Map();
    for (let at = 0; at < state.length; at += 1) {
      for (const id of Object.keys(state[at])) place.set(id, at);
    }
    places.set(state, place);
  }
  return place;
}

/**
 * A category's answers; undefined when there is no entry for it. Takes the slice, or a saved
 * map (a backup's or a test's), read by own entries only.
 */
export function answersOf(
  answers: AnswersState | Readonly<AnswersRecord>,
  id: string,
): Answer[] | undefined {
  if (!isAnswersState(answers)) return ownEntry(answers as AnswersRecord, id);
  const at = placesOf(answers).get(id);
  return at === undefined ? undefined : answers[at][id];
}

// A plain map lists ids such as "12" first, in number order.
const isArrayIndex = (id: string) => /^(0|[1-9]\d{0,9})$/.test(id) && Number(id) < 2 ** 32 - 1;

/** The slice with `id`'s answers set to `list`: one bucket copied. */
export function withAnswers(state: AnswersState, id: string, list: Answer[]): AnswersState {
  const place = placesOf(state);
  const at = place.get(id);
  const next = state.slice();
  if (at !== undefined) {
    const bucket = Object.assign(emptyBucket(), state[at]);
    bucket[id] = list;
    next[at] = bucket;
    return made(next, place);
  }
  // A new id goes where a plain map puts it: after the others, or among the number-like ones.
  if (isArrayIndex(id)) {
    const record = answersToRecord(state);
    record[id] = list;
    return answersFromRecord(record);
  }
  const last = state.length - 1;
  const grown = new Map(place);
  if (last >= 0 && Object.keys(state[last]).length < BUCKET_SIZE) {
    const bucket = Object.assign(emptyBucket(), state[last]);
    bucket[id] = list;
    next[last] = bucket;
    grown.set(id, last);
  } else {
    const bucket = emptyBucket();
    bucket[id] = list;
    next.push(bucket);
    grown.set(id, next.length - 1);
  }
  return made(next, grown);
}

/** A saved map or a slice, as a slice: what a restore, a preload or another tab brings. */
export function asAnswersState(value: AnswersState | Readonly<AnswersRecord>): AnswersState {
  return isAnswersState(value) ? value : answersFromRecord(value as AnswersRecord);
}

/** A slice or a saved map, as the saved map. */
export function asAnswersRecord(value: AnswersState | Readonly<AnswersRecord>): AnswersRecord {
  return isAnswersState(value) ? answersToRecord(value) : (value as AnswersRecord);
}
