/*
 * Serves a single HTML page that greets the user named in the query string. The handler checks the
 * path, passes the username to the template, which escapes it, and adds headers that limit caching
 * and referrers. In the browser, the page's script removes the query from the address and reports
 * a press of the button to the embedding app as the message "logout".
 */
import { escapeHtml } from './escapeHtml';
import type { Route } from './route';

// Stand-in for the institution's student portal. It greets the student and, on
// "Sign out", posts a message to the app that embeds it (web view or frame).

function page(username: string): string {
  // The script tries the React Native bridge before the frame parent, since a page that is not
  // framed is its own parent. Opened directly in a browser tab, the button does nothing.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Student Portal</title>
<style>
body{font-family:sans-serif;margin:0;background:#f4f6fb;color:#213046}
header{background:#213046;color:#fff;padding:16px 20px;font-size:18px;font-weight:bold}
main{padding:20px}.card{background:#fff;border-radius:10px;padding:16px;margin-bottom:14px;box-shadow:0 1px 4px #0002}
button{background:#F8C52C;color:#213046;border:0;border-radius:20px;padding:10px 24px;font-size:15px;font-weight:bold}
</style></head>
<body><header>Sunrise Student Portal</header><main>
<div class="card"><div>Welcome,</div><h2 id="student">${escapeHtml(username)}</h2></div>
<div class="card">Timetable, attendance and test results of your institute appear here.</div>
<button id="signout" type="button">Sign out</button>
</main>
<script>
  // Drop the sign-in values from the address bar and history as soon as the page is up.
  history.replaceState(null, '', location.pathname);
  document.getElementById('signout').addEventListener('click', function () {
    var message = 'logout';
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(message);
    else if (window.parent !== window) window.parent.postMessage(message, '*');
  });
</script>
</body></html>`;
}

export const portalRoutes: Route[] = [
  {
    method: 'GET',
    path: '/portal/',
    handle: (request) => {
      const url = new URL(request.url);
      // The route's path ends with a slash and so matches as a prefix; this check narrows it to
      // one address.
      if (url.pathname !== '/portal/student/logineamcet') return new Response('Not found', { status: 404 });
      return new Response(page(url.searchParams.get('username') ?? ''), {
        headers: {
          'content-type': 'text/html; charset=utf-8',
          // The address carries a password: keep it out of caches and referrers.
          'cache-control': 'no-store',
          'referrer-policy': 'no-referrer',
          'x-content-type-options': 'nosniff',
        },
      });
    },
  },
];
