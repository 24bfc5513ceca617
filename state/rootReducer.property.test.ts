import * as fc from 'fast-check';
import { Alert } from 'react-native';

import * as actions from './actions';
import * as types from './actionTypes';
import { ANSWERS, CATEGORIES } from './categoriesData';
import { answersFromRecord, answersOf, answersToRecord } from './answerBuckets';
import { RootState, SLICE_NAMES, rootReducer } from './rootReducer';
import { SLICE_CHECKS } from './saved/savedStateChecks';
import { SETTINGS } from './settingsData';
import { FULL_THEMES } from './themesData';
import { deepFreeze } from '../test/deepFreeze';
import type { AnswersRecord } from './types';

jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeAll(() => {
  deepFreeze(FULL_THEMES);
  deepFreeze(CATEGORIES);
  deepFreeze(ANSWERS);
  deepFreeze(SETTINGS);
});

const TYPES = Object.values(types);
const ids = fc.constantFrom(
  ...CATEGORIES.map((c) => c.id),
  'u-1',
  'u-2',
  '__proto__',
  'constructor',
  '',
);
const texts = fc.oneof(
  fc.string(),
  fc.constantFrom('Pizza', '  blanks  ', '🎲', '<script>x</script>', 'é'),
);
const hostile = fc.oneof(fc.anything(), fc.constant(undefined), fc.constant(null));

// Well-formed catalogue actions mixed with random types and hostile payloads.
const anyAction = fc.oneof(
  fc.record({ type: fc.constantFrom(...TYPES), payload: hostile }),
  fc.record({ type: fc.string(), payload: hostile }),
  fc.tuple(ids, texts).map(([id, text]) => actions.addAnswerToCategory(id, text)),
  fc
    .tuple(ids, fc.integer({ min: -2, max: 20 }))
    .map(([id, i]) => actions.removeAnswerFromCategory(id, i)),
  fc.tuple(ids, texts).map(([id, name]) => actions.addNewCategory(id, name)),
  fc.integer({ min: -2, max: 20 }).map((i) => ({ kind: 'removeCategory' as const, index: i })),
  ids.map((id) => actions.selectCategory(id)),
  fc.constantFrom(...FULL_THEMES.map((t) => t.id), 'ghost').map((id) => actions.selectTheme(id)),
  fc
    .constantFrom('vibrations', 'shaking', 'nope')
    .map((itemKey) => actions.toggleSetting({ listKey: 'device', itemKey })),
  fc.constant(actions.userWelcomed()),
);

type Step = fc.Arbitrary<typeof anyAction extends fc.Arbitrary<infer T> ? T : never>;

function toAction(
  step: Step extends fc.Arbitrary<infer T> ? T : never,
  state: RootState,
): actions.AnyAction {
  if ('kind' in step) return actions.removeCategory(step.index, state.answers);
  return step as actions.AnyAction;
}

const start = () => rootReducer(undefined, { type: '@@init' });

/** What the categories editor refuses before it dispatches. */
function screenAllows(action: actions.AnyAction, state: RootState): boolean {
  const { categoryList, selectedCategoryId } = state.categories;
  const listOf = (id: string) => answersOf(state.answers, id) ?? [];
  switch (action.type) {
    case types.SELECT_CATEGORY: {
      const id = action.payload as string;
      return categoryList.some((c) => c.id === id) && listOf(id).length > 0;
    }
    case types.REMOVE_ANSWER: {
      const categoryId = (action.payload as { categoryId?: string } | null)?.categoryId ?? '';
      return !(categoryId === selectedCategoryId && listOf(categoryId).length === 1);
    }
    case types.REMOVE_CATEGORY: {
      const categoryIndex = (action.payload as { categoryIndex?: number } | null)?.categoryIndex;
      return categoryList[categoryIndex as number]?.id !== selectedCategoryId;
    }
    case types.ADD_CATEGORY: {
      // New categories get fresh ids; the screen never reuses one.
      const id = (action.payload as { id?: string } | null)?.id;
      return !categoryList.some((c) => c.id === id);
    }
    default:
      return true;
  }
}

describe('rootReducer under random action sequences', () => {
  it('never throws, returns the same object for unhandled actions, and stays savable plain data', () => {
    fc.assert(
      fc.property(fc.array(anyAction, { maxLength: 12 }), (steps) => {
        let state = start();
        for (const step of steps) {
          const action = toAction(step, state);
          const next = rootReducer(state, action);
          if (!TYPES.includes(action.type as (typeof TYPES)[number])) expect(next).toBe(state);
          state = next;
        }
        const reloaded = JSON.parse(JSON.stringify(state)) as Record<string, unknown>;
        expect(reloaded).toEqual({ ...state, answers: answersToRecord(state.answers) });
        expect(answersFromRecord(reloaded.answers as AnswersRecord)).toEqual(state.answers);
        for (const slice of SLICE_NAMES)
          expect(SLICE_CHECKS[slice](reloaded[slice]).status).toBe('ok');
      }),
      { numRuns: 8000 },
    );
  });

  it('with the editor’s guards, the selected category keeps an answer and the list never empties', () => {
    fc.assert(
      fc.property(fc.array(anyAction, { maxLength: 25 }), (steps) => {
        let state = start();
        for (const step of steps) {
          const action = toAction(step, state);
          if (!screenAllows(action, state)) continue;
          state = rootReducer(state, action);
          const selected = state.categories.selectedCategoryId;
          expect(state.categories.categoryList.length).toBeGreaterThan(0);
          expect((answersOf(state.answers, selected) ?? []).length).toBeGreaterThan(0);
        }
      }),
      { numRuns: 4000 },
    );
  });
});
