import { markSplashShown, takeSplashDelay } from '../splashClock';

// The splash's two seconds count from its first draw, which in the browser comes before the
// splash screen mounts; the wait for the app's chunk must not be added on top of them.
describe('takeSplashDelay', () => {
  afterEach(() => takeSplashDelay(0));

  it.each([
    ['no first draw noted: the whole delay', undefined, 10_000, 2000],
    ['drawn just now', 10_000, 10_000, 2000],
    ['drawn 500 ms before the screen mounted', 9_500, 10_000, 1500],
    ['the chunk took exactly the delay', 8_000, 10_000, 0],
    ['the chunk took longer than the delay: no wait at all', 5_000, 10_000, 0],
    ['a clock set back since the draw never waits longer than the delay', 12_000, 10_000, 2000],
  ])('%s', (_case, shownAt, now, delay) => {
    if (shownAt !== undefined) markSplashShown(shownAt);
    expect(takeSplashDelay(2000, now)).toBe(delay);
  });

  it('keeps the first draw and uses it once', () => {
    markSplashShown(9_000);
    markSplashShown(9_900);
    expect(takeSplashDelay(2000, 10_000)).toBe(1000);
    // a splash mounted again later in the run counts from its own mount
    expect(takeSplashDelay(2000, 20_000)).toBe(2000);
  });
});
