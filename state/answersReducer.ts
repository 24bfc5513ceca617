import {
  ADD_ANSWER,
  IMPORT_CATEGORIES,
  REMOVE_ANSWER,
  RESTORE_ANSWER,
  RESTORE_CATEGORY,
  TRANSLATE_DEFAULTS,
} from './actionTypes';
import { AnyAction } from './actions';
import { ANSWERS } from './categoriesData';
import {
  type AnswersState,
  answersFromRecord,
  answersOf,
  answersToRecord,
  withAnswers,
} from './answerBuckets';
import { isIndex, isPlainObject, ownEntry, withEntry } from './objects';
import { isUntouchedDefault } from './translatedDefaults';
import { Answer } from './types';

function isAnswerList(value: unknown): value is Answer[] {
  return (
    Array.isArray(value) &&
    value.every((answer) => isPlainObject(answer) && typeof answer.text === 'string')
  );
}

export const DEFAULT_ANSWERS_STATE = answersFromRecord(ANSWERS);

export function answers(
  state: AnswersState = DEFAULT_ANSWERS_STATE,
  action: AnyAction,
): AnswersState {
  switch (action.type) {
    case ADD_ANSWER: {
      const payload = action.payload;
      if (!isPlainObject(payload)) return state;
      const { categoryId, text } = payload;
      if (typeof categoryId !== 'string' || typeof text !== 'string') return state;
      const list = answersOf(state, categoryId) ?? [];
      return withAnswers(state, categoryId, [...list, { text }]);
    }
    case REMOVE_ANSWER: {
      const payload = action.payload;
      if (!isPlainObject(payload)) return state;
      const { categoryId, answerIndexToRemove } = payload;
      if (typeof categoryId !== 'string') return state;
      const list = answersOf(state, categoryId);
      if (!list) return state;
      if (!isIndex(answerIndexToRemove) || answerIndexToRemove >= list.length) return state;
      const nextList = list.filter((_, index) => index !== answerIndexToRemove);
      return withAnswers(state, categoryId, nextList);
    }
    case IMPORT_CATEGORIES: {
      const payload = action.payload;
      if (!isPlainObject(payload) || !isPlainObject(payload.answers)) return state;
      const additions = Object.entries(payload.answers).filter(
        ([, list]) => isAnswerList(list) && list.length > 0,
      ) as [string, Answer[]][];
      if (additions.length === 0) return state;
      // Made as the saved map, then cut again: the map keeps its order, a restore of many
      // categories is one copy.
      const next = answersToRecord(state);
      for (const [categoryId, list] of additions) {
        const current = ownEntry(next, categoryId) ?? [];
        Object.defineProperty(next, categoryId, {
          value: [...current, ...list.map(({ text }) => ({ text }))],
          enumerable: true,
          writable: true,
          configurable: true,
        });
      }
      return answersFromRecord(next);
    }
    case RESTORE_CATEGORY: {
      // The answers of a removed category stay in the map; they are put back only if gone.
      const payload = action.payload;
      if (!isPlainObject(payload) || !isPlainObject(payload.category)) return state;
      const { id, name } = payload.category;
      if (typeof id !== 'string' || typeof name !== 'string') return state;
      if (!isIndex(payload.categoryIndex) || !isAnswerList(payload.answers)) return state;
      if (answersOf(state, id) !== undefined) return state;
      return withAnswers(
        state,
        id,
        payload.answers.map(({ text }) => ({ text })),
      );
    }
    case RESTORE_ANSWER: {
      const payload = action.payload;
      if (!isPlainObject(payload)) return state;
      const { categoryId, answerIndex, text } = payload;
      if (typeof categoryId !== 'string' || typeof text !== 'string') return state;
      if (!isIndex(answerIndex)) return state;
      const list = [...(answersOf(state, categoryId) ?? [])];
      list.splice(Math.min(answerIndex, list.length), 0, { text });
      return withAnswers(state, categoryId, list);
    }
    case TRANSLATE_DEFAULTS: {
      const lists = isPlainObject(action.payload) ? action.payload.answers : undefined;
      if (!isPlainObject(lists) || !isUntouchedDefault(state, DEFAULT_ANSWERS_STATE)) return state;
      let next = answersToRecord(state);
      let translated = false;
      for (const categoryId of Object.keys(next)) {
        const texts = ownEntry(lists, categoryId);
        const usable =
          Array.isArray(texts) && texts.length > 0 && texts.every((t) => typeof t === 'string');
        if (usable) {
          next = withEntry(
            next,
            categoryId,
            texts.map((text: string) => ({ text })),
          );
          translated = true;
        }
      }
      return translated ? answersFromRecord(next) : state;
    }
    default:
      return state;
  }
}
