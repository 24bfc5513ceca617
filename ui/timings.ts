// The ball's draw, in milliseconds, and its curve. The browser checks, the benchmark and the
// page's start frame (scripts/web/startFrame.mjs) read these too, so this file imports nothing.

/** The text on the ball fades out at the start of a draw and the answer fades in at its end. */
export const TEXT_FADE_MS = 400;
/** The light spot grows at the start of the spin and fades at the reveal. */
export const LIGHT_SPOT_FADE_MS = 300;
/** One full turn of the ball. */
export const SPIN_MS = 3000;
/** Animated.timing's default curve, so the web moves as the phones do. */
export const DRAW_EASING = 'cubic-bezier(0.42, 0, 0.58, 1)';
/** Each member of a staggered group starts this long after the one before it. */
export const DRAW_STAGGER_MS = 100;
/** The vibration at the start of a draw. */
export const VIBRATION_MS = 500;

/** From acceptance to the end of the spin: text fade, light spot, then the turn, staggered. */
export const SPIN_END_MS = Math.max(
  TEXT_FADE_MS,
  DRAW_STAGGER_MS + LIGHT_SPOT_FADE_MS,
  2 * DRAW_STAGGER_MS + SPIN_MS,
);
/** From the end of the spin to ready: the spot fades, then the answer fades in. */
export const REVEAL_MS = Math.max(LIGHT_SPOT_FADE_MS, DRAW_STAGGER_MS + TEXT_FADE_MS);
/** A whole draw with the main screen in front, from acceptance to ready (3.7 s). */
export const DRAW_MS = SPIN_END_MS + REVEAL_MS;

/** The web's entrance: the ball fades in and grows from this share of its size to all of it. */
export const BALL_ENTRANCE_MS = 450;
export const BALL_ENTRANCE_START_SCALE = 0.85;

/** Long enough for the ball's entrance spring to come to rest. */
export const ENTRANCE_SETTLE_MS = 2500;
