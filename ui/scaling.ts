import { Dimensions, Platform } from 'react-native';

import { lockPortrait } from './lockPortrait';

export type Orientation = 'portrait' | 'landscape';

const REFERENCE_WIDTH = 350;
const REFERENCE_HEIGHT = 680;
const LOCK_THRESHOLD = 680;

const startWindow = Dimensions.get('window');
const onWeb = Platform.OS === 'web';

export const lockOrientantion: boolean =
  startWindow.width < LOCK_THRESHOLD || startWindow.height < LOCK_THRESHOLD;

/**
 * Whether sizes follow window changes: always. A browser cannot be held in portrait, and a
 * phone held in portrait still changes its window: split screen, a foldable opened, a
 * resized iPad window. The lock keeps the phone upright; it does not fix the window.
 */
export const followsWindowChanges: boolean = true;

// A phone that is held in portrait draws in portrait from the start, even when it was held
// sideways as the app opened: the lock turns the window only after the first screens are
// drawn. A browser cannot be held, so it keeps the window it has.
const heldInPortrait = lockOrientantion && !onWeb;

// Live bindings: importers always read the current window.
export let windowWidht: number = heldInPortrait
  ? Math.min(startWindow.width, startWindow.height)
  : startWindow.width;
export let windowHeight: number = heldInPortrait
  ? Math.max(startWindow.width, startWindow.height)
  : startWindow.height;

type DimensionsListener = (window: { width: number; height: number }) => void;
const dimensionListeners = new Set<DimensionsListener>();

/** Window-size subscription used by `withChangeDimensionsHOC`; runs after the unit's own update. */
export function subscribeToWindowChanges(listener: DimensionsListener): () => void {
  dimensionListeners.add(listener);
  return () => {
    dimensionListeners.delete(listener);
  };
}

if (lockOrientantion) lockPortrait();
Dimensions.addEventListener('change', ({ window }) => {
  windowHeight = window.height;
  windowWidht = window.width;
  for (const listener of [...dimensionListeners]) listener(window);
});

export function getOrientantion(width: number, height: number): Orientation {
  return width <= height ? 'portrait' : 'landscape';
}

interface ScaleArgs {
  size: number;
  factor?: number;
  width?: number;
  height?: number;
}

interface OrientationScaleArgs extends ScaleArgs {
  sizeLandscape?: number;
  factorLandscape?: number;
}

/**
 * On the web, sizes stop growing with the width past a large phone's: a desktop window is
 * laid out as a column of that width (see `WEB_COLUMN_MAX_WIDTH`), not as a stretched phone.
 */
export const WEB_SCALING_MAX_WIDTH = 480;
/** The widest the list screens' content is drawn on the web, centred in the window. */
export const WEB_COLUMN_MAX_WIDTH = 560;

function scalingWidth(width: number): number {
  return onWeb ? Math.min(width, WEB_SCALING_MAX_WIDTH) : width;
}

export function scale({ size, width = windowWidht }: ScaleArgs): number {
  return (scalingWidth(width) / REFERENCE_WIDTH) * size;
}

export function verticalScale({ size, height = windowHeight }: ScaleArgs): number {
  return (height / REFERENCE_HEIGHT) * size;
}

export function moderateScale({ size, factor = 0.5, width = windowWidht }: ScaleArgs): number {
  return size + (scale({ size, width }) - size) * factor;
}

export function moderateVerticalScale({
  size,
  factor = 0.5,
  height = windowHeight,
}: ScaleArgs): number {
  return size + (verticalScale({ size, height }) - size) * factor;
}

export function orientationBasedScale({
  size,
  factor = 0.5,
  sizeLandscape = size,
  factorLandscape = factor,
  width = windowWidht,
  height = windowHeight,
}: OrientationScaleArgs): number {
  if (getOrientantion(width, height) === 'portrait') {
    return moderateScale({ size, factor, width });
  }
  return moderateVerticalScale({ size: sizeLandscape, factor: factorLandscape, height });
}
