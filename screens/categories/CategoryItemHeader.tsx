import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '../../state/types';
import { IconButton } from '../../ui/IconButton';
import { nameForItem } from '../../ui/accessibleName';
import { PressableButton } from '../../ui/PressableButton';
import { colors } from '../../ui/colors';
import { GradientColors, HELD_FIFTH_GRADIENT, gradients } from '../../ui/gradients';
import { moderateScale } from '../../ui/scaling';
import { strings } from '../../ui/strings';
import { formatText } from '../../ui/i18n';

export function getGradientColors(
  isSelected: boolean,
  categoryHasAnswers: boolean,
): GradientColors {
  if (!categoryHasAnswers) return gradients.greyRow;
  return isSelected ? gradients.greenRow : gradients.blueRow;
}

export function getButtonIcon(isOpened: boolean): 'arrow-drop-up' | 'arrow-drop-down' {
  return isOpened ? 'arrow-drop-up' : 'arrow-drop-down';
}

export function getAccessibilityOpenCategoryLabel(isOpened: boolean): string {
  return isOpened ? strings.category.closeAnswers : strings.category.openAnswers;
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

  return (
    <LinearGradient
      colors={getGradientColors(isSelected, categoryHasAnswers)}
      locations={HELD_FIFTH_GRADIENT.locations}
      start={HELD_FIFTH_GRADIENT.start}
      end={HELD_FIFTH_GRADIENT.end}
      style={styles.row}
    >
      {/* The name and the buttons are siblings so each stays its own accessible element. */}
      <PressableButton
        feedback="none"
        accessibilityLabel={categoryItem.name}
        accessibilityHint={categoryHasAnswers ? strings.category.askBallHint : undefined}
        accessibilityState={{ disabled: !categoryHasAnswers }}
        current={isSelected}
        disabled={!categoryHasAnswers}
        onPress={onPressName}
        style={styles.nameArea}
      >
        <Text style={styles.title}>{categoryItem.name}</Text>
      </PressableButton>
      <View style={styles.buttons}>
        {categoryHasAnswers ? (
          <IconButton
            iconName={getButtonIcon(isOpened)}
            iconSize={moderateScale({ size: 35, factor: 0.1 })}
            accessibilityLabel={nameForItem(
              categoryItem.name,
              getAccessibilityOpenCategoryLabel(isOpened),
            )}
            accessibilityState={{ expanded: isOpened }}
            // The web drops the expanded state given above on a pressable: say it directly.
            aria-expanded={isOpened}
            onPress={onPressButtonArrow}
            style={styles.iconButton}
          />
        ) : null}
        <IconButton
          iconName="delete"
          iconSize={moderateScale({ size: 25, factor: 0.1 })}
          accessibilityLabel={nameForItem(categoryItem.name, strings.category.removeCategoryLabel)}
          accessibilityHint={formatText('category', 'removeCategoryHint', {
            name: categoryItem.name,
          })}
          onPress={onPressRemoveCategory}
          style={[styles.iconButton, styles.removeButton]}
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: moderateScale({ size: 30, factor: 0.1 }),
    paddingEnd: 0,
    paddingVertical: moderateScale({ size: 3, factor: 0.1 }),
    borderRadius: moderateScale({ size: 8, factor: 0.1 }),
  },
  nameArea: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  title: {
    color: colors.buttonText,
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
});
