import { escapeHtml } from './escapeHtml';
import type { Route } from './route';

// Stand-in for the doubts forum site: a student's page and a topic page under "/forum/",
// linking to each other inside the forum and to a page outside it.

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;background:#f4f6fb;color:#213046}header{background:#213046;color:#fff;padding:14px 18px;font-size:17px;font-weight:bold}
main{padding:16px}.card{background:#fff;border-radius:10px;padding:14px;margin-bottom:12px;box-shadow:0 1px 4px #0002}a{color:#1B4DCC}</style></head>
<body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}

/** The answers of the one topic; its link in the student's list counts them. */
const TOPIC_ANSWERS = [
  'Rayleigh scattering of sunlight.',
  'Air molecules scatter short wavelengths far more than long ones, so blue light reaches us from every part of the sky.',
];

export const forumRoutes: Route[] = [
  {
    method: 'GET',
    path: '/forum/',
    handle: (request) => {
      const { pathname } = new URL(request.url);
      const student = /^\/forum\/u\/(\d{10})$/.exec(pathname);
      if (student) {
        return new Response(
          page(
            'Doubts forum',
            `<div class="card">Your doubts, ${escapeHtml(student[1])}</div>
<div class="card"><a href="/forum/t/101">Why is the sky blue? (${TOPIC_ANSWERS.length} answers)</a></div>
<div class="card"><a href="https://example.org/optics">Read about optics elsewhere</a></div>`,
          ),
          { headers: { 'content-type': 'text/html; charset=utf-8' } },
        );
      }
      const topic = /^\/forum\/t\/(\d+)$/.exec(pathname);
      if (topic) {
        const body = `${TOPIC_ANSWERS.map((a) => `<div class="card">${escapeHtml(a)}</div>`).join('')}<a href="javascript:history.back()">Back</a>`;
        return new Response(page('Why is the sky blue?', body), {
          headers: { 'content-type': 'text/html; charset=utf-8' },
        });
      }
      return new Response('Not found', { status: 404 });
    },
  },
];
