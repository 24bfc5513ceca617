import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../state/types';
import { moderateScale } from '../../ui/scaling';
import { useAccessibilityHint } from '../../ui/useAccessibilityHint';
import { HELD_FIFTH_GRADIENT } from './heldFifthGradient';

type GradientColors = readonly [string, string];

const SELECTED_COLORS: GradientColors = ['#36F438', '#00DB18'];
const OTHER_COLORS: GradientColors = ['#19BCE5', '#1B77FF'];
const EMPTY_COLORS: GradientColors = ['#868f96', '#596164'];

export function getGradientColors(
  isSelected: boolean,
  categoryHasAnswers: boolean,
): GradientColors {
  if (!categoryHasAnswers) return EMPTY_COLORS;
  return isSelected ? SELECTED_COLORS : OTHER_COLORS;
}

export function getButtonIcon(isOpened: boolean): 'arrow-drop-up' | 'arrow-drop-down' {
  return isOpened ? 'arrow-drop-up' : 'arrow-drop-down';
}

export function getAccessibilityOpenCategoryLabel(isOpened: boolean): string {
  return isOpened ? 'Close answers list' : 'Open answers lists';
}

// The web drops `accessibilityState`, and `aria-selected` is not allowed on a button there:
// the selected category is told as the current one of the set instead.
function currentOnWeb(isSelected: boolean): Record<string, unknown> {
  return Platform.OS === 'web' && isSelected ? { 'aria-current': true } : {};
}

interface CategoryItemHeaderProps {
  categoryItem: Category;
  isSelected: boolean;
  isOpened: boolean;
  categoryHasAnswers: boolean;
  onPressCategoryName: (categoryId: string) => void;
  onPressButtonArrow: () => void;
  onPressRemoveCategory: () => void;
}

/** The coloured row of a category: its name, which picks it, and its buttons. */
export function CategoryItemHeader({
  categoryItem,
  isSelected,
  isOpened,
  categoryHasAnswers,
  onPressCategoryName,
  onPressButtonArrow,
  onPressRemoveCategory,
}: CategoryItemHeaderProps) {
  const onPressName = () => onPressCategoryName(categoryItem.id);
  const nameHint = useAccessibilityHint(
    categoryHasAnswers ? 'Asks the ball this category' : undefined,
  );
  const removeHint = useAccessibilityHint(`Removes the category ${categoryItem.name}`);

  return (
    <LinearGradient
      colors={getGradientColors(isSelected, categoryHasAnswers)}
      locations={HELD_FIFTH_GRADIENT.locations}
      start={HELD_FIFTH_GRADIENT.start}
      end={HELD_FIFTH_GRADIENT.end}
      style={styles.row}
    >
      {/* The name and the buttons are siblings so each stays its own accessible element. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={categoryItem.name}
        {...nameHint.hintProps}
        accessibilityState={{ disabled: !categoryHasAnswers, selected: isSelected }}
        {...currentOnWeb(isSelected)}
        disabled={!categoryHasAnswers}
        onPress={onPressName}
        style={styles.nameArea}
      >
        <Text style={styles.title}>{categoryItem.name}</Text>
        {nameHint.hintElement}
      </Pressable>
      <View style={styles.buttons}>
        {categoryHasAnswers ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={getAccessibilityOpenCategoryLabel(isOpened)}
            accessibilityState={{ expanded: isOpened }}
            onPress={onPressButtonArrow}
            style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
          >
            <MaterialIcons
              name={getButtonIcon(isOpened)}
              size={moderateScale({ size: 35, factor: 0.1 })}
              color="#fff"
            />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove Category"
          {...removeHint.hintProps}
          onPress={onPressRemoveCategory}
          style={({ pressed }) => [
            styles.iconButton,
            styles.removeButton,
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons
            name="delete"
            size={moderateScale({ size: 25, factor: 0.1 })}
            color="#fff"
          />
          {removeHint.hintElement}
        </Pressable>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: moderateScale({ size: 30, factor: 0.1 }),
    paddingRight: 0,
    paddingVertical: moderateScale({ size: 3, factor: 0.1 }),
    borderRadius: moderateScale({ size: 8, factor: 0.1 }),
  },
  nameArea: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  title: {
    color: '#fff',
    fontSize: moderateScale({ size: 18, factor: 0.2 }),
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  iconButton: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeButton: {
    height: moderateScale({ size: 47, factor: 0.1 }),
    width: moderateScale({ size: 61, factor: 0.1 }),
  },
  pressed: {
    opacity: 0.6,
  },
});
