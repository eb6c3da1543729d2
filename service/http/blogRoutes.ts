/*
 * Answers GET requests under /blog/ from the posts in the service's data. One handler sorts a copy
 * of the posts, then tests the path against four shapes in turn: image file, post list, single
 * post and media record. A post's featured_media number leads to its media record, whose
 * source_url leads back here for the drawn image.
 */
import { json } from './json';
import type { Route } from './route';

// Stand-in for the blog site's WordPress REST API: posts in pages, one post, a media
// record, and the images themselves. Answers are public JSON, as the real site's are.
// Development switch: `blogFailPage` (a page number) answers that page with a 500.

type Post = { id: number; featured_media: number; [field: string]: unknown };

const API = '/blog/wp-json/wp/v2/';
const noPage = (status = 400) => json({ code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.', data: { status } }, status);
const noPost = () => json({ code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } }, 404);

/**
 * With wanted "id,title" the answer holds just those two fields. Names the post lacks are dropped,
 * and a missing or empty list gives the whole post.
 */
function fields(post: Post, wanted: string | null): Record<string, unknown> {
  if (!wanted) return post;
  return Object.fromEntries(wanted.split(',').filter((f) => f in post).map((f) => [f, post[f]]));
}

const imageSvg = (id: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160"><rect width="160" height="160" fill="#F8C52C"/><text x="80" y="90" font-size="28" text-anchor="middle" fill="#142031">${id}</text></svg>`;

export const blogRoutes: Route[] = [
  {
    method: 'GET',
    path: '/blog/',
    handle: (request, service) => {
      const url = new URL(request.url);
      // The site's API lists posts by date, newest first.
      const posts: Post[] = [...(service.db.data.blog?.posts ?? [])].sort((a, b) => String(b.date).localeCompare(String(a.date)) || b.id - a.id);
      const path = url.pathname;
      if (path.startsWith('/blog/media-files/')) {
        // Converting to a number means that only a number's text, NaN included, reaches the SVG,
        // which imageSvg fills in without escaping.
        const id = Number(path.slice('/blog/media-files/'.length).replace(/\.svg$/, ''));
        return new Response(imageSvg(id), { headers: { 'content-type': 'image/svg+xml' } });
      }
      if (path === `${API}posts`) {
        const page = Number(url.searchParams.get('page') ?? '1');
        const perPage = Number(url.searchParams.get('per_page') ?? '10');
        // The comparison is strict against a number, so the switch must hold 2, not "2", to fail
        // page 2.
        if (service.db.switches.blogFailPage === page) return json({ code: 'internal', message: 'Try again' }, 500);
        if (!Number.isInteger(page) || page < 1) return noPage();
        // Page 2 with 10 per page takes indexes 10 to 19. A page past the end gives an empty slice
        // and so the 400 below, as does page 1 when there are no posts.
        const slice = posts.slice((page - 1) * perPage, page * perPage);
        if (slice.length === 0) return noPage();
        return json(slice.map((p) => fields(p, url.searchParams.get('_fields'))));
      }
      const post = /^\/blog\/wp-json\/wp\/v2\/posts\/(\d+)$/.exec(path);
      if (post) {
        const found = posts.find((p) => p.id === Number(post[1]));
        return found ? json(fields(found, url.searchParams.get('_fields'))) : noPost();
      }
      const media = /^\/blog\/wp-json\/wp\/v2\/media\/(\d+)$/.exec(path);
      if (media) {
        const id = Number(media[1]);
        // An image exists only while some post refers to it. Id 0 is refused even when posts carry
        // it as their featured_media.
        if (!posts.some((p) => p.featured_media === id && id !== 0)) {
          return json({ code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } }, 404);
        }
        // The image link repeats the host the caller used, so it resolves from wherever the
        // request was made.
        const origin = `${url.protocol}//${url.host}`;
        return json({ source_url: `${origin}/blog/media-files/${id}.svg`, title: { rendered: `Image ${id}` }, alt_text: '' });
      }
      return new Response('Not found', { status: 404 });
    },
  },
];
