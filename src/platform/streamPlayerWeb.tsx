/*
 * Draws a browser video element and reports its full-screen changes and errors to the parent. The
 * callbacks go through a ref refreshed after each render, so the document listener is added once
 * yet still calls the latest ones.
 */
import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StreamPlayerProps } from './video';

// The browser's own video element and controls.
export function StreamPlayer({ url, height, onFullScreenChange, onError, ref, testID }: StreamPlayerProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const report = useRef({ onFullScreenChange, onError });
  useEffect(() => {
    report.current = { onFullScreenChange, onError };
  });
  // The element is read at call time, so pausing without one does nothing.
  useImperativeHandle(ref, () => ({ pause: () => element.current?.pause() }), []);
  useEffect(() => {
    // The event covers the whole document, so the handler checks that this video is the
    // full-screen element; on leaving, that element is null and false is reported.
    const changed = () => report.current.onFullScreenChange?.(!!element.current && document.fullscreenElement === element.current);
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  }, []);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: url === '' ? undefined : url,
        controls: true,
        playsInline: true,
        preload: 'metadata',
        controlsList: 'nodownload',
        onError: () => report.current.onError?.(),
        style: { width: '100%', height: '100%', backgroundColor: '#000' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', backgroundColor: '#000' } });
