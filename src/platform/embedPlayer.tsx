import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbedPlayerProps } from './video';
import { AppWebView, type AppWebViewHandle } from './webView';
import { originOf } from './webViewShared';

// An embed page in the app's web view: scripts on, one origin, no mixed content.
export function EmbedPlayer({ url, height, ref, testID }: EmbedPlayerProps) {
  const view = useRef<AppWebViewHandle>(null);
  useImperativeHandle(ref, () => ({ pause: () => view.current?.pauseMedia() }), []);
  const origin = originOf(url);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {origin ? <AppWebView ref={view} url={url} allowedOrigin={origin} title="video player" style={styles.fill} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000' },
  fill: { flex: 1 },
});
