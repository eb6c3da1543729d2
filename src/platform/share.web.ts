import type { ShareContent } from './share';
import { copyText } from './clipboard.web';

// The Web Share API where the browser offers it; elsewhere (most desktop browsers) a small
// panel drawn straight into the page with the message, the link and a copy button. It is
// plain DOM, so the share sheet costs no screen a React host of its own.

function sharePanel({ title, message, url }: ShareContent): Promise<void> {
  return new Promise((resolve) => {
    const layer = document.createElement('div');
    layer.setAttribute('data-testid', 'SharePanel');
    Object.assign(layer.style, {
      position: 'fixed', inset: '0', background: 'rgba(0,0,0,0.5)', display: 'flex',
      alignItems: 'flex-end', justifyContent: 'center', zIndex: '10000', fontFamily: 'sans-serif',
    });
    const panel = document.createElement('div');
    Object.assign(panel.style, {
      background: '#fff', width: '100%', maxWidth: '480px', borderRadius: '12px 12px 0 0',
      padding: '16px', boxSizing: 'border-box',
    });
    const heading = document.createElement('div');
    heading.textContent = title;
    Object.assign(heading.style, { fontWeight: '600', fontSize: '16px', marginBottom: '8px' });
    const text = document.createElement('div');
    text.textContent = message;
    Object.assign(text.style, { fontSize: '13px', color: '#333', marginBottom: '8px' });
    const link = document.createElement('div');
    link.textContent = url;
    link.setAttribute('data-testid', 'SharePanelLink');
    Object.assign(link.style, { fontSize: '13px', color: '#1B4DCC', wordBreak: 'break-all', marginBottom: '12px' });
    const buttons = document.createElement('div');
    Object.assign(buttons.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    const button = (label: string, id: string) => {
      const b = document.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.setAttribute('data-testid', id);
      Object.assign(b.style, { padding: '8px 14px', borderRadius: '6px', border: '1px solid #4A23C9', background: '#fff', color: '#4A23C9' });
      return b;
    };
    const copy = button('Copy link', 'SharePanelCopy');
    const close = button('Close', 'SharePanelClose');
    const done = () => {
      layer.remove();
      resolve();
    };
    copy.onclick = () => void copyText(url).then(() => (copy.textContent = 'Copied'));
    close.onclick = done;
    layer.onclick = (event) => {
      if (event.target === layer) done();
    };
    buttons.append(copy, close);
    panel.append(heading, text, link, buttons);
    layer.append(panel);
    document.body.append(layer);
  });
}

export async function shareContent(content: ShareContent): Promise<void> {
  if (typeof navigator.share === 'function') {
    // A dismissal rejects with AbortError: it returns all the same.
    await navigator.share({ title: content.title, text: content.message, url: content.url || undefined }).catch(() => undefined);
    return;
  }
  await sharePanel(content);
}
