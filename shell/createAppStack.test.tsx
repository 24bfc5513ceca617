import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

// The tests run as a phone (the testing library draws for phones, not the DOM): the web
// navigator is the base file, taken by its full name.
const { createAppStack } =
  jest.requireActual<typeof import('./createAppStack')>('./createAppStack.tsx');

type Routes = { Home: undefined; Settings: undefined };
const Stack = createAppStack<Routes>();

function Home() {
  const navigation = useNavigation<{ navigate: (name: 'Settings') => void }>();
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text>{`Home ${count}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => setCount((n) => n + 1)}>
        <Text>Count</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Settings')}>
        <Text>Open Settings</Text>
      </Pressable>
    </View>
  );
}

const transitions: string[] = [];
function Settings() {
  const navigation = useNavigation<{
    addListener: (type: 'transitionEnd', cb: () => void) => () => void;
  }>();
  useEffect(() => navigation.addListener('transitionEnd', () => transitions.push('Settings')));
  return <Text>Settings body</Text>;
}

function renderStack() {
  const frame = { x: 0, y: 0, width: 360, height: 640 };
  const insets = { top: 0, right: 0, bottom: 0, left: 0 };
  return render(
    <SafeAreaProvider initialMetrics={{ frame, insets }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerBackTitle: 'Done', headerTintColor: '#fff' }}>
          <Stack.Screen name="Home" component={Home} options={{ headerShown: false }} />
          <Stack.Screen name="Settings" component={Settings} options={{ title: 'Settings' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

describe('the web stack', () => {
  it('pushes a screen under a titled header and goes back with Done, keeping the screen below', () => {
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Count' }));
    expect(screen.queryByRole('heading')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open Settings' }));
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    expect(screen.getByText('Settings body')).toBeTruthy();
    // The main screen stays mounted below, hidden from view and from assistive technology.
    expect(screen.queryByText('Home 1')).toBeNull();
    expect(screen.getByText('Home 1', { includeHiddenElements: true })).toBeTruthy();
    expect(transitions).toEqual(['Settings']);

    act(() => {
      fireEvent.press(screen.getByRole('link', { name: 'Done, back' }), { preventDefault() {} });
    });
    expect(screen.queryByText('Settings body')).toBeNull();
    expect(screen.getByText('Home 1')).toBeTruthy();
  });
});
