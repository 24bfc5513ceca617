import { ADD_ANSWER, REMOVE_ANSWER } from './actionTypes';
import { AnyAction } from './actions';
import { ANSWERS } from './categoriesData';
import { isIndex, isPlainObject, ownEntry, withEntry } from './objects';
import { AnswersState } from './types';

export const DEFAULT_ANSWERS_STATE = ANSWERS as AnswersState;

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
      const list = ownEntry(state, categoryId) ?? [];
      return withEntry(state, categoryId, [...list, { text }]);
    }
    case REMOVE_ANSWER: {
      const payload = action.payload;
      if (!isPlainObject(payload)) return state;
      const { categoryId, answerIndexToRemove } = payload;
      if (typeof categoryId !== 'string') return state;
      const list = ownEntry(state, categoryId);
      if (!list) return state;
      if (!isIndex(answerIndexToRemove) || answerIndexToRemove >= list.length) return state;
      const nextList = list.filter((_, index) => index !== answerIndexToRemove);
      return withEntry(state, categoryId, nextList);
    }
    default:
      return state;
  }
}
