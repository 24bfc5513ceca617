import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { getLinearGradientBackgroundImage } from 'expo-linear-gradient/build/NativeLinearGradient.web';
import React from 'react';
import { Alert, AlertButton, KeyboardAvoidingView } from 'react-native';

import { removeCategory } from '../../state/actions';
import { ANSWERS, CATEGORIES } from '../../state/categoriesData';
import { answersOf, answersToRecord } from '../../state/answerBuckets';
import type { SavedSlices } from '../../state/rootReducer';
import type { AnswersRecord, CategoriesState } from '../../state/types';
import { itOn } from '../../test/platform';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { AppScreenProps } from '../../navigation/navigationTypes';
import { CategoryScreenConnected } from './CategoryScreen';
import { categoryRowKeys } from './categoryRows';
import { getGradientColors } from './CategoryItemHeader';

// The list draws its later rows on timers: they run within the test's own steps.
jest.useFakeTimers();

const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

beforeEach(() => alertSpy.mockClear());

function fakeNavigation() {
  return {
    getState: () => ({ index: 1, routes: [{ name: 'Home' }, { name: 'Categories' }] }),
    popTo: jest.fn(),
    navigate: jest.fn(),
  };
}

function renderScreen(categories: Partial<CategoriesState> = {}, answers: AnswersRecord = ANSWERS) {
  const navigation = fakeNavigation();
  const props = {
    navigation,
    route: { key: 'c', name: 'Categories' },
  } as unknown as AppScreenProps<'Categories'>;
  const preloadedState: Partial<SavedSlices> = {
    categories: { categoryList: [...CATEGORIES], selectedCategoryId: 'shouldI', ...categories },
    answers,
  };
  const result = renderWithProviders(<CategoryScreenConnected {...props} />, { preloadedState });
  return { ...result, navigation };
}

