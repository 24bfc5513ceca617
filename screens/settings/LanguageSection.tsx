import React, { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { setLanguage } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { GradientRowButton } from '../../ui/GradientRowButton';
import { Icon } from '../../ui/Icon';
import { PressableButton } from '../../ui/PressableButton';
import { MAIN_TEXT_COLOR } from '../../ui/colors';
import { gradients } from '../../ui/gradients';
import { useLanguageInUse } from '../../ui/locale/LanguageGate';
import { LANGUAGE_NAMES } from '../../ui/locale/languageNames';
import { LANGUAGES, isLanguageCode } from '../../ui/locale/languages';
import { moderateScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';

const ICON_SIZE = 30;
const ROW_PRESSED_OPACITY = 0.2;

// Each name is read in its own language (react-native-web passes `lang` to the page).
const languageOf = (code: string | null) => (code ? ({ lang: code } as object) : {});

interface Choice {
  key: string;
  /** The language code, or null for the device's language. */
  code: string | null;
  name: string;
}

/** The "Language" row and, once opened, the languages to choose from, each under its own name. */
export function LanguageSection() {
  const chosen = useAppSelector((state) => state.language);
  const inUse = useLanguageInUse();
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const texts = strings.language;
  const inUseName = LANGUAGE_NAMES[inUse];
  const chosenCode = isLanguageCode(chosen) ? chosen : null;
  const choices: Choice[] = [
    { key: 'device', code: null, name: texts.deviceLanguage },
    ...LANGUAGES.map(({ code }) => ({ key: code, code, name: LANGUAGE_NAMES[code] })),
  ];

  return (
    <View>
      <GradientRowButton
        colors={gradients.blueValueRow}
        onPress={() => setOpen(!open)}
        activeOpacity={ROW_PRESSED_OPACITY}
        // The page names the row from its own texts, as shown; phones need the name given.
        accessibilityLabel={Platform.OS === 'web' ? undefined : `${texts.row} ${inUseName}`}
        accessibilityHint={texts.rowHint}
        aria-expanded={open}
        style={styles.touchable}
        contentStyle={styles.row}
      >
        <Icon name="language" size={ICON_SIZE} color={MAIN_TEXT_COLOR} />
        <Text style={styles.title}>{texts.row}</Text>
        <Text style={styles.value} {...languageOf(inUse)}>
          {inUseName}
        </Text>
      </GradientRowButton>
      {open ? (
        <View role="radiogroup" aria-label={texts.row} style={styles.choices}>
          {choices.map((choice) => {
            const checked = choice.code === chosenCode;
            return (
              <PressableButton
                key={choice.key}
                role="radio"
                aria-checked={checked}
                accessibilityLabel={choice.name}
                onPress={() => dispatch(setLanguage(choice.code))}
                style={styles.choice}
              >
                <Icon
                  name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={ICON_SIZE * 0.7}
                  color={MAIN_TEXT_COLOR}
                />
                <Text style={styles.choiceName} {...languageOf(choice.code)}>
                  {choice.name}
                </Text>
              </PressableButton>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  touchable: {
    borderRadius: moderateScale({ size: 6, factor: 0.3 }),
    marginTop: moderateScale({ size: 10, factor: 0.3 }),
    marginBottom: moderateScale({ size: 10, factor: 0.3 }),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: moderateScale({ size: 6, factor: 0.3 }),
    paddingVertical: moderateScale({ size: 10, factor: 0.3 }),
    paddingHorizontal: moderateScale({ size: 10, factor: 0.3 }),
  },
  title: {
    flex: 1,
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 16, factor: 0.3 }),
    marginStart: moderateScale({ size: 10, factor: 0.3 }),
  },
  value: {
    flexShrink: 1,
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 14, factor: 0.3 }),
    marginStart: moderateScale({ size: 10, factor: 0.3 }),
  },
  choices: {
    paddingHorizontal: moderateScale({ size: 10, factor: 0.3 }),
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: moderateScale({ size: 44, factor: 0.3 }),
  },
  choiceName: {
    flex: 1,
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 16, factor: 0.3 }),
    marginStart: moderateScale({ size: 10, factor: 0.3 }),
  },
});
