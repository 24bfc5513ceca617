import { Linking } from 'react-native';

import { categoryLinkFragmentOf } from '../state/categoryLinkAddress';

let startLinkTaken = false;

/** Hands over category links: the one the app was opened with (once), and each later one. */
export function subscribeToCategoryLinks(onLink: (fragment: string) => void): () => void {
  const deliver = (address: string | null) => {
    const fragment = address ? categoryLinkFragmentOf(address) : null;
    if (fragment) onLink(fragment);
  };
  if (!startLinkTaken) {
    startLinkTaken = true;
    Linking.getInitialURL()
      .then(deliver)
      .catch(() => {});
  }
  const subscription = Linking.addEventListener('url', ({ url }) => deliver(url));
  return () => subscription.remove();
}

/** A phone keeps no address to clear. */
export function forgetHandledLink(): void {}
