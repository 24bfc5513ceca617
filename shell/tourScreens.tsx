import React from 'react';

type TourModule = typeof import('../screens/welcome/WelcomeScreen');

/**
 * The tour's code runs the first time the tour is drawn, not as the app starts: a returning
 * start, which opens on Home, never evaluates it (its modules and styles stay unmade).
 */
function tour(): TourModule {
  // Required here, not imported: an import runs the module as the app's script starts.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../screens/welcome/WelcomeScreen') as TourModule;
}

export function TourScreen(props: React.ComponentProps<TourModule['WelcomeScreen']>) {
  const { WelcomeScreen } = tour();
  return <WelcomeScreen {...props} />;
}
