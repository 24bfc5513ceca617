import { backgroundForm, wantsWideBackground } from './imageSource';

// Windows in device pixels; the portrait pictures are 1080×1920, the wide ones 1920×1080 and
// 2560×1440.
it.each([
  ['a phone', 1080, 2340, false],
  ['a phone on its side, still within the portrait picture', 1080, 607, false],
  ['a tablet held upright', 1536, 2048, false],
  ['a laptop window', 1280, 800, true],
  ['a full HD screen', 1920, 1080, true],
  ['a window the portrait picture just covers', 1080, 1920, false],
  ['a tall narrow window larger than the picture', 1200, 2400, false],
])('%s (%d×%d) takes the wide background: %s', (_, width, height, wide) => {
  expect(wantsWideBackground(width, height)).toBe(wide);
});

it.each([
  ['a phone', 1080, 2340, 'portrait'],
  ['a full HD screen', 1920, 1080, 'wide'],
  ['a screen a little wider than full HD', 2048, 1152, 'large'],
  ['a 1440p screen, drawn at its own size', 2560, 1440, 'large'],
  ['a 4K screen, enlarged least by the largest form', 3840, 2160, 'large'],
  ['a portrait monitor: only the portrait form stands that tall', 1440, 2560, 'portrait'],
])('%s (%d×%d) takes the %s background', (_, width, height, form) => {
  expect(backgroundForm(width, height)).toBe(form);
});
