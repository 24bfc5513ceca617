/*
 * Draws one answer's text beside a delete button and keeps no state. A press only reports the
 * row's index; the parent row in CategoryItem decides whether the removal goes ahead.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Answer } from '../../state/types';
import { IconButton } from '../../ui/IconButton';
import { nameForItem } from '../../ui/accessibleName';
import { colors } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';
import { formatText } from '../../ui/i18n';

interface AnswerItemProps {
  item: Answer;
  /**
   * Position in the list this row was drawn from, handed back unchanged on a press.
   */
  index: number;
  onRemoveItem: (index: number) => void;
}

/** One answer of an open category, with its remove button. */
export function AnswerItem({ item, index, onRemoveItem }: AnswerItemProps) {
  const onPressRemoveButton = () => onRemoveItem(index);

  return (
    <View style={styles.row}>
      <Text style={styles.text}>{item.text}</Text>
      <IconButton
        iconName="delete"
        iconSize={moderateScale({ size: 20, factor: 0.1 })}
        accessibilityLabel={nameForItem(item.text, strings.category.removeAnswerLabel)}
        accessibilityHint={formatText('category', 'removeAnswerHint', { text: item.text })}
        onPress={onPressRemoveButton}
        style={styles.removeButton}
      />
    </View>
  );
}

/**
 * The text may shrink, so a long answer wraps instead of pushing the button out. The button
 * stretches to the row's full height, and its negative end margin carries it over the end padding
 * of the surrounding row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  text: {
    flexShrink: 1,
    color: colors.buttonText,
    fontSize: moderateScale({ size: 16, factor: 0.2 }),
    paddingVertical: moderateScale({ size: 10, factor: 0.2 }),
  },
  removeButton: {
    width: moderateScale({ size: 69, factor: 0.1 }),
    marginEnd: -20,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
