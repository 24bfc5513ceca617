import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, TextInput, TextStyle } from 'react-native';

import { fieldUnitLimit, limitTypedText } from './typedText';
import type { MaterialGlyph } from '../../ui/iconGlyphs';

const LABEL_MOVE_DURATION = 150;
// react-native-web has no native animation module and warns when asked for one.
const useNativeDriver = Platform.OS !== 'web';

/**
 * Focus state of a labelled field and two animated values from 0 to 1: `raised`, for a
 * label that moves out of the way while the field has focus or text, and `focus`.
 */
export function useFloatingLabel(value: string) {
  const [focused, setFocused] = useState(false);
  const isRaised = focused || value.length > 0;
  const [raised] = useState(() => new Animated.Value(isRaised ? 1 : 0));
  const [focus] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(raised, {
      toValue: isRaised ? 1 : 0,
      duration: LABEL_MOVE_DURATION,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [isRaised, raised]);

  useEffect(() => {
    const animation = Animated.timing(focus, {
      toValue: focused ? 1 : 0,
      duration: LABEL_MOVE_DURATION,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [focused, focus]);

  return {
    focused,
    raised,
    focus,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

/**
 * Where the field draws its own clear button. iOS has one built in ("while-editing").
 * On the web a press elsewhere blurs the field before the press lands, so the button
 * stays while there is text; on Android it shows while editing, as on iOS.
 */
export function showsOwnClearButton(focused: boolean, value: string): boolean {
  if (Platform.OS === 'ios' || value.length === 0) return false;
  return Platform.OS === 'web' || focused;
}

/** Keeps Enter from blurring the field, on the web and on phones. */
export function keepFocusOnSubmitProps(keepFocus: boolean) {
  if (!keepFocus) return {};
  return Platform.OS === 'web' ? { blurOnSubmit: false } : { submitBehavior: 'submit' as const };
}

/** The inputs both labelled fields take, whatever they look like. */
export interface LabelledFieldProps {
  label: string;
  iconName: MaterialGlyph;
  iconColor: string;
  iconSize: number;
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  /** Longest text, in characters as a person counts them, leading blanks not counted. */
  maxVisibleCharacters: number;
  labelStyle: TextStyle;
  inputStyle: TextStyle;
  inputPadding: number;
  height: number;
  enablesReturnKeyAutomatically?: boolean;
  keepFocusOnSubmit?: boolean;
  /** Told when the field gains or loses the focus. */
  onFocusChange?: (focused: boolean) => void;
}

type LabelledFieldOptions = Pick<
  LabelledFieldProps,
  'label' | 'value' | 'onChangeText' | 'onSubmitEditing' | 'maxVisibleCharacters' | 'onFocusChange'
> & { enablesReturnKeyAutomatically: boolean; keepFocusOnSubmit: boolean };

/**
 * What both labelled fields share: the moving label's state, the clear press, and the
 * text input's own settings (its label for screen readers, the length limit, the keys).
 */
export function useLabelledField({
  label,
  value,
  onChangeText,
  onSubmitEditing,
  maxVisibleCharacters,
  enablesReturnKeyAutomatically,
  keepFocusOnSubmit,
  onFocusChange,
}: LabelledFieldOptions) {
  const input = useRef<TextInput>(null);
  const { focused, raised, focus, onFocus, onBlur } = useFloatingLabel(value);

  const onPressClear = () => {
    onChangeText('');
    input.current?.focus();
  };

  const textInputProps = {
    ref: input,
    accessibilityLabel: label,
    value,
    // The browser cuts a paste before it draws it; the text is then cut to whole characters.
    maxLength: fieldUnitLimit(maxVisibleCharacters),
    onChangeText: (text: string) => onChangeText(limitTypedText(text, maxVisibleCharacters)),
    onSubmitEditing,
    onFocus: () => {
      onFocus();
      onFocusChange?.(true);
    },
    onBlur: () => {
      onBlur();
      onFocusChange?.(false);
    },
    clearButtonMode: 'while-editing' as const,
    enablesReturnKeyAutomatically,
    returnKeyType: 'done' as const,
    autoCorrect: false,
    ...keepFocusOnSubmitProps(keepFocusOnSubmit),
  };

  return { focused, raised, focus, onPressClear, textInputProps };
}
