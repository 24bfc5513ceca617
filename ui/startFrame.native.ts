// Phones show their splash screen until the app draws: there is no page to draw a frame in.
export const startFrameShown = (): boolean => false;
export const removeStartFrame = (): void => {};
export const recordStartFrame = (_color: string): void => {};
export const adoptStartFramePress =
  (_take: (at: number) => boolean): (() => void) =>
  () => {};
export const prefetchStartFramePictures = (): void => {};
