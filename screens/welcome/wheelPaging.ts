// Turning the tour's pages with a mouse wheel or a trackpad: one gesture, one page.
//
// A trackpad swipe arrives as a burst of wheel events (the finger's move, then the
// browser's own glide), a mouse wheel as one event per notch. Events closer together than
// a short pause belong to one gesture; the gesture turns a page once its travel passes a
// threshold, and then no more. A move the other way, or a fresh push during the glide of
// the last one, is a gesture of its own.

/** Quiet time after which the next wheel event starts a new gesture. */
export const WHEEL_GESTURE_GAP_MS = 180;
/** Travel (px) a gesture needs before it turns a page: a notch of a wheel, a short swipe. */
export const WHEEL_TURN_TRAVEL = 40;
// A push during a glide: well after the turn, clearly stronger than the event before it.
const FRESH_PUSH_AFTER_MS = 300;
const FRESH_PUSH_RISE = 2;
const FRESH_PUSH_MIN = 20;

const LINE_PX = 16;
const PAGE_PX = 800;

export interface WheelInput {
  deltaX: number;
  deltaY: number;
  /** 0 pixels, 1 lines, 2 pages, as on the DOM's WheelEvent. */
  deltaMode: number;
  /** When the event came, in ms. */
  at: number;
}

export interface WheelGesture {
  direction: 1 | -1;
  lastAt: number;
  lastSize: number;
  travel: number;
  turnedAt: number | null;
}

/** The wheel's move along the axis it moved most, in pixels; positive means onwards. */
export function wheelTravel({ deltaX, deltaY, deltaMode }: WheelInput): number {
  const delta = Math.abs(deltaX) > Math.abs(deltaY) ? deltaX : deltaY;
  return delta * (deltaMode === 1 ? LINE_PX : deltaMode === 2 ? PAGE_PX : 1);
}

function startsNewGesture(gesture: WheelGesture, direction: number, size: number, at: number) {
  if (direction !== gesture.direction || at - gesture.lastAt > WHEEL_GESTURE_GAP_MS) return true;
  return (
    gesture.turnedAt !== null &&
    at - gesture.turnedAt >= FRESH_PUSH_AFTER_MS &&
    size >= FRESH_PUSH_MIN &&
    size > gesture.lastSize * FRESH_PUSH_RISE
  );
}

/**
 * Feeds one wheel event to the gesture under way. Returns the gesture to keep and the
 * pages to turn: 1 onwards, -1 back, 0 none.
 */
export function wheelStep(
  gesture: WheelGesture | null,
  input: WheelInput,
): { gesture: WheelGesture | null; step: -1 | 0 | 1 } {
  const travel = wheelTravel(input);
  if (travel === 0) return { gesture, step: 0 };
  const direction = travel > 0 ? 1 : -1;
  const size = Math.abs(travel);
  const next: WheelGesture =
    gesture === null || startsNewGesture(gesture, direction, size, input.at)
      ? { direction, lastAt: input.at, lastSize: size, travel: size, turnedAt: null }
      : { ...gesture, lastAt: input.at, lastSize: size, travel: gesture.travel + size };
  if (next.turnedAt === null && next.travel >= WHEEL_TURN_TRAVEL) {
    return { gesture: { ...next, turnedAt: input.at }, step: direction };
  }
  return { gesture: next, step: 0 };
}
