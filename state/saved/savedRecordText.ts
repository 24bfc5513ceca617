/**
 * The saved record's text, made without serialising what has not changed. redux-persist asks
 * for each changed slice's JSON, then for the record: an object of those JSON texts, itself
 * JSON. With thousands of categories that was the whole answers map twice per change (once
 * as JSON, once escaped inside the record). Here each category's list keeps its text, as is
 * and escaped, for as long as the list object lives (the reducers replace only the lists they
 * change), so a change serialises one list and joins the rest. The text is the same, byte
 * for byte, as JSON.stringify makes: every version of the app reads it.
 */

import { joined } from './joinedText';
import { type AnswerBucket, type AnswersState, isAnswersState } from '../answerBuckets';

interface Piece {
  /** The `"key":value` text, as JSON. */
  raw: string;
  /** The same text escaped as it stands inside a JSON string. */
  escaped: string;
}

interface SliceText extends Piece {
  /** The escaped text's own pieces, between its braces, when it was joined from them. */
  pieces?: readonly string[];
}

interface ListPiece extends Piece {
  key: string;
}

/** The text of a value inside a JSON string: JSON's escapes, without the quotes. */
const escapeText = (text: string) => JSON.stringify(text).slice(1, -1);

const listPieces = new WeakMap<readonly unknown[], ListPiece>();

function listPiece(key: string, list: readonly unknown[]): ListPiece {
  const known = listPieces.get(list);
  if (known && known.key === key) return known;
  const raw = `${JSON.stringify(key)}:${JSON.stringify(list)}`;
  const piece = { key, raw, escaped: escapeText(raw) };
  listPieces.set(list, piece);
  return piece;
}

/** A plain record (the answers of each category, the setting lists) may be a map of lists. */
function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return (prototype === Object.prototype || prototype === null) && !('toJSON' in value);
}

/**
 * The escaped form of each slice's latest text, by slice name, so the record does not escape
 * a large slice again when another one changed. One text per slice: older ones are let go.
 */
const escapedSlices = new Map<string, SliceText>();

function escapedSlice(name: string, text: string): SliceText {
  const kept = escapedSlices.get(name);
  if (kept?.raw === text) return kept;
  // A map of lists made lately has its escaped form already.
  const map = recentMaps.find((recent) => recent.raw === text);
  const slice: SliceText = map
    ? { raw: text, escaped: map.escaped, pieces: map.escapedPieces }
    : { raw: text, escaped: escapeText(text) };
  escapedSlices.set(name, slice);
  return slice;
}

/**
 * A map's entries are joined in runs of this many. A run whose keys and lists are the same
 * objects as in the map made before keeps its text, so with thousands of categories a change
 * joins one run's pieces and then a few dozen runs, instead of every list's piece.
 */
const RUN_LENGTH = 128;

interface Run extends Piece {
  keys: string[];
  lists: unknown[];
}

interface MapText extends Piece {
  runs: Run[];
  escapedPieces: readonly string[];
}

/** Each map's text while the map lives: the record's writers ask for the same map in turn. */
const mapTexts = new WeakMap<object, MapText>();
/** The maps made lately (the answers, the setting lists): a new map reuses their runs. */
const RECENT_MAPS = 2;
const recentMaps: MapText[] = [];

function sameRun(run: Run | undefined, keys: string[], lists: unknown[]): run is Run {
  if (!run || run.keys.length !== keys.length) return false;
  for (let index = 0; index < keys.length; index += 1) {
    if (run.keys[index] !== keys[index] || run.lists[index] !== lists[index]) return false;
  }
  return true;
}

function makeRun(keys: string[], lists: unknown[]): Run {
  const raw: string[] = [];
  const escaped: string[] = [];
  for (let index = 0; index < keys.length; index += 1) {
    const piece = listPiece(keys[index], lists[index] as readonly unknown[]);
    raw.push(piece.raw);
    escaped.push(piece.escaped);
  }
  return { keys, lists, raw: raw.join(','), escaped: escaped.join(',') };
}

