import type { ImageSourcePropType } from 'react-native';

// Landscape forms of the theme backgrounds, for wide browser windows: the portrait pictures
// would be drawn larger than they are there, and soft. Each is the middle band of its
// portrait picture, rendered afresh at the larger size by the picture generator, in the two
// sizes of widePictureSizes.ts. Keyed as PICTURES.backgrounds;
// phones never draw them, so the phone file beside this one holds none and the phone bundles
// do not carry them. This file holds no other import: the generator reads it too.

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

export const LARGE_WIDE_BACKGROUNDS: Record<string, { path: string; source: ImageSourcePropType }> = {
  beach: picture('assets/backgrounds-large/bg-beach.jpg', require('./backgrounds-large/bg-beach.jpg')),
  cherryFlower: picture('assets/backgrounds-large/bg-cherry-tree.jpg', require('./backgrounds-large/bg-cherry-tree.jpg')),
  hearts: picture('assets/backgrounds-large/bg-hearts.jpg', require('./backgrounds-large/bg-hearts.jpg')),
  heaven: picture('assets/backgrounds-large/bg-heaven.jpg', require('./backgrounds-large/bg-heaven.jpg')),
  lightning: picture('assets/backgrounds-large/bg-lightning.jpg', require('./backgrounds-large/bg-lightning.jpg')),
  lollipops: picture('assets/backgrounds-large/bg-lollipops.jpg', require('./backgrounds-large/bg-lollipops.jpg')),
  rainbow: picture('assets/backgrounds-large/bg-rainbow.jpg', require('./backgrounds-large/bg-rainbow.jpg')),
  stars: picture('assets/backgrounds-large/bg-stars.jpg', require('./backgrounds-large/bg-stars.jpg')),
  sunflowers: picture('assets/backgrounds-large/bg-sunflowers.jpg', require('./backgrounds-large/bg-sunflowers.jpg')),
  umbrella: picture('assets/backgrounds-large/bg-umbrellas.jpg', require('./backgrounds-large/bg-umbrellas.jpg')),
  money: picture('assets/backgrounds-large/bg-money.jpg', require('./backgrounds-large/bg-money.jpg')),
  monster: picture('assets/backgrounds-large/bg-werewolf.jpg', require('./backgrounds-large/bg-werewolf.jpg')),
  beast: picture('assets/backgrounds-large/bg-beast.jpg', require('./backgrounds-large/bg-beast.jpg')),
};
