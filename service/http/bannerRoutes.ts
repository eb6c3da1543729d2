/*
 * Answers GET requests under /banners/ with an SVG composed for each request. The last part of the
 * path picks an artwork entry in the service's data, and its two colours and two texts are escaped
 * into a fixed 640 by 400 template.
 */
import { escapeHtml } from './escapeHtml';
import type { Route } from './route';

/** The demo banners' pictures, drawn from their artwork entry so no binary files are kept. */
export const bannerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/banners/',
    handle: (req, service) => {
      // Both /banners/maths.svg and /banners/maths look up the key "maths". The pathname stays
      // percent-encoded, so a key with a space would not match.
      const name = new URL(req.url).pathname.replace(/^\/banners\//, '').replace(/\.svg$/, '');
      const art = service.db.data.banners?.artwork?.[name];
      if (!art) return new Response('Not found', { status: 404 });
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${escapeHtml(art.from)}"/><stop offset="1" stop-color="${escapeHtml(art.to)}"/></linearGradient></defs>
<rect width="640" height="400" rx="28" fill="url(#g)"/>
<circle cx="560" cy="70" r="120" fill="#ffffff" opacity="0.12"/><circle cx="80" cy="380" r="90" fill="#ffffff" opacity="0.10"/>
<text x="48" y="190" font-family="Arial, sans-serif" font-size="46" font-weight="bold" fill="#ffffff">${escapeHtml(art.title)}</text>
<text x="48" y="250" font-family="Arial, sans-serif" font-size="28" fill="#ffffff" opacity="0.9">${escapeHtml(art.subtitle)}</text>
</svg>`;
      return new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' } });
    },
  },
];
