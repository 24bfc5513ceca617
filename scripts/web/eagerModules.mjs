// Chromium compiles a function when it is first called, on the main thread, unless the function
// is written as `(function`: that one it compiles with the script, off the main thread while
// the script streams in. A returning start runs every module of the scripts below as the page
// starts, so each module's own code is wrapped that way. Only the modules' top-level code: the
// functions inside them stay compiled on their first call (a start calls few of them, and
// compiled code that is never run costs memory).
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { decodeMappings, encodeMappings } from './sourceMapLines.mjs';

/** The scripts wrapped, by the name Metro gives their file: the entry, and the store's. */
export const EAGER_CHUNKS = ['__common', 'StoreRoot'];

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)"/;
const MODULE_START = '__d(function(';
// A module's end: its factory's closing brace, its id and its dependencies (a list, or an
// object that also names the downloads its imports fetch), at the end of its last line.
const MODULE_END = /\}(,\d+,(?:\[[^\]]*\]|\{[^{}]*(?:\{[^{}]*\}[^{}]*)?\})(?:,"[^"]*")?\);\s*)$/;

/**
 * The mappings with every segment at or after each inserted character moved one column on.
 */
function shiftColumns(mappings, inserts) {
  const lines = decodeMappings(mappings);
  const byLine = new Map();
  for (const { line, column } of inserts) byLine.set(line, [...(byLine.get(line) ?? []), column]);
  for (const [line, columns] of byLine) {
    for (const segment of lines[line] ?? []) {
      segment[0] += columns.filter((at) => at <= segment[0]).length;
    }
  }
  return encodeMappings(lines);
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
