import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const BINARY = /\.(png|jpe?g|ico|ttf|gif|webp)$/i;

const PATTERNS: [string, RegExp][] = [
  ['a 32-hex service key', /(?<![0-9a-f])[0-9a-f]{32}(?![0-9a-f])/i],
  ['a reporting DSN', /https?:\/\/[0-9a-f]+(:[0-9a-f]+)?@[\w.-]+\/\d+/i],
  ['a password assignment', /password\s*[:=]\s*['"][^'"]+['"]/i],
];

describe('tracked files', () => {
  const files = execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter((file) => file && !BINARY.test(file) && file !== 'package-lock.json');

  it.each(PATTERNS)('hold no %s', (_label, pattern) => {
    const offenders = files.filter((file) => {
      try {
        return pattern.test(readFileSync(join(ROOT, file), 'utf8'));
      } catch {
        return false;
      }
    });
    expect(offenders).toEqual([]);
  });
});
