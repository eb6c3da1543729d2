import { Platform, ToastAndroid } from 'react-native';

export function showToast(text: string) {
  // Only Android has a system toast; the app targets nothing else natively.
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
}

export function ToastHost(): null {
  return null;
}
