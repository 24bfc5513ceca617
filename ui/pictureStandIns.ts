import { BackgroundStandIn, BallStandIn, backgroundStandIns, ballStandIns } from './gradients';
import { PICTURES } from '../assets/pictures';
import { ImageRef } from '../state/types';

function byPath<T>(group: Record<string, { path: string }>, table: Record<string, T>) {
  return new Map(Object.entries(group).map(([key, { path }]) => [path, table[key]] as const));
}

const BACKGROUNDS = byPath<BackgroundStandIn>(PICTURES.backgrounds, backgroundStandIns);
const BALLS = byPath<BallStandIn>(PICTURES.balls, ballStandIns);

/** The colours drawn in place of a background picture (the stars' for an unknown name). */
export function backgroundStandIn(ref: ImageRef | undefined | null): BackgroundStandIn {
  return (ref ? BACKGROUNDS.get(ref) : undefined) ?? backgroundStandIns.stars;
}

/** The ball drawn in place of a ball picture (the night ball's for an unknown name). */
export function ballStandIn(ref: ImageRef | undefined | null): BallStandIn {
  return (ref ? BALLS.get(ref) : undefined) ?? ballStandIns.night;
}
