import React, { memo, useRef } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import type { Answer, Category } from '../../state/types';
import { FOCUS_RING_INSIDE } from '../../ui/globalWebStyles';
import { isReduceMotionOn } from '../../ui/reducedMotion';
import { moderateScale } from '../../ui/scaling';
import { keepFocusAfterRemoval } from '../../ui/screenFocus';
import { showAlert } from '../../ui/showAlert';
import { strings } from '../../ui/strings';
import { AddNewAnswerItem } from './AddNewAnswerItem';
import { AnswerItem } from './AnswerItem';
import { CategoryLinkButtons } from './CategoryLinkButtons';
import { CategoryItemHeader } from './CategoryItemHeader';
import { useRowFocus } from './rowFocus';
import { palette } from '../../ui/colors';

const TOGGLE_ANIMATION = {
  duration: 20,
  create: { type: 'linear' as const, property: 'opacity' as const },
  update: { type: 'linear' as const },
  delete: { type: 'linear' as const, property: 'opacity' as const },
};

// Each row clips what lies outside it, so its controls draw their focus ring inside.
const clipsFocusRing = { dataSet: FOCUS_RING_INSIDE } as object;

/** What every row of a category reports to the screen. */
export interface CategoryRowActions {
  onPressCategory: (categoryId: string) => void;
  onAddNewAnswer: (categoryId: string, text: string) => void;
  /** Removes the answer a row shows: its position in the list that row was drawn from. */
  onRemoveAnswer: (categoryId: string, answerIndex: number, answer: Answer) => void;
  /** How many answers the category has now: asked at a press, so a count is no row's prop. */
  answerCountOf: (categoryId: string) => number;
  /** Removes the category of that row, at its position when the removal goes ahead. */
  onRemoveCategory: (rowKey: string) => void;
  setOpened: (rowKey: string, value: boolean | ((was: boolean) => boolean)) => void;
  draftOf: (rowKey: string) => string;
  setDraft: (rowKey: string, text: string) => void;
  /** Sends the category as a link; on the web, shows that link as a QR code. */
  onShareLink?: (categoryId: string) => void;
  onShowQrCode?: (categoryId: string) => void;
}

export interface CategoryItemProps {
  item: Category;
  rowKey: string;
  categoryIndex: number;
  categoryHasAnswers: boolean;
  isSelected: boolean;
  isOpened: boolean;
  actions: CategoryRowActions;
}

/**
 * A category's header. While it is open its answers and its answer field follow as rows
 * of their own, so the list draws only the ones near the window.
 */
export const CategoryItem = memo(function CategoryItem({
  item,
  rowKey,
  categoryHasAnswers,
  isSelected,
  isOpened,
  actions,
}: CategoryItemProps) {
  const rowRef = useRef<View>(null);
  useRowFocus(rowRef, { kind: 'category', rowKey });

  const onPressCategoryName = () => actions.onPressCategory(item.id);

  const onPressButtonArrow = () => {
    if (!isReduceMotionOn()) LayoutAnimation.configureNext(TOGGLE_ANIMATION);
    actions.setOpened(rowKey, (opened) => !opened);
  };

  const onPressRemoveCategory = () => {
    if (isSelected) {
      showAlert(strings.category.categoryIsActiveTitle, strings.category.categoryIsActiveMessage);
      return;
    }
    if (categoryHasAnswers) {
      showAlert(strings.category.removingCategoryTitle, strings.category.removingCategoryMessage, [
        { text: strings.category.noButton, style: 'cancel' },
        {
          text: strings.category.removeButton,
          style: 'destructive',
          onPress: () => actions.onRemoveCategory(rowKey),
        },
      ]);
      return;
    }
    keepFocusAfterRemoval();
    actions.onRemoveCategory(rowKey);
  };

  const header = (
    <CategoryItemHeader
      categoryItem={item}
      isSelected={isSelected}
      isOpened={isOpened}
      categoryHasAnswers={categoryHasAnswers}
      onPressCategoryName={onPressCategoryName}
      onPressButtonArrow={onPressButtonArrow}
      onPressRemoveCategory={onPressRemoveCategory}
    />
  );

  // Without answers the box is grey-bordered and always open; its field row closes it.
  const boxStyle = categoryHasAnswers ? !isOpened && styles.end : styles.emptyTop;
  return (
    <View ref={rowRef} {...clipsFocusRing} style={[styles.sides, boxStyle]}>
      {header}
    </View>
  );
});

