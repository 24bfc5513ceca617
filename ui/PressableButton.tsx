import React from 'react';
import {
  Pressable,
  PressableProps,
  PressableStateCallbackType,
  StyleProp,
  StyleSheet,
  View,
  ViewStyle,
} from 'react-native';

import { currentOnWeb } from './currentOnWeb';
import { useAccessibilityHint } from './useAccessibilityHint';
import { palette } from './colors';

/** How a button answers a press: it dims, it darkens over a black underlay, or not at all. */
export type PressFeedback = 'opacity' | 'highlight' | 'none';

export const PRESSED_OPACITY = 0.6;
const HIGHLIGHT_OPACITY = 0.85;

export interface PressableButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  style?: StyleProp<ViewStyle>;
  feedback?: PressFeedback;
  /** The opacity while pressed, for the 'opacity' feedback. */
  activeOpacity?: number;
  /** The chosen one of a set: told to assistive technology (on the web as aria-current). */
  current?: boolean;
  children?: React.ReactNode;
  ref?: React.Ref<View>;
}

/** The app's one button: every pressable control of the screens is drawn through it. */
export function PressableButton({
  style,
  feedback = 'opacity',
  activeOpacity = PRESSED_OPACITY,
  current,
  accessibilityRole = 'button',
  accessibilityState,
  accessibilityHint,
  children,
  ...rest
}: PressableButtonProps) {
  // Phones read the hint; the web tells it as the button's description.
  const { hintProps, hintElement } = useAccessibilityHint(accessibilityHint);
  const state =
    current === undefined ? accessibilityState : { ...accessibilityState, selected: current };
  const pressedStyle = ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => {
    if (!pressed || feedback === 'none') return style;
    return [style, feedback === 'opacity' ? { opacity: activeOpacity } : styles.underlay];
  };
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={state}
      {...currentOnWeb(current ?? false)}
      {...rest}
      {...hintProps}
      style={pressedStyle}
    >
      {feedback === 'highlight' ? (
        ({ pressed }) => (
          <View style={pressed && styles.highlighted}>
            {children}
            {hintElement}
          </View>
        )
      ) : (
        <>
          {children}
          {hintElement}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  underlay: {
    backgroundColor: palette.pressUnderlay,
  },
  highlighted: {
    opacity: HIGHLIGHT_OPACITY,
  },
});
