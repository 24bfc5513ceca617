import { Dimensions, Keyboard } from 'react-native';

// Phones: the part of the window above the on-screen keyboard.

/** The lowest line in view, in window coordinates: the keyboard's top while it shows. */
export function visibleWindowBottom(): number {
  const windowBottom = Dimensions.get('window').height;
  const keyboard = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
  return keyboard ? Math.min(windowBottom, keyboard.screenY) : windowBottom;
}

/** Calls `onChange` when the keyboard has come or gone. */
export function subscribeToVisibleWindow(onChange: () => void): () => void {
  const shown = Keyboard.addListener('keyboardDidShow', onChange);
  const hidden = Keyboard.addListener('keyboardDidHide', onChange);
  return () => {
    shown.remove();
    hidden.remove();
  };
}
