import { savedRecord } from './fixtures/hostileSavedStates';
import { STORAGE_KEY } from './persistence';
import { SETTINGS } from '../settingsData';
import { DEFAULT_THEME_ID, FULL_THEMES } from '../themesData';
import type { SettingsState, Theme } from '../types';
import { createMemoryStorage } from '../../test/memoryStorage';
import { savedSlices, startApp } from '../../test/startApp';

const [vibrations, shaking, noRepeats] = SETTINGS.device ?? [];
const vibrationsOff = { ...vibrations, switched: false };
const shakingOff = { ...shaking, switched: false };
const nightSky = FULL_THEMES.find((theme) => theme.id === DEFAULT_THEME_ID)!;
const mine: Theme = { ...FULL_THEMES[0], id: 'my-own-theme', title: 'Mine' };
const renamed: Theme = { ...FULL_THEMES[4], title: 'My spring', textColor: '#FFFFFF' };
const ids = (themes: readonly Theme[]) => themes.map((theme) => theme.id);

async function reload(slices: Record<string, unknown>) {
  const storage = createMemoryStorage({ [STORAGE_KEY]: savedRecord(slices) });
  const { store } = await startApp(storage);
  return { state: store.getState(), storage };
}

describe('a save made before a built-in theme existed', () => {
  it.each<[string, Theme[], Theme[]]>([
    ['Night Sky missing', FULL_THEMES.filter((t) => t !== nightSky), [...FULL_THEMES]],
    [
      'one from the middle missing',
      FULL_THEMES.filter((_, i) => i !== 5),
      [...FULL_THEMES.filter((_, i) => i !== 5), FULL_THEMES[5]],
    ],
    ['themes in the user’s own order', [...FULL_THEMES].reverse(), [...FULL_THEMES].reverse()],
    [
      'one theme with its own values',
      [renamed],
      [renamed, ...FULL_THEMES.filter((t) => t !== FULL_THEMES[4])],
    ],
    [
      'a theme this version does not know',
      [mine, nightSky],
      [mine, nightSky, ...FULL_THEMES.filter((t) => t !== nightSky)],
    ],
    ['no themes at all', [], [...FULL_THEMES]],
  ])('%s: every built-in theme is offered, saved ones first as saved', async (_, saved, shown) => {
    const { state, storage } = await reload({
      themes: { themesToShow: saved, selectedThemeId: nightSky.id },
    });
    expect(state.themes.themesToShow).toEqual(shown);
    expect(ids(state.themes.themesToShow)).toEqual(ids(shown));
    expect(state.themes.selectedThemeId).toBe(nightSky.id);
    // The next save holds the full list, so the added rows stay.
    expect((await savedSlices(storage))?.themes?.themesToShow).toEqual(shown);
  });
});

describe('a save made before a built-in setting existed', () => {
  it.each<[string, SettingsState, SettingsState]>([
    [
      'no shaking row',
      { device: [vibrationsOff] },
      { device: [vibrationsOff, shaking, noRepeats] },
    ],
    [
      'no vibrations row',
      { device: [shakingOff] },
      { device: [shakingOff, vibrations, noRepeats] },
    ],
    [
      'rows in their own order',
      { device: [shakingOff, vibrationsOff] },
      { device: [shakingOff, vibrationsOff, noRepeats] },
    ],
    ['an empty list', { device: [] }, { device: [vibrations, shaking, noRepeats] }],
    ['a null list', { device: null }, { device: [vibrations, shaking, noRepeats] }],
    ['no device list', {}, { device: [vibrations, shaking, noRepeats] }],
    [
      'a row and a list this version does not know',
      { device: [vibrationsOff, { title: 'Sound', itemKey: 'sound', switched: true }], more: [] },
      {
        device: [
          vibrationsOff,
          { title: 'Sound', itemKey: 'sound', switched: true },
          shaking,
          noRepeats,
        ],
        more: [],
      },
    ],
  ])('%s: the missing rows are added after the saved ones', async (_, saved, shown) => {
    const { state, storage } = await reload({ settings: saved });
    expect(state.settings).toEqual(shown);
    expect(Object.keys(state.settings)).toEqual(Object.keys(shown));
    expect((await savedSlices(storage))?.settings).toEqual(shown);
  });
});

it('a save that already holds every built-in row comes back as the very same lists', async () => {
  const { state } = await reload({
    themes: { themesToShow: FULL_THEMES, selectedThemeId: nightSky.id },
    settings: { device: [vibrationsOff, shaking, noRepeats] },
  });
  expect(state.themes.themesToShow).toEqual(FULL_THEMES);
  expect(state.settings).toEqual({ device: [vibrationsOff, shaking, noRepeats] });
});
