import { cleanHtml } from './cleanHtml';

// The one page rich text from the service is shown in (instructions, short notes, saved
// notes): a viewport head, the page stylesheet linked first in the body, then the text.
// Service text arrives URI-encoded; the student's own note goes in as it was saved. Either
// way the text is reduced to the allow-list after decoding (an encoded script is still a
// script), and the content policy lets the page load its stylesheet and pictures only.

const LOCAL = 'http://localhost:* http://127.0.0.1:* http://10.0.2.2:*';
const ESCAPES = /(?:%[0-9a-f]{2})+/gi;

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * Percent escapes turned back into text. A run of escapes decodes as a whole (multi-byte
 * characters); a run that is no valid text decodes escape by escape where it can, and a
 * percent sign that starts no escape stays. Never throws.
 */
export function decodeUriText(text: string | null | undefined): string {
  return String(text ?? '').replace(ESCAPES, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run.replace(/%[0-9a-f]{2}/gi, (one) => {
        const code = parseInt(one.slice(1), 16);
        return code < 0x80 ? String.fromCharCode(code) : one;
      });
    }
  });
}

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

export interface PageWrapperOptions {
  /** The stylesheet address (a setting); an address that is no URL links nothing. */
  stylesheetUrl: string;
  /** Service text: true; the student's own saved note: false. */
  decode: boolean;
}

export function pageWrapper(text: string | null | undefined, { stylesheetUrl, decode }: PageWrapperOptions): string {
  const origin = originOf(stylesheetUrl);
  const styles = origin === '' ? '' : ` ${origin}`;
  const policy = `default-src 'none'; style-src 'unsafe-inline'${styles}; font-src data:${styles}; img-src https: data: ${LOCAL}`;
  const link = origin === '' ? '' : `<link rel="stylesheet" href="${escapeAttribute(stylesheetUrl)}">`;
  const body = decode ? decodeUriText(text) : String(text ?? '');
  return (
    '<html lang="en"><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '</head><body>' +
    link +
    cleanHtml(body) +
    '</body></html>'
  );
}
