const MARK = 'data-capture-motion';

/** Properties a keyframe names that are not style properties. */
const NOT_STYLES = new Set(['offset', 'computedOffset', 'easing', 'composite']);

export interface HeldMotion {
  /** Writes the held styles into the copy of the page the capture draws from. */
  applyTo(copy: Document): void;
  /** Takes the marks off the page again. */
  release(): void;
}

function animatedProperties(animation: Animation): string[] {
  const effect = animation.effect;
  if (!effect || typeof (effect as KeyframeEffect).getKeyframes !== 'function') return [];
  const names = new Set<string>();
  for (const keyframe of (effect as KeyframeEffect).getKeyframes()) {
    for (const name of Object.keys(keyframe)) if (!NOT_STYLES.has(name)) names.add(name);
  }
  return [...names];
}

/**
 * The capture draws from a copy of the page, and a copy carries no running or held browser
 * animation: the ball, kept in its place by its entrance animation, fell back to its start
 * below the screen, and a picture taken during a draw lost the turn and the light spot. This
 * notes each animated element's styles as they are drawn now, so the copy can show them.
 */
export function holdRunningMotion(root: HTMLElement): HeldMotion {
  const view = root.ownerDocument.defaultView;
  const held: { element: HTMLElement; styles: [string, string][] }[] = [];
  const animations =
    typeof root.getAnimations === 'function' ? root.getAnimations({ subtree: true }) : [];
  for (const animation of animations) {
    const target = (animation.effect as KeyframeEffect | null)?.target;
    if (!view || !(target instanceof view.HTMLElement)) continue;
    const computed = view.getComputedStyle(target);
    const styles = animatedProperties(animation).map(
      (name) => [name, computed.getPropertyValue(cssName(name))] as [string, string],
    );
    let entry = held.find((item) => item.element === target);
    if (!entry) {
      entry = { element: target, styles: [] };
      held.push(entry);
      target.setAttribute(MARK, String(held.length - 1));
    }
    entry.styles.push(...styles);
  }
  return {
    applyTo(copy) {
      for (const element of Array.from(copy.querySelectorAll<HTMLElement>(`[${MARK}]`))) {
        const entry = held[Number(element.getAttribute(MARK))];
        for (const [name, value] of entry?.styles ?? []) {
          element.style.setProperty(cssName(name), value);
        }
      }
    },
    release() {
      for (const { element } of held) element.removeAttribute(MARK);
    },
  };
}

/** `backgroundColor` → `background-color`, as style properties are set by name. */
function cssName(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}
