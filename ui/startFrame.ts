import { Image } from 'react-native';

import { START_FRAME } from './startFrameNames';

/** A picture of the frame: its file and its box in the window, as last drawn at rest. */
export interface FramePicture {
  src: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface StartFrameRecord {
  v: number;
  build: string;
  width: number;
  height: number;
  color: string;
  background: FramePicture;
  ball: FramePicture;
}

const frameElement = () =>
  typeof document === 'undefined' ? null : document.getElementById(START_FRAME.frameId);

/** Whether the page drew the last frame at this start: the ball is then already in place. */
export function startFrameShown(): boolean {
  return frameElement() !== null;
}

interface FramePress {
  at: number | null;
  take: ((at: number) => boolean) | null;
  turn: Animation | null;
}

const framePress = (): FramePress | undefined =>
  typeof window === 'undefined'
    ? undefined
    : (window as unknown as Record<string, FramePress | undefined>)[START_FRAME.pressProperty];

/**
 * The app's ball takes over the presses of the frame's ball: a press the frame already took
 * is given to `take` at once (with the time its turn began), and from now on the frame asks
 * `take` before it starts a turn. A press `take` refuses leaves the frame's ball still.
 * Returns the way to stop.
 */
export function adoptStartFramePress(take: (at: number) => boolean): () => void {
  const press = framePress();
  if (!press) return () => {};
  if (press.at !== null && !take(press.at)) press.turn?.cancel();
  press.take = take;
  return () => {
    if (press.take === take) press.take = null;
  };
}

/** Takes the drawn frame away, showing the app below it. */
export function removeStartFrame(): void {
  frameElement()?.remove();
}

/**
 * The element's box in the window, or null while it is turned (the ball during a draw): a
 * turned square's bounds are larger than the square.
 */
function restingBox(element: HTMLElement) {
  const { left, top, width, height } = element.getBoundingClientRect();
  const turned =
    Math.abs(width - element.offsetWidth) > 1 || Math.abs(height - element.offsetHeight) > 1;
  return turned || width === 0 ? null : { left, top, width, height };
}

function picture(id: string): FramePicture | null {
  const element = document.getElementById(id);
  const src = element?.querySelector('img')?.getAttribute('src');
  // Only the app's own files: the page script puts this into a style.
  if (!element || !src || !new RegExp(START_FRAME.pictureAddress).test(src)) return null;
  const box = restingBox(element);
  return box && { src, ...box };
}

/**
 * Keeps the main screen as it is drawn now (window size, pictures and their places) for the
 * next start. Called once the ball is at rest; a page without the frame script (the
 * development server) keeps nothing.
 */
export function recordStartFrame(color: string): void {
  try {
    const build = document.getElementById(START_FRAME.scriptId)?.dataset.build;
    const background = picture(START_FRAME.backgroundId);
    const ball = picture(START_FRAME.ballId);
    if (!build || !background || !ball) return;
    const record: StartFrameRecord = {
      v: START_FRAME.version,
      build,
      width: window.innerWidth,
      height: window.innerHeight,
      color,
      background,
      ball,
    };
    const text = JSON.stringify(record);
    if (window.localStorage.getItem(START_FRAME.storageKey) !== text) {
      window.localStorage.setItem(START_FRAME.storageKey, text);
    }
  } catch {
    // Storage full or blocked: the next start shows no frame, nothing else changes.
  }
}

/**
 * Puts the pictures the frame shows into the app's picture cache as the script starts. The
 * page holds them already; the main screen's pictures are then drawn in its first frame,
 * not a load and another render later.
 */
export function prefetchStartFramePictures(): void {
  if (!startFrameShown()) return;
  try {
    const record = JSON.parse(
      window.localStorage.getItem(START_FRAME.storageKey) ?? 'null',
    ) as Partial<StartFrameRecord> | null;
    for (const shown of [record?.background, record?.ball]) {
      const src = shown?.src;
      if (typeof src === 'string' && new RegExp(START_FRAME.pictureAddress).test(src)) {
        Image.prefetch(src).catch(() => {});
      }
    }
  } catch {
    // An unreadable record: the pictures load as the screen draws them.
  }
}
