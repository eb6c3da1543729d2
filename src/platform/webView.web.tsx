import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { AppWebViewProps } from './webView';
import { originOf } from './webViewShared';

// Written out: './webView' is this file on web, so its constant cannot be imported here.
const PAUSE_COMMAND = JSON.stringify({ event: 'command', func: 'pauseVideo', args: '' });

// A frame standing in for the native web view; the page posts with window.parent.postMessage.
export function AppWebView({ url, allowedOrigin, onMessage, title, style, testID, ref, onNavigationChange, features = [] }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(onMessage);
  useEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => {
    const el = frame.current;
    if (!el || !onNavigationChange) return undefined;
    const report = () => {
      let address = url;
      try {
        address = el.contentWindow?.location.href ?? url;
      } catch {
        // another origin: the browser keeps its address from the app
      }
      onNavigationChange(address === 'about:blank' ? url : address);
    };
    el.addEventListener('load', report);
    return () => el.removeEventListener('load', report);
  }, [onNavigationChange, url]);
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
        // A new address is a new frame, so the app's move adds no browser history entry.
        key: url,
        ref: frame,
        src: url,
        title: title ?? 'portal',
        referrerPolicy: 'no-referrer',
        sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
        allow: ['autoplay', 'fullscreen', ...features].join('; '),
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
