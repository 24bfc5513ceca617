import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PressableButton } from '../../ui/PressableButton';
import { palette } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { formatText } from '../../ui/i18n';

interface PageDotProps {
  index: number;
  pageCount: number;
  current: boolean;
  onPress: (index: number) => void;
}

const DOT_SIZE = moderateScale({ size: 10, factor: 0.3 });
// The dot is small; the area that takes a press or a click around it is not.
const TARGET_SIZE = Math.max(24, DOT_SIZE + moderateScale({ size: 14, factor: 0.3 }));
/** How far the press area reaches past the dot on each side. */
export const DOT_TARGET_MARGIN = (TARGET_SIZE - DOT_SIZE) / 2;

/** One page's dot: shows which page is in view, and goes to its page when pressed. */
export function PageDot({ index, pageCount, current, onPress }: PageDotProps) {
  return (
    <PressableButton
      style={styles.target}
      feedback="none"
      current={current}
      // One stop in the Tab order, the page in view: the arrow keys turn the pages.
      tabIndex={current ? 0 : -1}
      accessibilityLabel={formatText('slider', 'pageOf', { position: index + 1, count: pageCount })}
      onPress={() => onPress(index)}
    >
      <View style={[styles.dot, current ? styles.dotCurrent : null]} />
    </PressableButton>
  );
}

const styles = StyleSheet.create({
  target: {
    width: TARGET_SIZE,
    height: TARGET_SIZE,
    borderRadius: TARGET_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: palette.welcomeText,
    opacity: 0.3,
  },
  dotCurrent: {
    opacity: 1,
  },
});
