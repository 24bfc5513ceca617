import { setBackgroundTimeout } from './backgroundTimeout';

export type NoticeOptions = {
  /** Text from the catalogue in `ui/strings.ts`. */
  message: string;
  /** Drawn as a button inside the notice, e.g. "UNDO". */
  actionLabel?: string;
  /** Pressing the action also hides the notice. */
  onAction?: () => void;
  /** How long the notice stays; `null` keeps it until it is hidden. */
  durationMs?: number | null;
  /** Showing again with the same id replaces that notice. */
  id?: string;
  /** What screen readers hear when it shows, in place of the message and its button. */
  announcement?: string;
  /** Its button takes the place of a row that was just removed, in the Tab order too. */
  standsInForRemovedRow?: boolean;
};

export interface ShownNotice {
  id: string;
  /** Changes at each showing, so a replaced notice is announced and timed afresh. */
  key: number;
  message: string;
  announcement: string;
  standsInForRemovedRow: boolean;
  actionLabel?: string;
  onAction?: () => void;
}

export const DEFAULT_NOTICE_DURATION_MS = 4000;

type Listener = () => void;

let nextKey = 1;
let shown: readonly ShownNotice[] = [];
const timers = new Map<string, ReturnType<typeof setTimeout>>();
const durations = new Map<string, number | null>();
const held = new Set<string>();
const listeners = new Set<Listener>();

function publish() {
  for (const listener of [...listeners]) listener();
}

function clearTimer(id: string) {
  const timer = timers.get(id);
  if (timer !== undefined) clearTimeout(timer);
  timers.delete(id);
}

/** Shows a short message at the bottom of the window without stopping the user. */
export function showNotice(options: NoticeOptions): () => void {
  const key = nextKey++;
  const id = options.id ?? `notice-${key}`;
  const notice: ShownNotice = {
    id,
    key,
    message: options.message,
    announcement: options.announcement ?? options.message,
    standsInForRemovedRow: options.standsInForRemovedRow ?? false,
    actionLabel: options.actionLabel,
    onAction: options.onAction,
  };
  clearTimer(id);
  // A replaced notice moves to the bottom: it is the newest one.
  shown = [...shown.filter((other) => other.id !== id), notice];
  durations.set(
    id,
    options.durationMs === undefined ? DEFAULT_NOTICE_DURATION_MS : options.durationMs,
  );
  if (!held.has(id)) startTimer(id, key);
  publish();
  return () => hideShowing(id, key);
}

function startTimer(id: string, key: number) {
  const duration = durations.get(id);
  if (duration === null || duration === undefined) return;
  timers.set(
    id,
    setBackgroundTimeout(() => hideShowing(id, key), Math.max(0, duration)),
  );
}

/**
 * Keeps a notice while the user is at it (the pointer on it, or the focus in it): its time
 * starts again, whole, once they leave it.
 */
export function holdNotice(id: string): void {
  held.add(id);
  clearTimer(id);
}

export function releaseNotice(id: string): void {
  if (!held.delete(id)) return;
  const current = shown.find((notice) => notice.id === id);
  if (current) startTimer(id, current.key);
}

/** Hides this showing only, so a stale hide() leaves a later notice with the same id alone. */
function hideShowing(id: string, key: number) {
  const current = shown.find((notice) => notice.id === id);
  if (!current || current.key !== key) return;
  hideNotice(id);
}

export function hideNotice(id: string): void {
  clearTimer(id);
  held.delete(id);
  if (!shown.some((notice) => notice.id === id)) return;
  shown = shown.filter((notice) => notice.id !== id);
  publish();
}

/** Runs a notice's action and hides it. */
export function pressNoticeAction(id: string): void {
  const notice = shown.find((candidate) => candidate.id === id);
  if (!notice) return;
  hideNotice(id);
  notice.onAction?.();
}

export function getShownNotices(): readonly ShownNotice[] {
  return shown;
}

export function subscribeToNotices(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
