/*
 * Hands alerts to React Native's own Alert, so the host has nothing to draw.
 */
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './alert';

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
  // Passing cancelable explicitly keeps the default at false.
  Alert.alert(title, message, buttons, {
    cancelable: options.cancelable ?? false,
    onDismiss: options.onDismiss,
  });
}

// The system draws the dialog itself.
export function AlertHost(): null {
  return null;
}
