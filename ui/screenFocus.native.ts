import { RefObject, createContext } from 'react';

// Phones leave the focus to the screen reader, which moves to the new screen by itself: the
// web's keyboard focus (screenFocus.ts) has nothing to do there, and no element to do it on.
// Each name of the web form is here, doing nothing (screenFocus.native.test.ts).

/** What the focus hooks use of a screen's navigation object. */
export interface FocusNavigation {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/** The navigation object of the pushed screen around (given by the stack's screen layout). */
export const ScreenNavigationContext = createContext<FocusNavigation | undefined>(undefined);

/** Ids of the main screen's controls that a screen above it gives the focus back to. */
export const RETURN_FOCUS_IDS = {
  categoryButton: 'home-category-button',
} as const;

const nothing = () => {};

/** Phones draw no page elements. */
export const asElement = (_node: unknown): HTMLElement | null => null;
export const focusElement: (element: HTMLElement) => void = nothing;
export const firstFocusable = (_root: HTMLElement): HTMLElement | null => null;
export const focusablesIn = (_root: HTMLElement): HTMLElement[] => [];
export const findScreenHeading = (_root: HTMLElement): HTMLElement | null => null;
export const focusScreen: (root: HTMLElement) => void = nothing;
export const tabNeighbours = (
  _element: HTMLElement,
  _except?: HTMLElement | null,
): { after: HTMLElement[]; before: HTMLElement[] } => ({ after: [], before: [] });
export const setRemovalStandIn: (element: HTMLElement | null, previous?: HTMLElement) => void =
  nothing;
export const focusRemovedRowPlace: (place: {
  after: HTMLElement[];
  before: HTMLElement[];
}) => void = nothing;
export const keepFocusAfterRemoval: () => void = nothing;
export const requestFocusOnNextScreen: (controlId?: string) => void = nothing;
export const useScreenFocusEvents: (
  navigation: FocusNavigation | undefined,
  onFocus: () => void,
  onBlur?: () => void,
) => void = nothing;
export const usePushedScreenFocus: (rootRef: RefObject<unknown>) => void = nothing;
export const useMainScreenFocus: (
  rootRef: RefObject<unknown>,
  navigation: FocusNavigation | undefined,
) => void = nothing;
