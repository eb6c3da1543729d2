// The system alert dialog: a title, a message and up to a few buttons. On Android it is
// the system dialog; on web a dialog drawn by <AlertHost /> (react-native-web's Alert does
// nothing). Mount <AlertHost /> once near the root.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /**
   * When true, the back button or a tap outside closes the dialog (calling onDismiss).
   * Default false: the student must press one of the buttons.
   */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/** Shows a dialog; with no buttons it has one "OK" button that only closes it. */
export declare function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void;

export declare function AlertHost(): React.JSX.Element | null;
