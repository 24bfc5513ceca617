import { strings } from './strings';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * What closing an alert without a button means: its cancel button, or its one button when it
 * has only that; otherwise nothing is chosen (the question stays open).
 */
export function closingButton(buttons: readonly AlertButton[] | undefined): AlertButton | null {
  if (!buttons || buttons.length === 0) return null;
  return (
    buttons.find((button) => button.style === 'cancel') ??
    (buttons.length === 1 ? buttons[0] : null)
  );
}

type Listener = (alerts: readonly PendingAlert[]) => void;

let nextId = 1;
let pending: readonly PendingAlert[] = [];
const listeners = new Set<Listener>();

function publish() {
  for (const listener of [...listeners]) listener(pending);
}

/** Queues an alert for the app's own dialog (used where the platform has no modal alert). */
export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const given = buttons && buttons.length > 0 ? buttons : [{ text: strings.alert.okButton }];
  pending = [...pending, { id: nextId++, title, message, buttons: given }];
  publish();
}

export function dismissAlert(id: number): void {
  pending = pending.filter((alert) => alert.id !== id);
  publish();
}

export function getPendingAlerts(): readonly PendingAlert[] {
  return pending;
}

export function subscribeToAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
