import { compressToEncodedURIComponent } from 'lz-string';
import { Alert, AlertButton } from 'react-native';

import { categoryLinkQuestion, offerCategoryLink } from './offerCategoryLink';
import { categoryLinkFragment } from '../../state/categoryLink';
import { makeStore } from '../../state/makeStore';
import { strings } from '../../ui/strings';
import { answersOf } from '../../state/answerBuckets';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

function lastAlert() {
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
}

function press(text: string) {
  const button = lastAlert().buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button ${text}`);
  button.onPress?.();
}

function storeWithLog() {
  const store = makeStore();
  const actions: string[] = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    actions.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch);
  return { store, actions };
}

const ROOM = async () => 1_000_000_000;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const WEEKEND = categoryLinkFragment('Weekend plans', ['Hike', 'Museum', 'Picnic']);

beforeEach(() => alert.mockClear());

describe('opening a category link', () => {
  it('asks first, then adds the category in one action; the same link again adds nothing', async () => {
    const { store, actions } = storeWithLog();
    const before = store.getState();
    const onDone = jest.fn();
    await offerCategoryLink(WEEKEND, store, onDone, ROOM);
    expect(lastAlert().message).toBe('Add "Weekend plans" with 3 answers?');
    expect(actions).toEqual([]);

    press('Add');
    await settle();
    expect(actions).toEqual(['import_categories']);
    expect(onDone).toHaveBeenCalledTimes(1);
    const after = store.getState();
    const added = after.categories.categoryList[after.categories.categoryList.length - 1];
    expect(added.name).toBe('Weekend plans');
    expect(answersOf(after.answers, added.id)).toEqual([
      { text: 'Hike' },
      { text: 'Museum' },
      { text: 'Picnic' },
    ]);
    // Nothing else moved.
    expect(after.categories.selectedCategoryId).toBe(before.categories.selectedCategoryId);
    expect(after.themes).toBe(before.themes);
    expect(after.settings).toBe(before.settings);
    expect(after.history).toBe(before.history);

    await offerCategoryLink(WEEKEND, store, onDone, ROOM);
    expect(lastAlert().title).toBe('Already here');
    press('Close');
    expect(actions).toEqual(['import_categories']);
    expect(store.getState().categories).toBe(after.categories);
  });

  it('merges into a category of the same name, adding only the answers it lacks', async () => {
    const { store } = storeWithLog();
    const fragment = categoryLinkFragment('what to eat?', ['Pizza', 'Ramen']);
    await offerCategoryLink(fragment, store, () => {}, ROOM);
    expect(lastAlert().message).toBe('Add "what to eat?" with 2 answers?');
    press('Add');
    await settle();
    const { categoryList } = store.getState().categories;
    expect(categoryList.filter((c) => c.name.toLowerCase() === 'what to eat?')).toHaveLength(1);
    const food = (answersOf(store.getState().answers, 'food') ?? []).map((a) => a.text);
    expect(food).toHaveLength(10);
    expect(food.slice(-2)).toEqual(['Seafood', 'Ramen']);
  });

  it('Cancel changes nothing', async () => {
    const { store, actions } = storeWithLog();
    const onDone = jest.fn();
    await offerCategoryLink(WEEKEND, store, onDone, ROOM);
    press('Cancel');
    expect(actions).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['damaged', WEEKEND.slice(0, 20), 'Damaged link'],
    ['too long', 'A'.repeat(4001), 'Link too long'],
    ['foreign', compressToEncodedURIComponent('{"format":"other"}'), 'Not a category link'],
  ])('a %s link only gets its message', async (_name, fragment, title) => {
    const { store, actions } = storeWithLog();
    await offerCategoryLink(fragment, store, () => {}, ROOM);
    expect(lastAlert().title).toBe(title);
    expect(lastAlert().buttons.map((b) => b.text)).toEqual(['Close']);
    press('Close');
    expect(actions).toEqual([]);
  });

  it('adds nothing that storage has no room left to save', async () => {
    const { store, actions } = storeWithLog();
    const onDone = jest.fn();
    await offerCategoryLink(WEEKEND, store, onDone, async () => 0);
    expect(lastAlert().title).toBe(strings.backup.noRoomTitle);
    expect(actions).toEqual([]);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'Add "Coin" with 1 answer?'],
    [2, 'Add "Coin" with 2 answers?'],
  ])('words the question for %i answers', (count, question) => {
    expect(categoryLinkQuestion('Coin', count)).toBe(question);
  });
});
