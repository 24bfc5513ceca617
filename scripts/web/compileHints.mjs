// Chromium compiles a script's functions when they are first called, on the main thread. A
// script whose first line is this comment is compiled whole as it streams in, off the main
// thread. Only for the downloads a returning start runs nearly all of before Home's ball is
// drawn (the screen stack with Home, the saved-state checks): hinting a file that runs little
// of its code only costs memory.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The downloads hinted, by the name Metro gives their file (the module they start from). */
export const HINTED_CHUNKS = ['AppNavigationContainer', 'savedStateParse'];

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** The script with the hint on its first line, and its source map (if any) a line down. */
export function withCompileHint(code, map) {
  if (code.startsWith(COMPILE_HINT)) return { code, map };
  return {
    code: `${COMPILE_HINT}\n${code}`,
    // An empty first line in the mappings keeps every later line where it was.
    map: map && { ...map, mappings: `;${map.mappings}` },
  };
}

export async function addCompileHints(outDir) {
  const dir = join(outDir, SCRIPTS);
  const files = readdirSync(dir);
  for (const name of HINTED_CHUNKS) {
    const file = files.find((candidate) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(candidate));
    // A renamed or merged download would silently lose its hint.
    if (!file) throw new Error(`no ${name} script in ${dir}`);
    const path = join(dir, file);
    const mapPath = `${path}.map`;
    const map = existsSync(mapPath) ? JSON.parse(readFileSync(mapPath, 'utf8')) : null;
    const hinted = withCompileHint(readFileSync(path, 'utf8'), map);
    writeFileSync(path, hinted.code);
    if (map) writeFileSync(mapPath, JSON.stringify(hinted.map));
  }
}
