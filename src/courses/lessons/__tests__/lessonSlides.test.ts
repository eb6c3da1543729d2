/*
 * Checks how link text turns into video ids and then into slides. The first block tests single
 * links, the second whole comma-separated lists built on the fixed `BASE`. Unusable input is
 * expected to give undefined or an empty list, not an error.
 */
import { lessonSlides, lessonVideoId } from '../lessonSlides';

const BASE = 'https://embed.example.in/embed/';

describe('lessonVideoId', () => {
  it.each([
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a blank after the comma', ' https://youtu.be/abc_DEF-12', 'abc_DEF-12'],
    ['a trailing blank', 'https://youtu.be/abc123 ', 'abc123'],
    ['a page name and query as the fourth piece', 'https://www.youtube.com/watch?v=abc123', undefined],
    ['a longer path keeps only the fourth piece', 'https://host.in/abc123/more', 'abc123'],
    ['no fourth piece', 'https://youtu.be', undefined],
    ['an empty fourth piece', 'https://youtu.be/', undefined],
    ['markup', 'https://youtu.be/"><script>alert(1)</script>', undefined],
    ['a path climb', 'https://youtu.be/..%2F..%2Fadmin', undefined],
    ['a fragment', 'https://youtu.be/abc#x', undefined],
    ['65 characters', `https://youtu.be/${'a'.repeat(65)}`, undefined],
    ['64 characters', `https://youtu.be/${'a'.repeat(64)}`, 'a'.repeat(64)],
  ])('%s', (_name, link, id) => {
    expect(lessonVideoId(link)).toBe(id);
  });
});

describe('lessonSlides', () => {
  it('gives one slide per usable link in order, each the embed page on the embed origin', () => {
    const slides = lessonSlides('https://youtu.be/one1, https://youtu.be/two2', BASE);
    expect(slides).toEqual([
      { key: '0-one1', videoId: 'one1', address: `${BASE}one1`, origin: 'https://embed.example.in' },
      { key: '1-two2', videoId: 'two2', address: `${BASE}two2`, origin: 'https://embed.example.in' },
    ]);
  });

  it('drops a hostile or page link and keeps the same video twice apart', () => {
    // Pieces 1 and 3 fail on "?" and "@". Keys carry the place in the text, not in the result, so
    // the survivors are 0 and 2, and the repeated x1 stays unique.
    const slides = lessonSlides('https://youtu.be/x1,https://evil.in/a?b=<c>,https://youtu.be/x1,https://youtu.be/x1@evil.in', BASE);
    expect(slides.map((s) => s.key)).toEqual(['0-x1', '2-x1']);
    slides.forEach((s) => expect(s.address.startsWith(BASE)).toBe(true));
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
    ['not a text', ['https://youtu.be/x1']],
  ])('%s gives no slides', (_name, links) => {
    expect(lessonSlides(links, BASE)).toEqual([]);
  });

  // The link itself is usable here, so the empty result comes from the base alone.
  it.each(['', 'javascript:alert(1)//', 'file:///embed/'])('an embed base without an http(s) origin (%s) gives none', (base) => {
    expect(lessonSlides('https://youtu.be/x1', base)).toEqual([]);
  });
});
