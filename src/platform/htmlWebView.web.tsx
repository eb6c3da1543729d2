import { createElement } from 'react';
import { View } from 'react-native';
import type { HtmlWebViewProps } from './htmlWebView';

// A frame with the page as its document. Without same-origin and script rights it can
// neither run code nor reach the app; popups (links) open outside the sandbox.
export const HTML_FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

export function HtmlWebView({ page, style, testID }: HtmlWebViewProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        srcDoc: page,
        sandbox: HTML_FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'content',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
