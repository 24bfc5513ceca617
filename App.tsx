import React, { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { FirstVisitTour } from './shell/FirstVisitTour';
import { preloadNavigation } from './shell/navigationDownload';
import { reloadIntoNewerBuild } from './services/newerBuild';
import { RootErrorBoundary } from './shell/ErrorBoundary';
import { loadSharedChunkWithDownloads } from './shell/sharedChunk';
import { storeDownload } from './shell/storeDownload';
import { withStore } from './shell/storeTasks';
import { STORAGE_KEY } from './state/saved/savedRecordKey';
import { loadSavedStateParse } from './state/saved/savedStateParseLoader';
import { useDeviceLanguageTags } from './services/deviceLanguages';
import { afterNextPaint } from './ui/afterNextPaint';
import { GestureRoot } from './ui/GestureRoot';
import { APP_BACKGROUND_COLOR } from './ui/colors';
import { makeDownloadable, setDownloadRecovery } from './ui/downloadable';
import { installGlobalWebStyles } from './ui/globalWebStyles';
import { translateFirstLists } from './ui/locale/firstLists';
import { languageForTags } from './ui/locale/languages';
import { LanguageShown } from './ui/locale/LanguageShown';
import { prefetchStartFramePictures } from './ui/startFrame';

loadSharedChunkWithDownloads();
installGlobalWebStyles();
prefetchStartFramePictures();
// A screen's download that failed because a newer version replaced this page's files reloads
// into that version instead of showing an error whose way back would fail the same way.
setDownloadRecovery(() =>
  reloadIntoNewerBuild(() => storeDownload.loaded()?.store.flushSavedState() ?? Promise.resolve()),
);

function savedRecordMayExist(): boolean {
  try {
    return window.localStorage.getItem(STORAGE_KEY) !== null;
  } catch {
    // Storage that cannot be read starts on the defaults, as a first visit does.
    return false;
  }
}

/**
 * The web starts in parts. A first visit (nothing saved) draws the tour from this script
 * alone; the store, its saving and the hosts of dialogs and notices come next, fetched once
 * the tour is painted. A returning start fetches them at once, with the screen stack, and
 * draws nothing of its own until its saved state is back and checked (the page shows the
 * frame the main screen kept meanwhile).
 */
const firstVisit = !savedRecordMayExist();
if (!firstVisit) {
  storeDownload.load().catch(() => {});
  preloadNavigation();
  // The saved record's checks, which the store asks for as it reads the record.
  Promise.resolve(loadSavedStateParse()).catch(() => {});
}

/**
 * The web measures the window's insets in an effect, and until then the provider draws
 * nothing: start from the window with no insets (the page does not extend under the
 * browser's bars) and take the measure when it comes.
 */
const windowAtStart = Dimensions.get('window');
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: windowAtStart.width, height: windowAtStart.height },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

export default function App() {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <RootErrorBoundary>
          <AppParts />
        </RootErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function AppParts() {
  const [inTour, setInTour] = useState(firstVisit);
  if (inTour) return <FirstVisit onDone={() => setInTour(false)} />;
  return <OnStore />;
}

/** The store's download once the saved state it reads is back: the app is drawn in one pass. */
const restoredStore = makeDownloadable(() =>
  storeDownload.load().then(async (parts) => {
    await parts.restored;
    return parts;
  }),
);

function OnStore() {
  const parts = restoredStore.useModule();
  return parts ? <parts.StoreRoot /> : <View role="main" style={styles.fill} />;
}

// Nothing is saved yet: no language was chosen, and the lists of the visitor's language
// go to the store once it is here.
function onFirstDefaults(defaults: Parameters<typeof translateFirstLists>[1]) {
  withStore((store) => translateFirstLists(store, defaults));
}

function FirstVisit({ onDone }: { onDone: () => void }) {
  const code = languageForTags(useDeviceLanguageTags());
  const [parts, setParts] = useState(storeDownload.loaded);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      storeDownload.load().then(
        (loaded) => live && setParts(loaded),
        // Tried again when the tour ends, whose way on needs it.
        () => {},
      );
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <>
      <View role="main" style={styles.fill}>
        <LanguageShown code={code} onFirstDefaults={onFirstDefaults}>
          <FirstVisitTour onDone={onDone} />
        </LanguageShown>
      </View>
      {parts ? <parts.StoreHosts /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
});
