import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { PersonalizeScreenConnected } from './PersonalizeScreen';
import { selectTheme } from '../../state/actions';
import { DEFAULT_THEME_ID, FULL_THEMES } from '../../state/themesData';
import { renderWithProviders } from '../../test/renderWithProviders';
import { backgroundStandIns, ballStandIns } from '../../ui/gradients';
import type { RootStackParamList } from '../../navigation/navigationTypes';

const Stack = createStackNavigator<RootStackParamList>();
const CHECK_GLYPH = String.fromCodePoint(Number(MaterialIcons.glyphMap.check));

function HomeStub() {
  return <Text>home screen</Text>;
}

// Home at the bottom with the themes screen pushed on top, as the main screen leaves it.
function renderThemesOverHome(preloadedState?: Parameters<typeof renderWithProviders>[1]) {
  const navigationRef = createNavigationContainerRef<RootStackParamList>();
  const result = renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Themes' }] }}
    >
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeStub} />
        <Stack.Screen name="Themes" component={PersonalizeScreenConnected} />
      </Stack.Navigator>
    </NavigationContainer>,
    preloadedState,
  );
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...result, routeNames };
}

// A card is named once by its title: the preview's text is not read.
const cardName = (title: string) => `theme: ${title}, Of course`;
const themeCards = () => screen.getAllByRole('button', { name: /^theme: / });
const hasCheck = (card: ReturnType<typeof themeCards>[number]) =>
  within(card).queryByText(CHECK_GLYPH) !== null;

describe('themes screen', () => {
  it('shows every theme in table order, titles in capitals, labels as stored', async () => {
    renderThemesOverHome();
    await screen.findAllByText(CHECK_GLYPH);

    expect(screen.getByText('CHOOSE YOUR THEME')).toBeTruthy();
    expect(screen.getByText(/^Note: Backgrounds will scale automatically/)).toBeTruthy();
    const cards = themeCards();
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(
      FULL_THEMES.map((theme) => cardName(theme.title)),
    );
    expect(within(cards[5]).getByText("I'M IN HEAVEN")).toBeTruthy();
    expect(cards[0].props.accessibilityHint).toBe('Chooses this theme for application');
  });

  it('writes OF COURSE on each preview ball in that theme’s text colour', () => {
    renderThemesOverHome();
    const previews = screen.getAllByText('OF COURSE');
    expect(previews.map((text) => StyleSheet.flatten(text.props.style).color)).toEqual(
      FULL_THEMES.map((theme) => theme.textColor),
    );
  });

  it('marks only the theme in use, and the mark follows the stored selection', async () => {
    const { store } = renderThemesOverHome();
    await screen.findAllByText(CHECK_GLYPH);
    const marked = () =>
      themeCards()
        .filter(hasCheck)
        .map((card) => card.props.accessibilityLabel);

    expect(marked()).toEqual([cardName('Night Sky')]);
    expect(
      screen.getByRole('button', { name: cardName('Night Sky'), selected: true }),
    ).toBeTruthy();

    act(() => {
      store.dispatch(selectTheme('com.quillmarsh.pond_orb.theme.beast'));
    });
    expect(marked()).toEqual([cardName('Beast')]);

    act(() => {
      store.dispatch(selectTheme('no.such.theme'));
    });
    expect(marked()).toEqual([]);
  });

  it.each([
    ['another theme', 'Stormy Night', 'com.quillmarsh.pondorb.theme.lightning'],
    ['the theme already in use', 'Night Sky', DEFAULT_THEME_ID],
  ])('pressing %s stores its id and goes back to Home', (_case, title, id) => {
    const { store, routeNames } = renderThemesOverHome();
    const seen: string[] = [];
    const unsubscribe = store.subscribe(() => seen.push(routeNames().join('>')));

    fireEvent.press(screen.getByRole('button', { name: cardName(title) }));
    unsubscribe();

    expect(store.getState().themes.selectedThemeId).toBe(id);
    // The store changed while the themes screen was still on top: the theme is set first.
    expect(seen[0]).toBe('Home>Themes');
    expect(routeNames()).toEqual(['Home']);
  });

  it.each([
    ['background', 0, backgroundStandIns.hearts],
    ['ball', 1, ballStandIns.hearts.sphere],
  ])(
    'a card whose %s picture cannot load draws it in its colours, and stays a working button',
    async (_picture, index, colours) => {
      const { store } = renderThemesOverHome();
      await screen.findAllByText(CHECK_GLYPH);
      const hearts = () => screen.getByRole('button', { name: cardName('Love Is In The Air') });
      const pictures = within(hearts()).UNSAFE_getAllByType(Image);
      expect(within(hearts()).UNSAFE_queryAllByType(LinearGradient)).toHaveLength(0);

      fireEvent(pictures[index], 'error', { nativeEvent: { error: 'offline' } });

      const drawn = within(hearts()).UNSAFE_getAllByType(LinearGradient);
      expect(drawn.map((gradient) => gradient.props.colors)).toEqual([colours]);
      expect(within(hearts()).UNSAFE_getAllByType(Image)).toHaveLength(1);
      // The title, the preview text and the other cards stay as they were.
      expect(within(hearts()).getByText('LOVE IS IN THE AIR')).toBeTruthy();
      expect(within(hearts()).getByText('OF COURSE')).toBeTruthy();
      expect(screen.UNSAFE_getAllByType(LinearGradient)).toHaveLength(1);
      fireEvent.press(hearts());
      expect(store.getState().themes.selectedThemeId).toBe('com.quillmarsh.pond_orb.theme.hearts');
    },
  );

  it('shows only the header when the slice has no themes', () => {
    renderThemesOverHome({
      preloadedState: { themes: { themesToShow: [], selectedThemeId: DEFAULT_THEME_ID } },
    });
    expect(screen.getByText('CHOOSE YOUR THEME')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^theme: / })).toHaveLength(0);
  });
});
