// Every colour the app draws with lives here (row gradients in ./gradients.ts, each theme's
// text colour in its theme record); a lint rule keeps colour literals out of other files.

export const APP_BACKGROUND_COLOR = '#0C0812';
export const MAIN_TEXT_COLOR = '#fff';

export const colors = {
  buttonShadow: '#fff',
  buttonBorder: '#fff',
  buttonBackground: 'rgba(12, 8, 18, 0.7)',
  buttonText: '#fff',
  headerBorder: '#1CD1FF',
  headerBackground: '#0C0812',
  headerText: '#1CD1FF',
  headerTextShadow: '#1B77FF',
  personalizeCheckBgColor: '#7ED321',
} as const;

/** The other colours of the screens, by what they colour. */
export const palette = {
  /** Behind a button with the highlight feedback while it is pressed. */
  pressUnderlay: '#000',
  /** Under the main screen's background picture. */
  pictureBackdrop: '#000',
  /** The welcome tour's pages and the title bar of each theme card. */
  welcomeBackground: '#001D39',
  welcomeText: '#FCFCFD',
  // The tour's blue, #0079F1, a little lighter as text on the page (4.5:1) and a little
  // darker under the light title of its button (4.5:1).
  welcomeAccent: '#1484F2',
  welcomeButton: '#0072E4',
  /** The shade over a theme card's picture. */
  themeCardShade: 'rgba(0, 0, 0, 0.4)',
  /** The boxed field of the new category: its box, its text and its default surface. */
  fieldBoxFill: 'rgba(255, 255, 255, 0.1)',
  fieldText: '#000',
  fieldSurface: '#fff',
  clearButton: '#596164',
  /** The frame of a category without answers. */
  emptyCategoryBorder: '#868f96',
  switchThumb: '#fff',
  switchTrackOn: '#08cdff',
  switchTrackOff: '#007491',
  dialogBackdrop: 'rgba(0, 0, 0, 0.6)',
  // The app's blue, #1B77FF, a little darker so white text on it reaches 4.5:1.
  dialogButton: '#1A70F1',
  /** The keyboard focus ring (web): a white ring outside a dark band. */
  focusRing: '#FFFFFF',
  focusRingBand: '#0C0812',
  /** The line under the web's screen headers. */
  headerRule: 'rgba(255, 255, 255, 0.12)',
} as const;
