import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { APP_BACKGROUND_COLOR, MAIN_TEXT_COLOR, colors } from '../ui/colors';
import { PressableButton } from '../ui/PressableButton';
import { moderateScale } from '../ui/scaling';
import { removeStartFrame } from '../ui/startFrame';
import { strings } from '../ui/strings';

interface ErrorScreenProps {
  onPressBack: () => void;
}

/** What a screen that failed to draw shows instead: a short word and the way back. */
export function ErrorScreen({ onPressBack }: ErrorScreenProps) {
  // A start that fails shows this, not the web's start frame of the main screen.
  useEffect(removeStartFrame, []);
  return (
    <View style={styles.container}>
      <Text role="heading" style={styles.title}>
        {strings.errorScreen.title}
      </Text>
      <Text style={styles.message}>{strings.errorScreen.message}</Text>
      <PressableButton
        accessibilityLabel={strings.errorScreen.backButton}
        onPress={onPressBack}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{strings.errorScreen.backButton.toUpperCase()}</Text>
      </PressableButton>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: moderateScale({ size: 24, factor: 0.2 }),
    backgroundColor: APP_BACKGROUND_COLOR,
  },
  title: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 22, factor: 0.2 }),
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: moderateScale({ size: 12, factor: 0.2 }),
  },
  message: {
    color: MAIN_TEXT_COLOR,
    fontSize: moderateScale({ size: 16, factor: 0.2 }),
    textAlign: 'center',
    marginBottom: moderateScale({ size: 24, factor: 0.2 }),
  },
  button: {
    paddingVertical: moderateScale({ size: 12, factor: 0.2 }),
    paddingHorizontal: moderateScale({ size: 20, factor: 0.2 }),
    borderWidth: 1,
    borderColor: colors.buttonBorder,
    borderRadius: moderateScale({ size: 8, factor: 0.2 }),
    backgroundColor: colors.buttonBackground,
  },
  buttonText: {
    color: colors.buttonText,
    fontSize: moderateScale({ size: 16, factor: 0.2 }),
    fontWeight: '600',
  },
});
