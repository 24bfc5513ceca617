/** Two colours of a row gradient: the first at the right edge, the second held on the left. */
export type GradientColors = readonly [string, string];

export const gradients = {
  /** A category row that can be picked, and the settings link rows. */
  blueRow: ['#19BCE5', '#1B77FF'],
  /** The selected category. */
  greenRow: ['#36F438', '#00DB18'],
  /** A category without answers. */
  greyRow: ['#868f96', '#596164'],
  /** Save under a text field. */
  orangeSave: ['#FF9800', '#F44336'],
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
