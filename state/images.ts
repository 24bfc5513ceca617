import { ImageRef } from './types';

// Pictures are named by their asset path; that name is what the saved state holds, so a
// restored theme finds the same picture after an app update.
export const BG_IMAGES = {
  beach: 'assets/backgrounds/bg-beach.jpg',
  cherryFlower: 'assets/backgrounds/bg-cherry-tree.jpg',
  hearts: 'assets/backgrounds/bg-hearts.jpg',
  heaven: 'assets/backgrounds/bg-heaven.jpg',
  lightning: 'assets/backgrounds/bg-lightning.jpg',
  lollipops: 'assets/backgrounds/bg-lollipops.jpg',
  rainbow: 'assets/backgrounds/bg-rainbow.jpg',
  stars: 'assets/backgrounds/bg-stars.jpg',
  sunflowers: 'assets/backgrounds/bg-sunflowers.jpg',
  umbrella: 'assets/backgrounds/bg-umbrellas.jpg',
  money: 'assets/backgrounds/bg-money.jpg',
  monster: 'assets/backgrounds/bg-werewolf.jpg',
  beast: 'assets/backgrounds/bg-beast.jpg',
} as const satisfies Record<string, ImageRef>;

export const BALL_IMAGES = {
  beach: 'assets/balls/Ball-beach.png',
  cherryFlower: 'assets/balls/Ball-cherry-flower.png',
  hearts: 'assets/balls/Ball-hearts.png',
  heaven: 'assets/balls/Ball-heaven.png',
  lollipops: 'assets/balls/Ball-lollipops.png',
  night: 'assets/balls/Ball-night.png',
  rainbow: 'assets/balls/Ball-rainbow.png',
  storm: 'assets/balls/Ball-storm.png',
  sunflowers: 'assets/balls/Ball-sunflowers.png',
  umbrella: 'assets/balls/Ball-umbrella.png',
  money: 'assets/balls/Ball-money.png',
  monster: 'assets/balls/Ball-monster.png',
} as const satisfies Record<string, ImageRef>;

export const IMAGES = {
  light: 'assets/images/light.png',
} as const satisfies Record<string, ImageRef>;

export const WELCOME_IMAGES = {
  thinkingWoman: 'assets/welcome_screen/thinking_woman.png',
  smartphoneTap: 'assets/welcome_screen/smartphone_tap.png',
  shakePhone: 'assets/welcome_screen/shake_phone.png',
  seeAnswer: 'assets/welcome_screen/see_answer.png',
} as const satisfies Record<string, ImageRef>;
