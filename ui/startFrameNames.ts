// On the web a returning start shows the main screen's last frame before any of the app's
// script has run: a small script in the page draws it from a record the main screen keeps
// (scripts/web/startFrame.mjs writes that script from these names; ui/startFrame.ts keeps
// the record). Kept free of imports: the build script reads this file as it is.
export const START_FRAME = {
  /** localStorage key of the record. Changes to the record's shape bump `version`. */
  storageKey: 'pondorb:start-frame',
  version: 1,
  /** The page's script element, which carries the build's id in `data-build`. */
  scriptId: 'start-frame-script',
  /** The drawn frame, above the app until the app's own main screen is up. */
  frameId: 'start-frame',
  /** The main screen's pictures, by element id (nativeID). */
  backgroundId: 'home-background',
  ballId: 'ball-picture',
  /** Marks the frame's ball, for the checks and the benchmark. */
  ballPartAttribute: 'data-start-frame-ball',
  /**
   * The window property through which the frame's ball hands a press over to the app: `at`,
   * when the turn it started began (null: no press yet); `take`, set by the app's ball once
   * it is up, which decides about a later press; `turn`, the frame ball's own turn.
   */
  pressProperty: '__pondorbStartFramePress',
  /**
   * A picture the frame may draw: a path of the app's own files only. "//host/..." would be
   * another site's address; the page script puts the path into a style.
   */
  pictureAddress: '^/(?!/)[\\w\\-./]+$',
} as const;
