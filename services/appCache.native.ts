import { File, Paths } from 'expo-file-system';

const asUri = (location: string) => (location.startsWith('/') ? `file://${location}` : location);

/**
 * The captured picture, moved into the app's own cache folder. The capture may write to the
 * external cache on Android, which the share library's file provider does not hand out: the
 * receiving app would then get no picture at all.
 */
export async function keepInAppCache(location: string): Promise<string> {
  const uri = asUri(location);
  const cache = Paths.cache.uri;
  if (uri.startsWith(cache.endsWith('/') ? cache : `${cache}/`)) return uri;
  const source = new File(uri);
  const target = new File(Paths.cache, source.name);
  await source.copy(target, { overwrite: true });
  try {
    source.delete();
  } catch {
    // the system clears its cache folders by itself
  }
  return target.uri;
}
