// Work kept for a quiet spell after a screen's requests: it starts once a request sent after
// the mark has been answered and nothing has been out for the spell, a follow-up resets it.

type Activity = typeof import('../requestActivity');

let activity: Activity;
beforeEach(() => {
  jest.useFakeTimers();
  // The counters, the timer and the listeners live in the module itself, so each test loads its
  // own copy; otherwise started would carry over from the test before.
  jest.isolateModules(() => {
    activity = require('../requestActivity');
  });
});
afterEach(() => jest.useRealTimers());

function pending() {
  let settle!: () => void;
  // The executor runs at once, so settle is assigned before pending returns.
  const request = new Promise<void>((resolve) => (settle = resolve));
  return { request, settle };
}

const flush = async (ms: number) => {
  // Lets the callbacks of a request that just settled run first, so the quiet timer is set before
  // the clock moves.
  await Promise.resolve();
  await jest.advanceTimersByTimeAsync(ms);
};

it('waits for an answer to a request sent after the mark, then for the quiet spell', async () => {
  const work = jest.fn();
  const before = pending();
  activity.noteRequest(before.request);
  // The mark is 1 here, as one request has been counted. Its answer leaves started at 1, not above
  // the mark, so work stays waiting.
  activity.whenQuietAfter(activity.requestsSent(), work);
  before.settle();
  await flush(activity.QUIET_MS * 2);
  // only a request from before the mark has come and gone
  expect(work).not.toHaveBeenCalled();
  const home = pending();
  activity.noteRequest(home.request);
  await flush(activity.QUIET_MS * 2);
  expect(work).not.toHaveBeenCalled();
  home.settle();
  await flush(activity.QUIET_MS - 1);
  expect(work).not.toHaveBeenCalled();
  await flush(1);
  expect(work).toHaveBeenCalledTimes(1);
  // once only
  const again = pending();
  activity.noteRequest(again.request);
  again.settle();
  await flush(activity.QUIET_MS * 2);
  expect(work).toHaveBeenCalledTimes(1);
});

it('starts the spell again for a follow-up sent within it, and a failed answer counts as one', async () => {
  const work = jest.fn();
  activity.whenQuietAfter(activity.requestsSent(), work);
  activity.noteRequest(Promise.reject(new Error('offline'))).catch(() => undefined);
  // The follow-up goes out 400 ms into the 500 ms spell and stops that timer. A full 500 ms must
  // then pass after its answer.
  await flush(activity.QUIET_MS - 100);
  const followUp = pending();
  activity.noteRequest(followUp.request);
  followUp.settle();
  await flush(activity.QUIET_MS - 1);
  expect(work).not.toHaveBeenCalled();
  await flush(1);
  expect(work).toHaveBeenCalledTimes(1);
});

it('still starts when asked only after the requests went quiet', async () => {
  const work = jest.fn();
  const since = activity.requestsSent();
  activity.noteRequest(Promise.resolve());
  await flush(activity.QUIET_MS * 2);
  // The first spell ended with nobody listening. As started (1) is above the mark (0) and nothing
  // is out, the call itself begins another spell.
  activity.whenQuietAfter(since, work);
  await flush(activity.QUIET_MS);
  expect(work).toHaveBeenCalledTimes(1);
});

it('does nothing once cancelled', async () => {
  const work = jest.fn();
  const cancel = activity.whenQuietAfter(activity.requestsSent(), work);
  activity.noteRequest(Promise.resolve());
  // Takes the listener out; the quiet timer still fires but finds nothing to call.
  cancel();
  await flush(activity.QUIET_MS * 2);
  expect(work).not.toHaveBeenCalled();
});
