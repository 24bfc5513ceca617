import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyLayoutDirection } from './layoutDirection';
import { ENGLISH, LanguageCode, isLanguageCode, isRightToLeft, languageForTags } from './languages';
import { loadLanguage } from './loadLanguage';
import { useDeviceLanguageTags } from '../../services/deviceLanguages';
import { translateDefaults } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { APP_BACKGROUND_COLOR } from '../colors';
import { applyCatalogue, currentLanguage } from '../i18n';
import { LoadingIndicator } from '../LoadingIndicator';
import { showAlert } from '../showAlert';
import { strings } from '../strings';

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
  const dispatch = useAppDispatch();
  const [shown, setShown] = useState<LanguageCode | null>(() =>
    currentLanguage() === code ? code : null,
  );
  const firstLanguage = useRef(true);

  useEffect(() => {
    let live = true;
    loadLanguage(code)
      // A catalogue that cannot be fetched (offline before it was ever kept) leaves English.
      .catch(() => null)
      .then((language) => {
        if (!live) return;
        const usable = language ? code : ENGLISH;
        applyCatalogue(usable, language);
        const restartNeeded = applyLayoutDirection(usable, isRightToLeft(usable));
        // The lists of a first start come in the user's language; a later change leaves them.
        if (firstLanguage.current && !store.getState().welcomed && language?.catalogue.defaults) {
          dispatch(translateDefaults(language.catalogue.defaults));
        }
        if (restartNeeded && !firstLanguage.current) {
          const texts = strings.language;
          showAlert(texts.restartTitle, texts.restartMessage, [{ text: texts.restartButton }]);
        }
        firstLanguage.current = false;
        setShown(usable);
      });
    return () => {
      live = false;
    };
  }, [code, dispatch, store]);

  if (shown === null) {
    return <LoadingIndicator size="large" backgroundColor={APP_BACKGROUND_COLOR} />;
  }
  // react-native-web lays out start and end (margins, paddings, rows) from `dir`. The page's
  // language is on the page itself (applyLayoutDirection): a `lang` here would have
  // react-native-web work out the language's script on every draw of the app.
  const direction = { dir: isRightToLeft(shown) ? 'rtl' : 'ltr' } as object;
  return (
    <View key={shown} style={styles.fill} {...direction}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
  },
});
