import { useCallback, useState } from 'react';
import { ImageSourcePropType } from 'react-native';

/**
 * Whether this picture cannot be drawn: it has no source, or its load failed (offline before
 * it was ever fetched). Another source is tried afresh.
 */
export function usePictureMissing(source: ImageSourcePropType | undefined) {
  const [failed, setFailed] = useState<ImageSourcePropType | null>(null);
  const onError = useCallback(() => setFailed(source ?? null), [source]);
  return { missing: source == null || failed === source, onError };
}
