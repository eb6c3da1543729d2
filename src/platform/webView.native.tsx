import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { AppWebViewProps } from './webView';
import { originOf } from './webViewShared';


export function AppWebView({ url, allowedOrigin, onMessage, style, testID }: AppWebViewProps) {
  const handle = (event: WebViewMessageEvent) => {
    // The event names the page that posted; a page navigated elsewhere is not the portal.
    if (originOf(event.nativeEvent.url) === allowedOrigin) onMessage(event.nativeEvent.data);
  };
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={[allowedOrigin]}
      javaScriptEnabled
      // The address carries a password: nothing over plain http inside an https page.
      mixedContentMode="never"
      scalesPageToFit
      dataDetectorTypes="link"
      scrollEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction
      onMessage={handle}
    />
  );
}
