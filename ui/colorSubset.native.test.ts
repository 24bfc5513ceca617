import Color from './colorSubset.native';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR } from './colors';

// The package itself (jest.config.js maps plain "color" to the subset, as phone bundles do).
const FullColor = require('color/full') as typeof Color;

// The stack's colours (ours and React Navigation's themes) and each way a colour is written.
const COLOURS = [
  APP_BACKGROUND_COLOR,
  MAIN_TEXT_COLOR,
  'rgb(10, 132, 255)',
  'rgb(229, 229, 231)',
  'rgb(0, 122, 255)',
  '#0c081280',
  '#fff8',
  'rgba(0, 0, 0, 0.35)',
  'rgb(300, -4, 12)',
  'rgba(0 0 0 / 50%)',
  'rgb(10%, 50%, 100%)',
  'hsl(210, 50%, 40%)',
  'hsla(-30, 120%, 40%, 0.5)',
  'hwb(90, 10%, 20%)',
  'transparent',
  'white',
  'rebeccapurple',
];

describe('the colour subset', () => {
  it.each(COLOURS)('%s: alpha and string as the package gives them', (colour) => {
    expect(Color(colour).alpha()).toBe(FullColor(colour).alpha());
    expect(Color(colour).string()).toBe(FullColor(colour).string());
    expect(String(Color(colour))).toBe(String(FullColor(colour)));
    for (const alpha of [0, 0.2, 0.3, 0.5, 1, 1.4, -1]) {
      expect(Color(colour).alpha(alpha).string()).toBe(FullColor(colour).alpha(alpha).string());
      expect(Color(colour).alpha(alpha).alpha()).toBe(FullColor(colour).alpha(alpha).alpha());
    }
    expect(Color(colour).fade(0.85).string()).toBe(FullColor(colour).fade(0.85).string());
    expect(Color(Color(colour)).string()).toBe(FullColor(FullColor(colour)).string());
  });

  it.each(['', 'not-a-colour', '#12345', 'rgb(1, 2)'])('refuses %p as the package does', (text) => {
    expect(() => FullColor(text)).toThrow('Unable to parse color from string');
    expect(() => Color(text)).toThrow('Unable to parse color from string');
  });
});
