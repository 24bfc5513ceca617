import { HOSTILE_SAVED_STATES } from './fixtures/hostileSavedStates';
import { STORAGE_KEY, UNREADABLE_KEY_PREFIX } from './persistence';
import { rootReducer, SLICE_NAMES } from '../rootReducer';
import { SLICE_CHECKS } from './savedStateChecks';
import { findSetting } from '../utils';
import { createMemoryStorage } from '../../test/memoryStorage';
import { savedSlices, startApp } from '../../test/startApp';

/** A state as it is saved: the answers as one map. */
const asSaved = (value: unknown) => JSON.parse(JSON.stringify(value)) as Record<string, unknown>;
const defaults = asSaved(rootReducer(undefined, { type: '@@init' }));

describe('the saved-state schema', () => {
  it('accepts the defaults as they are', () => {
    for (const slice of SLICE_NAMES) {
      expect(SLICE_CHECKS[slice](JSON.parse(JSON.stringify(defaults[slice])))).toEqual({
        status: 'ok',
        value: defaults[slice],
      });
    }
  });
});

describe.each(HOSTILE_SAVED_STATES)(
  'a saved value with $name',
  ({ raw, kept, defaulted, keptAside, keptInRecord }) => {
    it('starts usable, keeps what is readable, keeps the rest aside, writes nothing before the reload', async () => {
      const storage = createMemoryStorage({ [STORAGE_KEY]: raw });
      const { store, writesBeforeReload } = await startApp(storage);
      const state = asSaved(store.getState());

      expect(writesBeforeReload).toBe(0);
      for (const [slice, value] of Object.entries(kept)) expect(state[slice]).toEqual(value);
      for (const slice of defaulted) expect(state[slice]).toEqual(defaults[slice]);
      // Whatever came back must be drawable, and must survive the next save and reload.
      for (const slice of SLICE_NAMES) expect(SLICE_CHECKS[slice](state[slice]).status).toBe('ok');
      expect(typeof findSetting(store.getState().settings, 'vibrations')).toBe('boolean');

      const aside = [...storage.data.entries()].filter(([key]) =>
        key.startsWith(UNREADABLE_KEY_PREFIX),
      );
      expect(aside.map(([, value]) => value)).toEqual(keptAside ? [raw] : []);

      const { _persist, ...slices } = state;
      expect(await savedSlices(storage)).toEqual({ ...slices, ...keptInRecord });
    });
  },
);
