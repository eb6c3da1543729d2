import type { JSX } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Kept as .tsx so the bundler reaches the .web.tsx / .native.tsx files before this one.
// A page built from a service HTML text: no script runs in it, nothing loads over plain
// http, and it never navigates away (links open in the browser outside the app).
export interface HtmlWebViewProps {
  /** The whole page; build it with htmlPage (common/html), which reduces the text and sets the content policy. */
  page: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Given, every navigation the page starts (a tapped link above all) goes here instead:
   * the page stays and nothing opens by itself. On the phone these are the page's
   * top-frame loads; in a browser the app catches the link taps of the still script-free frame.
   */
  onNavigate?: (url: string) => void;
}

export declare function HtmlWebView(props: HtmlWebViewProps): JSX.Element;
