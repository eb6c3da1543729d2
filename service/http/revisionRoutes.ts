/*
 * Draws a 60 by 60 SVG badge for a content type in the service's data. The id in the path selects
 * the type, and the first letter of its customcontent becomes the glyph.
 */
import { escapeHtml } from './escapeHtml';
import type { Route } from './route';

/** The content types' pictures: a plain glyph per type, so no binary files are kept. */
export const revisionRoutes: Route[] = [
  {
    method: 'GET',
    path: '/revision/',
    handle: (req, service) => {
      // For example, /revision/type-7.svg gives the id "7", compared strictly as a string.
      const id = new URL(req.url).pathname.replace(/^\/revision\/type-/, '').replace(/\.svg$/, '');
      const type = (service.db.data.revision?.content_types ?? []).find((t: { id: string }) => t.id === id);
      if (!type) return new Response('Not found', { status: 404 });
      // The character is cut before escaping, so "&" becomes a whole "&amp;" and not a broken
      // entity.
      const letter = escapeHtml(String(type.customcontent).charAt(0));
      const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
<rect x="2" y="2" width="56" height="56" rx="12" fill="#2B7270" stroke="#ffffff" stroke-width="3"/>
<text x="30" y="40" text-anchor="middle" font-family="Arial, sans-serif" font-size="28" font-weight="bold" fill="#ffffff">${letter}</text>
</svg>`;
      return new Response(svg, { headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-store' } });
    },
  },
];
