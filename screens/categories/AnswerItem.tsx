import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Answer } from '../../state/types';
import { moderateScale } from '../../ui/scaling';
import { useAccessibilityHint } from '../../ui/useAccessibilityHint';

interface AnswerItemProps {
  item: Answer;
  index: number;
  onRemoveItem: (index: number) => void;
}

/** One answer of an open category, with its remove button. */
export function AnswerItem({ item, index, onRemoveItem }: AnswerItemProps) {
  const onPressRemoveButton = () => onRemoveItem(index);
  const { hintProps, hintElement } = useAccessibilityHint(`Removes the answer ${item.text}`);

  return (
    <View style={styles.row}>
      <Text style={styles.text}>{item.text}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Remove Answer"
        {...hintProps}
        onPress={onPressRemoveButton}
        style={({ pressed }) => [styles.removeButton, pressed && styles.pressed]}
      >
        <MaterialIcons name="delete" size={moderateScale({ size: 20, factor: 0.1 })} color="#fff" />
        {hintElement}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  text: {
    flexShrink: 1,
    color: '#fff',
    fontSize: moderateScale({ size: 16, factor: 0.2 }),
    paddingVertical: moderateScale({ size: 10, factor: 0.2 }),
  },
  removeButton: {
    width: moderateScale({ size: 69, factor: 0.1 }),
    marginRight: -20,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
});
