// Metro puts the modules two of the web's downloads share in one chunk and has the page load
// it with the entry. None of it is the entry's own: the first screen needs none of it. The
// page loses that tag; the entry script names the chunk instead (data-shared-chunk), and the
// app fetches it with its first download (shell/sharedChunk.ts).
import { editPages } from './html.mjs';

const SHARED_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>\n?/;
const ENTRY_TAG = /<script src="\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js" defer/;

export function deferSharedChunk(html) {
  const shared = SHARED_TAG.exec(html);
  if (!shared) return html;
  const page = html.replace(SHARED_TAG, '');
  const entry = ENTRY_TAG.exec(page);
  if (!entry) throw new Error('index.html names no entry script');
  const at = entry.index + entry[0].length;
  return `${page.slice(0, at)} data-shared-chunk="${shared[1]}"${page.slice(at)}`;
}

export async function addDeferredSharedChunk(outDir) {
  editPages(outDir, deferSharedChunk);
}
