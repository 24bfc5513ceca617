import { BALL_IMAGES, BG_IMAGES } from '../assets/pictureNames';
import { strings } from '../ui/strings';
import { Theme } from './types';

// Theme ids are part of the saved state: both id forms stay exactly as they are.
export const DEFAULT_THEME_ID = 'com.quillmarsh.pondorb.theme.nightsky';

export const FULL_THEMES: readonly Theme[] = [
  {
    id: 'com.quillmarsh.pond_orb.theme.money',
    type: 'full',
    backgroundImage: BG_IMAGES.money,
    ballImage: BALL_IMAGES.money,
    textColor: '#000000',
    title: 'Make Me Rich!',
  },
  {
    id: 'com.quillmarsh.pond_orb.theme.hearts',
    type: 'full',
    backgroundImage: BG_IMAGES.hearts,
    ballImage: BALL_IMAGES.hearts,
    textColor: '#FFFFFF',
    title: 'Love Is In The Air',
  },
  {
    id: 'com.quillmarsh.pond_orb.theme.werewolf',
    type: 'full',
    backgroundImage: BG_IMAGES.monster,
    ballImage: BALL_IMAGES.monster,
    textColor: '#000000',
    title: 'Werewolf',
  },
  {
    id: 'com.quillmarsh.pond_orb.theme.beast',
    type: 'full',
    backgroundImage: BG_IMAGES.beast,
    ballImage: BALL_IMAGES.monster,
    textColor: '#000000',
    title: 'Beast',
  },
  {
    id: 'com.quillmarsh.pond_orb.theme.cherryflower',
    type: 'full',
    backgroundImage: BG_IMAGES.cherryFlower,
    ballImage: BALL_IMAGES.cherryFlower,
    textColor: '#000000',
    title: 'Spring In My Life',
  },
  {
    id: 'com.quillmarsh.pond_orb.theme.heaven',
    type: 'full',
    backgroundImage: BG_IMAGES.heaven,
    ballImage: BALL_IMAGES.heaven,
    textColor: '#000000',
    title: "I'm In Heaven",
  },
  {
    id: 'com.quillmarsh.pondorb.theme.umbrella',
    type: 'full',
    backgroundImage: BG_IMAGES.umbrella,
    ballImage: BALL_IMAGES.umbrella,
    textColor: '#FFFFFF',
    title: 'Under My Umbrella',
  },
  {
    id: 'com.quillmarsh.pondorb.theme.lollipops',
    type: 'full',
    backgroundImage: BG_IMAGES.lollipops,
    ballImage: BALL_IMAGES.lollipops,
    textColor: '#000000',
    title: 'I Love Sweet',
  },
  {
    id: 'com.quillmarsh.pondorb.theme.lightning',
    type: 'full',
    backgroundImage: BG_IMAGES.lightning,
    ballImage: BALL_IMAGES.storm,
    textColor: '#FFFFFF',
    title: 'Stormy Night',
  },
  {
    id: 'com.quillmarsh.pondorb.theme.sunflowers',
    type: 'full',
    backgroundImage: BG_IMAGES.sunflowers,
    ballImage: BALL_IMAGES.sunflowers,
    textColor: '#FFFFFF',
    title: 'Sunflowers Field',
  },
  {
    id: 'com.quillmarsh.pondorb.theme.rainbow',
    type: 'full',
    backgroundImage: BG_IMAGES.rainbow,
    ballImage: BALL_IMAGES.rainbow,
    textColor: '#000000',
    title: 'Rainbow In My Life',
  },
  {
    id: 'com.quillmarsh.pondorb.theme.beach',
    type: 'full',
    backgroundImage: BG_IMAGES.beach,
    ballImage: BALL_IMAGES.beach,
    textColor: '#000000',
    title: 'Walk On The Beach',
  },
  {
    id: DEFAULT_THEME_ID,
    type: 'full',
    backgroundImage: BG_IMAGES.stars,
    ballImage: BALL_IMAGES.night,
    textColor: '#FFFFFF',
    title: 'Night Sky',
  },
];

// The texts object itself: it holds the language in use.
export const SECTION_TITLES_DISPLAY: Readonly<Record<string, string>> = strings.themeSections;
