import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Kept as .tsx so the bundler reaches the .web.tsx / .native.tsx files before this one.
// An embedded web page that may talk back to the app: react-native-webview on
// Android, a frame on web. Only messages from `allowedOrigin` reach `onMessage`.
export interface AppWebViewProps {
  url: string;
  /** Origin (scheme, host, port) of the page; anything posted from elsewhere is dropped. */
  allowedOrigin: string;
  onMessage: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export declare function AppWebView(props: AppWebViewProps): JSX.Element;
