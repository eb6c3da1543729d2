/*
 * Feeds addresses, answers, dates and exam ids to the pure blog rules and compares the results,
 * with no network and no screen.
 */
import { blogPageId, imageOf, pageOutcome, postDate, postOf, postPageAddress } from '../blogRules';

describe('blog rules', () => {
  it('asks a page with its fields, ten posts, URI-encoded', () => {
    // The site's trailing slash is dropped, so no double slash appears, and the commas of the
    // field list become %2C.
    expect(postPageAddress('https://blog.site/', 3)).toBe(
      'https://blog.site/blog/wp-json/wp/v2/posts?_fields=id%2Cdate%2Cstatus%2Ctitle%2Clink%2Cfeatured_media&per_page=10&page=3',
    );
  });

  // The status is judged before the body: a 404 is the end even with a list in it. A null entry is
  // dropped from a page of posts.
  it.each([
    ['a list of posts', { kind: 'answer', status: 200, body: [{ id: 1 }, null] }, { kind: 'posts', posts: [{ id: 1 }] }],
    ['an empty list', { kind: 'answer', status: 200, body: [] }, { kind: 'end' }],
    ['an error object', { kind: 'answer', status: 200, body: { code: 'rest_post_invalid_page_number' } }, { kind: 'end' }],
    ['a 400 past the last page', { kind: 'answer', status: 400, body: { code: 'x' } }, { kind: 'end' }],
    ['a 404 with a list', { kind: 'answer', status: 404, body: [{ id: 1 }] }, { kind: 'end' }],
    ['a fault of the site', { kind: 'answer', status: 500, body: {} }, { kind: 'failed' }],
    ['no answer', { kind: 'failed' }, { kind: 'failed' }],
  ] as const)('%s', (_c, answer, outcome) => expect(pageOutcome(answer)).toEqual(outcome));

  // An error object sent with status 200 is still no post, because it has no content.
  it.each([
    [{ kind: 'answer', status: 200, body: { id: 5, content: { rendered: '<p>x</p>' } } }, 5],
    [{ kind: 'answer', status: 404, body: { code: 'rest_post_invalid_id' } }, undefined],
    [{ kind: 'answer', status: 200, body: { code: 'rest_post_invalid_id' } }, undefined],
    [{ kind: 'failed' }, undefined],
  ] as const)('a post answer %j is post %p', (answer, id) => expect(postOf(answer)?.id).toBe(id));

  it.each([
    [{ kind: 'answer', status: 200, body: { source_url: 'https://x/i.png' } }, 'https://x/i.png'],
    [{ kind: 'answer', status: 404, body: { source_url: 'https://x/i.png' } }, ''],
    [{ kind: 'answer', status: 200, body: { source_url: 5 } }, ''],
    [{ kind: 'failed' }, ''],
  ] as const)('a media answer gives %p', (answer, url) => expect(imageOf(answer)).toBe(url));

  // Only the part before "T" is read, and an empty or absent date gives empty text.
  it.each([
    ['2021-03-05T10:00:00', 'March 5, 2021'],
    ['2020-12-31', 'December 31, 2020'],
    ['', ''],
    [undefined, ''],
  ])('dates %p as %p', (date, out) => expect(postDate(date)).toBe(out));

  // The exam may be a number or text; an absent one gets 126, as exam 6 does.
  it.each([
    [1, 91],
    ['2', 91],
    [6, 126],
    [undefined, 126],
  ])('exam %p records page %p', (exam, id) => expect(blogPageId(exam)).toBe(id));
});
