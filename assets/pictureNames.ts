import { PICTURES } from './pictures';

type Paths<Group> = {
  readonly [Key in keyof Group]: Group[Key] extends { path: infer P } ? P : never;
};

function pathsOf<Group extends Record<string, { path: string }>>(group: Group): Paths<Group> {
  return Object.fromEntries(
    Object.entries(group).map(([key, { path }]) => [key, path]),
  ) as Paths<Group>;
}

/**
 * A packaged picture's name: its asset path, as the saved themes hold it (see
 * assets/pictures.ts). Saved names are data: one this version does not bundle finds nothing.
 */
export type ImageRef = string;

// Pictures are named by their asset path (see assets/pictures.ts).
export const BG_IMAGES = pathsOf(PICTURES.backgrounds);
export const BALL_IMAGES = pathsOf(PICTURES.balls);
export const IMAGES = pathsOf(PICTURES.images);
export const WELCOME_IMAGES = pathsOf(PICTURES.welcome);
