import { SET_USER_AS_WELCOMED } from './actionTypes';
import { AnyAction } from './actions';

export function welcomed(state: boolean | undefined = false, action: AnyAction): boolean {
  // Only a boolean is taken: anything else would leave the gate undecidable after a reload.
  if (action.type === SET_USER_AS_WELCOMED && typeof action.payload === 'boolean') {
    return action.payload;
  }
  return state;
}
