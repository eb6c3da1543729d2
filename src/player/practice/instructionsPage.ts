import { cleanHtml } from '@/common/html/cleanHtml';
import { decodeDescription } from '../rules/contentActions';

// The page an instruction text is shown in: a viewport, the page stylesheet linked first
// in the body, then the text (URI-encoded as the service sends it; a percent sign that is
// no escape stays as it is). The text is reduced to the allow-list and the content policy
// lets the page load its stylesheet and pictures, and nothing runs in it.

const LOCAL = 'http://localhost:* http://127.0.0.1:* http://10.0.2.2:*';

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function originOf(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return '';
  }
}

export function instructionsPage(encodedText: string | null | undefined, stylesheetUrl: string): string {
  const origin = originOf(stylesheetUrl);
  const styles = origin === '' ? '' : ` ${origin}`;
  const policy = `default-src 'none'; style-src 'unsafe-inline'${styles}; font-src data:${styles}; img-src https: data: ${LOCAL}`;
  const link = origin === '' ? '' : `<link rel="stylesheet" href="${escapeAttribute(stylesheetUrl)}">`;
  return (
    '<html lang="en"><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '</head><body>' +
    link +
    cleanHtml(decodeDescription(encodedText)) +
    '</body></html>'
  );
}
