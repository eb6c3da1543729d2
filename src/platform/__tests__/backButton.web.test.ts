import { createBrowserBack, type HistoryWindow } from '../backButton.web';

// Backs the page asks for land later, as the browser's do: `settle` lands them.
const queuedBacks: (() => void)[] = [];
const microtasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
async function settle() {
  await microtasks();
  while (queuedBacks.length > 0) {
    queuedBacks.shift()!();
    await microtasks();
  }
}

// A browser's session history of one page: entries pushed by the page, a back that lands
// later and reports itself with popstate.
function fakeWindow() {
  const entries: unknown[] = [null];
  let at = 0;
  const pops: (() => void)[] = [];
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[at];
      },
      pushState(state) {
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      back() {
        queuedBacks.push(() => studentBack());
      },
    },
    addEventListener: (_type, listener) => pops.push(listener),
  };
  // The browser's back button: one entry back, then popstate.
  function studentBack() {
    if (at === 0) throw new Error('the page itself would be left');
    at -= 1;
    pops.forEach((pop) => pop());
  }
  return { win, studentBack, depth: () => at, length: () => entries.length };
}


describe('the browser back as the hardware back', () => {
  it('holds one entry of its own while someone listens and hands a back to the latest listener first', async () => {
    const page = fakeWindow();
    const onUnhandled = jest.fn();
    const bridge = createBrowserBack(page.win, onUnhandled);
    const calls: string[] = [];
    bridge.addEventListener('hardwareBackPress', () => (calls.push('screen'), false));
    bridge.addEventListener('hardwareBackPress', () => (calls.push('player'), true));
    await settle();
    expect(page.depth()).toBe(1);

    // The player refuses: the student stays, the entry is put back for the next try.
    page.studentBack();
    await settle();
    expect(calls).toEqual(['player']);
    expect(onUnhandled).not.toHaveBeenCalled();
    expect(page.depth()).toBe(1);
    page.studentBack();
    await settle();
    expect(calls).toEqual(['player', 'player']);
    expect(page.depth()).toBe(1);
  });

  it('goes back as the phone would when no listener takes the back', async () => {
    const page = fakeWindow();
    const onUnhandled = jest.fn();
    const bridge = createBrowserBack(page.win, onUnhandled);
    const listener = jest.fn(() => false);
    bridge.addEventListener('hardwareBackPress', listener);
    await settle();
    page.studentBack();
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(onUnhandled).toHaveBeenCalledTimes(1);
    // The screen is still there (the navigators' back may keep it): the entry is back too.
    expect(page.depth()).toBe(1);
  });

  it('takes its entry away when the last listener leaves, and keeps one entry when a screen hands over to the next', async () => {
    const page = fakeWindow();
    const bridge = createBrowserBack(page.win, jest.fn());
    const first = bridge.addEventListener('hardwareBackPress', () => true);
    await settle();
    // One screen leaves as the next arrives, in the same turn: no back and forth.
    first.remove();
    const second = bridge.addEventListener('hardwareBackPress', () => true);
    await settle();
    expect(page.depth()).toBe(1);
    expect(page.length()).toBe(2);
    second.remove();
    second.remove();
    await settle();
    expect(page.depth()).toBe(0);
  });

  it('a listener that arrives while its own back is under way gets the entry again', async () => {
    const page = fakeWindow();
    const bridge = createBrowserBack(page.win, jest.fn());
    bridge.addEventListener('hardwareBackPress', () => true).remove();
    await settle();
    const first = bridge.addEventListener('hardwareBackPress', () => true);
    await settle();
    first.remove();
    await microtasks();
    expect(queuedBacks).toHaveLength(1);
    // The back over the entry is queued; a new screen listens before it lands.
    const listener = jest.fn(() => true);
    bridge.addEventListener('hardwareBackPress', listener);
    await settle();
    expect(page.depth()).toBe(1);
    page.studentBack();
    await settle();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(page.depth()).toBe(1);
  });

  it('a back with nobody listening is left to the browser', async () => {
    const page = fakeWindow();
    const onUnhandled = jest.fn();
    createBrowserBack(page.win, onUnhandled);
    page.win.history.pushState({ other: true }, '');
    page.studentBack();
    await settle();
    expect(onUnhandled).not.toHaveBeenCalled();
    expect(page.depth()).toBe(0);
  });
});
