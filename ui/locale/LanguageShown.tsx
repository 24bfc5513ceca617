import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyLayoutDirection } from './layoutDirection';
import { ENGLISH, LanguageCode, isRightToLeft } from './languages';
import { loadLanguage } from './loadLanguage';
import type { DefaultLists } from './catalogue';
import { APP_BACKGROUND_COLOR } from '../colors';
import { applyCatalogue, currentLanguage } from '../i18n';
import { LoadingIndicator } from '../LoadingIndicator';
import { showAlert } from '../showAlert';
import { strings } from '../strings';

/**
 * Puts the language in place before drawing its children, and draws them again when it
 * changes (the screens are made anew in the new texts). `onFirstDefaults` gets the built-in
 * lists of the first language shown, when it has its own (a stable function: a new one
 * puts the language in place again).
 */
export function LanguageShown({
  code,
  onFirstDefaults,
  children,
}: {
  code: LanguageCode;
  onFirstDefaults: (defaults: DefaultLists) => void;
  children: React.ReactNode;
}) {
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
        const defaults = language?.catalogue.defaults;
        if (firstLanguage.current && defaults) onFirstDefaults(defaults);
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
  }, [code, onFirstDefaults]);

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
