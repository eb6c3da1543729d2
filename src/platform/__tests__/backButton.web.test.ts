/*
 * Tests the web back handling against a simulated session history. fakeBrowser keeps the entries
 * and the current position, bridgeOn connects createBrowserBack to it and records who heard a
 * back, and the cases compare those calls with the position and length that result. A back
 * requested by the code under test is queued and lands only after the current move is done.
 */
import { createBrowserBack, type HistoryWindow } from '../backButton.web';

/**
 * Recognised by identity, so a state the page pushes cannot be mistaken for it.
 */
const OTHER_SITE = { otherSite: true };

// A browser's session history: an entry of another site (when given) before the page's own,
// entries the page pushes, and backs that land later and report themselves with popstate,
// or leave the page when they land on the other site.
function fakeBrowser({ siteBefore = true } = {}) {
  // The page's own entry has a null state. The page starts on the last entry: index 1 with another
  // site before it, index 0 without.
  const entries: unknown[] = siteBefore ? [OTHER_SITE, null] : [null];
  let at = entries.length - 1;
  let left = false;
  const queued: (() => void)[] = [];
  const listeners: Record<string, (() => void)[]> = { popstate: [], pageshow: [] };
  const move = (by: number) => {
    // A move past either end does nothing and fires no popstate, so with siteBefore false a back
    // at index 0 stays on the page.
    if (at + by < 0 || at + by >= entries.length) return;
    at += by;
    if (entries[at] === OTHER_SITE) left = true;
    else listeners.popstate.forEach((pop) => pop());
  };
  const win: HistoryWindow = {
    history: {
      // A getter, so that each read gives the state of the entry the browser stands on at that
      // moment.
      get state() {
        return entries[at];
      },
      pushState(state) {
        // A push drops the forward entries, as in a browser: with three entries and the position
        // at 1, the new state replaces index 2 and the length stays 3.
        entries.splice(at + 1, entries.length, state);
        at += 1;
      },
      // The real history.back() is asynchronous too; moving at once would fire a popstate inside
      // the one still being handled.
      back: () => queued.push(() => move(-1)),
    },
    addEventListener: (type, listener) => listeners[type].push(listener),
  };
  return {
    win,
    /** The browser's back button, and whatever backs the page asked for on the way. */
    back() {
      move(-1);
      // A loop, since a back that lands may cause the page to ask for another.
      while (queued.length > 0) queued.shift()!();
    },
    forward: () => move(1),
    left: () => left,
    depth: () => at,
    length: () => entries.length,
  };
}

function bridgeOn(browser: ReturnType<typeof fakeBrowser>, { dialog = false, canGoBack = true } = {}) {
  const calls: string[] = [];
  let dialogOpen = dialog;
  const bridge = createBrowserBack(browser.win, {
    closeDialog: () => {
      // Only the first back finds the dialog open; later ones are passed on.
      if (!dialogOpen) return false;
      calls.push('dialog');
      dialogOpen = false;
      return true;
    },
    goBack: () => {
      calls.push('navigators');
      return canGoBack;
    },
  });
  return { bridge, calls };
}

describe('the browser back as the hardware back', () => {
  it('stands its own entry before the page from the start, and a back goes one screen back and keeps it', () => {
    const browser = fakeBrowser();
    const { calls } = bridgeOn(browser);
    // Index 0 is the other site, 1 the page's own entry and 2 the entry createBrowserBack pushed.
    expect(browser.depth()).toBe(2);
    browser.back();
    browser.back();
    expect(calls).toEqual(['navigators', 'navigators']);
    expect(browser.left()).toBe(false);
    // The entry is put back where it was: the history does not grow with each back.
    expect([browser.depth(), browser.length()]).toEqual([2, 3]);
  });

  it.each([
    ['a dialog is open: it closes, nobody else hears the back', { dialog: true }, [false, true], ['dialog']],
    ['the latest listener takes it (a player refusing it)', {}, [false, true], ['listener 2']],
    ['the first listener takes what the latest leaves', {}, [true, false], ['listener 2', 'listener 1']],
    ['no listener takes it: the navigators go back', {}, [false, false], ['listener 2', 'listener 1', 'navigators']],
  ])('hands a back on in the phone’s order: %s', (_case, open, answers, expected) => {
    const browser = fakeBrowser();
    const { bridge, calls } = bridgeOn(browser, open);
    // The comma expression records the listener and then returns its answer. Listener 1 is added
    // first, so listener 2 is the latest and is asked before it.
    answers.forEach((answer, i) => bridge.addEventListener('hardwareBackPress', () => (calls.push(`listener ${i + 1}`), answer)));
    browser.back();
    expect(calls).toEqual(expected);
    expect(browser.left()).toBe(false);
    expect(browser.depth()).toBe(2);
  });

  it('a listener that has left hears no more backs', () => {
    const browser = fakeBrowser();
    const { bridge, calls } = bridgeOn(browser);
    const listener = jest.fn(() => true);
    const sub = bridge.addEventListener('hardwareBackPress', listener);
    sub.remove();
    // The repeated remove checks that a second call does no harm.
    sub.remove();
    browser.back();
    expect(listener).not.toHaveBeenCalled();
    expect(calls).toEqual(['navigators']);
  });

  it('leaves the page when nothing goes back (the root of the app)', () => {
    const browser = fakeBrowser();
    const { bridge, calls } = bridgeOn(browser, { canGoBack: false });
    bridge.addEventListener('hardwareBackPress', () => false);
    browser.back();
    expect(calls).toEqual(['navigators']);
    // The user's back lands on index 1, nobody takes it, and the further back the bridge asks for
    // lands on the other site at index 0.
    expect(browser.left()).toBe(true);
  });

  it('with nothing before the page a back at the root stays, and the next move gives the back its entry again', () => {
    const browser = fakeBrowser({ siteBefore: false });
    const { bridge, calls } = bridgeOn(browser, { canGoBack: false });
    browser.back();
    // The position went from 1 to 0, and the further back had nowhere to go.
    expect(browser.depth()).toBe(0);
    bridge.hold();
    bridge.hold();
    // Two holds add one entry, not two: the second finds it already in place.
    expect([browser.depth(), browser.length()]).toEqual([1, 2]);
    browser.back();
    expect(calls).toEqual(['navigators', 'navigators']);
  });

  it('a forward onto its entry is not a back', () => {
    const browser = fakeBrowser({ siteBefore: false });
    const { calls } = bridgeOn(browser, { canGoBack: false });
    browser.back();
    browser.forward();
    // The forward fires popstate as well, yet the only call recorded is the one from the back
    // before it.
    expect(calls).toEqual(['navigators']);
    expect(browser.depth()).toBe(1);
  });
});
