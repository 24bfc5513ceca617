import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/**
 * The text of a file packaged with the app (`require`d, listed in metro.config.js's asset
 * types). Android keeps it among the app's resources, so it is copied out to the cache first.
 */
export async function readPackagedText(packaged: number): Promise<string> {
  const { localUri } = await Asset.fromModule(packaged).downloadAsync();
  if (!localUri) throw new Error('The packaged file could not be opened');
  return new File(localUri).text();
}
