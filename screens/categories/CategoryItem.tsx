import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import type { Answer, Category } from '../../state/types';
import { FOCUS_RING_INSIDE } from '../../ui/globalWebStyles';
import { moderateScale } from '../../ui/scaling';
import { keepFocusAfterRemoval } from '../../ui/screenFocus';
import { showAlert } from '../../ui/showAlert';
import { strings } from '../../ui/strings';
import { AddNewAnswerItem } from './AddNewAnswerItem';
import { AnswerItem } from './AnswerItem';
import { CategoryItemHeader } from './CategoryItemHeader';

const TOGGLE_ANIMATION = {
  duration: 20,
  create: { type: 'linear' as const, property: 'opacity' as const },
  update: { type: 'linear' as const },
  delete: { type: 'linear' as const, property: 'opacity' as const },
};

export interface CategoryItemProps {
  item: Category;
  categoryIndex: number;
  answersList: readonly Answer[];
  isSelected: boolean;
  onPressCategory: (categoryId: string) => void;
  onAddNewAnswer: (categoryId: string, text: string) => void;
  onRemoveAnswer: (categoryId: string, answerIndex: number) => void;
  onRemoveCategory: (categoryIndex: number) => void;
}

/** A category with its header and, while open, its answers and the field for a new one. */
export function CategoryItem({
  item,
  categoryIndex,
  answersList,
  isSelected,
  onPressCategory,
  onAddNewAnswer,
  onRemoveAnswer,
  onRemoveCategory,
}: CategoryItemProps) {
  // A category without answers opens at once, so that its answer field shows.
  const [isOpened, setIsOpened] = useState(() => answersList.length === 0);
  const categoryHasAnswers = answersList.length > 0;

  // The confirmation's "Remove" runs later and must use the position of that moment.
  const categoryIndexRef = useRef(categoryIndex);
  useLayoutEffect(() => {
    categoryIndexRef.current = categoryIndex;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPressCategoryName = () => onPressCategory(item.id);

  const onPressButtonArrow = () => {
    LayoutAnimation.configureNext(TOGGLE_ANIMATION);
    setIsOpened((opened) => !opened);
  };

  const onPressAddNewAnswer = (categoryId: string, text: string) => {
    onAddNewAnswer(categoryId, text);
    setIsOpened(true);
  };

  const onPressRemoveAnswerItem = (answerIndex: number) => {
    setIsOpened(true);
    if (isSelected && answersList.length === 1) {
      showAlert(
        strings.category.removingLastAnswerTitle,
        strings.category.removingLastAnswerMessage,
      );
      return;
    }
    keepFocusAfterRemoval();
    onRemoveAnswer(item.id, answerIndex);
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
          onPress: () => {
            // The row may be gone by then; its old position would name another category.
            if (mounted.current) onRemoveCategory(categoryIndexRef.current);
          },
        },
      ]);
      return;
    }
    keepFocusAfterRemoval();
    onRemoveCategory(categoryIndex);
  };

  return (
    <View
      // The item clips what lies outside it, so its controls draw their focus ring inside.
      {...({ dataSet: FOCUS_RING_INSIDE } as object)}
      style={[styles.container, !categoryHasAnswers && styles.containerEmpty]}
    >
      <CategoryItemHeader
        categoryItem={item}
        isSelected={isSelected}
        isOpened={isOpened}
        categoryHasAnswers={categoryHasAnswers}
        onPressCategoryName={onPressCategoryName}
        onPressButtonArrow={onPressButtonArrow}
        onPressRemoveCategory={onPressRemoveCategory}
      />
      {isOpened ? (
        <View style={[styles.content, !categoryHasAnswers && styles.contentEmpty]}>
          {answersList.map((answer, index) => (
            <AnswerItem
              key={`${item.id}-${answer.text}-${index}`}
              item={answer}
              index={index}
              onRemoveItem={onPressRemoveAnswerItem}
            />
          ))}
          <AddNewAnswerItem categoryId={item.id} onAddNewAnswer={onPressAddNewAnswer} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginBottom: moderateScale({ size: 20, factor: 0.1 }),
    marginLeft: moderateScale({ size: 10, factor: 0.1 }),
    marginRight: 10,
    overflow: 'hidden',
  },
  containerEmpty: {
    paddingBottom: moderateScale({ size: 20, factor: 0.1 }),
    borderWidth: 1,
    borderColor: '#868f96',
    borderRadius: moderateScale({ size: 9, factor: 0.1 }),
  },
  content: {
    paddingTop: moderateScale({ size: 20, factor: 0.1 }),
    paddingBottom: moderateScale({ size: 20, factor: 0.1 }),
    paddingLeft: moderateScale({ size: 30, factor: 0.1 }),
    paddingRight: moderateScale({ size: 18, factor: 0.1 }),
    overflow: 'hidden',
  },
  contentEmpty: {
    paddingTop: 0,
    paddingBottom: 0,
  },
});
