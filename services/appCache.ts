// The web's pictures are data URIs: there is no file to move.
export async function keepInAppCache(location: string): Promise<string> {
  return location;
}
