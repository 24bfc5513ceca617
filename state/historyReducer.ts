import { CLEAR_HISTORY, RECORD_DRAW } from './actionTypes';
import { AnyAction } from './actions';
import { isPlainObject } from './objects';
import type { HistoryEntry, HistoryState } from './types';

/** How many answers the record keeps: the oldest goes when a new one comes. */
export const HISTORY_LIMIT = 100;

const EMPTY_HISTORY: HistoryState = [];

function isEntry(value: unknown): value is HistoryEntry {
  return (
    isPlainObject(value) &&
    typeof value.text === 'string' &&
    typeof value.categoryId === 'string' &&
    typeof value.categoryName === 'string' &&
    typeof value.time === 'number' &&
    Number.isFinite(value.time)
  );
}

export function history(
  state: HistoryState | undefined = EMPTY_HISTORY,
  action: AnyAction,
): HistoryState {
  switch (action.type) {
    case RECORD_DRAW:
      if (!isEntry(action.payload)) return state;
      return [action.payload, ...state.slice(0, HISTORY_LIMIT - 1)];
    case CLEAR_HISTORY:
      return state.length === 0 ? state : EMPTY_HISTORY;
    default:
      return state;
  }
}
