import type { captureRef as viewShotCaptureRef } from 'react-native-view-shot';

import { holdRunningMotion } from './heldMotion';

type CaptureArgs = Parameters<typeof viewShotCaptureRef>;

/**
 * The capture library draws the box-shadow of a rounded box over the box itself, so the
 * glowing menu circle came out as a solid white disc. The web capture therefore calls it
 * directly, and takes those glows out of the copy it draws from (the window is untouched).
 */
export function dropRoundedShadows(root: HTMLElement): void {
  const view = root.ownerDocument.defaultView;
  if (!view) return;
  for (const element of [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))]) {
    const style = view.getComputedStyle(element);
    if (style.boxShadow === 'none' || !style.borderRadius || /^0(px)?$/.test(style.borderRadius)) {
      continue;
    }
    element.style.boxShadow = 'none';
  }
}

function elementOf(view: CaptureArgs[0]): HTMLElement {
  const target =
    view && typeof view === 'object' && 'current' in view
      ? (view as { current: unknown }).current
      : view;
  if (!target || typeof (target as HTMLElement).getBoundingClientRect !== 'function') {
    throw new Error('No element to capture');
  }
  return target as HTMLElement;
}

/** Longest wait for the view's pictures to be decoded before the capture draws them. */
const DECODE_WAIT_MS = 3000;

/** Waits until every picture in the view is decoded (or has failed), so none is left out. */
async function picturesDecoded(root: HTMLElement): Promise<void> {
  const decoding = Array.from(root.querySelectorAll('img')).map((image) =>
    image.decode().catch(() => undefined),
  );
  await Promise.race([
    Promise.all(decoding),
    new Promise((resolve) => setTimeout(resolve, DECODE_WAIT_MS)),
  ]);
}

const PROBE_SIDE = 24;
/** Below this spread of any colour channel a picture is one flat colour: nothing drawn. */
const FLAT_SPREAD = 8;

/** Whether the canvas holds a picture rather than one flat colour (or nothing at all). */
function hasContent(canvas: HTMLCanvasElement): boolean {
  if (canvas.width === 0 || canvas.height === 0) return false;
  const probe = document.createElement('canvas');
  probe.width = PROBE_SIDE;
  probe.height = PROBE_SIDE;
  const context = probe.getContext('2d');
  if (!context) return true;
  context.drawImage(canvas, 0, 0, PROBE_SIDE, PROBE_SIDE);
  const { data } = context.getImageData(0, 0, PROBE_SIDE, PROBE_SIDE);
  for (let channel = 0; channel < 3; channel += 1) {
    let low = 255;
    let high = 0;
    for (let i = channel; i < data.length; i += 4) {
      low = Math.min(low, data[i]);
      high = Math.max(high, data[i]);
    }
    if (high - low > FLAT_SPREAD) return true;
  }
  return false;
}

/** A data URI of the view as drawn now, or '' when the capture drew nothing. */
async function captureRef(view: CaptureArgs[0], options: CaptureArgs[1] = {}): Promise<string> {
  const element = elementOf(view);
  // The capture library is as big as the rest of the app's own code and only a share needs
  // it, so it is loaded on first use.
  const [{ default: html2canvas }] = await Promise.all([
    import('html2canvas'),
    picturesDecoded(element),
  ]);
  const motion = holdRunningMotion(element);
  let canvas: HTMLCanvasElement;
  try {
    canvas = await html2canvas(element, {
      useCORS: true,
      logging: false,
      onclone: (copy, copied) => {
        motion.applyTo(copy);
        dropRoundedShadows(copied);
      },
    });
  } finally {
    motion.release();
  }
  if (!hasContent(canvas)) return '';
  const type = options.format === 'jpg' ? 'image/jpeg' : `image/${options.format ?? 'png'}`;
  return canvas.toDataURL(type, options.quality);
}

export const loadViewShot = async () => ({ captureRef });
