/** Whether the browser asks pages to spare its data (a metered or slow connection). */
function savingData(): boolean {
  const connection = (navigator as Navigator & { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

function idle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 200);
  });
}

async function kept(url: string): Promise<boolean> {
  try {
    return typeof caches !== 'undefined' && (await caches.match(url)) !== undefined;
  } catch {
    return false;
  }
}

/**
 * Asks, one at a time and each in an idle moment, for the pictures not kept yet, so that the
 * offline worker keeps them: every theme then works offline, not only those already seen.
 * Nothing is asked for while the browser wants data spared. Resolves with what was asked for.
 */
export async function keepPicturesOffline(urls: readonly string[]): Promise<string[]> {
  const asked: string[] = [];
  if (typeof navigator === 'undefined' || savingData()) return asked;
  for (const url of new Set(urls)) {
    await idle();
    if (savingData()) break;
    if (await kept(url)) continue;
    asked.push(url);
    try {
      await fetch(url);
    } catch {
      // offline again or refused: the next start asks again
    }
  }
  return asked;
}
