import type { JSX, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Kept as .tsx so the bundler reaches the .web.tsx / .native.tsx files before this one.
// An embedded web page that runs scripts and may talk back to the app: react-native-webview
// on Android, a frame on web. Only messages from `allowedOrigin` reach `onMessage`.
export interface AppWebViewProps {
  url: string;
  /** Origin (scheme, host, port) of the page; anything posted from elsewhere is dropped. */
  allowedOrigin: string;
  onMessage?: (data: string) => void;
  /** The frame's accessible name on web. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<AppWebViewHandle>;
  /**
   * Told the page's address after each navigation: on the phone the web view's navigation
   * state; in a browser each load of the frame, with the frame's own address where the
   * browser lets the app read it (the same origin), else the address it was given.
   */
  onNavigationChange?: (url: string) => void;
  /** Device features the page may ask for (the forum's camera and location). */
  features?: readonly ('camera' | 'geolocation')[];
}

export interface AppWebViewHandle {
  /** Pauses whatever the page plays (the embed API's pause command, and any video element). */
  pauseMedia(): void;
}

export declare function AppWebView(props: AppWebViewProps): JSX.Element;
