// The browser's share sheet. Phones use shareSheet.native.ts instead.
import { downloadUrl } from './download';

export interface ShareSheetContent {
  title: string;
  message: string;
  /** A picture (a file or data URI) or a web link. */
  url: string;
  subject: string;
  /** The web link to share where the picture cannot go (a browser or a sheet without files). */
  fallbackUrl?: string;
}

/**
 * What became of a share: handed to a share sheet, or, where the browser has none, the
 * picture saved as a download or the link put on the clipboard (or not, if that failed).
 */
export type ShareOutcome = 'shared' | 'pictureSaved' | 'linkCopied' | 'linkNotCopied';

const PICTURE_NAME = 'pondorb-answer.jpg';

function isPicture(url: string): boolean {
  return url.startsWith('data:image/');
}

async function pictureFile(dataUri: string): Promise<File> {
  const blob = await (await fetch(dataUri)).blob();
  return new File([blob], PICTURE_NAME, { type: blob.type || 'image/jpeg' });
}

function downloadPicture(dataUri: string): void {
  downloadUrl(dataUri, PICTURE_NAME);
}

/** The old way to copy, for pages the clipboard interface refuses (no secure context). */
function copyBySelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
  }
}

export async function copyLink(nav: Partial<Navigator>, link: string): Promise<boolean> {
  try {
    if (nav.clipboard && typeof nav.clipboard.writeText === 'function') {
      await nav.clipboard.writeText(link);
      return true;
    }
  } catch {
    // refused (no focus or permission): try the old way
  }
  return copyBySelection(link);
}

export async function openShareSheet({
  title,
  message,
  url,
  fallbackUrl,
}: ShareSheetContent): Promise<ShareOutcome> {
  const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
  const picture = isPicture(url);
  if (typeof nav.share !== 'function') {
    // No share sheet at all (desktop browsers): the picture is saved as a download, a link
    // goes on the clipboard.
    if (picture) {
      downloadPicture(url);
      return 'pictureSaved';
    }
    return (await copyLink(nav, url)) ? 'linkCopied' : 'linkNotCopied';
  }
  if (picture) {
    const file = await pictureFile(url);
    if (typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
      await nav.share({ title, text: message, files: [file] });
      return 'shared';
    }
  }
  const link = picture ? fallbackUrl : url;
  await nav.share({ title, text: message, ...(link ? { url: link } : null) });
  return 'shared';
}
