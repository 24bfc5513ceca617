import { RefObject, createContext, useContext, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { keyboardWasLast, quietFocusUnlessKeyboard } from './inputModality';

/** What the focus hooks use of a screen's navigation object. */
export interface FocusNavigation {
  addListener(type: 'focus' | 'blur', callback: () => void): () => void;
  isFocused(): boolean;
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The navigation object of the pushed screen around (given by the stack's screen layout), so
 * this file needs nothing from the navigation library: the web's tour is drawn before it loads.
 */
export const ScreenNavigationContext = createContext<FocusNavigation | undefined>(undefined);

// Web: where the keyboard focus goes when screens change. Phones leave this to the screen
// reader, which moves to the new screen by itself.

const FOCUSABLE =
  'button:not([disabled]), [href], input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';
const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

const onWeb = () => Platform.OS === 'web' && typeof document !== 'undefined';

function isShown(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    !element.closest('[aria-hidden="true"], [inert]')
  );
}

export function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Focuses an element, making a heading focusable by script only (not by Tab) first. */
export function focusElement(element: HTMLElement): void {
  if (!element.matches(FOCUSABLE) && !element.hasAttribute('tabindex')) {
    element.setAttribute('tabindex', '-1');
  }
  quietFocusUnlessKeyboard(element);
  element.focus({ preventScroll: true });
}

export function firstFocusable(root: HTMLElement): HTMLElement | null {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].find(isShown) ?? null;
}

export function focusablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(isShown);
}

const isLevelOne = (heading: HTMLElement) =>
  heading.getAttribute('aria-level') === '1' ||
  (heading.tagName === 'H1' && !heading.hasAttribute('aria-level'));

/**
 * The title of the screen whose content is `root`: going up from it, the nearest heading
 * beside the content (the header's title, whatever navigator draws it), a level-one one
 * first; failing that, the first heading of the content itself.
 */
export function findScreenHeading(root: HTMLElement): HTMLElement | null {
  for (let at = root.parentElement; at && at !== document.body; at = at.parentElement) {
    const beside = [...at.querySelectorAll<HTMLElement>(HEADING)].filter(
      (heading) => !root.contains(heading) && isShown(heading),
    );
    if (beside.length > 0) return beside.find(isLevelOne) ?? beside[0];
  }
  return [...root.querySelectorAll<HTMLElement>(HEADING)].find(isShown) ?? null;
}

/** Moves the focus to the screen's title, else to its first control. */
export function focusScreen(root: HTMLElement): void {
  const target = findScreenHeading(root) ?? firstFocusable(root);
  if (target) focusElement(target);
}

/**
 * The controls after `element` in the page's Tab order, nearest first, and those before it,
 * nearest first (outside `except`): where the focus goes when `element` and its row go away.
 */
export function tabNeighbours(
  element: HTMLElement,
  except?: HTMLElement | null,
): { after: HTMLElement[]; before: HTMLElement[] } {
  const all = focusablesIn(document.body).filter((node) => !except?.contains(node));
  const at = all.indexOf(element);
  if (at === -1) return { after: [], before: [] };
  return { after: all.slice(at + 1), before: all.slice(0, at).reverse() };
}

let removalStandIn: HTMLElement | null = null;

/**
 * The control that takes a removed row's place (UNDO of the offer to undo the removal), or
 * null when it goes. Given by the notice that draws it.
 */
export function setRemovalStandIn(element: HTMLElement | null, previous?: HTMLElement): void {
  if (element === null && previous !== undefined && removalStandIn !== previous) return;
  removalStandIn = element;
}

/**
 * After a row went: the focus goes to the control standing in its place, else to the control
 * that came after it (else the one before). From the stand-in, Tab and Shift+Tab go on from
 * the row's place, as if the stand-in were drawn there.
 */
export function focusRemovedRowPlace(place: { after: HTMLElement[]; before: HTMLElement[] }) {
  // Keyboard users go straight to UNDO; after a click the focus goes on to the next control,
  // so the notice keeps clear of what the pointer goes for next.
  const standIn =
    keyboardWasLast() && removalStandIn && removalStandIn.isConnected ? removalStandIn : null;
  // Rows after the removed one may be drawn anew (their keys follow their positions): the
  // place is found from the nearest control before it that is still there.
  const before = () => place.before.find((node) => node.isConnected) ?? null;
  const after = () => {
    const all = focusablesIn(document.body).filter((node) => node !== standIn);
    const anchor = before();
    if (anchor) return all[all.indexOf(anchor) + 1] ?? null;
    return place.after.find((node) => node.isConnected) ?? all[0] ?? null;
  };
  if (standIn) {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const next = event.shiftKey ? before() : after();
      if (!next) return;
      event.preventDefault();
      focusElement(next);
    };
    const onBlur = () => {
      standIn.removeEventListener('keydown', onKeyDown);
      standIn.removeEventListener('blur', onBlur);
    };
    standIn.addEventListener('keydown', onKeyDown);
    standIn.addEventListener('blur', onBlur);
    focusElement(standIn);
    return;
  }
  const target = after() ?? before();
  if (target) focusElement(target);
}