interface CategoryAnswerRowProps {
  rowKey: string;
  categoryId: string;
  answer: Answer;
  answerIndex: number;
  isSelected: boolean;
  isFirst: boolean;
  actions: CategoryRowActions;
}

/** One answer of an open category. */
export const CategoryAnswerRow = memo(function CategoryAnswerRow({
  rowKey,
  categoryId,
  answer,
  answerIndex,
  isSelected,
  isFirst,
  actions,
}: CategoryAnswerRowProps) {
  const rowRef = useRef<View>(null);
  useRowFocus(rowRef, { kind: 'answer', rowKey, answerIndex });
  const onPressRemoveAnswerItem = (index: number) => {
    actions.setOpened(rowKey, true);
    if (isSelected && actions.answerCountOf(categoryId) === 1) {
      showAlert(
        strings.category.removingLastAnswerTitle,
        strings.category.removingLastAnswerMessage,
      );
      return;
    }
    keepFocusAfterRemoval();
    actions.onRemoveAnswer(categoryId, index, answer);
  };

  return (
    <View
      ref={rowRef}
      {...clipsFocusRing}
      style={[styles.sides, styles.content, isFirst && styles.contentTop]}
    >
      <AnswerItem item={answer} index={answerIndex} onRemoveItem={onPressRemoveAnswerItem} />
    </View>
  );
});

interface CategoryAnswerFieldProps {
  rowKey: string;
  categoryId: string;
  /** Names the link buttons for assistive technology. */
  categoryName?: string;
  categoryHasAnswers: boolean;
  actions: CategoryRowActions;
}

/**
 * The field for a category's next answer: the last row of an open category. It stays the
 * same row when the first answer comes, so the field keeps its focus.
 */
export const CategoryAnswerFieldRow = memo(function CategoryAnswerFieldRow({
  rowKey,
  categoryId,
  categoryName = '',
  categoryHasAnswers,
  actions,
}: CategoryAnswerFieldProps) {
  const rowRef = useRef<View>(null);
  useRowFocus(rowRef, { kind: 'answerField', rowKey });
  const onPressAddNewAnswer = (id: string, text: string) => {
    actions.onAddNewAnswer(id, text);
    actions.setOpened(rowKey, true);
  };
  return (
    <View
      ref={rowRef}
      {...clipsFocusRing}
      style={[
        styles.sides,
        styles.content,
        categoryHasAnswers ? styles.contentBottom : styles.emptyBottom,
        styles.end,
      ]}
    >
      <AddNewAnswerItem
        categoryId={categoryId}
        onAddNewAnswer={onPressAddNewAnswer}
        initialText={actions.draftOf(rowKey)}
        onTypedTextChange={(text) => actions.setDraft(rowKey, text)}
      />
      {categoryHasAnswers && actions.onShareLink ? (
        <CategoryLinkButtons
          categoryName={categoryName}
          onShareLink={() => actions.onShareLink?.(categoryId)}
          onShowQrCode={() => actions.onShowQrCode?.(categoryId)}
        />
      ) : null}
    </View>
  );
});

// A category's box is drawn in pieces, one per row: the sides on every row, the bottom
// margin on its last row, the content insets on the rows below the header.
const styles = StyleSheet.create({
  sides: {
    marginStart: moderateScale({ size: 10, factor: 0.1 }),
    marginEnd: 10,
    overflow: 'hidden',
  },
  end: {
    marginBottom: moderateScale({ size: 20, factor: 0.1 }),
  },
  // The grey border of a category without answers: its top half on the header row, its
  // bottom half on the field row.
  emptyTop: {
    borderTopWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: palette.emptyCategoryBorder,
    borderTopLeftRadius: moderateScale({ size: 9, factor: 0.1 }),
    borderTopRightRadius: moderateScale({ size: 9, factor: 0.1 }),
  },
  emptyBottom: {
    paddingBottom: moderateScale({ size: 20, factor: 0.1 }),
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: palette.emptyCategoryBorder,
    borderBottomLeftRadius: moderateScale({ size: 9, factor: 0.1 }),
    borderBottomRightRadius: moderateScale({ size: 9, factor: 0.1 }),
  },
  content: {
    paddingStart: moderateScale({ size: 30, factor: 0.1 }),
    paddingEnd: moderateScale({ size: 18, factor: 0.1 }),
    overflow: 'hidden',
  },
  contentTop: {
    paddingTop: moderateScale({ size: 20, factor: 0.1 }),
  },
  contentBottom: {
    paddingBottom: moderateScale({ size: 20, factor: 0.1 }),
  },
});
