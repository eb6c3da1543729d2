/*
 * Checks that a load's answer or failure is used only while its ticket is the newest and its
 * session goes on. Deferred promises let each case start several loads and then settle them in a
 * chosen order. A dropped load still resolves, with false, so the cases can await every run and
 * then look at what was drawn.
 */
import { endSession } from '@/common/session/sessionEnd';
import { createLatestLoad } from '../latestLoad';

// Answers that arrive out of order: a later choice's answer first, the earlier one late.
function deferred<T>() {
  // The Promise constructor runs its executor at once, so both functions are assigned before
  // deferred returns; the ! tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('latest-load guard', () => {
  it('draws only the newest load, whatever order the answers come in', async () => {
    const guard = createLatestLoad();
    const drawn: string[] = [];
    const chapter1 = deferred<string>();
    const chapter2 = deferred<string>();
    const first = guard.run(() => chapter1.promise, (a) => drawn.push(a));
    // run takes its ticket before it awaits, so call order decides: the first load holds 1, this
    // one 2, and the answer to 1 is stale even if it arrives first.
    const second = guard.run(() => chapter2.promise, (a) => drawn.push(a));
    chapter2.resolve('chapter 2');
    chapter1.resolve('chapter 1');
    await expect(Promise.all([first, second])).resolves.toEqual([false, true]);
    expect(drawn).toEqual(['chapter 2']);
  });

  it('reports only the failure of the newest load', async () => {
    const guard = createLatestLoad();
    const errors: unknown[] = [];
    const old = deferred<string>();
    const fresh = deferred<string>();
    const a = guard.run(() => old.promise, () => undefined, (e) => errors.push(e));
    const b = guard.run(() => fresh.promise, () => undefined, (e) => errors.push(e));
    old.reject(new Error('old page'));
    fresh.reject(new Error('new page'));
    await Promise.all([a, b]);
    expect(errors).toEqual([new Error('new page')]);
  });

  it('drops what was out when superseded (session end, unmount), and later loads still draw', async () => {
    const guard = createLatestLoad();
    const drawn: string[] = [];
    const before = deferred<string>();
    const ticket = guard.begin();
    const run = guard.run(() => before.promise, (a) => drawn.push(a));
    // The run holds ticket 2 and this moves the counter to 3, so its answer is dropped. The next
    // run takes 4 and draws.
    guard.supersede();
    before.resolve('before the logout');
    await run;
    expect(ticket.current()).toBe(false);
    await guard.run(async () => 'after', (a) => drawn.push(a));
    expect(drawn).toEqual(['after']);
  });

  it('keeps a ticket current until the next load begins', () => {
    const guard = createLatestLoad();
    const a = guard.begin();
    expect(a.current()).toBe(true);
    const b = guard.begin();
    expect([a.current(), b.current()]).toEqual([false, true]);
  });

  it('drops an answer that arrives after the session ended, even from the newest load', async () => {
    const guard = createLatestLoad();
    const drawn: string[] = [];
    const late = deferred<string>();
    const run = guard.run(() => late.promise, (a) => drawn.push(a));
    // No later load has begun, so the counter still matches; only the session mark taken with the
    // ticket makes the answer stale.
    await endSession(async () => undefined);
    late.resolve('the signed-out student');
    await expect(run).resolves.toBe(false);
    await guard.run(async () => 'next session', (a) => drawn.push(a));
    expect(drawn).toEqual(['next session']);
  });
});
