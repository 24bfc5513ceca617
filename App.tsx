import { NavigationContainer, DarkTheme } from '@react-navigation/native';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AppNavigation } from './screens/welcome/AppNavigation';
import { GATE_STATE, documentTitle, linking } from './screens/welcome/linking';
import { persistor, store } from './state/store';
import { AlertHost } from './ui/AlertHost';
import { GestureRoot } from './ui/GestureRoot';
import { LoadingIndicator } from './ui/LoadingIndicator';
import { NoticeHost } from './ui/NoticeHost';
import { APP_BACKGROUND_COLOR } from './ui/colors';

const navigationTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: APP_BACKGROUND_COLOR, card: APP_BACKGROUND_COLOR },
};

export default function App() {
  useEffect(() => {
    // The splash goes at the first showing; a reload still running shows the loading view.
    SplashScreen.hideAsync().catch(() => {});
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate
            persistor={persistor}
            loading={<LoadingIndicator size="large" backgroundColor={APP_BACKGROUND_COLOR} />}
          >
            <View style={styles.fill}>
              <NavigationContainer
                theme={navigationTheme}
                linking={linking}
                initialState={GATE_STATE}
                documentTitle={{ formatter: (options) => documentTitle(options?.title) }}
              >
                <AppNavigation />
              </NavigationContainer>
            </View>
          </PersistGate>
          <AlertHost />
          <NoticeHost />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
});
