import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Platform, Text } from 'react-native';

import {
  findTheme,
  getAnswersForCategory,
  getCategoryName,
  MainScreenConnected,
} from './MainScreen';
import { BallComponent } from './Ball';
import { AppStore, GooglePlayStore } from '../../services/config';
import { shareScreen } from '../../services/share';
import { addAnswerToCategory, selectCategory, userWelcomed } from '../../state/actions';
import { DEFAULT_THEME_ID } from '../../state/themesData';
import { Theme } from '../../state/types';
import { renderWithProviders } from '../../test/renderWithProviders';
import { backgroundStandIns, ballStandIns } from '../../ui/gradients';
import { START_FRAME } from '../../ui/startFrameNames';
import { applyCatalogue } from '../../ui/i18n';
import { ENGLISH } from '../../ui/locale/languages';
import { loadCatalogue } from '../../ui/locale/loadCatalogue';
import type { RootStackParamList } from '../../navigation/navigationTypes';

jest.mock('../../services/share', () => ({ shareScreen: jest.fn() }));
const mockStopShake = jest.fn();
const mockSubscribeToShake = jest.fn((_onShake: () => void) => mockStopShake);
jest.mock('../../services/shakeDetector', () => ({
  subscribeToShake: (onShake: () => void) => mockSubscribeToShake(onShake),
  requestShakePermission: () => {},
}));

const theme = (id: string): Theme => ({ id, type: 'full', textColor: '#000', title: id });

describe('findTheme', () => {
  const list = [theme('a'), theme(DEFAULT_THEME_ID), theme('z')];
  it.each([
    ['the selected theme', list, 'z', 'z'],
    ['the default theme for an unknown id', list, 'gone', DEFAULT_THEME_ID],
    ['the last theme without the default', [theme('a'), theme('b')], 'gone', 'b'],
  ])('gives %s', (_, themes, id, expected) => {
    expect(findTheme(themes, id).id).toBe(expected);
  });
});

describe('getAnswersForCategory', () => {
  const own = [{ text: 'Pizza' }];
  const empty: { text: string }[] = [];
  const fallback = [{ text: 'Yes' }];
  it.each([
    ['its own list', { food: own, shouldI: fallback }, 'food', own],
    ['its own list even when empty', { food: empty, shouldI: fallback }, 'food', empty],
    ['the default category list for an unknown id', { shouldI: fallback }, 'gone', fallback],
    ['an empty list without a map', undefined, 'food', []],
  ])('gives %s', (_, answers, id, expected) => {
    const result = getAnswersForCategory(answers, id);
    expect(result).toEqual(expected);
    if (expected.length) expect(result).toBe(expected);
  });
});

it.each([
  ['food', 'What to eat?'],
  ['gone', 'Category unknown'],
])('getCategoryName of %s is %s', (id, name) => {
  expect(getCategoryName([{ id: 'food', name: 'What to eat?' }], id)).toBe(name);
});

const Stack = createStackNavigator<RootStackParamList>();
function Route({ route }: { route: { name: string } }) {
  return <Text>{`${route.name} screen`}</Text>;
}

function renderHome(onRender?: () => void, preloadedState = {}) {
  const home = onRender
    ? () => (
        <Profiler id="home" onRender={onRender}>
          <MainScreenConnected />
        </Profiler>
      )
    : MainScreenConnected;
  return renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home" component={home} options={{ headerShown: false }} />
      <Stack.Screen name="Themes" component={Route} />
      <Stack.Screen name="Settings" component={Route} />
      <Stack.Screen name="Categories" component={Route} />
    </Stack.Navigator>,
    { withNavigation: true, preloadedState },
  );
}

