import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { HtmlWebViewProps } from './htmlWebView';

// A frame with the page as its document. Without same-origin and script rights it can
// neither run code nor reach the app; popups (links) open outside the sandbox.
export const HTML_FRAME_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

// With a load hook the app must read the frame's link taps, so the frame shares the app's
// origin; it still runs no script (no allow-scripts, and the page's own content policy).
export const HOOKED_FRAME_SANDBOX = 'allow-same-origin';

// The phone's web view draws text that the page gives no face in its standard face, the
// system sans-serif; a desktop browser's standard face is a serif. The frame starts from the
// phone's default, which any rule of the page itself still overrides.
const PHONE_DEFAULTS = '<style>html{font-family:sans-serif}</style>';

/** The page with the phone web view's defaults first in its head. */
export function withPhoneDefaults(page: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(page);
  if (!head) return PHONE_DEFAULTS + page;
  const at = head.index + head[0].length;
  return page.slice(0, at) + PHONE_DEFAULTS + page.slice(at);
}

/** Sends the frame's link taps to `onNavigate` instead of letting them load; returns the undo. */
function catchLinks(frame: HTMLIFrameElement, onNavigate: (url: string) => void): () => void {
  const onClick = (event: MouseEvent) => {
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    if (!anchor) return;
    event.preventDefault();
    onNavigate(anchor.getAttribute('href') ?? '');
  };
  let doc: Document | null = null;
  // Each load (the page is rebuilt when its text changes) brings a new document.
  const attach = () => {
    doc?.removeEventListener('click', onClick, true);
    doc = frame.contentDocument;
    doc?.addEventListener('click', onClick, true);
  };
  attach();
  frame.addEventListener('load', attach);
  return () => {
    frame.removeEventListener('load', attach);
    doc?.removeEventListener('click', onClick, true);
  };
}

export function HtmlWebView({ page, style, testID, onNavigate }: HtmlWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  useEffect(() => {
    if (!frame.current || !onNavigate) return undefined;
    return catchLinks(frame.current, onNavigate);
  }, [onNavigate, page]);
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        // A new page is a new frame: a frame whose srcdoc changes adds a browser history
        // entry, and the student's next back would only turn the frame back a page.
        key: page,
        ref: frame,
        srcDoc: withPhoneDefaults(page),
        sandbox: onNavigate ? HOOKED_FRAME_SANDBOX : HTML_FRAME_SANDBOX,
        referrerPolicy: 'no-referrer',
        title: 'content',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
