import React, { useCallback } from 'react';

import type { DefaultLists } from './catalogue';
import { LanguageCode, isLanguageCode, languageForTags } from './languages';
import { translateFirstLists } from './firstLists';
import { LanguageShown } from './LanguageShown';
import { useDeviceLanguageTags } from '../../services/deviceLanguages';
import { useAppSelector, useAppStore } from '../../state/hooks';

/** The language to show: the one chosen in Settings, else the device's first that the app speaks. */
export function useLanguageInUse(): LanguageCode {
  const chosen = useAppSelector((state) => state.language);
  const deviceTags = useDeviceLanguageTags();
  return isLanguageCode(chosen) ? chosen : languageForTags(deviceTags);
}

/**
 * Puts the language in use in place before drawing the app, and draws it again when the
 * language changes (the store and the address stay; the screens are made anew in the new texts).
 */
export function LanguageGate({ children }: { children: React.ReactNode }) {
  const code = useLanguageInUse();
  const store = useAppStore();
  const onFirstDefaults = useCallback(
    (defaults: DefaultLists) => translateFirstLists(store, defaults),
    [store],
  );
  return (
    <LanguageShown code={code} onFirstDefaults={onFirstDefaults}>
      {children}
    </LanguageShown>
  );
}
