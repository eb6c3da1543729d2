import { useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { AppWebViewProps } from './webView';
import { originOf } from './webViewShared';

const PAUSE_COMMAND = JSON.stringify({ event: 'command', func: 'pauseVideo', args: '' });
// Run inside the page: the embed API's own command, and every video element paused.
const PAUSE_SCRIPT = `(function(){try{window.postMessage(${JSON.stringify(PAUSE_COMMAND)},'*');}catch(e){}
document.querySelectorAll('video').forEach(function(v){v.pause();});})();true;`;

export function AppWebView({ url, allowedOrigin, onMessage, style, testID, ref, onNavigationChange, features = [] }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ pauseMedia: () => view.current?.injectJavaScript(PAUSE_SCRIPT) }), []);
  const handle = (event: WebViewMessageEvent) => {
    // The event names the page that posted; a page navigated elsewhere is not the one we opened.
    if (originOf(event.nativeEvent.url) === allowedOrigin) onMessage?.(event.nativeEvent.data);
  };
  return (
    <WebView
      ref={view}
      testID={testID}
      style={style}
      source={{ uri: url }}
      originWhitelist={[allowedOrigin]}
      javaScriptEnabled
      // The address may carry a password: nothing over plain http inside an https page.
      mixedContentMode="never"
      scalesPageToFit
      dataDetectorTypes="link"
      scrollEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction
      onMessage={handle}
      geolocationEnabled={features.includes('geolocation')}
      mediaCapturePermissionGrantType={features.includes('camera') ? 'prompt' : 'deny'}
      startInLoadingState={onNavigationChange !== undefined}
      onNavigationStateChange={onNavigationChange ? (state) => onNavigationChange(state.url) : undefined}
    />
  );
}
