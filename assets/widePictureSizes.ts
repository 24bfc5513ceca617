// The pixel sizes of the landscape backgrounds (widePictures.ts), for the app, which picks one
// by the window, and for the picture generator, which renders them. Imports nothing.

/** For windows up to full HD. */
export const WIDE_SIZE = { width: 1920, height: 1080 };
/** For larger windows (2560×1440 and up). */
export const LARGE_WIDE_SIZE = { width: 2560, height: 1440 };
