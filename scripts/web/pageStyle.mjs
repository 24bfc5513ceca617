// The page as the app draws it, from its very first frame: before any of the app's script has
// run, a reload would otherwise show the browser's white page, and the browser's own margin
// on <body> would go (and shift the page) once the app's styles come in. The page's policy
// allows inline styles, so this needs no hash.
import { join } from 'node:path';

import { editPages, prependToHead } from './html.mjs';
import { importTs } from '../importTs.mjs';

export const PAGE_STYLE_ID = 'page-style';

export function pageStyle(color) {
  if (!/^#[0-9a-f]{3,8}$/i.test(color)) throw new Error(`not a colour: ${color}`);
  return `<style id="${PAGE_STYLE_ID}">html,body,#root{background-color:${color}}body{margin:0}</style>`;
}

export async function addPageStyle(outDir, { root }) {
  const { APP_BACKGROUND_COLOR } = await importTs(join(root, 'ui', 'colors.ts'));
  const style = pageStyle(APP_BACKGROUND_COLOR);
  editPages(outDir, (html) => prependToHead(html, [style]));
}
