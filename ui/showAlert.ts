import { Alert, Platform } from 'react-native';

import { AlertButton, closingButton, enqueueAlert } from './alertQueue';

/**
 * The app's one modal alert. Phones use the platform's alert; react-native-web's `Alert`
 * does nothing, so the web gets the app's own dialog (drawn by `AlertHost`).
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  if (Platform.OS === 'web') {
    enqueueAlert(title, message, buttons);
    return;
  }
  // Android's Back and a tap outside close the alert: that is its cancel.
  const closing = closingButton(buttons);
  Alert.alert(title, message, buttons, {
    cancelable: true,
    onDismiss: () => closing?.onPress?.(),
  });
}
