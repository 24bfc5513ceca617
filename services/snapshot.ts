import { Platform } from 'react-native';
import type { captureRef } from 'react-native-view-shot';

import { keepInAppCache } from './appCache';
import { notifyWithMessage } from './errorReporter';
import { loadViewShot } from './loadViewShot';

export type CaptureTarget = Parameters<typeof captureRef>[0];

/**
 * A JPEG picture of the view: a file in the app's own cache on phones, a data URI on the web
 * (which has no files to point at). Null when there is nothing to capture or the capture gives nothing.
 */
export async function takeSnapshot(view: CaptureTarget | undefined): Promise<string | null> {
  // A ref to a view that is not on screen (yet or any more) is no view either.
  if (!view || (typeof view === 'object' && 'current' in view && !view.current)) return null;
  try {
    const viewShot = await loadViewShot();
    const location = await viewShot.captureRef(view, {
      format: 'jpg',
      quality: 0.8,
      ...(Platform.OS === 'web' ? { result: 'data-uri' as const } : null),
    });
    return location ? await keepInAppCache(location) : null;
  } catch (failure) {
    notifyWithMessage(failure, 'Take snapshot error');
    return null;
  }
}
