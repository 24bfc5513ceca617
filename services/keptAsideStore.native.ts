import { Directory, File, Paths } from 'expo-file-system';

/**
 * Room for saved text that could not be read and is too large to be copied beside it: files
 * in the app's documents, one per copy, named by the copy's key.
 */
const folder = () => new Directory(Paths.document, 'kept-aside');
const fileOf = (key: string) => new File(folder(), encodeURIComponent(key));

export async function keepInStore(key: string, text: string): Promise<void> {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const file = fileOf(key);
  file.create({ overwrite: true });
  file.write(text);
}

function files(): File[] {
  const dir = folder();
  if (!dir.exists) return [];
  return dir.list().filter((entry): entry is File => entry instanceof File);
}

export async function storedKeys(): Promise<string[]> {
  try {
    return files().map((file) => decodeURIComponent(file.name));
  } catch {
    return [];
  }
}

export async function readStored(): Promise<{ key: string; text: string }[]> {
  return Promise.all(
    files().map(async (file) => ({ key: decodeURIComponent(file.name), text: await file.text() })),
  );
}

export async function removeStored(key: string): Promise<void> {
  const file = fileOf(key);
  if (file.exists) file.delete();
}
