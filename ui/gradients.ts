import type { PICTURES } from '../assets/pictures';

/** Two colours of a row gradient: the first at the right edge, the second held on the left. */
export type GradientColors = readonly [string, string];

// White text and icons lie on these, so each colour is dark enough behind them: 4.5:1 for
// text as far right as a name reaches (about 72% of the row), 3:1 for the icons at the
// right end (4:1 and more here). Each keeps its hue and its light right end: the app's first
// blue row was #19BCE5 to #1B77FF, green #36F438 to #00DB18, grey #868f96 to #596164, and
// Save #FF9800 to #F44336.
export const gradients = {
  /** A category row that can be picked, and the settings link rows. */
  blueRow: ['#0F87A5', '#1460D0'],
  /** A settings row that shows its value at the right end (Language): darker there. */
  blueValueRow: ['#0C7690', '#1460D0'],
  /** The selected category. */
  greenRow: ['#1B8F1D', '#007207'],
  /** A category without answers. */
  greyRow: ['#757D83', '#596164'],
  /** Save under a text field. */
  orangeSave: ['#B86C00', '#C23329'],
} as const satisfies Record<string, GradientColors>;

/**
 * Geometry of the app's row gradients: the first colour at the right edge, the second reached
 * at one fifth of the width from the left edge and held from there on. Written as stops over
 * the full width rather than as a shortened end point (0.2, 0): phones draw both the same,
 * but the web reads only the angle of start and end and would stretch the fade over the row.
 */
export const HELD_FIFTH_GRADIENT = {
  start: { x: 1, y: 0 },
  end: { x: 0, y: 0 },
  locations: [0, 0.8] as const,
};

/** A background picture's colours at its top, middle and bottom. */
export type BackgroundStandIn = readonly [string, string, string];

/** A ball picture's colours: its sphere lit (top left) and shaded (bottom right), its disc. */
export interface BallStandIn {
  sphere: GradientColors;
  disc: string;
}

/**
 * Drawn where a theme's background picture cannot load (offline before it was ever fetched):
 * the picture's own colours, measured from it (ui/pictureStandIns.test.ts keeps them so).
 */
export const backgroundStandIns = {
  beach: ['#81C2EA', '#34A6D2', '#E8C284'],
  cherryFlower: ['#C1D4F0', '#EBC3D4', '#7EB65F'],
  hearts: ['#E0457D', '#F26397', '#D54076'],
  heaven: ['#91B8E0', '#EDEAF2', '#EEF0F8'],
  lightning: ['#242147', '#363269', '#100E24'],
  lollipops: ['#F5C2D4', '#E6CCDC', '#D2DBE1'],
  rainbow: ['#71B3DF', '#A09875', '#5FA743'],
  stars: ['#070C1D', '#23285F', '#161030'],
  sunflowers: ['#7DB6DF', '#B8972A', '#C08E10'],
  umbrella: ['#5D7185', '#888E9D', '#435366'],
  money: ['#81975F', '#A0BA86', '#7F7527'],
  monster: ['#101B32', '#1E2E4A', '#070D1A'],
  beast: ['#150C07', '#140B06', '#3C291B'],
} as const satisfies Record<keyof typeof PICTURES.backgrounds, BackgroundStandIn>;

/** Drawn where a ball picture cannot load: a ball in the picture's colours. */
export const ballStandIns = {
  beach: { sphere: ['#AFABA3', '#9FA390'], disc: '#FAF5E6' },
  cherryFlower: { sphere: ['#DF9DB6', '#B66081'], disc: '#FFF8FA' },
  hearts: { sphere: ['#D85E7D', '#A52949'], disc: '#5E0924' },
  heaven: { sphere: ['#C1D3D9', '#8AA8BB'], disc: '#FFFDF6' },
  lollipops: { sphere: ['#E5A5BF', '#C57C9B'], disc: '#FFFAFC' },
  money: { sphere: ['#7FA763', '#567538'], disc: '#FBEFBB' },
  monster: { sphere: ['#7C6044', '#453123'], disc: '#F8F1DB' },
  night: { sphere: ['#47528C', '#1F2547'], disc: '#0F173F' },
  rainbow: { sphere: ['#8D8F74', '#757E64'], disc: '#FBFBFF' },
  storm: { sphere: ['#666387', '#36334F'], disc: '#191733' },
  sunflowers: { sphere: ['#E0AF2A', '#CC9A14'], disc: '#4C290C' },
  umbrella: { sphere: ['#AD855C', '#706192'], disc: '#1A233B' },
} as const satisfies Record<keyof typeof PICTURES.balls, BallStandIn>;
