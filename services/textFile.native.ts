import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { PickedFile, SaveOutcome } from './textFile';

export type { PickedFile, SaveOutcome } from './textFile';

/** Writes the text to the app's cache and offers it through the share sheet (Files, mail...). */
export async function saveTextFile(
  fileName: string,
  text: string,
  mimeType = 'application/json',
): Promise<SaveOutcome> {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available');
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(text);
  await shareAsync(file.uri, {
    mimeType,
    UTI: mimeType === 'application/json' ? 'public.json' : 'public.plain-text',
    dialogTitle: fileName,
  });
  return 'shared';
}

/** Opens the system's document picker; null when the user closes it without a file. */
export async function pickTextFile(): Promise<PickedFile | null> {
  const result = await getDocumentAsync({
    type: ['application/json', 'text/plain', 'application/octet-stream'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled || result.assets.length === 0) return null;
  const asset = result.assets[0];
  const file = new File(asset.uri);
  return { size: asset.size ?? file.size ?? 0, readText: () => file.text() };
}
