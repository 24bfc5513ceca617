import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { takeStartRoute } from '../../navigation/linking';
import type { AppNavigationProp } from '../../navigation/navigationTypes';
import { Slider } from './Slider';
import { WelcomeSlide1 } from './WelcomeSlide1';
import { WelcomeSlide2 } from './WelcomeSlide2';
import { WelcomeSlide3 } from './WelcomeSlide3';
import { APP_BACKGROUND_COLOR, palette } from '../../ui/colors';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { requestFocusOnNextScreen } from '../../ui/screenFocus';

// Made once: the slider gets the very same list at every drawing.
const WELCOME_SLIDES: readonly React.ReactElement[] = [
  <WelcomeSlide1 key="slide1" />,
  <WelcomeSlide2 key="slide2" />,
  <WelcomeSlide3 key="slide3" />,
];

// The decision at the first showing, made on the web before the browser paints. The tour
// itself is drawn from the first render: a first visit's first frame is the tour, never a
// frame of the spinner, and it is drawn once, not once as the spinner and again as the tour.
const useFirstShowingEffect = Platform.OS === 'web' ? useLayoutEffect : useEffect;

interface WelcomeScreenProps {
  welcomed: boolean;
  userWelcomed: () => void;
  navigation: Pick<AppNavigationProp, 'reset'>;
}

export function WelcomeScreen({ welcomed, userWelcomed, navigation }: WelcomeScreenProps) {
  // A visitor who never finished the tour sees it from the first drawing.
  const [showWelcomeScreen] = useState(!welcomed);
  // The gate decides once, from the value restored at start.
  const welcomedAtStart = useRef(welcomed);

  function navigateToMainScreen() {
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }

  function onFinishWelcomeScreen() {
    // The flag goes to the store (on the web's first visit, to the store as soon as it is
    // here) before the gate goes, so it is saved whatever comes next.
    userWelcomed();
    // The pressed button goes with the tour: the main screen takes the focus.
    requestFocusOnNextScreen();
    navigateToMainScreen();
  }

  function manageScreen() {
    if (welcomedAtStart.current) {
      navigateToMainScreen();
    } else {
      // A first visit goes through the tour to Home, whatever address it came by.
      takeStartRoute();
    }
  }

  useFirstShowingEffect(() => {
    manageScreen();
    // Runs at the first showing only.
  }, []);

  function renderWelcomeScreen() {
    return (
      <Slider
        slides={WELCOME_SLIDES}
        onFinish={onFinishWelcomeScreen}
        backgroundColor={palette.welcomeBackground}
      />
    );
  }

  return (
    <View style={styles.container}>
      {showWelcomeScreen ? renderWelcomeScreen() : <LoadingIndicator size="large" />}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: APP_BACKGROUND_COLOR,
  },
});
