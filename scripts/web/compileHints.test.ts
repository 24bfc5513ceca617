import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { COMPILE_HINT, HINTED_CHUNKS, addCompileHints, withCompileHint } from './compileHints.mjs';

const CODE = '__d(function(){a()},1,[]);\n__d(function(){b()},2,[]);';

// One group of mappings per line of the script (";" between lines): here one segment each.
const MAP = { version: 3, sources: ['Home.tsx'], names: [], mappings: 'AAAA;AAMA' };

describe('the compile hint on a download', () => {
  it('is its first line, once, and its source map still points each line where it did', () => {
    const once = withCompileHint(CODE, MAP);
    expect(once.code.split('\n')).toEqual([COMPILE_HINT, ...CODE.split('\n')]);
    // The hint's line maps to nothing; the code's lines keep their segments, a line down.
    expect(once.map?.mappings.split(';')).toEqual(['', 'AAAA', 'AAMA']);
    expect(once.map).toMatchObject({ sources: MAP.sources });
    expect(withCompileHint(once.code, once.map)).toEqual(once);
    expect(withCompileHint(CODE, null).map).toBeNull();
  });

  describe('over an export', () => {
    let outDir: string;
    const scripts = () => join(outDir, '_expo', 'static', 'js', 'web');
    beforeEach(() => {
      outDir = mkdtempSync(join(tmpdir(), 'hints-'));
      mkdirSync(scripts(), { recursive: true });
    });
    afterEach(() => rmSync(outDir, { recursive: true, force: true }));

    it('hints the named downloads and leaves the others as they are', async () => {
      const names = [...HINTED_CHUNKS, 'index', 'splitScreens'];
      for (const name of names) writeFileSync(join(scripts(), `${name}-0a1b.js`), CODE);
      await addCompileHints(outDir);
      for (const name of names) {
        const code = readFileSync(join(scripts(), `${name}-0a1b.js`), 'utf8');
        expect([name, code.startsWith(COMPILE_HINT)]).toEqual([name, HINTED_CHUNKS.includes(name)]);
      }
    });

    it('fails the build when a named download is not there (renamed or merged)', async () => {
      writeFileSync(join(scripts(), `${HINTED_CHUNKS[0]}-0a1b.js`), CODE);
      await expect(addCompileHints(outDir)).rejects.toThrow(HINTED_CHUNKS[1]);
    });
  });
});