const answerField = () => screen.getByLabelText('Add New Answer');
const categoryField = () => screen.getByLabelText('Add New Category');
const removeCategoryButtons = () => screen.getAllByLabelText(/, Remove Category$/);
const openButton = (name: string) => {
  const index = CATEGORIES.findIndex((category) => category.name === name);
  // Every built-in row starts closed with an open button; rows before it have one each.
  return screen.getAllByLabelText(/, Open answers lists$/)[index];
};
const lastAlert = () => alertSpy.mock.calls[alertSpy.mock.calls.length - 1];
const pressAlertButton = (text: string) => {
  const buttons = lastAlert()[2] as AlertButton[];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

describe('what screen readers are told of each row', () => {
  it('names every control after its row and says whether the row is open', () => {
    renderScreen({}, { ...ANSWERS, food: [{ text: 'Pizza' }, { text: 'Soup' }] });
    const open = screen.getByLabelText('What to eat?, Open answers lists');
    expect(open.props.accessibilityState).toMatchObject({ expanded: false });
    expect(screen.getByLabelText('What to eat?, Remove Category').props.accessibilityHint).toBe(
      'Removes the category What to eat?',
    );
    fireEvent.press(open);
    const close = screen.getByLabelText('What to eat?, Close answers list');
    expect(close.props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByRole('button', { name: 'Pizza, Remove Answer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Soup, Remove Answer' })).toBeTruthy();
    // Each label is there once per row: no two rows share a name.
    const names = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('picking a category', () => {
  it('selects it and goes back to the main screen already in the stack', async () => {
    const { store, navigation } = renderScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'What to eat?' }));
    expect(store.getState().categories.selectedCategoryId).toBe('food');
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('cannot pick a category without answers', async () => {
    const { store, navigation } = renderScreen({
      categoryList: [...CATEGORIES, { id: 'empty', name: 'Nothing here' }],
    });
    const name = await screen.findByRole('button', { name: 'Nothing here' });
    expect(name).toBeDisabled();
    fireEvent.press(name);
    expect(store.getState().categories.selectedCategoryId).toBe('shouldI');
    expect(navigation.popTo).not.toHaveBeenCalled();
  });
});

describe('guards on removal', () => {
  it.each([
    ['the only answer of the selected category', { shouldI: [{ text: 'Sure' }] }, 0],
    [
      'the remaining answer after a first removal',
      { shouldI: [{ text: 'Sure' }, { text: 'No!' }] },
      1,
    ],
  ])('%s is refused with "Removing last answer"', async (_case, selectedAnswers, allowed) => {
    const { store } = renderScreen({}, { ...ANSWERS, ...selectedAnswers });
    fireEvent.press(openButton('Should I...?'));
    for (let i = 0; i < allowed; i += 1) {
      fireEvent.press(screen.getAllByLabelText(/, Remove Answer$/)[0]);
    }
    expect(alertSpy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(/, Remove Answer$/));
    expect(lastAlert().slice(0, 2)).toEqual([
      'Removing last answer',
      "Can't remove last answer from selected category. Please select another category and then remove this answer.",
    ]);
    expect(answersOf(store.getState().answers, 'shouldI')).toHaveLength(1);
    expect(screen.getByLabelText(/, Close answers list$/)).toBeTruthy();
  });

  it('a category that is not selected loses every answer without a question, then turns grey', async () => {
    const { store } = renderScreen({}, { ...ANSWERS, lotto: [{ text: 'Yes!' }, { text: 'No' }] });
    fireEvent.press(openButton('Should I play Lotto?'));
    fireEvent.press(screen.getAllByLabelText(/, Remove Answer$/)[1]);
    fireEvent.press(screen.getAllByLabelText(/, Remove Answer$/)[0]);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(answersOf(store.getState().answers, 'lotto')).toEqual([]);
    // Still open, now with only its answer field and no open/close button.
    expect(answerField()).toBeTruthy();
    expect(screen.queryByLabelText(/, Close answers list$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Should I play Lotto?' })).toBeDisabled();
  });

  it('the selected category is refused with "Category is active", whatever its answers', async () => {
    const { store } = renderScreen();
    const before = store.getState().categories;
    fireEvent.press((await screen.findAllByLabelText(/, Remove Category$/))[7]);
    expect(lastAlert()).toEqual([
      'Category is active',
      "Can't remove active category. Please select another category and then remove this one.",
      undefined,
      expect.objectContaining({ cancelable: true }),
    ]);
    expect(store.getState().categories).toBe(before);
  });

  it('a category with answers asks first: "No" keeps it, "Remove" takes it out', async () => {
    const { store } = renderScreen();
    fireEvent.press((await screen.findAllByLabelText(/, Remove Category$/))[0]);
    const [title, message, buttons] = lastAlert();
    expect([title, message]).toEqual([
      'Removing category',
      'This category is not empty. Remove it anyway?',
    ]);
    expect((buttons as AlertButton[]).map(({ text, style }) => [text, style])).toEqual([
      ['No', 'cancel'],
      ['Remove', 'destructive'],
    ]);
    pressAlertButton('No');
    expect(store.getState().categories.categoryList).toHaveLength(CATEGORIES.length);

    fireEvent.press(removeCategoryButtons()[0]);
    pressAlertButton('Remove');
    expect(store.getState().categories.categoryList.map((category) => category.id)).not.toContain(
      'food',
    );
    expect(answersOf(store.getState().answers, 'food')).toHaveLength(9);
  });

  it('keeps the last category with answers and says why, before anything is sent', async () => {
    const onlyFood = [
      { id: 'food', name: 'Food' },
      { id: 'empty', name: 'Nothing here' },
    ];
    const { store } = renderScreen(
      { categoryList: onlyFood, selectedCategoryId: 'empty' },
      { food: [{ text: 'Pizza' }] },
    );
    const removeButton = (await screen.findAllByLabelText(/, Remove Category$/))[0];
    const sent = jest.fn();
    store.subscribe(sent);
    fireEvent.press(removeButton);
    pressAlertButton('Remove');
    expect(lastAlert().slice(0, 3)).toEqual([
      "Can't remove category",
      'This category is last non-empty category and cannot be removed. If you want to remove it, please create category with some answers.',
      undefined,
    ]);
    expect(sent).not.toHaveBeenCalled();
    expect(store.getState().categories.categoryList).toEqual(onlyFood);
  });

  it('"Remove" takes out the row at its position when pressed, not when asked', async () => {
    const { store } = renderScreen();
    fireEvent.press((await screen.findAllByLabelText(/, Remove Category$/))[6]); // "Where to Travel?"
    // The list moves while the question is up: the selected category is now sixth.
    act(() => {
      store.dispatch(removeCategory(0, store.getState().answers));
    });
    pressAlertButton('Remove');
    const { categoryList, selectedCategoryId } = store.getState().categories;
    expect(categoryList.map((category) => category.id)).not.toContain('travel');
    expect(categoryList.map((category) => category.id)).toContain(selectedCategoryId);
  });

  it('an empty category that is not selected goes at once, without a question', async () => {
    const { store } = renderScreen({
      categoryList: [...CATEGORIES, { id: 'empty', name: 'Nothing here' }],
    });
    fireEvent.press((await screen.findAllByLabelText(/, Remove Category$/))[CATEGORIES.length]);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(store.getState().categories.categoryList).toEqual(CATEGORIES);
  });
});

describe('adding answers', () => {
  it('saves the trimmed text, keeps blanks between words, then empties the field', async () => {
    const { store } = renderScreen();
    fireEvent.press((await screen.findAllByLabelText(/, Open answers lists$/))[0]);
    fireEvent.changeText(answerField(), '  Fish ');
    // The field shows what was typed, so a blank before the next word survives.
    expect(answerField().props.value).toBe('  Fish ');
    fireEvent.changeText(answerField(), '  Fish and Chips  ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(answersOf(store.getState().answers, 'food')?.at(-1)).toEqual({ text: 'Fish and Chips' });
    expect(answerField().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  it('adds the same text twice as two rows, from the keyboard too', async () => {
    const { store } = renderScreen();
    fireEvent.press((await screen.findAllByLabelText(/, Open answers lists$/))[0]);
    fireEvent.changeText(answerField(), 'Pizza');
    fireEvent(answerField(), 'submitEditing');
    expect(
      answersOf(store.getState().answers, 'food')?.filter((answer) => answer.text === 'Pizza'),
    ).toHaveLength(2);
    expect(screen.getAllByText('Pizza')).toHaveLength(2);
  });

  it.each([
    ['blanks only', '   '],
    ['nothing', ''],
    ['zero-width characters only', ' \u200B\u2060 '],
    ['Hangul fillers and blank Braille', '\u3164\u2800'],
  ])('a field holding %s shows no Save and adds nothing', async (_case, typed) => {
    const { store } = renderScreen();
    const before = store.getState().answers;
    fireEvent.press((await screen.findAllByLabelText(/, Open answers lists$/))[0]);
    fireEvent.changeText(answerField(), typed);
    fireEvent.changeText(categoryField(), typed);
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    fireEvent(answerField(), 'submitEditing');
    fireEvent(categoryField(), 'submitEditing');
    expect(store.getState().answers).toBe(before);
    expect(store.getState().categories.categoryList).toHaveLength(CATEGORIES.length);
  });
});

describe('length limits count what a person sees', () => {
  const evening = 'What to do in the evening?';
  it.each([
    ['answer', 'Twenty characters!!!' + 'x', 'Twenty characters!!!', answerField],
    ['answer', 'Nineteen characters' + '👍🏽', 'Nineteen characters👍🏽', answerField],
    ['answer', 'Twenty characters!!!' + '😀', 'Twenty characters!!!', answerField],
    ['category', evening, evening, categoryField],
    ['category', evening + '!', evening, categoryField],
    [
      'category',
      'Twenty-five characters...' + '🍕🍕',
      'Twenty-five characters...🍕',
      categoryField,
    ],
    // Leading blanks are trimmed on saving, so they take nothing from the limit.
    ['category', ' ' + evening, ' ' + evening, categoryField],
    ['answer', '  Maybe tomorrow, or later', '  Maybe tomorrow, or l', answerField],
  ])('%s field: %j keeps %j', async (_field, typed, kept, field) => {
    renderScreen();
    fireEvent.press((await screen.findAllByLabelText(/, Open answers lists$/))[0]);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(kept);
  });

  it('a letter under 100,000 combining marks goes whole, since drawing it would freeze the list', async () => {
    renderScreen();
    fireEvent.press((await screen.findAllByLabelText(/, Open answers lists$/))[0]);
    fireEvent.changeText(answerField(), 'Ok' + 'a' + '\u0301'.repeat(100000));
    expect(answerField().props.value).toBe('Ok');
  });
});

describe('saved ids that name built-in properties of objects', () => {
  // "toString" has no answers entry; the others do. A plain lookup by id would find the
  // functions every object inherits and try to draw them as answer lists.
  const categories = {
    categoryList: [
      { id: 'toString', name: 'No entry' },
      { id: 'constructor', name: 'Builder' },
      { id: 'hasOwnProperty', name: 'Owner' },
      { id: 'shouldI', name: 'Should I...?' },
    ],
  };
  const answers = {
    constructor: [{ text: 'Hammer' }],
    hasOwnProperty: [{ text: 'Mine' }, { text: 'Yours' }],
    shouldI: ANSWERS.shouldI,
  };

  it('draws each as a category of its own answers, and opens each', async () => {
    const { store } = renderScreen(categories, answers);
    expect(await screen.findByRole('button', { name: 'No entry' })).toBeDisabled();
    expect(screen.getAllByLabelText('Add New Answer')).toHaveLength(1);
    for (const [name, texts] of [
      ['Builder', ['Hammer']],
      ['Owner', ['Mine', 'Yours']],
    ] as const) {
      fireEvent.press(screen.getAllByLabelText(/, Open answers lists$/)[0]);
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(store.getState().categories.selectedCategoryId).toBe('hasOwnProperty');

    fireEvent.changeText(screen.getAllByLabelText('Add New Answer')[0], 'First');
    fireEvent(screen.getAllByLabelText('Add New Answer')[0], 'submitEditing');
    expect(
      Object.getOwnPropertyDescriptor(answersToRecord(store.getState().answers), 'toString')?.value,
    ).toEqual([{ text: 'First' }]);
  });
});

describe('adding categories', () => {
  it('appends the trimmed name under a new id, open, grey and not pickable until it has an answer', async () => {
    const { store } = renderScreen();
    fireEvent.changeText(await screen.findByLabelText('Add New Category'), '  Hot Dog Stand ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    const { categoryList, selectedCategoryId } = store.getState().categories;
    const added = categoryList.at(-1)!;
    expect(added.name).toBe('Hot Dog Stand');
    expect(added.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(selectedCategoryId).toBe('shouldI');
    expect(categoryField().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();

    // Open with only its answer field, no open/close button of its own, not pickable.
    expect(screen.getAllByLabelText(/, Open answers lists$/)).toHaveLength(CATEGORIES.length);
    expect(screen.queryByLabelText(/, Close answers list$/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Hot Dog Stand' })).toBeDisabled();

    fireEvent.changeText(answerField(), 'Mustard');
    fireEvent(answerField(), 'submitEditing');
    expect(answersOf(store.getState().answers, added.id)).toEqual([{ text: 'Mustard' }]);
    expect(screen.getByLabelText(/, Close answers list$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hot Dog Stand' })).toBeEnabled();
  });

  it('keeps two categories of the same name apart, each with its own answers', async () => {
    const { store } = renderScreen();
    for (const answer of ['Left', 'Right']) {
      fireEvent.changeText(await screen.findByLabelText('Add New Category'), 'Twins');
      fireEvent(categoryField(), 'submitEditing');
      const newest = screen.getAllByLabelText('Add New Answer').at(-1)!;
      fireEvent.changeText(newest, answer);
      fireEvent(newest, 'submitEditing');
    }
    const twins = store.getState().categories.categoryList.slice(-2);
    expect(twins.map((category) => category.name)).toEqual(['Twins', 'Twins']);
    expect(twins[0].id).not.toBe(twins[1].id);
    expect(twins.map((category) => answersOf(store.getState().answers, category.id))).toEqual([
      [{ text: 'Left' }],
      [{ text: 'Right' }],
    ]);
  });
});

describe('open and closed rows', () => {
  it('a removal moves later rows up and each keeps its open state', async () => {
    renderScreen();
    fireEvent.press((await screen.findAllByLabelText(/, Open answers lists$/))[6]); // "Where to Travel?"
    expect(screen.getByText('Barcelona')).toBeTruthy();
    fireEvent.press(removeCategoryButtons()[4]); // "What to do in the evening?"
    pressAlertButton('Remove');
    expect(screen.queryByRole('button', { name: 'What to do in the evening?' })).toBeNull();
    expect(screen.getByText('Barcelona')).toBeTruthy();
    expect(screen.queryByText('Dinner')).toBeNull(); // "What to do on a Date?" stays closed
    expect(screen.getAllByLabelText(/, Close answers list$/)).toHaveLength(1);
  });

  it('closing a row discards the text typed and not saved', async () => {
    const { store } = renderScreen();
    fireEvent.press((await screen.findAllByLabelText(/, Open answers lists$/))[0]);
    fireEvent.changeText(answerField(), 'Tacos');
    fireEvent.press(screen.getByLabelText(/, Close answers list$/));
    expect(screen.queryByLabelText('Add New Answer')).toBeNull();
    fireEvent.press(screen.getAllByLabelText(/, Open answers lists$/)[0]);
    expect(answerField().props.value).toBe('');
    expect(answersOf(store.getState().answers, 'food')).toBe(ANSWERS.food);
  });
});

describe('row helpers', () => {
  it('keys rows by id, and apart when a saved list repeats an id', () => {
    const list = [
      { id: 'a', name: 'A' },
      { id: 'b', name: 'B' },
      { id: 'a', name: 'A again' },
      { id: 'a-2', name: 'Clash' },
    ];
    const keys = categoryRowKeys(list);
    expect(keys.slice(0, 3)).toEqual(['a', 'b', 'a-2']);
    expect(new Set(keys).size).toBe(list.length);
  });

  it.each([
    [true, true, ['#1B8F1D', '#007207']],
    [false, true, ['#0F87A5', '#1460D0']],
    [true, false, ['#757D83', '#596164']],
    [false, false, ['#757D83', '#596164']],
  ])('selected %s, with answers %s: header %j', (isSelected, hasAnswers, gradient) => {
    expect(getGradientColors(isSelected, hasAnswers)).toEqual(gradient);
  });

  it('every header and Save button holds its second colour over the left fifth, on the web too', async () => {
    renderScreen({
      categoryList: [...CATEGORIES, { id: 'empty', name: 'Nothing here' }],
    });
    fireEvent.press((await screen.findAllByLabelText(/, Open answers lists$/))[0]);
    fireEvent.changeText(screen.getAllByLabelText('Add New Answer')[0], 'Tacos');
    fireEvent.changeText(categoryField(), 'Lunch');

    const gradients = screen.UNSAFE_getAllByType(LinearGradient);
    // One header per category, plus the two Save buttons.
    expect(gradients).toHaveLength(CATEGORIES.length + 3);
    for (const { props } of gradients) {
      // The web draws only the angle of start/end, so the hold must come from the stops.
      const css = getLinearGradientBackgroundImage(
        props.colors,
        props.locations,
        [props.start.x, props.start.y],
        [props.end.x, props.end.y],
        300,
        40,
      );
      expect(css).toMatch(/^linear-gradient\(270deg, rgba\([^)]+\), rgba\([^)]+\) 80%\)$/);
    }
  });
});

describe('long lists', () => {
  const many = (count: number, make: (index: number) => string) =>
    Array.from({ length: count }, (_, index) => make(index));

  it('draws only the rows near the window of 5,000 categories, and still ends with the category field', async () => {
    const ids = many(5000, (index) => `c${index}`);
    const answers = Object.fromEntries(ids.map((id) => [id, [{ text: `${id} answer` }]]));
    renderScreen(
      { categoryList: ids.map((id) => ({ id, name: `Name ${id}` })), selectedCategoryId: 'c0' },
      answers,
    );
    expect(await screen.findByRole('button', { name: 'Name c0' })).toBeTruthy();
    expect(screen.getAllByLabelText(/, Remove Category$/).length).toBeLessThan(100);
    expect(screen.queryByRole('button', { name: 'Name c4999' })).toBeNull();
    expect(categoryField()).toBeTruthy();
  });

  it('opens a category of 100,000 answers showing its first answers, not all of them', async () => {
    const lots = many(100000, (index) => `Answer ${index + 1}`).map((text) => ({ text }));
    const { store } = renderScreen(
      {
        categoryList: [
          { id: 'lots', name: 'Lots' },
          { id: 'few', name: 'Few' },
        ],
        selectedCategoryId: 'few',
      },
      { lots, few: [{ text: 'One' }] },
    );
    fireEvent.press((await screen.findAllByLabelText(/, Open answers lists$/))[0]);
    expect(screen.getByText('Answer 1')).toBeTruthy();
    expect(screen.getAllByLabelText(/, Remove Answer$/).length).toBeLessThan(200);

    // The rows drawn are the store's: the first answer's removal moves the next one up.
    fireEvent.press(screen.getAllByLabelText(/, Remove Answer$/)[0]);
    expect(answersOf(store.getState().answers, 'lots')).toHaveLength(99999);
    expect(screen.queryByText('Answer 1')).toBeNull();
    expect(screen.getByText('Answer 2')).toBeTruthy();
  });
});

describe('the keyboard', () => {
  // The field area starts below the stack's header: Android's keyboard must be measured from
  // there, or the new-category field at the end stays under the keyboard.
  itOn('android')('keeps the fields above the keyboard, counting the header above them', () => {
    const navigation = fakeNavigation();
    const props = {
      navigation,
      route: { key: 'c', name: 'Categories' },
    } as unknown as AppScreenProps<'Categories'>;
    renderWithProviders(
      <HeaderHeightContext.Provider value={80}>
        <CategoryScreenConnected {...props} />
      </HeaderHeightContext.Provider>,
    );
    const area = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(area.props.behavior).toBe('padding');
    expect(area.props.keyboardVerticalOffset).toBe(80);
  });
});
