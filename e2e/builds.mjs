// Other versions of a finished web export, for the update checks, made in seconds instead of a
// whole build: a copy whose scripts all get new names (as a new version's would), with its
// entry script's code edited, its pages pointing at the new names, and its page policy and
// offline worker written anew by the build's own steps.
import { createHash } from 'node:crypto';
import { cpSync, mkdtempSync, readFileSync, readdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addContentSecurityPolicy } from '../scripts/web/contentSecurityPolicy.mjs';
import { editPages } from '../scripts/web/html.mjs';
import { addServiceWorker } from '../scripts/web/serviceWorker.mjs';

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const POLICY_TAG = /<meta http-equiv="Content-Security-Policy"[^>]*>\n?/;

/** The entry script a build's page loads, as a path inside the build. */
export function entryScript(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const entry = /\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)/.exec(html);
  if (!entry) throw new Error(`no entry script in ${dir}/index.html`);
  return entry[1];
}

/** The build id a page carries (its entry script's name), as the start frame reads it. */
export const buildId = (dir) => /index-[0-9a-f]+/.exec(entryScript(dir))[0];

/**
 * A new version of the export in `from`, named by `tag`: every script under a new name, and the
 * entry script's code given by `editEntry(code)`. Returns the new folder.
 */
export async function derivedBuild(from, tag, editEntry = (code) => code) {
  const dir = mkdtempSync(join(tmpdir(), `pondorb-${tag}-`));
  cpSync(from, dir, { recursive: true });
  const renamed = new Map();
  for (const file of readdirSync(join(dir, SCRIPTS))) {
    const hash = /-([0-9a-f]{32})\.js$/.exec(file)?.[1];
    if (!hash) continue;
    renamed.set(hash, createHash('md5').update(`${tag}:${hash}`).digest('hex'));
  }
  const rename = (text) => {
    for (const [before, after] of renamed) text = text.split(before).join(after);
    return text;
  };
  const entry = entryScript(dir);
  for (const file of readdirSync(join(dir, SCRIPTS))) {
    const path = join(dir, SCRIPTS, file);
    let code = rename(readFileSync(path, 'utf8'));
    if (join(SCRIPTS, file) === entry) code = editEntry(code);
    writeFileSync(path, code);
    renameSync(path, join(dir, SCRIPTS, rename(file)));
  }
  editPages(dir, (html) => rename(html).replace(POLICY_TAG, ''));
  await addContentSecurityPolicy(dir, { env: {} });
  await addServiceWorker(dir);
  return dir;
}
