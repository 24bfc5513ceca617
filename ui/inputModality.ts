// Web: whether the person moves about with the keyboard, for the focus ring. Browsers show
// the ring when a script moves the focus before any input at all (a direct load) and after
// keys; here a focus moved by the app shows it only after keys.

const QUIET = 'data-quiet-focus';
let keyboardLast = false;
let installed = false;

/** Listens to the page's keys, touches and clicks; once per page. */
export function installInputModality(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const onKey = (event: KeyboardEvent) => {
    if (event.metaKey || event.ctrlKey || event.altKey) return;
    keyboardLast = true;
    // From now on the ring of the control in focus shows, as for any keyboard user.
    document.activeElement?.removeAttribute(QUIET);
  };
  const onPointer = () => {
    keyboardLast = false;
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', onPointer, true);
  document.addEventListener('touchstart', onPointer, { capture: true, passive: true });
}

export function keyboardWasLast(): boolean {
  return keyboardLast;
}

/**
 * Before a script focuses `element`: unless the keyboard was used last, its ring stays
 * hidden until it loses the focus or a key is pressed.
 */
export function quietFocusUnlessKeyboard(element: HTMLElement): void {
  if (keyboardLast) {
    element.removeAttribute(QUIET);
    return;
  }
  element.setAttribute(QUIET, '');
  element.addEventListener('blur', () => element.removeAttribute(QUIET), { once: true });
}
