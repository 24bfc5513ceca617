/**
 * The saved record's text, made without serialising what has not changed. redux-persist asks
 * for each changed slice's JSON, then for the record: an object of those JSON texts, itself
 * JSON. With thousands of categories that was the whole answers map twice per change (once
 * as JSON, once escaped inside the record). Here each category's list keeps its text, as is
 * and escaped, for as long as the list object lives (the reducers replace only the lists they
 * change), so a change serialises one list and joins the rest. The text is the same, byte
 * for byte, as JSON.stringify makes: every version of the app reads it.
 */

interface Piece {
  /** The `"key":value` text, as JSON. */
  raw: string;
  /** The same text escaped as it stands inside a JSON string. */
  escaped: string;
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
 * The texts made lately for maps of lists, each with its escaped form, so the record takes
 * the escaped form instead of escaping the whole text again. Two are enough: the record is
 * made right after its changed slices.
 */
const RECENT_TEXTS = 2;
const recent: Piece[] = [];

/** Each map's text while the map lives: the record's writers ask for the same map in turn. */
const mapTexts = new WeakMap<object, Piece>();

/** The map's text, or null when one of its values is not a list. */
function mapOfListsText(map: Record<string, unknown>): string | null {
  const made = mapTexts.get(map);
  if (made) {
    remember(made);
    return made.raw;
  }
  const raw: string[] = [];
  const escaped: string[] = [];
  for (const key of Object.keys(map)) {
    const list = map[key];
    if (!Array.isArray(list)) return null;
    const piece = listPiece(key, list);
    raw.push(piece.raw);
    escaped.push(piece.escaped);
  }
  const text = { raw: `{${raw.join(',')}}`, escaped: `{${escaped.join(',')}}` };
  mapTexts.set(map, text);
  remember(text);
  return text.raw;
}

function remember(text: Piece) {
  const at = recent.indexOf(text);
  if (at >= 0) recent.splice(at, 1);
  recent.unshift(text);
  recent.length = Math.min(recent.length, RECENT_TEXTS);
}

function escapedSlice(text: string): string {
  // The very string made above is found by identity; another string is compared by length first.
  return recent.find((piece) => piece.raw === text)?.escaped ?? escapeText(text);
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

/** redux-persist's `serialize`: the same text as JSON.stringify, for slices and the record. */
export function savedRecordText(value: unknown): string {
  if (isRecordOfTexts(value)) {
    const slices = Object.keys(value).map(
      (key) => `${JSON.stringify(key)}:"${escapedSlice(value[key])}"`,
    );
    return `{${slices.join(',')}}`;
  }
  return (isPlainRecord(value) && mapOfListsText(value)) || JSON.stringify(value);
}
