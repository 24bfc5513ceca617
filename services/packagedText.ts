import { Asset } from 'expo-asset';

/** The text of a file packaged with the app: on the web, one of the site's files. */
export async function readPackagedText(packaged: number): Promise<string> {
  const response = await fetch(Asset.fromModule(packaged).uri);
  if (!response.ok) throw new Error(`The packaged file could not be read (${response.status})`);
  return response.text();
}
