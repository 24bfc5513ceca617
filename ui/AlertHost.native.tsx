/**
 * Phones show every alert with the platform's own (showAlert.ts), so nothing is ever queued for
 * the app's dialog: the host draws nothing there, and the dialog stays out of phone bundles.
 */
export function AlertHost() {
  return null;
}
