// Small edits to the exported pages that leave whatever other steps put there alone.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Runs `edit` over every page of the export (index.html and any page made beside it). */
export function editPages(outDir, edit) {
  const pages = readdirSync(outDir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.html'));
  if (!pages.includes('index.html')) throw new Error(`no index.html in ${outDir}`);
  for (const page of pages) {
    const path = join(outDir, page);
    writeFileSync(path, edit(readFileSync(path, 'utf8')));
  }
}

/** Adds `tags` at the end of <head>. */
export function appendToHead(html, tags) {
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('index.html has no </head>');
  return `${html.slice(0, at)}${tags.join('\n')}\n${html.slice(at)}`;
}

/** Adds `tags` at the top of <head>, after the charset declaration when there is one. */
export function prependToHead(html, tags) {
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  const head = /<head[^>]*>/i.exec(html);
  const anchor = charset ?? head;
  if (!anchor) throw new Error('index.html has no <head>');
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n${tags.join('\n')}${html.slice(at)}`;
}

export const escapeAttribute = (text) =>
  String(text)
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
