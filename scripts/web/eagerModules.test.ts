import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { EAGER_CHUNKS, addEagerModules, withEagerModules } from './eagerModules.mjs';

// Metro's modules as it writes them: one on a line with a list of dependencies, one over
// several lines whose dependencies also name a download, and the start.
const CODE = [
  '__d(function(){return"a"+"},2,[]);"},1,[]);',
  '__d(function(g,r){/**',
  ' * @license',
  ' */return r(2)},2,{"0":3,"paths":{"3":"/_expo/static/js/web/x-0a.js"}});',
  '__r(1);',
].join('\n');

const EAGER = [
  '__d((function(){return"a"+"},2,[]);"}),1,[]);',
  '__d((function(g,r){/**',
  ' * @license',
  ' */return r(2)}),2,{"0":3,"paths":{"3":"/_expo/static/js/web/x-0a.js"}});',
  '__r(1);',
].join('\n');

/** What the script registers: each module's id, dependencies and what its factory gives. */
function modulesOf(code: string) {
  const modules: unknown[] = [];
  const define = (factory: (g: unknown, r: (id: number) => string) => string, ...rest: unknown[]) =>
    modules.push([factory(null, (id) => `module ${id}`), ...rest]);
  new Function('__d', '__r', code)(define, () => {});
  return modules;
}

describe('module factories compiled with their script', () => {
  it('wraps each factory in parentheses and nothing else, so every module does what it did', () => {
    const { code } = withEagerModules(CODE, null);
    expect(code).toBe(EAGER);
    expect(modulesOf(code)).toEqual(modulesOf(CODE));
    expect(withEagerModules('__r(0);', null).code).toBe('__r(0);');
  });

  it('moves the source map one column on past each parenthesis, line by line', () => {
    // Line 1: segments at columns 0, 4 (the factory), 15 and 41 (the module's end); line 4:
    // one at column 15 (the last line's end). Each segment here is only its column's change.
    const map = {
      version: 3,
      sources: ['a.ts'],
      names: [],
      mappings: 'AAAA,IAAA,WAAA,0BAAA;AAAA;;eAAA',
    };
    const { mappings } = withEagerModules(CODE, map).map as typeof map;
    // Now at 0, 5, 16 and 43: the changes 5, 11 and 27; line 4's end moved one on.
    expect(mappings).toBe('AAAA,KAAA,WAAA,2BAAA;AAAA;;gBAAA');
  });

  describe('over an export', () => {
    let outDir: string;
    const scripts = () => join(outDir, '_expo', 'static', 'js', 'web');
    const script = (name: string) => readFileSync(join(scripts(), `${name}.js`), 'utf8');
    beforeEach(() => {
      outDir = mkdtempSync(join(tmpdir(), 'eager-'));
      mkdirSync(scripts(), { recursive: true });
      writeFileSync(
        join(outDir, 'index.html'),
        '<script src="/_expo/static/js/web/index-0a1b.js" defer></script>',
      );
    });
    afterEach(() => rmSync(outDir, { recursive: true, force: true }));

    it('wraps the page’s entry and the named downloads, and no other script', async () => {
      const names = [
        'index-0a1b',
        'index-2c3d',
        'splitScreens-0a1b',
        ...EAGER_CHUNKS.map((name) => `${name}-0a1b`),
      ];
      for (const name of names) writeFileSync(join(scripts(), `${name}.js`), CODE);
      writeFileSync(
        join(scripts(), 'index-0a1b.js.map'),
        JSON.stringify({ mappings: 'AAAA,IAAA' }),
      );
      await addEagerModules(outDir);
      expect(names.map((name) => [name, script(name) === EAGER])).toEqual(
        names.map((name) => [name, !['index-2c3d', 'splitScreens-0a1b'].includes(name)]),
      );
      expect(JSON.parse(readFileSync(join(scripts(), 'index-0a1b.js.map'), 'utf8'))).toEqual({
        mappings: 'AAAA,KAAA',
      });
    });

    it('fails the build when a named download is not there (renamed or merged)', async () => {
      writeFileSync(join(scripts(), 'index-0a1b.js'), CODE);
      writeFileSync(join(scripts(), `${EAGER_CHUNKS[0]}-0a1b.js`), CODE);
      await expect(addEagerModules(outDir)).rejects.toThrow(EAGER_CHUNKS[1]);
    });
  });
});
