import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { AppNavigation } from './AppNavigation';
import type { RootStackParamList } from '../navigation/navigationTypes';
import { errorReporter } from '../services/errorReporter';
import { makeStore } from '../state/makeStore';
import type { RootState } from '../state/rootReducer';

// Screens named here fail while drawing.
const mockFailingScreens = new Set<string>();

// Stand-ins for the screens above the gate: each offers the app's navigate-by-name.
function mockScreen(title: string, targets: string[]) {
  const { Pressable, Text: RNText, View } = require('react-native');
  const { navigateToRoute } = require('../navigation/navigateToRoute');
  return function StandIn({ navigation }: { navigation: unknown }) {
    if (mockFailingScreens.has(title)) throw new Error(`${title} failed`);
    return (
      <View>
        <RNText>{`${title} screen`}</RNText>
        {targets.map((target) => (
          <Pressable
            key={target}
            accessibilityRole="button"
            accessibilityLabel={`Open ${target}`}
            onPress={() => navigateToRoute(navigation, target)}
          />
        ))}
      </View>
    );
  };
}
jest.mock('../screens/home/MainScreen', () => ({
  MainScreenConnected: mockScreen('Main', ['Themes', 'Settings', 'Categories']),
}));
jest.mock('../screens/themes/PersonalizeScreen', () => ({
  PersonalizeScreenConnected: mockScreen('Themes', ['Home']),
}));
jest.mock('../screens/settings/SettingsScreen', () => ({
  SettingsScreenConnected: mockScreen('Settings', ['Home']),
}));
jest.mock('../screens/categories/CategoryScreen', () => ({
  CategoryScreenConnected: mockScreen('Categories', ['Home']),
}));

const FIRST_SLIDE = /Think about the/;
const { width: WIDTH, height: HEIGHT } = Dimensions.get('window');

function renderApp(preloadedState: Partial<RootState> = {}) {
  const store = makeStore(preloadedState);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <AppNavigation />
      </NavigationContainer>
    </Provider>,
  );
  const routes = () => navigation.getRootState()?.routes ?? [];
  const routeNames = () => routes().map((route) => route.name);
  return { store, navigation, routes, routeNames };
}

function swipeToLastSlide() {
  fireEvent.scroll(screen.getByText(FIRST_SLIDE), {
    nativeEvent: {
      contentOffset: { x: WIDTH * 2, y: 0 },
      layoutMeasurement: { width: WIDTH, height: HEIGHT },
      contentSize: { width: WIDTH * 3, height: HEIGHT },
    },
  });
}

describe('the welcome gate', () => {
  it('sends a welcomed user straight to the main screen, with nothing below it', async () => {
    const { navigation, routeNames } = renderApp({ welcomed: true });
    expect(await screen.findByText('Main screen')).toBeTruthy();
    expect(routeNames()).toEqual(['Home']);
    expect(navigation.canGoBack()).toBe(false);
    expect(screen.queryByText(FIRST_SLIDE)).toBeNull();
  });

  it('never draws the gate for a welcomed user: the stack opens on Home', async () => {
    const gate = jest.spyOn(
      require('../screens/welcome/WelcomeScreenConnected'),
      'WelcomeScreenConnected',
    );
    renderApp({ welcomed: true });
    expect(await screen.findByText('Main screen')).toBeTruthy();
    expect(gate).not.toHaveBeenCalled();
    gate.mockRestore();
  });

  it('shows a new user the tour from slide 1; GOT IT! saves the flag and leaves only Home', async () => {
    const { store, navigation, routeNames } = renderApp({ welcomed: false });
    expect(await screen.findByText(FIRST_SLIDE)).toBeTruthy();
    expect(screen.getByLabelText('Slide 1 of 3')).toBeTruthy();
    expect(screen.queryByLabelText(/Go to the Application/)).toBeNull();
    expect(routeNames()).toEqual(['WelcomeScreen']);

    swipeToLastSlide();
    fireEvent.press(screen.getByRole('button', { name: /Go to the Application/ }));

    expect(store.getState().welcomed).toBe(true);
    expect(routeNames()).toEqual(['Home']);
    expect(navigation.canGoBack()).toBe(false);
    expect(await screen.findByText('Main screen')).toBeTruthy();
  });
});

describe('the card stack', () => {
  it('swipes back only on iOS: Android draws its cards without the gesture library', async () => {
    renderApp({ welcomed: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Open Settings' }));
    // The stack's cards (its Card component: the package exports none of its views).
    const cards = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'function' && node.type.name === 'Card',
    );
    const gestures = cards.map((card) => card.props.gestureEnabled);
    expect(gestures).toEqual([false, Platform.OS === 'ios']);
  });
});

describe('navigating by name', () => {
  it('opens one screen for a quick double press', async () => {
    const { routeNames } = renderApp({ welcomed: true });
    const open = await screen.findByRole('button', { name: 'Open Settings' });
    fireEvent.press(open);
    fireEvent.press(open);
    expect(routeNames()).toEqual(['Home', 'Settings']);
  });

  it.each(['Themes', 'Categories'])(
    'returns from %s to the existing main screen instead of pushing a second one',
    async (route) => {
      const { routes, routeNames } = renderApp({ welcomed: true });
      const homeKey = routes()[0]?.key;
      fireEvent.press(await screen.findByRole('button', { name: `Open ${route}` }));
      expect(routeNames()).toEqual(['Home', route]);

      fireEvent.press(await screen.findByRole('button', { name: 'Open Home' }));
      expect(routeNames()).toEqual(['Home']);
      expect(routes()[0]?.key).toBe(homeKey);
    },
  );

  it.each([
    ['Themes', 'Themes'],
    ['Settings', 'Settings'],
    ['Categories', 'Categories'],
  ])('gives %s a titled header whose Done control goes back', async (route, title) => {
    const { routeNames } = renderApp({ welcomed: true });
    fireEvent.press(await screen.findByRole('button', { name: `Open ${route}` }));
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
    const back = screen.getByRole('button', { name: 'Done, back' });
    expect(within(back).getAllByText('Done').length).toBeGreaterThan(0);
    // The back control acts on the next animation frame.
    await act(async () => {
      fireEvent.press(back);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(errorReporter, 'notify').mockImplementation(() => {});
  });
  afterEach(() => {
    mockFailingScreens.clear();
    jest.restoreAllMocks();
  });

  it.each(['Themes', 'Settings', 'Categories'])(
    '%s: says so under its header, reports it, leaves the store alone and leads home',
    async (route) => {
      mockFailingScreens.add(route);
      const { store, routeNames } = renderApp({ welcomed: true });
      const before = store.getState();
      fireEvent.press(await screen.findByRole('button', { name: `Open ${route}` }));

      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(screen.getByRole('heading', { name: route })).toBeTruthy();
      expect(errorReporter.notify).toHaveBeenCalledWith({
        error: new Error(`${route} failed`),
        errorMessage: `Could not draw the ${route} screen`,
      });
      expect(store.getState()).toBe(before);

      fireEvent.press(screen.getByRole('button', { name: 'Back to the main screen' }));
      expect(routeNames()).toEqual(['Home']);
      expect(await screen.findByText('Main screen')).toBeTruthy();
    },
  );
});