/** The map's text, or null when one of its values is not a list. */
function mapOfListsText(map: Record<string, unknown>): string | null {
  const made = mapTexts.get(map);
  if (made) return recalled(made);
  const allKeys = Object.keys(map);
  const runs: Run[] = [];
  for (let start = 0; start < allKeys.length; start += RUN_LENGTH) {
    const keys = allKeys.slice(start, start + RUN_LENGTH);
    const lists = keys.map((key) => map[key]);
    if (!lists.every(Array.isArray)) return null;
    const at = runs.length;
    const known = recentMaps.find((recent) => sameRun(recent.runs[at], keys, lists));
    runs.push(known ? known.runs[at] : makeRun(keys, lists));
  }
  return keepMapText(map, runs, runs);
}

/** A map's text asked for again: among the recent ones, so its record finds its pieces. */
function recalled(made: MapText): string {
  if (!recentMaps.includes(made)) {
    recentMaps.unshift(made);
    recentMaps.length = Math.min(recentMaps.length, RECENT_MAPS);
  }
  return made.raw;
}

/** The map's text joined from its pieces, kept for the map and among the recent ones. */
function keepMapText(map: object, pieces: readonly Piece[], runs: Run[]): string {
  const escapedPieces = pieces.map((piece) => piece.escaped);
  const text: MapText = {
    runs,
    raw: `{${joined(pieces.map((piece) => piece.raw))}}`,
    escaped: `{${joined(escapedPieces)}}`,
    escapedPieces,
  };
  mapTexts.set(map, text);
  recentMaps.unshift(text);
  recentMaps.length = Math.min(recentMaps.length, RECENT_MAPS);
  return text.raw;
}

/** Each bucket's text while it lives: a change of answers makes one bucket's text again. */
const bucketTexts = new WeakMap<object, Piece>();

function bucketText(bucket: AnswerBucket): Piece {
  let text = bucketTexts.get(bucket);
  if (!text) {
    const ids = Object.keys(bucket);
    text = makeRun(
      ids,
      ids.map((id) => bucket[id]),
    );
    bucketTexts.set(bucket, text);
  }
  return text;
}

/** The answers slice's text: the saved map's, joined from its buckets' texts. */
function answersText(state: AnswersState): string {
  const made = mapTexts.get(state);
  if (made) return recalled(made);
  const pieces = state.filter((bucket) => Object.keys(bucket).length > 0).map(bucketText);
  // No runs: a plain map made later cannot share a bucket's text, only its escaped form.
  return keepMapText(state, pieces, []);
}

/** The record redux-persist writes: every saved slice's JSON text, under its slice name. */
function isRecordOfTexts(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { _persist?: unknown })._persist === 'string' &&
    Object.values(value).every((slice) => typeof slice === 'string')
  );
}

/**
 * The records made lately and the stretches each was joined from, in order: the web writes a
 * large record in parts, and an unchanged stretch (a bucket's answers) is an unchanged part.
 */
const RECENT_RECORDS = 2;
const recentRecords: { text: string; segments: readonly string[] }[] = [];

function recordOfTexts(value: Record<string, string>): string {
  const segments: string[] = ['{'];
  Object.keys(value).forEach((key, index) => {
    const slice = escapedSlice(key, value[key]);
    const head = `${index > 0 ? ',' : ''}${JSON.stringify(key)}:"`;
    if (!slice.pieces) {
      segments.push(`${head}${slice.escaped}"`);
      return;
    }
    segments.push(`${head}{`);
    slice.pieces.forEach((piece, at) => {
      if (at > 0) segments.push(',');
      segments.push(piece);
    });
    segments.push('}"');
  });
  segments.push('}');
  const text = joined(segments, '');
  recentRecords.unshift({ text, segments });
  recentRecords.length = Math.min(recentRecords.length, RECENT_RECORDS);
  return text;
}

/**
 * The stretches a record made here lately was joined from (their text is the record's), or
 * undefined for any other text.
 */
export function recordSegments(text: string): readonly string[] | undefined {
  return recentRecords.find((record) => record.text === text)?.segments;
}

/** redux-persist's `serialize`: the same text as JSON.stringify, for slices and the record. */
export function savedRecordText(value: unknown): string {
  if (isRecordOfTexts(value)) return recordOfTexts(value);
  if (isAnswersState(value)) return answersText(value);
  return (isPlainRecord(value) && mapOfListsText(value)) || JSON.stringify(value);
}