describe('the main screen', () => {
  it('rests the motion sensor while another screen covers it, and takes it up again after', async () => {
    mockSubscribeToShake.mockClear();
    mockStopShake.mockClear();
    renderHome();
    await screen.findByText('SHOULD I...?');
    expect(mockSubscribeToShake).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Go to settings' }));
    expect(await screen.findByText('Settings screen')).toBeTruthy();
    expect(mockStopShake).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByLabelText(/Done|back/i));
    // Home takes the sensor up once the card has slid away, which a busy machine draws late.
    await waitFor(() => expect(mockSubscribeToShake).toHaveBeenCalledTimes(2), { timeout: 5000 });
  });

  it('shows the category name upper-cased, and "Category unknown" for an unknown id', async () => {
    const { store } = renderHome();
    expect(await screen.findByText('SHOULD I...?')).toBeTruthy();
    expect(screen.getByText('ASK QUESTION AND SHAKE')).toBeTruthy();
    act(() => {
      store.dispatch(selectCategory('gone'));
    });
    expect(screen.getByText('CATEGORY UNKNOWN')).toBeTruthy();
  });

  it('names each control by the text it shows first, the category button with the category', async () => {
    const { store } = renderHome();
    await screen.findByText('SHOULD I...?');
    const names = () =>
      screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(names()).toEqual([
      'Themes, Get new Theme',
      'Go to settings',
      'Should I...?, Choose category',
      'Ask question and shake, Pondorb Image, press for an answer',
      undefined, // "Share Answer" is named by its text
    ]);
    act(() => {
      store.dispatch(selectCategory('food'));
    });
    expect(screen.getByRole('button', { name: 'What to eat?, Choose category' })).toBeTruthy();
  });

  it('shows only the loading indicator, and no ball, for an empty theme list', () => {
    renderHome(undefined, { themes: { themesToShow: [], selectedThemeId: DEFAULT_THEME_ID } });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByLabelText(/Pondorb Image/)).toBeNull();
  });

  it.each([
    ['Get new Theme', 'Themes'],
    ['Go to settings', 'Settings'],
    ['Choose category', 'Categories'],
  ])('"%s" opens the %s screen', async (label, route) => {
    renderHome();
    fireEvent.press(await screen.findByLabelText(new RegExp(label)));
    expect(await screen.findByText(`${route} screen`)).toBeTruthy();
  });

  it(`"Share Answer" shares the screen with the fixed texts and the store link as fallback (${Platform.OS})`, async () => {
    renderHome();
    fireEvent.press(await screen.findByText('SHARE ANSWER'));
    expect(shareScreen).toHaveBeenCalledWith(
      expect.objectContaining({ current: expect.anything() }),
      {
        title: 'I have message for you...',
        message: 'I have message for you...',
        subject: 'This is decision made by my Pondorb App https://pondorb.example.com/',
        // The store of the platform the tests run as.
        uri: Platform.OS === 'android' ? GooglePlayStore : AppStore,
      },
    );
  });

  it('"Share Answer" shares in the language in use, the site after the subject', async () => {
    applyCatalogue('de', await loadCatalogue('de'));
    try {
      renderHome();
      fireEvent.press(await screen.findByText('ANTWORT TEILEN'));
    } finally {
      applyCatalogue(ENGLISH, null);
    }
    expect(shareScreen).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({
        message: 'Ich habe eine Nachricht für dich …',
        subject: 'Diese Entscheidung hat meine Pondorb-App getroffen: https://pondorb.example.com/',
      }),
    );
  });

  it('draws pictures that cannot load in their colours, the ball still there to press', async () => {
    renderHome();
    await screen.findByText('SHOULD I...?');
    const picture = (id: string) =>
      screen.UNSAFE_getAllByType(Image).find((image) => image.props.nativeID === id)!;
    const answer = screen.getByText('ASK QUESTION AND SHAKE');

    fireEvent(picture(START_FRAME.backgroundId), 'error', { nativeEvent: { error: 'offline' } });
    fireEvent(picture(START_FRAME.ballId), 'error', { nativeEvent: { error: 'offline' } });

    expect(screen.UNSAFE_getAllByType(LinearGradient).map((drawn) => drawn.props.colors)).toEqual([
      backgroundStandIns.stars,
      ballStandIns.night.sphere,
    ]);
    // The ball keeps its text element: a failed picture never resets what it shows.
    expect(screen.getByText('ASK QUESTION AND SHAKE')).toBe(answer);
    expect(screen.getByRole('button', { name: /Pondorb Image/ })).toBeEnabled();
  });

  it('keeps the ball’s list while another screen covers Home, and takes the edited list once back', async () => {
    const onRender = jest.fn();
    const { store } = renderHome(onRender);
    await screen.findByText('SHOULD I...?');
    fireEvent.press(screen.getByRole('button', { name: /Choose category/ }));
    expect(await screen.findByText('Categories screen')).toBeTruthy();
    onRender.mockClear();
    act(() => {
      store.dispatch(addAnswerToCategory('shouldI', 'Flip a coin'));
    });
    expect(onRender).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText(/Done|back/i));
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(BallComponent).props.answers.at(-1)).toEqual({
        text: 'Flip a coin',
      }),
    );
  });

  it('does not redraw for a change of a slice it does not read', async () => {
    const onRender = jest.fn();
    const { store } = renderHome(onRender);
    await screen.findByText('SHOULD I...?');
    onRender.mockClear();
    act(() => {
      store.dispatch(userWelcomed());
    });
    expect(onRender).not.toHaveBeenCalled();
  });
});
