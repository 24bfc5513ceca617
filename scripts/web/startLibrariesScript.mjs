// React DOM's renderer and react-native-web are half of the entry script, and a start calls
// most of their functions before the first screen is drawn: Chromium compiles each on its
// first call, on the main thread. Moved into a script of their own, loaded just before the
// entry, they carry the compile hint, so Chromium compiles them whole off the main thread
// while the script streams in. The rest of the entry stays compiled on demand: hinting all of
// it costs memory for code a start never runs. Their modules are only defined there; the
// entry still runs them, as before. The bundler marked them (scripts/web/startLibraries.cjs):
// this step moves the entry's marked modules and takes the mark out of every other script.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import startLibraries from './startLibraries.cjs';
import { withCompileHint } from './compileHints.mjs';
import { editPages } from './html.mjs';
import { decodeMappings, encodeMappings } from './sourceMapLines.mjs';

const { START_LIBRARY_MARK } = startLibraries;
const SCRIPTS = join('_expo', 'static', 'js', 'web');
const SCRIPTS_PATH = '/_expo/static/js/web/';
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer/;
/** The libraries' script, by the name this step gives it. */
export const START_LIBRARIES_NAME = 'startLibraries';
// Text only React DOM's client module holds: the property it marks a root's container with.
const RENDERER_MARK = '__reactContainer$';
const MARK = START_LIBRARY_MARK.replace(/[*/]/g, '\\$&');
const MODULE_STARTS = new RegExp(`^(?=(?:${MARK})?__d\\(|__r\\()`, 'm');
const MARKS = new RegExp(`^${MARK}`, 'gm');

/** The script's modules, each as whole lines of it (Metro starts every module on a line). */
function modulesOf(code) {
  let line = 0;
  return code.split(MODULE_STARTS).map((text) => {
    const lines = text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
    const part = { text, firstLine: line, lines, marked: text.startsWith(START_LIBRARY_MARK) };
    line += lines;
    return part;
  });
}

/** The script without the marks: every column where it was before they were put in. */
export const withoutMarks = (code) => code.replace(MARKS, '');

/**
 * The entry without the marked modules, and the libraries' own script (hinted), each with its
 * source map when the entry has one; null when no marked module is React DOM's renderer.
 */
export function splitStartLibraries(code, map) {
  const modules = modulesOf(code);
  const moved = modules.filter((module) => module.marked);
  if (!moved.some((module) => module.text.includes(RENDERER_MARK))) return null;
  const text = (module) => withoutMarks(module.text);
  const entry = modules
    .filter((module) => !module.marked)
    .map(text)
    .join('');
  // Each module is moved whole, so every line of the new script ends as it did.
  const libraries = moved.map((module) => text(module).replace(/\n?$/, '\n')).join('');
  let entryMap = null;
  let librariesMap = null;
  if (map) {
    const lines = decodeMappings(map.mappings);
    const linesOf = (list) =>
      list.flatMap((module) => lines.slice(module.firstLine, module.firstLine + module.lines));
    entryMap = { ...map, mappings: encodeMappings(linesOf(modules.filter((m) => !m.marked))) };
    librariesMap = { ...map, mappings: encodeMappings(linesOf(moved)) };
  }
  return {
    entry: { code: entry, map: entryMap },
    libraries: withCompileHint(libraries, librariesMap),
  };
}

/** The page's tag for the libraries, in front of the entry's so they are defined first. */
export function withStartLibrariesTag(html, file) {
  const entry = ENTRY_TAG.exec(html);
  // A page that starts no app needs none of them.
  if (!entry) return html;
  const tag = `<script src="${SCRIPTS_PATH}${file}" defer></script>`;
  return `${html.slice(0, entry.index)}${tag}${html.slice(entry.index)}`;
}

export async function addStartLibrariesScript(outDir) {
  const dir = join(outDir, SCRIPTS);
  const entryFile = ENTRY_TAG.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
  if (!entryFile) throw new Error('index.html names no entry script');
  for (const old of readdirSync(dir).filter((name) =>
    name.startsWith(`${START_LIBRARIES_NAME}-`),
  )) {
    rmSync(join(dir, old));
  }
  // The libraries' modules that only lazy downloads use stay where they are, unmarked.
  for (const file of readdirSync(dir).filter(
    (name) => name.endsWith('.js') && name !== entryFile,
  )) {
    const code = readFileSync(join(dir, file), 'utf8');
    if (code.includes(START_LIBRARY_MARK)) writeFileSync(join(dir, file), withoutMarks(code));
  }
  const entryPath = join(dir, entryFile);
  const mapPath = `${entryPath}.map`;
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;
  const split = splitStartLibraries(readFileSync(entryPath, 'utf8'), map);
  // Without the renderer among them, the bundler's marks went missing: a start would silently
  // compile them late again.
  if (!split) throw new Error(`no marked React DOM module in ${entryFile}`);
  const hash = createHash('sha256').update(split.libraries.code).digest('hex').slice(0, 32);
  const file = `${START_LIBRARIES_NAME}-${hash}.js`;
  // Parsed here, so a wrong cut fails the build and never reaches a page.
  new Script(split.entry.code, { filename: entryFile });
  new Script(split.libraries.code, { filename: file });
  writeFileSync(entryPath, split.entry.code);
  writeFileSync(join(dir, file), split.libraries.code);
  if (map) {
    writeFileSync(mapPath, JSON.stringify(split.entry.map));
    writeFileSync(join(dir, `${file}.map`), JSON.stringify(split.libraries.map));
  }
  editPages(outDir, (html) => withStartLibrariesTag(html, file));
}
