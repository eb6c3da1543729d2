import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbedPlayerProps } from './video';
import { AppWebView, type AppWebViewHandle } from './webView';
import { originOf } from './webViewShared';

// An embed page in the app's web view: scripts on, one origin, no mixed content.
export function EmbedPlayer({ url, height, onFullScreenChange, ref, testID }: EmbedPlayerProps) {
  const view = useRef<AppWebViewHandle>(null);
  useImperativeHandle(ref, () => ({ pause: () => view.current?.pauseMedia() }), []);
  useFullScreenReport(onFullScreenChange);
  const origin = originOf(url);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {origin ? <AppWebView ref={view} url={url} allowedOrigin={origin} title="video player" style={styles.fill} /> : null}
    </View>
  );
}

// In a browser the embedded frame's full screen is the document's; the phone's web view
// reports none, so there the state never changes.
function useFullScreenReport(onChange: ((fullScreen: boolean) => void) | undefined) {
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  const wanted = onChange !== undefined;
  useEffect(() => {
    const doc = (globalThis as { document?: Document }).document;
    if (!wanted || !doc?.addEventListener) return;
    const report = () => latest.current?.(doc.fullscreenElement != null);
    doc.addEventListener('fullscreenchange', report);
    return () => doc.removeEventListener('fullscreenchange', report);
  }, [wanted]);
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000' },
  fill: { flex: 1 },
});
