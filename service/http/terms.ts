/*
 * Serves one fixed HTML page at /terms and at every path below it.
 */
import type { Route } from './route';

// The demo stand-in for the terms page on the maker's site.
const page = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Terms and Conditions</title>
<style>body{font-family:sans-serif;margin:16px;color:#333;line-height:1.5}h1{font-size:20px;color:#142031}</style>
</head><body>
<h1>Terms and Conditions</h1>
<p>These demo terms stand in for the service's own. By registering you agree to use Studdle for your own
preparation, to keep your password to yourself, and to let the service send one-time passwords and notices
to the mobile number and e-mail address you give.</p>
<p>Your practice and exam answers are kept to work out your results and analysis.</p>
</body></html>`;

/**
 * Two entries are needed because a path ending in a slash matches as a prefix, while "/terms"
 * matches exactly and would not be caught by "/terms/".
 */
export const termsRoutes: Route[] = [
  {
    method: 'GET',
    path: '/terms/',
    // Each request gets a new Response, because a body can be read only once.
    handle: () => new Response(page, { headers: { 'content-type': 'text/html; charset=utf-8' } }),
  },
  {
    method: 'GET',
    path: '/terms',
    handle: () => new Response(page, { headers: { 'content-type': 'text/html; charset=utf-8' } }),
  },
];
