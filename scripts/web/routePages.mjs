// Writes a copy of the app's page at each screen's address (themes/index.html, ...) and as
// 404.html, so a plain static host serves the app at each screen's address above Home and at
// a category link's (/add), and at any other address it does not know, without a rewrite to
// index.html.
// Runs after every step that changes index.html, so the copies carry those changes too.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadTsWithRequires } from '../importTs.mjs';

const appFile = (path) => new URL(`../../${path}`, import.meta.url).pathname;
const { PUSHED_ROUTES, ROUTES } = loadTsWithRequires(appFile('navigation/routes.ts'));
const { CATEGORY_LINK_PATH } = loadTsWithRequires(appFile('state/categoryLinkAddress.ts'));

/** The addresses of the screens pushed above Home (the app's route table) and of category links. */
export const ROUTE_PAGES = [...PUSHED_ROUTES.map((name) => ROUTES[name].path), CATEGORY_LINK_PATH];

export async function writeRoutePages(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  if (!/src="\//.test(page)) {
    // Copies in sub-folders only work while the page loads its scripts from the site root.
    throw new Error('index.html loads its scripts by relative paths; route pages would break');
  }
  for (const route of ROUTE_PAGES) {
    mkdirSync(join(outDir, route), { recursive: true });
    writeFileSync(join(outDir, route, 'index.html'), page);
  }
  writeFileSync(join(outDir, '404.html'), page);
}
