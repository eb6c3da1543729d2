import { Linking } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { HtmlWebViewProps } from './htmlWebView';

const opensOutside = (address: string) => /^https?:\/\//i.test(address.trim());

// The page is loaded as a string; any other load (a link, a refresh) is stopped, and a
// web address goes to the browser instead.
function stayOnPage(request: WebViewNavigation): boolean {
  if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
  if (opensOutside(request.url)) void Linking.openURL(request.url).catch(() => undefined);
  return false;
}

export function HtmlWebView({ page, style, testID, onNavigate }: HtmlWebViewProps) {
  // Frames inside the page (none may load: the page's policy allows no frame) never reach the hook.
  const hook = (request: WebViewNavigation & { isTopFrame?: boolean }): boolean => {
    if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
    if (request.isTopFrame !== false) onNavigate?.(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html: page }}
      originWhitelist={['about:blank']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={onNavigate ? hook : stayOnPage}
    />
  );
}
