import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AppWebViewProps } from './webView';
import { originOf } from './webViewShared';

// Written out: './webView' is this file on web, so its constant cannot be imported here.
const PAUSE_COMMAND = JSON.stringify({ event: 'command', func: 'pauseVideo', args: '' });

// A frame standing in for the native web view; the page posts with window.parent.postMessage.
export function AppWebView({ url, allowedOrigin, onMessage, title, style, testID, ref }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useImperativeHandle(
    ref,
    () => ({
      pauseMedia: () => {
        const target = originOf(allowedOrigin);
        // Sent to the page's own origin only: a frame navigated elsewhere gets nothing.
        if (target) frame.current?.contentWindow?.postMessage(PAUSE_COMMAND, target);
      },
    }),
    [allowedOrigin],
  );
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const expected = originOf(allowedOrigin);
      if (!expected || originOf(event.origin) !== expected) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      latest.current?.(typeof event.data === 'string' ? event.data : JSON.stringify(event.data ?? ''));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [allowedOrigin]);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: url,
        title: title ?? 'portal',
        referrerPolicy: 'no-referrer',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        allow: 'autoplay; fullscreen',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
