import { useEffect } from 'react';

import { forgetHandledLink, subscribeToCategoryLinks } from '../../services/incomingLinks';
import { useAppStore } from '../../state/hooks';
import { makeDownloadable } from '../../ui/downloadable';

// The offer comes with the download of the screens above Home (see splitScreens.ts), which a
// returning start fetches once Home is idle; a link only waits for it when it comes first.
const linkOffer = makeDownloadable(() => import('../../shell/splitScreens'));

/**
 * Category links are offered on the main screen: at once for a returning user, after the
 * tour for a first visit, and whenever the app is opened with another one. A link whose
 * offer could not be downloaded stays in the address, so a reload offers it again.
 */
export function useIncomingCategoryLinks(): void {
  const store = useAppStore();
  useEffect(
    () =>
      subscribeToCategoryLinks((fragment) => {
        linkOffer
          .load()
          .then(({ offerCategoryLink }) => offerCategoryLink(fragment, store, forgetHandledLink))
          .catch(() => {});
      }),
    [store],
  );
}
