import { ImageSourcePropType } from 'react-native';

import { BALL_IMAGES, BG_IMAGES } from '../state/images';
import { ownEntry } from '../state/objects';
import { ImageRef } from '../state/types';

// Metro needs a literal require per picture. On the web each entry is only a URL: a
// picture downloads when it is drawn, not when this table loads.
const SOURCES: Record<string, ImageSourcePropType> = {
  'assets/backgrounds/bg-beach.jpg': require('../assets/backgrounds/bg-beach.jpg'),
  'assets/backgrounds/bg-cherry-tree.jpg': require('../assets/backgrounds/bg-cherry-tree.jpg'),
  'assets/backgrounds/bg-hearts.jpg': require('../assets/backgrounds/bg-hearts.jpg'),
  'assets/backgrounds/bg-heaven.jpg': require('../assets/backgrounds/bg-heaven.jpg'),
  'assets/backgrounds/bg-lightning.jpg': require('../assets/backgrounds/bg-lightning.jpg'),
  'assets/backgrounds/bg-lollipops.jpg': require('../assets/backgrounds/bg-lollipops.jpg'),
  'assets/backgrounds/bg-rainbow.jpg': require('../assets/backgrounds/bg-rainbow.jpg'),
  'assets/backgrounds/bg-stars.jpg': require('../assets/backgrounds/bg-stars.jpg'),
  'assets/backgrounds/bg-sunflowers.jpg': require('../assets/backgrounds/bg-sunflowers.jpg'),
  'assets/backgrounds/bg-umbrellas.jpg': require('../assets/backgrounds/bg-umbrellas.jpg'),
  'assets/backgrounds/bg-money.jpg': require('../assets/backgrounds/bg-money.jpg'),
  'assets/backgrounds/bg-werewolf.jpg': require('../assets/backgrounds/bg-werewolf.jpg'),
  'assets/backgrounds/bg-beast.jpg': require('../assets/backgrounds/bg-beast.jpg'),
  'assets/balls/Ball-beach.png': require('../assets/balls/Ball-beach.png'),
  'assets/balls/Ball-cherry-flower.png': require('../assets/balls/Ball-cherry-flower.png'),
  'assets/balls/Ball-hearts.png': require('../assets/balls/Ball-hearts.png'),
  'assets/balls/Ball-heaven.png': require('../assets/balls/Ball-heaven.png'),
  'assets/balls/Ball-lollipops.png': require('../assets/balls/Ball-lollipops.png'),
  'assets/balls/Ball-night.png': require('../assets/balls/Ball-night.png'),
  'assets/balls/Ball-rainbow.png': require('../assets/balls/Ball-rainbow.png'),
  'assets/balls/Ball-storm.png': require('../assets/balls/Ball-storm.png'),
  'assets/balls/Ball-sunflowers.png': require('../assets/balls/Ball-sunflowers.png'),
  'assets/balls/Ball-umbrella.png': require('../assets/balls/Ball-umbrella.png'),
  'assets/balls/Ball-money.png': require('../assets/balls/Ball-money.png'),
  'assets/balls/Ball-monster.png': require('../assets/balls/Ball-monster.png'),
  'assets/images/light.png': require('../assets/images/light.png'),
  'assets/welcome_screen/thinking_woman.png': require('../assets/welcome_screen/thinking_woman.png'),
  'assets/welcome_screen/smartphone_tap.png': require('../assets/welcome_screen/smartphone_tap.png'),
  'assets/welcome_screen/shake_phone.png': require('../assets/welcome_screen/shake_phone.png'),
  'assets/welcome_screen/see_answer.png': require('../assets/welcome_screen/see_answer.png'),
};

/** The packaged picture named by `ref`, or the fallback picture when the name is unknown. */
export function imageSource(
  ref: ImageRef | undefined | null,
  fallback?: ImageRef,
): ImageSourcePropType | undefined {
  return (ref ? ownEntry(SOURCES, ref) : undefined) ?? (fallback ? SOURCES[fallback] : undefined);
}

export const FALLBACK_BACKGROUND: ImageRef = BG_IMAGES.stars;
export const FALLBACK_BALL: ImageRef = BALL_IMAGES.night;
