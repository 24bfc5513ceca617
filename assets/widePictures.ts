import type { ImageSourcePropType } from 'react-native';

// Landscape 1920×1080 forms of the theme backgrounds, for wide browser windows: the portrait
// pictures would be drawn larger than they are there, and soft. Each is the middle band of
// its portrait picture, rendered afresh at the larger size by the picture generator. Keyed
// as PICTURES.backgrounds; phones never draw them, so the phone file beside this one holds
// none and the phone bundles do not carry them. This file holds no other import: the
// generator reads it too.

const picture = <P extends string>(path: P, source: ImageSourcePropType) => ({ path, source });

export const WIDE_BACKGROUNDS: Record<string, { path: string; source: ImageSourcePropType }> = {
  beach: picture('assets/backgrounds-wide/bg-beach.jpg', require('./backgrounds-wide/bg-beach.jpg')),
  cherryFlower: picture('assets/backgrounds-wide/bg-cherry-tree.jpg', require('./backgrounds-wide/bg-cherry-tree.jpg')),
  hearts: picture('assets/backgrounds-wide/bg-hearts.jpg', require('./backgrounds-wide/bg-hearts.jpg')),
  heaven: picture('assets/backgrounds-wide/bg-heaven.jpg', require('./backgrounds-wide/bg-heaven.jpg')),
  lightning: picture('assets/backgrounds-wide/bg-lightning.jpg', require('./backgrounds-wide/bg-lightning.jpg')),
  lollipops: picture('assets/backgrounds-wide/bg-lollipops.jpg', require('./backgrounds-wide/bg-lollipops.jpg')),
  rainbow: picture('assets/backgrounds-wide/bg-rainbow.jpg', require('./backgrounds-wide/bg-rainbow.jpg')),
  stars: picture('assets/backgrounds-wide/bg-stars.jpg', require('./backgrounds-wide/bg-stars.jpg')),
  sunflowers: picture('assets/backgrounds-wide/bg-sunflowers.jpg', require('./backgrounds-wide/bg-sunflowers.jpg')),
  umbrella: picture('assets/backgrounds-wide/bg-umbrellas.jpg', require('./backgrounds-wide/bg-umbrellas.jpg')),
  money: picture('assets/backgrounds-wide/bg-money.jpg', require('./backgrounds-wide/bg-money.jpg')),
  monster: picture('assets/backgrounds-wide/bg-werewolf.jpg', require('./backgrounds-wide/bg-werewolf.jpg')),
  beast: picture('assets/backgrounds-wide/bg-beast.jpg', require('./backgrounds-wide/bg-beast.jpg')),
};
