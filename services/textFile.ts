import { downloadUrl } from './download';

/** A file the user picked, read only once its size has been checked. */
export interface PickedFile {
  size: number;
  readText: () => Promise<string>;
}

/** How a saved file reached the user. */
export type SaveOutcome = 'downloaded' | 'shared';

/** Hands the text to the browser as a download; throws when the page cannot. */
export async function saveTextFile(
  fileName: string,
  text: string,
  mimeType = 'application/json',
): Promise<SaveOutcome> {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  try {
    downloadUrl(url, fileName);
  } finally {
    // The download has its own copy once the click has run.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
  return 'downloaded';
}

/** Opens the browser's file chooser; null when the user closes it without a file. */
export function pickTextFile(): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file ? { size: file.size, readText: () => file.text() } : null);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
