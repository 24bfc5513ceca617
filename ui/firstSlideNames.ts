// On the web a first visit shows the tour's first slide before any of the app's script has
// run: a small script in the page draws it (scripts/web/firstSlide.mjs writes that script from
// these names) and the tour takes over once its own slide is drawn
// (screens/welcome/useFirstSlideHandOver.ts). Kept free of imports: the build script reads
// this file as it is.
export const FIRST_SLIDE = {
  /** The drawn slide, above the app until the tour's own first slide is up. */
  slideId: 'first-slide',
  /** Its style sheet, which goes with it. */
  styleId: 'first-slide-style',
  /** The slide's picture, which stays above the tour's until that is drawn. */
  pictureClass: 'picture',
  /**
   * The window property through which the drawn slide hands a person's input over to the
   * tour: `inputs`, what came before the tour was up; `take`, set by the tour once it is up,
   * which handles whatever comes after.
   */
  inputProperty: '__pondorbFirstSlideInput',
  /** The longest the slide may stay if the app never takes it away (it failed to start). */
  timeoutMs: 10_000,
} as const;
