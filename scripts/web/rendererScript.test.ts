import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT } from './compileHints.mjs';
import { RENDERER_NAME, addRendererScript, splitRenderer } from './rendererScript.mjs';
import { decodeMappings, encodeMappings } from './sourceMapLines.mjs';

// An entry as Metro writes it: a module, React DOM's over two lines, another, and the start.
const ENTRY = [
  '__d((function(g,r){return 1}),1,[]);',
  '__d((function(g,r){var c="__reactContainer$";',
  'return c}),2,[1]);',
  '__d((function(g,r){return r(2)}),3,[2]);',
  '__r(3);',
].join('\n');

// One segment a line; each names the source line it came from (0, 10, 11, 20, 30).
const MAP = {
  version: 3,
  sources: ['a.js', 'react-dom.js'],
  names: [],
  mappings: encodeMappings([
    [[0, 0, 0, 0]],
    [[4, 1, 10, 0]],
    [[0, 1, 11, 2]],
    [[0, 0, 20, 0]],
    [[0, 0, 30, 0]],
  ]),
};

/** What the scripts define and run, in order: module ids with what each factory gives. */
function run(...scripts: string[]) {
  const factories = new Map<number, (g: unknown, r: (id: number) => unknown) => unknown>();
  const require = (id: number): unknown => factories.get(id)!(null, require);
  const started: unknown[] = [];
  const define = (factory: (g: unknown, r: (id: number) => unknown) => unknown, id: number) =>
    factories.set(id, factory);
  for (const script of scripts) {
    new Function('__d', '__r', script)(define, (id: number) => started.push(require(id)));
  }
  return { ids: [...factories.keys()].sort(), started };
}

describe("React DOM's own script", () => {
  it('takes the renderer module out of the entry whole, hinted, and the page runs as it did', () => {
    const split = splitRenderer(ENTRY, null)!;

    expect(split.renderer.code.split('\n')[0]).toBe(COMPILE_HINT);
    expect(split.renderer.code).toContain('__reactContainer$');
    expect(split.entry.code).not.toContain('__reactContainer$');
    expect(run(split.renderer.code, split.entry.code)).toEqual(run(ENTRY));
  });

  it('keeps every line of both scripts mapped to where it came from', () => {
    const split = splitRenderer(ENTRY, MAP)!;
    const sourceLines = (map: { mappings: string } | null) =>
      decodeMappings(map!.mappings).map((line: number[][]) => line.map((segment) => segment[2]));

    expect(sourceLines(split.entry.map)).toEqual([[0], [20], [30]]);
    // The hint's line maps to nothing.
    expect(sourceLines(split.renderer.map)).toEqual([[], [10], [11]]);
    expect(decodeMappings(split.renderer.map!.mappings)[1][0]).toEqual([4, 1, 10, 0]);
  });

  it.each([
    ['no module is the renderer', '__d((function(){}),1,[]);\n__r(1);'],
    ['two modules hold its mark', `${ENTRY}\n__d((function(){"__reactContainer$"}),4,[]);`],
  ])('finds nothing to move when %s', (_, code) => {
    expect(splitRenderer(code, null)).toBeNull();
  });

  describe('over an export', () => {
    let outDir: string;
    const scripts = () => join(outDir, '_expo', 'static', 'js', 'web');
    const PAGE =
      '<script src="/_expo/static/js/web/__expo-metro-runtime-0a.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-0a1b.js" defer></script>';
    beforeEach(() => {
      outDir = mkdtempSync(join(tmpdir(), 'renderer-'));
      mkdirSync(scripts(), { recursive: true });
      mkdirSync(join(outDir, 'settings'));
      writeFileSync(join(outDir, 'index.html'), PAGE);
      writeFileSync(join(outDir, 'settings', 'index.html'), PAGE);
      writeFileSync(join(outDir, 'plain.html'), '<p>no app here</p>');
      writeFileSync(join(scripts(), 'index-0a1b.js'), ENTRY);
    });
    afterEach(() => rmSync(outDir, { recursive: true, force: true }));

    it('writes the renderer under a name of its content, loaded by every page just before the entry', async () => {
      await addRendererScript(outDir);

      const [file] = readdirSync(scripts()).filter((name) => name.startsWith(RENDERER_NAME));
      expect(file).toMatch(new RegExp(`^${RENDERER_NAME}-[0-9a-f]{32}\\.js$`));
      const tags = (page: string) =>
        [...readFileSync(join(outDir, page), 'utf8').matchAll(/src="([^"]+)"/g)].map((m) => m[1]);
      for (const page of ['index.html', join('settings', 'index.html')]) {
        expect(tags(page)).toEqual([
          '/_expo/static/js/web/__expo-metro-runtime-0a.js',
          `/_expo/static/js/web/${file}`,
          '/_expo/static/js/web/index-0a1b.js',
        ]);
      }
      expect(readFileSync(join(outDir, 'plain.html'), 'utf8')).toBe('<p>no app here</p>');
      const entry = readFileSync(join(scripts(), 'index-0a1b.js'), 'utf8');
      expect(run(readFileSync(join(scripts(), file), 'utf8'), entry)).toEqual(run(ENTRY));
    });

    it('stops the build when the entry holds no renderer to move', async () => {
      writeFileSync(join(scripts(), 'index-0a1b.js'), '__d((function(){}),1,[]);\n__r(1);');

      await expect(addRendererScript(outDir)).rejects.toThrow(/React DOM/);
    });
  });
});

describe('source-map lines', () => {
  it.each([
    ['segments of every length, across lines', 'AAAA,IAAA,WAAAA;;AACA,EAAE;gBAAA'],
    ['negative changes', 'AAAA,EAAE;AACA,CAAF,EAAE'],
    ['large columns', 'AAAA,2BAAA;8zBAAA'],
  ])('reads and writes %s back unchanged', (_, mappings) => {
    expect(encodeMappings(decodeMappings(mappings))).toBe(mappings);
  });

  it('writes each number out whole, so whole lines can be moved', () => {
    // Line 2 repeats line 1's source position; written as changes, that is all zeros.
    expect(decodeMappings('CAEE;AAAA')).toEqual([[[1, 0, 2, 2]], [[0, 0, 2, 2]]]);
  });
});
