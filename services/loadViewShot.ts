import type { captureRef as viewShotCaptureRef } from 'react-native-view-shot';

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

async function captureRef(view: CaptureArgs[0], options: CaptureArgs[1] = {}): Promise<string> {
  // The capture library is as big as the rest of the app's own code and only a share needs
  // it, so it is loaded on first use.
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(elementOf(view), {
    useCORS: true,
    logging: false,
    onclone: (_document, element) => dropRoundedShadows(element),
  });
  const type = options.format === 'jpg' ? 'image/jpeg' : `image/${options.format ?? 'png'}`;
  return canvas.toDataURL(type, options.quality);
}

export const loadViewShot = async () => ({ captureRef });
