import React, { useCallback } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import {
  addAnswerToCategory,
  addNewCategory,
  removeAnswerFromCategory,
  removeCategory,
  restoreAnswer,
  restoreCategory,
  selectCategory,
} from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/rootReducer';
import type { Answer, AnswersState, CategoriesState, Category } from '../../state/types';
import { APP_BACKGROUND_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { StyledStatusBar } from '../../ui/StyledStatusBar';
import { webColumn } from '../../ui/webColumn';
import type { AppScreenProps } from '../welcome/navigationTypes';
import { navigateToRoute } from '../welcome/navigateToRoute';
import { AddNewCategoryItem } from './AddNewCategoryItem';
import { CategoryItem } from './CategoryItem';
import { useRemovalUndo } from './useRemovalUndo';
import { ownEntry } from '../../state/objects';

const NO_ANSWERS: readonly Answer[] = Object.freeze([]);

/**
 * Row keys: the category id, so a row keeps its open state when it moves. A saved list
 * could hold an id twice; a repeat gets its position appended so React keeps rows apart.
 */
export function categoryRowKeys(categoryList: readonly Category[]): string[] {
  const seen = new Set<string>();
  return categoryList.map((category, index) => {
    const key = seen.has(category.id) ? `${category.id}-${index}` : category.id;
    seen.add(category.id);
    seen.add(key);
    return key;
  });
}

export interface CategoryScreenProps {
  categories: CategoriesState;
  answers: AnswersState;
  selectCategory: (categoryId: string) => void;
  addAnswerToCategory: (categoryId: string, text: string) => void;
  removeAnswerFromCategory: (categoryId: string, answerIndex: number) => void;
  addNewCategory: (id: string, name: string) => void;
  /** Removes the category at a position; the store's answers are read at the call. */
  removeCategory: (categoryIndex: number) => void;
  /** Brings the main screen back. */
  goHome: () => void;
}

/** Lists every category to pick, edit or remove, and ends with the field for a new one. */
export function CategoryScreen({
  categories,
  answers,
  selectCategory: sendSelectCategory,
  addAnswerToCategory: sendAddAnswer,
  removeAnswerFromCategory: sendRemoveAnswer,
  addNewCategory: sendAddCategory,
  removeCategory: sendRemoveCategory,
  goHome,
}: CategoryScreenProps) {
  const { categoryList, selectedCategoryId } = categories;
  const rowKeys = categoryRowKeys(categoryList);

  const onPressCategory = (categoryId: string) => {
    sendSelectCategory(categoryId);
    goHome();
  };
  const onAddNewAnswer = (categoryId: string, text: string) => sendAddAnswer(categoryId, text);
  const onRemoveAnswer = (categoryId: string, answerIndex: number) =>
    sendRemoveAnswer(categoryId, answerIndex);
  const onAddNewCategory = (id: string, name: string) => sendAddCategory(id, name);
  const onRemoveCategory = (categoryIndex: number) => sendRemoveCategory(categoryIndex);

  return (
    <SafeAreaView style={styles.container} edges={['left', 'right', 'bottom']}>
      <StyledStatusBar />
      <KeyboardAvoidingView
        style={styles.keyboardArea}
        behavior={Platform.OS === 'android' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.scroll}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <View style={[styles.list, webColumn]}>
            {categoryList.map((category, index) => (
              <CategoryItem
                key={rowKeys[index]}
                item={category}
                categoryIndex={index}
                answersList={answers[category.id] ?? NO_ANSWERS}
                isSelected={category.id === selectedCategoryId}
                onPressCategory={onPressCategory}
                onAddNewAnswer={onAddNewAnswer}
                onRemoveAnswer={onRemoveAnswer}
                onRemoveCategory={onRemoveCategory}
              />
            ))}
            <AddNewCategoryItem onAddNewCategory={onAddNewCategory} />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The categories screen bound to the store. */
export function CategoryScreenConnected({ navigation }: AppScreenProps<'Categories'>) {
  const categories = useAppSelector((state) => state.categories);
  const answers = useAppSelector((state) => state.answers);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  const goHome = useCallback(() => navigateToRoute(navigation, 'Home'), [navigation]);
  const offerUndo = useRemovalUndo();

  // A removal a guard refused leaves the store as it was: nothing to undo then.
  const onRemoveAnswer = (categoryId: string, answerIndex: number) => {
    const before = store.getState().answers;
    const removed = ownEntry(before, categoryId)?.[answerIndex];
    dispatch(removeAnswerFromCategory(categoryId, answerIndex));
    if (!removed || store.getState().answers === before) return;
    offerUndo(removed.text, () => dispatch(restoreAnswer(categoryId, answerIndex, removed.text)));
  };
  const onRemoveCategory = (categoryIndex: number) => {
    const { categories: before, answers: answersNow } = store.getState();
    const removed = before.categoryList[categoryIndex];
    // The answers as the store holds them now, not as of the last draw.
    dispatch(removeCategory(categoryIndex, answersNow));
    if (!removed || store.getState().categories === before) return;
    const removedAnswers = ownEntry(answersNow, removed.id) ?? [];
    offerUndo(removed.name, () =>
      dispatch(restoreCategory(removed, categoryIndex, [...removedAnswers])),
    );
  };

  return (
    <CategoryScreen
      categories={categories}
      answers={answers}
      selectCategory={(categoryId) => dispatch(selectCategory(categoryId))}
      addAnswerToCategory={(categoryId, text) => dispatch(addAnswerToCategory(categoryId, text))}
      removeAnswerFromCategory={onRemoveAnswer}
      addNewCategory={(id, name) => dispatch(addNewCategory(id, name))}
      removeCategory={onRemoveCategory}
      goHome={goHome}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    // Filling the card instead of growing it: on the web the stack's card grows with its
    // content, which would leave the list taller than the window and never scrolling.
    ...StyleSheet.absoluteFill,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
  keyboardArea: {
    flex: 1,
  },
  scroll: {
    flex: 1,
  },
  list: {
    paddingTop: moderateScale({ size: 20, factor: 0.1 }),
    paddingBottom: moderateScale({ size: 20, factor: 0.1 }),
    borderTopWidth: 0,
  },
});
