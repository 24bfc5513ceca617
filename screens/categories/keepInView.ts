import { createContext, useContext, useRef } from 'react';
import type { View } from 'react-native';

/** What the categories list offers the fields in it. */
export interface KeepInView {
  /** The area being typed in (a field with its Save button) got the focus. */
  editing(area: View): void;
  /** That area lost the focus. */
  leaving(area: View): void;
  /** Something moved or changed size: the area being typed in is brought back into view. */
  reveal(): void;
}

export const KeepInViewContext = createContext<KeepInView | null>(null);

/**
 * For a field and its Save button: while the field has the focus, the list around keeps
 * both in view as the button comes, rows are added above, or the keyboard opens.
 */
export function useKeptInView() {
  const keep = useContext(KeepInViewContext);
  const areaRef = useRef<View>(null);
  const focused = useRef(false);

  const onFocusChange = (isFocused: boolean) => {
    focused.current = isFocused;
    const area = areaRef.current;
    if (!keep || !area) return;
    if (isFocused) keep.editing(area);
    else keep.leaving(area);
  };
  const onLayout = () => {
    if (focused.current) keep?.reveal();
  };
  return { areaRef, onFocusChange, onLayout };
}
