// Writes a copy of the app's page at each screen's address (themes/index.html, ...) and as
// 404.html, so a plain static host serves the app at /themes, /settings, /categories,
// /last-answers and /add (a category link), and at any other address it does not know,
// without a rewrite to index.html.
// Runs after every step that changes index.html, so the copies carry those changes too.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const ROUTE_PAGES = ['themes', 'settings', 'categories', 'last-answers', 'add'];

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
