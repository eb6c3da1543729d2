/*
 * Pins the forum's address and camera rules as tables of input and result, without a screen.
 */
import { cameraStep, forumPageShown, isForumAddress } from '../forumRules';

const SITE = 'https://forum.studdle.in';

describe('forum rules', () => {
  // Scheme, host and path all count. Host case and the default port 443 make no difference, while
  // http, a longer host name, forumx or the forum's address inside a query fall outside.
  it.each([
    ['https://forum.studdle.in/forum/u/9876543210', true],
    ['https://FORUM.studdle.in:443/forum/t/1', true],
    ['https://forum.studdle.in/forum/', true],
    ['https://forum.studdle.in/forumx/1', false],
    ['https://forum.studdle.in/blog?next=/forum/', false],
    ['https://example.org/?u=https://forum.studdle.in/forum/', false],
    ['https://forum.studdle.in.evil.io/forum/u/1', false],
    ['https://evil.io/forum.studdle.in/forum/', false],
    ['http://forum.studdle.in/forum/u/1', false],
    ['javascript:alert(1)//forum.studdle.in/forum/', false],
    ['', false],
  ])('%s is in the forum: %p', (url, inside) => expect(isForumAddress(url, SITE)).toBe(inside));

  it('asks for the camera on entering the forum, and on every second change while it stays there', () => {
    // Inside the forum the flag flips on each change: u/1 asks, t/2 does not. The outside page
    // leaves it down, so the next three give ask, skip, ask.
    const urls = [`${SITE}/forum/u/1`, `${SITE}/forum/t/2`, 'https://example.org/optics', `${SITE}/forum/u/1`, `${SITE}/forum/t/3`, `${SITE}/forum/t/4`];
    let flag = false;
    const asks = urls.map((url) => {
      const step = cameraStep(flag, url, SITE);
      flag = step.flag;
      return step.ask;
    });
    expect(asks).toEqual([true, false, false, true, false, true]);
  });

  // A web view needs a full address; a bare path is refused like a missing link.
  it.each([
    ['#', false],
    ['', false],
    [undefined, false],
    ['/forum/u/1', false],
    ['https://forum.studdle.in/forum/u/1', true],
  ])('forum address %p draws a web view: %p', (link, shown) => expect(forumPageShown(link)).toBe(shown));
});
