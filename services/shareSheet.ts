// The browser's share sheet. Phones use shareSheet.native.ts instead.

export interface ShareSheetContent {
  title: string;
  message: string;
  /** A picture (a file or data URI) or a web link. */
  url: string;
  subject: string;
  /** The web link to share where the picture cannot go (a browser or a sheet without files). */
  fallbackUrl?: string;
}

const PICTURE_NAME = 'pondorb-answer.jpg';

function isPicture(url: string): boolean {
  return url.startsWith('data:image/');
}

async function pictureFile(dataUri: string): Promise<File> {
  const blob = await (await fetch(dataUri)).blob();
  return new File([blob], PICTURE_NAME, { type: blob.type || 'image/jpeg' });
}

function downloadPicture(dataUri: string): void {
  const link = document.createElement('a');
  link.href = dataUri;
  link.download = PICTURE_NAME;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

export async function openShareSheet({
  title,
  message,
  url,
  fallbackUrl,
}: ShareSheetContent): Promise<void> {
  const nav: Partial<Navigator> = typeof navigator === 'undefined' ? {} : navigator;
  const picture = isPicture(url);
  if (typeof nav.share !== 'function') {
    // No share sheet at all (desktop browsers): the picture still reaches the user as a
    // download, and the caller learns that sharing itself did not happen.
    if (picture && typeof document !== 'undefined') downloadPicture(url);
    throw new Error('This browser has no share sheet');
  }
  if (picture) {
    const file = await pictureFile(url);
    if (typeof nav.canShare === 'function' && nav.canShare({ files: [file] })) {
      await nav.share({ title, text: message, files: [file] });
      return;
    }
  }
  const link = picture ? fallbackUrl : url;
  await nav.share({ title, text: message, ...(link ? { url: link } : null) });
}