const REMOVAL_FRAMES = 10;

/**
 * Called by a control that is about to remove its own row (a remove button): once the row
 * is gone, the focus goes to what takes its place (`focusRemovedRowPlace`) instead of falling
 * back to the page.
 */
export function keepFocusAfterRemoval(): void {
  if (!onWeb()) return;
  const current = asElement(document.activeElement);
  if (!current || current === document.body) return;
  const place = tabNeighbours(current);
  let frames = 0;
  const check = () => {
    frames += 1;
    if (current.isConnected) {
      if (frames < REMOVAL_FRAMES) requestAnimationFrame(check);
      return;
    }
    focusRemovedRowPlace(place);
  };
  requestAnimationFrame(check);
}

/** Ids of the main screen's controls that a screen above it gives the focus back to. */
export const RETURN_FOCUS_IDS = {
  categoryButton: 'home-category-button',
} as const;

let focusRequested: false | true | string = false;

/**
 * Asks the next screen that shows to take the focus (the tour's end, a pick that closes a
 * screen: where the focus is lost), on the control with the id `controlId` if it has one.
 */
export function requestFocusOnNextScreen(controlId?: string): void {
  focusRequested = controlId ?? true;
}

/** What the focus was asked for, clearing the request. */
function takeFocusRequest(): false | true | string {
  const requested = focusRequested;
  focusRequested = false;
  return requested;
}

/**
 * Runs `onFocus` each time the screen comes to the front (also the first time) and `onBlur`
 * each time another screen covers it, through the navigation events every navigator sends.
 * Without a navigation object (outside a navigator, in tests) it does nothing.
 */
export function useScreenFocusEvents(
  navigation: FocusNavigation | undefined,
  onFocus: () => void,
  onBlur?: () => void,
): void {
  useEffect(() => {
    if (!navigation || !onWeb()) return undefined;
    let frame: number | undefined;
    const focus = () => {
      // After the frame in which the screen is drawn: its header and content are there.
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        onFocus();
      });
    };
    const offFocus = navigation.addListener('focus', focus);
    const offBlur = navigation.addListener('blur', () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      onBlur?.();
    });
    if (navigation.isFocused()) focus();
    return () => {
      offFocus();
      offBlur();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
    // The handlers are read once per screen; they only look at refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);
}

/** A screen pushed over the main screen: focus to its title on arrival, Escape goes back. */
export function usePushedScreenFocus(rootRef: RefObject<unknown>): void {
  const navigation = useContext(ScreenNavigationContext);
  useScreenFocusEvents(navigation, () => {
    const root = asElement(rootRef.current);
    if (root) focusScreen(root);
  });
  useEffect(() => {
    if (!navigation || !onWeb()) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || !navigation.isFocused()) return;
      // Escape in a field holding text is the field's own; it does not throw the text away.
      if (isTextFieldWithText(event.target)) return;
      if (!navigation.canGoBack()) return;
      event.preventDefault();
      navigation.goBack();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigation]);
}

const NOT_TEXT = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'range']);

function isTextFieldWithText(target: EventTarget | null): boolean {
  const isField =
    target instanceof HTMLTextAreaElement ||
    (target instanceof HTMLInputElement && !NOT_TEXT.has(target.type));
  return isField && (target as HTMLInputElement).value !== '';
}

/**
 * The main screen: when it comes back to the front, the focus goes back to the control that
 * left it (Themes, Settings, the category button); when it first shows after the tour, to
 * its first control. At a plain start the focus is left where the browser put it.
 */
export function useMainScreenFocus(
  rootRef: RefObject<unknown>,
  navigation: FocusNavigation | undefined,
): void {
  const opener = useRef<HTMLElement | null>(null);
  const shownBefore = useRef(false);
  useScreenFocusEvents(
    navigation,
    () => {
      const root = asElement(rootRef.current);
      if (!root) return;
      const left = opener.current;
      opener.current = null;
      const returning = shownBefore.current;
      shownBefore.current = true;
      const requested = takeFocusRequest();
      if (left && left.isConnected && root.contains(left)) {
        focusElement(left);
        return;
      }
      const lost = !document.activeElement || document.activeElement === document.body;
      if (requested || (returning && lost)) {
        // Opened straight at a screen above it (a link), nothing here opened that screen: the
        // control asked for stands in.
        const asked = typeof requested === 'string' ? document.getElementById(requested) : null;
        const target = asked && root.contains(asked) ? asked : firstFocusable(root);
        if (target) focusElement(target);
      }
    },
    () => {
      const root = asElement(rootRef.current);
      const active = asElement(document.activeElement);
      opener.current = root && active && root.contains(active) ? active : null;
    },
  );
}
