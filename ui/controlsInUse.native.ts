import { Keyboard, TextInput } from 'react-native';

import type { Box } from './noticePlacement';

// Phones: the control in use is the text field being typed in.

/** The box of the field typed in, if any. */
export function measureControlsInUse(_except: unknown): Promise<Box[] | null> {
  const field = TextInput.State.currentlyFocusedInput();
  if (!field) return Promise.resolve([]);
  return new Promise((resolve) => {
    field.measureInWindow((left, top, width, height) =>
      resolve(
        width > 0 && height > 0 ? [{ left, top, right: left + width, bottom: top + height }] : [],
      ),
    );
  });
}

/** Calls `onChange` when a field may have gained or lost the focus: the keyboard came or went. */
export function subscribeToControlsInUse(onChange: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', onChange);
  const hidden = Keyboard.addListener('keyboardDidHide', onChange);
  return () => {
    shown.remove();
    hidden.remove();
  };
}
