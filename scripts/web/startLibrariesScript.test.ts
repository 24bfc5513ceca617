import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT } from './compileHints.mjs';
import {
  START_LIBRARIES_NAME,
  addStartLibrariesScript,
  splitStartLibraries,
  withoutMarks,
} from './startLibrariesScript.mjs';
import { decodeMappings, encodeMappings } from './sourceMapLines.mjs';

const { START_LIBRARY_MARK: MARK, markStartLibraries } = require('./startLibraries.cjs');

// An entry as the bundler writes it, the libraries' modules marked: the app's module, React
// DOM's over two lines, the app's second module, a react-native-web one, and the start.
const ENTRY = [
  '__d((function(g,r){return 1}),1,[]);',
  `${MARK}__d((function(g,r){var c="__reactContainer$";`,
  'return c}),2,[1]);',
  '__d((function(g,r){return r(2)+r(4)}),3,[2,4]);',
  `${MARK}__d((function(g,r){return"view"}),4,[]);`,
  '__r(3);',
].join('\n');

// One segment a line; each names the source line it came from.
const SOURCE_LINES = [0, 10, 11, 20, 40, 30];
const MAP = {
  version: 3,
  sources: ['a.js', 'react-dom.js'],
  names: [],
  mappings: encodeMappings(SOURCE_LINES.map((line) => [[0, 0, line, 0]])),
};

/** What the scripts define and run, in order: module ids with what each factory gives. */
function run(...scripts: string[]) {
  const factories = new Map<number, (g: unknown, r: (id: number) => unknown) => unknown>();
  const require = (id: number): unknown => factories.get(id)!(null, require);
  const started: unknown[] = [];
  const define = (factory: (g: unknown, r: (id: number) => unknown) => unknown, id: number) =>
    factories.set(id, factory);
  for (const script of scripts) {
    new Function('__d', '__r', withoutMarks(script))(define, (id: number) =>
      started.push(require(id)),
    );
  }
  return { ids: [...factories.keys()].sort(), started };
}

describe('the start libraries’ own script', () => {
  it('takes the marked modules out of the entry whole, unmarked and hinted, and the page runs as it did', () => {
    const split = splitStartLibraries(ENTRY, null)!;

    expect(split.libraries.code.split('\n')[0]).toBe(COMPILE_HINT);
    expect(split.libraries.code).toContain('__reactContainer$');
    expect(split.libraries.code).toContain('"view"');
    for (const { code } of [split.entry, split.libraries]) expect(code).not.toContain(MARK);
    expect(split.entry.code).not.toMatch(/__reactContainer\$|"view"/);
    expect(run(split.libraries.code, split.entry.code)).toEqual(run(ENTRY));
  });

  it('keeps every line of both scripts mapped to where it came from', () => {
    const split = splitStartLibraries(ENTRY, MAP)!;
    const sourceLines = (map: { mappings: string } | null) =>
      decodeMappings(map!.mappings).map((line: number[][]) => line.map((segment) => segment[2]));

    expect(sourceLines(split.entry.map)).toEqual([[0], [20], [30]]);
    // The hint's line maps to nothing.
    expect(sourceLines(split.libraries.map)).toEqual([[], [10], [11], [40]]);
  });

  it('finds nothing to move when React DOM is not among the marked modules', () => {
    const code = `__d((function(){}),1,[]);\n${MARK}__d((function(){}),2,[]);\n__r(1);`;
    expect(splitStartLibraries(code, null)).toBeNull();
  });

  describe('over an export', () => {
    let outDir: string;
    const scripts = () => join(outDir, '_expo', 'static', 'js', 'web');
    const PAGE =
      '<script src="/_expo/static/js/web/__expo-metro-runtime-0a.js" defer></script>' +
      '<script src="/_expo/static/js/web/index-0a1b.js" defer></script>';
    const LAZY = `${MARK}__d((function(){return"text input"}),9,[]);`;
    beforeEach(() => {
      outDir = mkdtempSync(join(tmpdir(), 'start-libraries-'));
      mkdirSync(scripts(), { recursive: true });
      mkdirSync(join(outDir, 'settings'));
      writeFileSync(join(outDir, 'index.html'), PAGE);
      writeFileSync(join(outDir, 'settings', 'index.html'), PAGE);
      writeFileSync(join(outDir, 'plain.html'), '<p>no app here</p>');
      writeFileSync(join(scripts(), 'index-0a1b.js'), ENTRY);
      writeFileSync(join(scripts(), 'splitScreens-0c.js'), LAZY);
    });
    afterEach(() => rmSync(outDir, { recursive: true, force: true }));

    it('writes them under a name of their content, loaded by every page just before the entry', async () => {
      await addStartLibrariesScript(outDir);

      const [file] = readdirSync(scripts()).filter((name) => name.startsWith(START_LIBRARIES_NAME));
      expect(file).toMatch(new RegExp(`^${START_LIBRARIES_NAME}-[0-9a-f]{32}\\.js$`));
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
      const read = (name: string) => readFileSync(join(scripts(), name), 'utf8');
      expect(run(read(file), read('index-0a1b.js'))).toEqual(run(ENTRY));
      // A lazy download keeps its modules, without the marks.
      expect(read('splitScreens-0c.js')).toBe(withoutMarks(LAZY));
    });

    it('stops the build when the entry holds no marked renderer', async () => {
      writeFileSync(join(scripts(), 'index-0a1b.js'), '__d((function(){}),1,[]);\n__r(1);');

      await expect(addStartLibrariesScript(outDir)).rejects.toThrow(/React DOM/);
    });
  });
});

describe('the bundler’s marks', () => {
  const graphOf = (platform: string, dev: boolean) => {
    const outputs = new Map(
      [
        '/app/node_modules/react-dom/cjs/react-dom-client.production.js',
        '/app/node_modules/react-native-web/dist/exports/View/index.js',
        '/app/node_modules/react-native-web-extra/index.js',
        '/app/App.tsx',
      ].map((path) => [path, { type: 'js/module', data: { code: '__d(function(){});' } }]),
    );
    const dependencies = new Map(
      [...outputs].map(([path, output]) => [path, { path, output: [output] }]),
    );
    const marked = () =>
      [...outputs].filter(([, output]) => output.data.code.startsWith(MARK)).map(([path]) => path);
    return { graph: { transformOptions: { platform, dev }, dependencies }, marked };
  };
  const premodules = [{ path: '__prelude__' }];

  it('go in front of the libraries’ modules of a web release, once', () => {
    const { graph, marked } = graphOf('web', false);

    expect(markStartLibraries({ graph, premodules })).toBe(premodules);
    markStartLibraries({ graph, premodules });

    expect(marked()).toEqual([
      '/app/node_modules/react-dom/cjs/react-dom-client.production.js',
      '/app/node_modules/react-native-web/dist/exports/View/index.js',
    ]);
    const [first] = graph.dependencies.values();
    expect(first.output[0].data.code).toBe(`${MARK}__d(function(){});`);
  });

  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])('stay out of %s bundles (development: %s)', (platform, dev) => {
    const { graph, marked } = graphOf(platform as string, dev as boolean);

    markStartLibraries({ graph, premodules });

    expect(marked()).toEqual([]);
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
