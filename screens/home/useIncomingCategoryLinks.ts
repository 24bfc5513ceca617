import { useEffect } from 'react';

import { offerCategoryLink } from './offerCategoryLink';
import { forgetHandledLink, subscribeToCategoryLinks } from '../../services/incomingLinks';
import { useAppStore } from '../../state/hooks';

/**
 * Category links are offered on the main screen: at once for a returning user, after the
 * tour for a first visit, and whenever the app is opened with another one.
 */
export function useIncomingCategoryLinks(): void {
  const store = useAppStore();
  useEffect(
    () =>
      subscribeToCategoryLinks(
        (fragment) => void offerCategoryLink(fragment, store, forgetHandledLink),
      ),
    [store],
  );
}
