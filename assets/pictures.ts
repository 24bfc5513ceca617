import type { ImageSourcePropType } from 'react-native';

// Every packaged picture, once. `path` is the picture's name in the saved state, so a restored
// theme finds the same picture after an app update; `source` is the bundled file (Metro needs a
// literal require per picture; on the web it is only a URL, fetched when the picture is drawn).
// The picture generator in scripts/assets/ renders exactly these files and the app icons.
// This file holds no other import: the generator reads it too.

const picture = <P extends string>(path: P, source: ImageSourcePropType) => ({ path, source });

export const PICTURES = {
  backgrounds: {
    beach: picture('assets/backgrounds/bg-beach.jpg', require('./backgrounds/bg-beach.jpg')),
    cherryFlower: picture('assets/backgrounds/bg-cherry-tree.jpg', require('./backgrounds/bg-cherry-tree.jpg')),
    hearts: picture('assets/backgrounds/bg-hearts.jpg', require('./backgrounds/bg-hearts.jpg')),
    heaven: picture('assets/backgrounds/bg-heaven.jpg', require('./backgrounds/bg-heaven.jpg')),
    lightning: picture('assets/backgrounds/bg-lightning.jpg', require('./backgrounds/bg-lightning.jpg')),
    lollipops: picture('assets/backgrounds/bg-lollipops.jpg', require('./backgrounds/bg-lollipops.jpg')),
    rainbow: picture('assets/backgrounds/bg-rainbow.jpg', require('./backgrounds/bg-rainbow.jpg')),
    stars: picture('assets/backgrounds/bg-stars.jpg', require('./backgrounds/bg-stars.jpg')),
    sunflowers: picture('assets/backgrounds/bg-sunflowers.jpg', require('./backgrounds/bg-sunflowers.jpg')),
    umbrella: picture('assets/backgrounds/bg-umbrellas.jpg', require('./backgrounds/bg-umbrellas.jpg')),
    money: picture('assets/backgrounds/bg-money.jpg', require('./backgrounds/bg-money.jpg')),
    monster: picture('assets/backgrounds/bg-werewolf.jpg', require('./backgrounds/bg-werewolf.jpg')),
    beast: picture('assets/backgrounds/bg-beast.jpg', require('./backgrounds/bg-beast.jpg')),
  },
  balls: {
    beach: picture('assets/balls/Ball-beach.png', require('./balls/Ball-beach.png')),
    cherryFlower: picture('assets/balls/Ball-cherry-flower.png', require('./balls/Ball-cherry-flower.png')),
    hearts: picture('assets/balls/Ball-hearts.png', require('./balls/Ball-hearts.png')),
    heaven: picture('assets/balls/Ball-heaven.png', require('./balls/Ball-heaven.png')),
    lollipops: picture('assets/balls/Ball-lollipops.png', require('./balls/Ball-lollipops.png')),
    night: picture('assets/balls/Ball-night.png', require('./balls/Ball-night.png')),
    rainbow: picture('assets/balls/Ball-rainbow.png', require('./balls/Ball-rainbow.png')),
    storm: picture('assets/balls/Ball-storm.png', require('./balls/Ball-storm.png')),
    sunflowers: picture('assets/balls/Ball-sunflowers.png', require('./balls/Ball-sunflowers.png')),
    umbrella: picture('assets/balls/Ball-umbrella.png', require('./balls/Ball-umbrella.png')),
    money: picture('assets/balls/Ball-money.png', require('./balls/Ball-money.png')),
    monster: picture('assets/balls/Ball-monster.png', require('./balls/Ball-monster.png')),
  },
  images: {
    light: picture('assets/images/light.png', require('./images/light.png')),
  },
  welcome: {
    thinkingWoman: picture('assets/welcome_screen/thinking_woman.png', require('./welcome_screen/thinking_woman.png')),
    smartphoneTap: picture('assets/welcome_screen/smartphone_tap.png', require('./welcome_screen/smartphone_tap.png')),
    shakePhone: picture('assets/welcome_screen/shake_phone.png', require('./welcome_screen/shake_phone.png')),
    seeAnswer: picture('assets/welcome_screen/see_answer.png', require('./welcome_screen/see_answer.png')),
  },
};
