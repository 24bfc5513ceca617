import { ImageSourcePropType } from 'react-native';
// The registry the web's Image itself reads packaged pictures from.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

/** The address a packaged picture is fetched from, as the web's Image asks for it. */
export function pictureAddress(source: ImageSourcePropType | undefined): string | null {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return null;
    const scale = asset.scales[0] ?? 1;
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && source.uri) {
    return source.uri;
  }
  return null;
}
