// Chromium compiles a function when it is first called, on the main thread, unless the function
// is written as `(function`: that one it compiles with the script, off the main thread while
// the script streams in. A returning start runs every module of the scripts below as the page
// starts, so each module's own code is wrapped that way. Only the modules' top-level code: the
// functions inside them stay compiled on their first call (a start calls few of them, and
// compiled code that is never run costs memory).
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

/** The scripts wrapped, by the name Metro gives their file: the entry, and the store's. */
export const EAGER_CHUNKS = ['__common', 'StoreRoot'];

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"/;
const MODULE_START = '__d(function(';
// A module's end: its factory's closing brace, its id and its dependencies (a list, or an
// object that also names the downloads its imports fetch), at the end of its last line.
const MODULE_END = /\}(,\d+,(?:\[[^\]]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\);\s*)$/;

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first number of a source-map segment, and how many characters it takes. */
function firstVlq(segment) {
  let value = 0;
  let shift = 0;
  for (let at = 0; at < segment.length; at += 1) {
    const digit = VLQ.indexOf(segment[at]);
    value += (digit & 31) << shift;
    shift += 5;
    if ((digit & 32) === 0) {
      return { value: value & 1 ? -(value >>> 1) : value >>> 1, length: at + 1 };
    }
  }
  throw new Error(`bad source-map segment ${segment}`);
}

function toVlq(number) {
  let rest = number < 0 ? (-number << 1) | 1 : number << 1;
  let out = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    out += VLQ[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return out;
}

/**
 * The mappings with every segment at or after each inserted character moved one column on.
 * Columns are counted from the previous segment of the line, so only the first segment past
 * each insert changes.
 */
function shiftColumns(mappings, inserts) {
  const lines = mappings.split(';');
  const byLine = new Map();
  for (const { line, column } of inserts) byLine.set(line, [...(byLine.get(line) ?? []), column]);
  for (const [line, columns] of byLine) {
    if (!lines[line]) continue;
    const segments = lines[line].split(',');
    let column = 0;
    let passed = 0;
    lines[line] = segments
      .map((segment) => {
        if (!segment) return segment;
        const { value, length } = firstVlq(segment);
        column += value;
        const before = columns.filter((at) => at <= column).length;
        const moved = before - passed;
        passed = before;
        return moved ? toVlq(value + moved) + segment.slice(length) : segment;
      })
      .join(',');
  }
  return lines.join(';');
}

/** A function giving where an offset of `code` is, as a 0-based line and column. */
function positions(code) {
  const lineStarts = [0];
  for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1)) {
    lineStarts.push(at + 1);
  }
  return (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (lineStarts[middle] <= offset) low = middle;
      else high = middle - 1;
    }
    return { line: low, column: offset - lineStarts[low] };
  };
}

/**
 * The script with each module's factory in parentheses, and its source map (if any) moved to
 * match. A module whose end is not where it is looked for is left as it is.
 */
export function withEagerModules(code, map) {
  const modules = code.split(/^(?=__d\(|__r\()/m);
  const positionOf = positions(code);
  const inserts = [];
  let offset = 0;
  let out = '';
  for (const module of modules) {
    const end = MODULE_END.exec(module);
    if (module.startsWith(MODULE_START) && end) {
      const open = MODULE_START.indexOf('function');
      inserts.push(positionOf(offset + open), positionOf(offset + end.index + 1));
      out += `${module.slice(0, open)}(${module.slice(open, end.index + 1)})${end[1]}`;
    } else {
      out += module;
    }
    offset += module.length;
  }
  return {
    code: out,
    map: map && { ...map, mappings: shiftColumns(map.mappings, inserts) },
  };
}

export async function addEagerModules(outDir) {
  const dir = join(outDir, SCRIPTS);
  const files = readdirSync(dir);
  const entry = ENTRY_TAG.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
  if (!entry) throw new Error('index.html names no entry script');
  const chosen = [entry];
  for (const name of EAGER_CHUNKS) {
    const file = files.find((candidate) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(candidate));
    // A renamed or merged download would silently be compiled late again.
    if (!file) throw new Error(`no ${name} script in ${dir}`);
    chosen.push(file);
  }
  for (const file of chosen) {
    const path = join(dir, file);
    const mapPath = `${path}.map`;
    const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;
    const eager = withEagerModules(readFileSync(path, 'utf8'), map);
    // Parsed here, so a wrong cut fails the build and never reaches a page.
    new Script(eager.code, { filename: file });
    writeFileSync(path, eager.code);
    if (map) writeFileSync(mapPath, JSON.stringify(eager.map));
  }
}
