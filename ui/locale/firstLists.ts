import type { DefaultLists } from './catalogue';
import { translateDefaults } from '../../state/actions';
import type { AppStore } from '../../state/makeStore';

/** The lists of a first start come in the user's language; a later change leaves them. */
export function translateFirstLists(
  store: Pick<AppStore, 'getState' | 'dispatch'>,
  defaults: DefaultLists,
): void {
  if (!store.getState().welcomed) store.dispatch(translateDefaults(defaults));
}
