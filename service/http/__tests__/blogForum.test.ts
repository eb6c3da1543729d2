/*
 * Reads the blog's REST endpoints and the forum's HTML pages through one in-process handler. The
 * tests share a single service, which is reset before each of them, so data or switches changed by
 * one should not reach the next. Expected ids, titles and counts come from the demo data, so
 * editing that data means editing them here.
 */
import { createService } from '../../app';
import { createHandler } from '../routes';

// The blog site's REST API and the forum pages the demo service stands in for.

const service = createService();
const handle = createHandler(service);
const get = async (path: string) => {
  const response = await handle(new Request(`http://127.0.0.1:4000${path}`));
  const text = await response.text();
  // Only JSON answers are parsed; for the forum's HTML, body stays undefined and tests read text.
  return { status: response.status, text, body: response.headers.get('content-type')?.includes('json') ? JSON.parse(text) : undefined };
};
/**
 * Sends the commas of _fields percent-encoded, while the single post test sends them plain; both
 * forms must work.
 */
const page = (n: number) => get(`/blog/wp-json/wp/v2/posts?_fields=id%2Ctitle%2Cfeatured_media&per_page=10&page=${n}`);

beforeEach(() => service.db.reset());

describe('blog', () => {
  it('answers 25 posts in pages of 10, 10 and 5 with the fields asked, then an error object', async () => {
    const pages = [await page(1), await page(2), await page(3)];
    expect(pages.map((p) => p.body.length)).toEqual([10, 10, 5]);
    expect(Object.keys(pages[0].body[0]).sort()).toEqual(['featured_media', 'id', 'title']);
    // Newest first, as the site's API lists them.
    expect(pages.flatMap((p) => p.body.map((post: { id: number }) => post.id))).toEqual(Array.from({ length: 25 }, (_, i) => 125 - i));
    // Three pages hold all 25 posts, and a page past the end is an error, not an empty list.
    const past = await page(4);
    expect(past.status).toBe(400);
    expect(past.body.code).toBe('rest_post_invalid_page_number');
  });

  it('answers a post, its media record, and an error object for an unknown post or media 0', async () => {
    const post = await get('/blog/wp-json/wp/v2/posts/107?_fields=id,title,featured_media,content');
    // The title stays HTML-encoded, so whoever shows it has to decode the entity.
    expect(post.body.title.rendered).toBe('Sleep, food &#038; focus');
    expect((await get(`/blog/wp-json/wp/v2/media/${post.body.featured_media}?context=embed`)).body.source_url).toMatch(/\/blog\/media-files\/1007\.svg$/);
    expect((await get('/blog/wp-json/wp/v2/posts/999')).status).toBe(404);
    // WordPress uses media id 0 for a post without a picture, so no record may answer to it.
    expect((await get('/blog/wp-json/wp/v2/media/0')).status).toBe(404);
  });

  it('fails the page the blogFailPage switch names', async () => {
    service.db.switches.blogFailPage = 2;
    expect((await page(2)).status).toBe(500);
    expect((await page(1)).status).toBe(200);
  });
});

describe('forum', () => {
  it("serves a student's page linking inside the forum and outside it", async () => {
    const { status, text } = await get('/forum/u/9876543210');
    expect(status).toBe(200);
    expect(text).toContain('href="/forum/t/101"');
    expect(text).toContain('href="https://example.org/optics"');
    // The topic shows as many answers as its link counts.
    const counted = Number(/\((\d+) answers\)/.exec(text)?.[1]);
    // If the link text did not match, counted would be NaN and this comparison would fail.
    expect(((await get('/forum/t/101')).text.match(/<div class="card">/g) ?? []).length).toBe(counted);
    expect(counted).toBe(2);
    // The encoded name decodes to a script tag, which names no student.
    expect((await get('/forum/u/%3Cscript%3E')).status).toBe(404);
  });
});
