import React, { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { answerTimeLocales, makeAnswerTimeFormat } from './answerTime';
import { useDeviceLanguageTags } from '../../services/deviceLanguages';
import { clearHistory } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { HistoryEntry, HistoryState } from '../../state/types';
import { PressableButton } from '../../ui/PressableButton';
import { StyledStatusBar } from '../../ui/StyledStatusBar';
import { currentLanguage } from '../../ui/i18n';
import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, colors, palette } from '../../ui/colors';
import { moderateScale, verticalScale } from '../../ui/scaling';
import { usePushedScreenFocus } from '../../ui/screenFocus';
import { showAlert } from '../../ui/showAlert';
import { strings } from '../../ui/strings';
import { webColumn } from '../../ui/webColumn';

const texts = strings.lastAnswers;

export interface LastAnswersScreenProps {
  history: HistoryState;
  clearHistory: () => void;
  /** The time's form; the language in use and the device's time zone unless a test gives another. */
  formatTime?: (time: number) => string;
}

// Two draws may share a time: the position keeps the keys apart.
const keyOf = (entry: HistoryEntry, index: number) => `${entry.time}-${index}`;

/** The answers drawn lately, newest first, each with its category and time. */
export function LastAnswersScreen({ history, clearHistory, formatTime }: LastAnswersScreenProps) {
  const rootRef = useRef<View>(null);
  usePushedScreenFocus(rootRef);
  const deviceTags = useDeviceLanguageTags();
  const language = currentLanguage();
  const timeOf = useMemo(
    () => formatTime ?? makeAnswerTimeFormat(answerTimeLocales(language, deviceTags)),
    [formatTime, language, deviceTags],
  );

  function onPressClear() {
    showAlert(texts.clearTitle, texts.clearMessage, [
      { text: texts.cancelButton, style: 'cancel' },
      { text: texts.clearConfirm, style: 'destructive', onPress: clearHistory },
    ]);
  }

  // At most 100 rows: drawn at once, so the list holds its items directly.
  const renderItem = (item: HistoryEntry, index: number) => (
    <View key={keyOf(item, index)} role="listitem" style={styles.row}>
      <Text style={styles.answer}>{item.text}</Text>
      <View style={styles.details}>
        <Text style={styles.category}>{item.categoryName}</Text>
        <Text style={styles.time}>{timeOf(item.time)}</Text>
      </View>
    </View>
  );

  const header =
    history.length > 0 ? (
      <View style={styles.toolbar}>
        <PressableButton
          accessibilityLabel={texts.clearButton}
          onPress={onPressClear}
          style={styles.clearButton}
        >
          <Text style={styles.clearText}>{texts.clearButton}</Text>
        </PressableButton>
      </View>
    ) : null;

  return (
    <SafeAreaView style={styles.container} edges={['left', 'right', 'bottom']}>
      <StyledStatusBar />
      <View ref={rootRef} style={styles.container}>
        <ScrollView contentContainerStyle={[styles.list, webColumn]}>
          {header}
          {history.length > 0 ? (
            <View role="list">{history.map(renderItem)}</View>
          ) : (
            <Text style={styles.empty}>{texts.empty}</Text>
          )}
        </ScrollView>
      </View>
    </SafeAreaView>
  );
}

export function LastAnswersScreenConnected() {
  const history = useAppSelector((state) => state.history);
  const dispatch = useAppDispatch();
  return <LastAnswersScreen history={history} clearHistory={() => dispatch(clearHistory())} />;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
  list: {
    paddingHorizontal: verticalScale({ size: 20 }),
    paddingBottom: verticalScale({ size: 20 }),
  },
  toolbar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingTop: verticalScale({ size: 12 }),
  },
  clearButton: {
    minHeight: 44,
    minWidth: 72,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: moderateScale({ size: 16, factor: 0.3 }),
    borderRadius: moderateScale({ size: 6, factor: 0.3 }),
    backgroundColor: palette.dialogButton,
  },
  clearText: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 15, factor: 0.3 }),
    fontWeight: '600',
  },
  row: {
    paddingVertical: moderateScale({ size: 10, factor: 0.3 }),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.headerRule,
  },
  answer: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 18, factor: 0.3 }),
    fontWeight: '600',
  },
  details: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: moderateScale({ size: 2, factor: 0.3 }),
  },
  category: {
    color: colors.headerText,
    fontSize: moderateScale({ size: 14, factor: 0.3 }),
    marginEnd: moderateScale({ size: 12, factor: 0.3 }),
  },
  time: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 14, factor: 0.3 }),
  },
  empty: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 16, factor: 0.3 }),
    textAlign: 'center',
    marginTop: verticalScale({ size: 40 }),
  },
});
