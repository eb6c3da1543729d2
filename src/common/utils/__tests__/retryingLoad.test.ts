/*
 * Checks with fake timers that a failed load is repeated after the given delay until it succeeds,
 * and that callers get the same loaded value.
 */
import { retryingLoad } from '../retryingLoad';

// The app chunk's loader: a failed fetch (offline at start) must not leave the app
// on a blank page for good, and callers must share one fetch.
describe('retryingLoad', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['loads at the first attempt', 0],
    ['tries again after one failure', 1],
    ['keeps trying through several failures', 4],
  ])('%s', async (_case, failures) => {
    let calls = 0;
    const load = retryingLoad(async () => {
      calls += 1;
      if (calls <= failures) throw new Error('offline');
      return 'chunk';
    }, 2000);
    const result = load();
    // The async advance also lets the rejected promise settle, so the next retry timer gets set;
    // four failures take four steps and five calls.
    for (let i = 0; i < failures; i++) await jest.advanceTimersByTimeAsync(2000);
    await expect(result).resolves.toBe('chunk');
    expect(calls).toBe(failures + 1);
  });

  it('waits the retry delay before the next attempt', async () => {
    const attempts: number[] = [];
    const load = retryingLoad(async () => {
      attempts.push(Date.now());
      if (attempts.length === 1) throw new Error('offline');
      return 1;
    }, 2000);
    const result = load();
    // One millisecond short of the delay there must still be only the first attempt; the next
    // millisecond starts the second.
    await jest.advanceTimersByTimeAsync(1999);
    expect(attempts).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await result;
    expect(attempts).toHaveLength(2);
  });

  it('shares one load between callers, also after it has arrived', async () => {
    const fetch = jest.fn(async () => ({ drawers: true }));
    const load = retryingLoad(fetch, 2000);
    const [a, b] = await Promise.all([load(), load()]);
    // The fake fetch builds a new object on each call, so identity shows that one fetch served
    // both callers.
    expect(a).toBe(b);
    expect(await load()).toBe(a);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
