import { HeaderHeightContext } from '@react-navigation/elements';
import React, { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  ListRenderItem,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  addAnswerToCategory,
  addNewCategory,
  removeAnswerFromCategory,
  removeCategory,
  restoreAnswer,
  restoreCategory,
  selectCategory,
} from '../../state/actions';
import { canRemoveCategory } from '../../state/categoriesReducer';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { type AnswersState, answersOf } from '../../state/answerBuckets';
import type { CategoriesState } from '../../state/types';
import { APP_BACKGROUND_COLOR } from '../../ui/colors';
import { moderateScale } from '../../ui/scaling';
import { showAlert } from '../../ui/showAlert';
import { strings } from '../../ui/strings';
import { StyledStatusBar } from '../../ui/StyledStatusBar';
import { webColumn } from '../../ui/webColumn';
import {
  RETURN_FOCUS_IDS,
  requestFocusOnNextScreen,
  usePushedScreenFocus,
} from '../../ui/screenFocus';
import type { AppScreenProps } from '../../navigation/navigationTypes';
import { navigateToRoute } from '../../navigation/navigateToRoute';
import { AddNewCategoryItem } from './AddNewCategoryItem';
import {
  LIST_END_ROW,
  answerPositionNow,
  categoryRowKeys,
  makeCategoryRowsBuilder,
  type CategoryListRow,
} from './categoryRows';
import {
  CategoryAnswerFieldRow,
  CategoryAnswerRow,
  CategoryItem,
  type CategoryRowActions,
} from './CategoryItem';
import { ListCell } from './ListCell';
import { useCategoryLinkSharing } from './useCategoryLinkSharing';
import { KeepInViewContext } from './keepInView';
import { requestRowFocus } from './rowFocus';
import { useKeepEditingInView } from './useKeepEditingInView';
import { useNextTaskValue } from './useNextTaskValue';
import { useOpenedCategories } from './useOpenedCategories';
import { undoLatestRemoval, useRemovalUndo } from './useRemovalUndo';

// The lowest row (one answer) is about this high: the first drawing fills the window.
const SHORTEST_ROW = 40;
// Rows are drawn four windows ahead and behind, and dropped further away. Two drew fewer
// cells a change, but rows came and went under a field being clicked after a long scroll.
const WINDOWS_DRAWN = 9;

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
  /** Sends a category as a link, and shows that link as a QR code (web). */
  shareLink?: (categoryId: string) => void;
  showQrCode?: (categoryId: string) => void;
}

