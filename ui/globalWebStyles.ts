// Web: styles for the whole page.
// - One focus ring for every control, drawn when the keyboard moved the focus: a white ring
//   outside a dark band, so it stands out on the dark screens, the blue rows and light theme
//   pictures alike. Controls in boxes that clip what lies outside them (marked with
//   `FOCUS_RING_INSIDE`) draw it inside their own edge. A scroll box whose content would
//   cover even that (the tour's pager) gets its ring drawn over it by its parent
//   (`FOCUS_RING_OVER`). A focus the app moves itself shows the ring only for keyboard users
//   (`ui/inputModality.ts`).
// - With reduced motion asked for, style transitions (the switches) are instant.
import { palette } from './colors';
import { installInputModality } from './inputModality';

const CSS = `
:focus-visible {
  outline: 3px solid ${palette.focusRing} !important;
  outline-offset: 3px !important;
  box-shadow: 0 0 0 3px ${palette.focusRingBand} !important;
}
[data-focus-ring="inside"] :focus-visible,
[data-focus-ring="inside"]:focus-visible {
  outline-offset: -3px !important;
  box-shadow: inset 0 0 0 6px ${palette.focusRingBand} !important;
}
[data-focus-ring="over"] > :focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
[data-focus-ring="over"]:has(> :focus-visible:not([data-quiet-focus]))::after {
  content: '';
  position: absolute;
  inset: 0;
  pointer-events: none;
  outline: 3px solid ${palette.focusRing};
  outline-offset: -3px;
  box-shadow: inset 0 0 0 6px ${palette.focusRingBand};
}
[data-quiet-focus]:focus-visible {
  outline: none !important;
  box-shadow: none !important;
}
@media (prefers-reduced-motion: reduce) {
  *, *::before, *::after {
    transition-duration: 0.01ms !important;
    animation-duration: 0.01ms !important;
    scroll-behavior: auto !important;
  }
}
`;

/** Put on a box that clips its content: the focus ring of the controls in it is drawn inside. */
export const FOCUS_RING_INSIDE = { focusRing: 'inside' } as const;

/** Put on the parent of a scroll box whose pages fill it: the box's ring is drawn over them. */
export const FOCUS_RING_OVER = { focusRing: 'over' } as const;

let installed = false;

export function installGlobalWebStyles(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  installInputModality();
  const style = document.createElement('style');
  style.setAttribute('data-pondorb', 'global');
  style.textContent = CSS;
  document.head.appendChild(style);
}
