import { cleanHtml } from './cleanHtml';

// The one page shape of the HTML web view: the text reduced to an allow-list, in a page
// whose content policy lets it load pictures, styles and fonts over https (or inline) and
// nothing else: no script, no frame, no plain-http content (bar the loopback and emulator
// addresses of the local service). Links open in a new window, which the web view hands
// to the browser outside the app.
const LOCAL = 'http://localhost:* http://127.0.0.1:* http://10.0.2.2:*';
const POLICY = `default-src 'none'; img-src https: data: ${LOCAL}; style-src 'unsafe-inline' https:; font-src https: data:; media-src https:`;

export function htmlPage(bodyHtml: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
    '<base target="_blank">' +
    `</head><body>${cleanHtml(bodyHtml)}</body></html>`
  );
}
