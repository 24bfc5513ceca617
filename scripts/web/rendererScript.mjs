// React DOM's renderer is two fifths of the entry script, and a start calls most of its
// functions before the first screen is drawn: Chromium compiles each on its first call, on the
// main thread. Moved into a script of its own, loaded just before the entry, it carries the
// compile hint, so Chromium compiles it whole off the main thread while it streams in. The
// rest of the entry stays compiled on demand: hinting all of it costs memory for code a start
// never runs. The renderer's module is only defined there; the entry still runs it, as before.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Script } from 'node:vm';

import { withCompileHint } from './compileHints.mjs';
import { editPages } from './html.mjs';
import { decodeMappings, encodeMappings } from './sourceMapLines.mjs';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const SCRIPTS_PATH = '/_expo/static/js/web/';
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer/;
/** The renderer's script, by the name this step gives it. */
export const RENDERER_NAME = 'reactDomClient';
// Text only React DOM's client module holds: the property it marks a root's container with.
const RENDERER_MARK = '__reactContainer$';

/** The entry's modules, each as whole lines of it (Metro starts every module on a line). */
function modulesOf(code) {
  const parts = code.split(/^(?=__d\(|__r\()/m);
  let line = 0;
  return parts.map((text) => {
    const lines = text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
    const part = { text, firstLine: line, lines };
    line += lines;
    return part;
  });
}

/**
 * The entry without the renderer's module, and the renderer's own script (hinted), each with
 * its source map when the entry has one; null when no module is the renderer.
 */
export function splitRenderer(code, map) {
  const modules = modulesOf(code);
  const found = modules.filter(
    (module) => module.text.startsWith('__d(') && module.text.includes(RENDERER_MARK),
  );
  if (found.length !== 1) return null;
  const [renderer] = found;
  // The module is moved whole, so the entry's last line ends as it did.
  const moved = renderer.text.endsWith('\n') ? renderer.text : `${renderer.text}\n`;
  const entry = modules
    .filter((module) => module !== renderer)
    .map((module) => module.text)
    .join('');
  let entryMap = null;
  let rendererMap = null;
  if (map) {
    const lines = decodeMappings(map.mappings);
    const cut = (from, count) => lines.slice(from, from + count);
    const { firstLine, lines: count } = renderer;
    entryMap = {
      ...map,
      mappings: encodeMappings([...cut(0, firstLine), ...lines.slice(firstLine + count)]),
    };
    rendererMap = { ...map, mappings: encodeMappings(cut(firstLine, count)) };
  }
  const hinted = withCompileHint(moved, rendererMap);
  return { entry: { code: entry, map: entryMap }, renderer: hinted };
}

/** The page's tag for the renderer, in front of the entry's so it is defined first. */
export function withRendererTag(html, file) {
  const entry = ENTRY_TAG.exec(html);
  // A page that starts no app (the host's 404 page) needs no renderer.
  if (!entry) return html;
  const tag = `<script src="${SCRIPTS_PATH}${file}" defer></script>`;
  return `${html.slice(0, entry.index)}${tag}${html.slice(entry.index)}`;
}

export async function addRendererScript(outDir) {
  const dir = join(outDir, SCRIPTS);
  const entryFile = ENTRY_TAG.exec(readFileSync(join(outDir, 'index.html'), 'utf8'))?.[1];
  if (!entryFile) throw new Error('index.html names no entry script');
  const entryPath = join(dir, entryFile);
  const mapPath = `${entryPath}.map`;
  const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;
  const split = splitRenderer(readFileSync(entryPath, 'utf8'), map);
  // A React DOM that no longer holds the mark would silently be compiled late again.
  if (!split) throw new Error(`no single React DOM module in ${entryFile}`);
  const hash = createHash('sha256').update(split.renderer.code).digest('hex').slice(0, 32);
  const file = `${RENDERER_NAME}-${hash}.js`;
  for (const old of readdirSync(dir).filter((name) => name.startsWith(`${RENDERER_NAME}-`))) {
    rmSync(join(dir, old));
  }
  // Parsed here, so a wrong cut fails the build and never reaches a page.
  new Script(split.entry.code, { filename: entryFile });
  new Script(split.renderer.code, { filename: file });
  writeFileSync(entryPath, split.entry.code);
  writeFileSync(join(dir, file), split.renderer.code);
  if (map) {
    writeFileSync(mapPath, JSON.stringify(split.entry.map));
    writeFileSync(join(dir, `${file}.map`), JSON.stringify(split.renderer.map));
  }
  editPages(outDir, (html) => withRendererTag(html, file));
}