const keyExtractor = (row: CategoryListRow) => row.key;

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
  shareLink,
  showQrCode,
}: CategoryScreenProps) {
  const { categoryList, selectedCategoryId } = categories;
  const { height } = useWindowDimensions();
  // Undefined outside a stack header (the web's own stack, tests without one).
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const rootRef = useRef<View>(null);
  usePushedScreenFocus(rootRef);
  const {
    listRef,
    frameRef,
    keepInView,
    onScroll,
    onContentSizeChange,
    onLayout: onListLayout,
    showEndAfterGrowth,
  } = useKeepEditingInView<CategoryListRow>();
  const setListFrame = useCallback(
    (node: View | null) => {
      rootRef.current = node;
      frameRef.current = node;
    },
    [frameRef],
  );
  const { isOpened, setOpened, draftOf, setDraft } = useOpenedCategories();
  const rowKeys = useMemo(() => categoryRowKeys(categoryList), [categoryList]);
  // On the web the list shows a change of the answers in a task of its own, right after the
  // one that made it: with thousands of categories, an Enter in an answer field drew the
  // field and the list's window in one long task. Every action reads the answers as the
  // store holds them at its press, not as the rows show them.
  const listAnswers = useNextTaskValue(answers);
  const [buildRows] = useState(makeCategoryRowsBuilder);
  // The list keeps drawing up to the row it drew last when rows are added, until its next
  // pass: without the empty row at the end, an answer added to the last category would
  // push that category's field out of the drawn rows for a moment, and take its focus.
  const rows = useMemo(
    () =>
      buildRows(categoryList, listAnswers, selectedCategoryId, rowKeys, isOpened).concat(
        LIST_END_ROW,
      ),
    [buildRows, categoryList, listAnswers, selectedCategoryId, rowKeys, isOpened],
  );

  // The rows' callbacks stay the same objects across drawings, so rows that did not change
  // are not drawn again; they reach the latest senders through this.
  const current = {
    rowKeys,
    answers,
    sendSelectCategory,
    sendAddAnswer,
    sendRemoveAnswer,
    sendAddCategory,
    sendRemoveCategory,
    goHome,
    shareLink,
    showQrCode,
  };
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  });

  const actions = useMemo<CategoryRowActions>(
    () => ({
      onPressCategory: (categoryId) => {
        latest.current.sendSelectCategory(categoryId);
        // Back on the main screen the focus is on the button that shows the pick.
        requestFocusOnNextScreen(RETURN_FOCUS_IDS.categoryButton);
        latest.current.goHome();
      },
      onAddNewAnswer: (categoryId, text) => latest.current.sendAddAnswer(categoryId, text),
      onRemoveAnswer: (categoryId, answerIndex, answer) => {
        const list = answersOf(latest.current.answers, categoryId) ?? [];
        const at = answerPositionNow(list, answerIndex, answer);
        if (at >= 0) latest.current.sendRemoveAnswer(categoryId, at);
      },
      answerCountOf: (categoryId) => answersOf(latest.current.answers, categoryId)?.length ?? 0,
      // A confirmation runs later: the row's position is the one of that moment, and a row
      // that has gone meanwhile removes nothing (its old position names another category).
      onRemoveCategory: (rowKey) => {
        const categoryIndex = latest.current.rowKeys.indexOf(rowKey);
        if (categoryIndex >= 0) latest.current.sendRemoveCategory(categoryIndex);
      },
      setOpened,
      draftOf,
      setDraft,
      onShareLink: (categoryId) => latest.current.shareLink?.(categoryId),
      onShowQrCode: (categoryId) => latest.current.showQrCode?.(categoryId),
    }),
    [setOpened, draftOf, setDraft],
  );

  // The new category comes open with its answer field: the focus goes on there.
  const onAddNewCategory = useCallback(
    (id: string, name: string) => {
      showEndAfterGrowth();
      latest.current.sendAddCategory(id, name);
      requestRowFocus({ kind: 'answerField', rowKey: id });
    },
    [showEndAfterGrowth],
  );
  const footer = useMemo(
    () => <AddNewCategoryItem onAddNewCategory={onAddNewCategory} />,
    [onAddNewCategory],
  );

  const renderItem = useCallback<ListRenderItem<CategoryListRow>>(
    ({ item: row }) => {
      switch (row.kind) {
        case 'category':
          return (
            <CategoryItem
              item={row.category}
              rowKey={row.rowKey}
              categoryIndex={row.categoryIndex}
              categoryHasAnswers={row.categoryHasAnswers}
              isSelected={row.isSelected}
              isOpened={row.isOpened}
              actions={actions}
            />
          );
        case 'answer':
          return (
            <CategoryAnswerRow
              rowKey={row.rowKey}
              categoryId={row.categoryId}
              answer={row.answer}
              answerIndex={row.answerIndex}
              isSelected={row.isSelected}
              isFirst={row.answerIndex === 0}
              actions={actions}
            />
          );
        case 'answerField':
          return (
            <CategoryAnswerFieldRow
              rowKey={row.rowKey}
              categoryId={row.categoryId}
              categoryName={row.categoryName}
              categoryHasAnswers={row.categoryHasAnswers}
              actions={actions}
            />
          );
        case 'end':
          return null;
      }
    },
    [actions],
  );

  return (
    <SafeAreaView style={styles.container} edges={['left', 'right', 'bottom']}>
      <StyledStatusBar />
      <KeyboardAvoidingView
        style={styles.keyboardArea}
        behavior={Platform.OS === 'android' ? 'padding' : undefined}
        // The area starts below the header (and the status bar it covers): without its
        // height the keyboard would be taken as that much lower than it is.
        keyboardVerticalOffset={headerHeight}
      >
        <View ref={setListFrame} style={styles.scroll} onMagicTap={undoLatestRemoval}>
          <KeepInViewContext.Provider value={keepInView}>
            <FlatList
              ref={listRef}
              style={styles.scroll}
              contentContainerStyle={styles.list}
              data={rows}
              keyExtractor={keyExtractor}
              renderItem={renderItem}
              CellRendererComponent={ListCell}
              ListFooterComponent={footer}
              initialNumToRender={Math.ceil(height / SHORTEST_ROW)}
              windowSize={WINDOWS_DRAWN}
              keyboardShouldPersistTaps="handled"
              automaticallyAdjustKeyboardInsets
              onScroll={onScroll}
              scrollEventThrottle={16}
              onContentSizeChange={onContentSizeChange}
              onLayout={onListLayout}
            />
          </KeepInViewContext.Provider>
        </View>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** The categories screen bound to the store. */
export function CategoryScreenConnected({ navigation }: AppScreenProps<'Categories'>) {
  const categories = useAppSelector((state) => state.categories);
  const answers = useAppSelector((state) => state.answers);
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const goHome = useCallback(() => navigateToRoute(navigation, 'Home'), [navigation]);
  const offerUndo = useRemovalUndo();
  const { shareLink, showQrCode, qrCodeDialog } = useCategoryLinkSharing();

  // A removal a guard refused leaves the store as it was: nothing to undo then.
  const onRemoveAnswer = (categoryId: string, answerIndex: number) => {
    const before = store.getState().answers;
    const removed = answersOf(before, categoryId)?.[answerIndex];
    dispatch(removeAnswerFromCategory(categoryId, answerIndex));
    if (!removed || store.getState().answers === before) return;
    offerUndo(removed.text, () => {
      dispatch(restoreAnswer(categoryId, answerIndex, removed.text));
      const { categoryList } = store.getState().categories;
      const rowKey =
        categoryRowKeys(categoryList)[categoryList.findIndex((c) => c.id === categoryId)];
      if (rowKey !== undefined) requestRowFocus({ kind: 'answer', rowKey, answerIndex });
    });
  };
  const onRemoveCategory = (categoryIndex: number) => {
    const { categories: before, answers: answersNow } = store.getState();
    const removed = before.categoryList[categoryIndex];
    if (!canRemoveCategory(before, answersNow, categoryIndex)) {
      showAlert(
        strings.category.removeLastNonEmptyCategoryTitle,
        strings.category.removeLastNonEmptyCategoryMessage,
      );
      return;
    }
    // The answers as the store holds them now, not as of the last draw.
    dispatch(removeCategory(categoryIndex, answersNow));
    if (!removed || store.getState().categories === before) return;
    const removedAnswers = answersOf(answersNow, removed.id) ?? [];
    offerUndo(removed.name, () => {
      dispatch(restoreCategory(removed, categoryIndex, [...removedAnswers]));
      const rowKey = categoryRowKeys(store.getState().categories.categoryList)[categoryIndex];
      if (rowKey !== undefined) requestRowFocus({ kind: 'category', rowKey });
    });
  };

  return (
    <>
      <CategoryScreen
        categories={categories}
        answers={answers}
        selectCategory={(categoryId) => dispatch(selectCategory(categoryId))}
        addAnswerToCategory={(categoryId, text) => dispatch(addAnswerToCategory(categoryId, text))}
        removeAnswerFromCategory={onRemoveAnswer}
        addNewCategory={(id, name) => dispatch(addNewCategory(id, name))}
        removeCategory={onRemoveCategory}
        goHome={goHome}
        shareLink={shareLink}
        showQrCode={showQrCode}
      />
      {qrCodeDialog}
    </>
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
  // One style object, so the list is not drawn again when the screen draws without a change.
  list: {
    ...webColumn,
    paddingTop: moderateScale({ size: 20, factor: 0.1 }),
    paddingBottom: moderateScale({ size: 20, factor: 0.1 }),
    borderTopWidth: 0,
  },
});
