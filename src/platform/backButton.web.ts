import { BackHandler } from 'react-native';
import type { BackButtonOptions } from './backButton';

type Listener = () => boolean | null | undefined;

/** What the bridge needs of the browser window (a stand-in in tests). */
export interface HistoryWindow {
  history: { readonly state: unknown; pushState(state: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD_KEY = '__studdleBack';
const isGuard = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

/**
 * The browser's back as the hardware back. While listeners are registered the app's own
 * history entry (same address) is on top; the browser's back pops it and the listeners are
 * asked, the latest first, until one returns true; if none does, `onUnhandled` runs. The entry
 * is put back while listeners remain and taken away (by going back over it) when the last
 * one leaves, so the page's history is as it was once no screen listens.
 */
export function createBrowserBack(win: HistoryWindow, onUnhandled: () => void) {
  const listeners: Listener[] = [];
  // A back of our own is under way: its popstate is not the student's.
  let ownBack = false;
  let queued = false;

  const apply = () => {
    queued = false;
    if (ownBack) return;
    const guarded = isGuard(win.history.state);
    if (listeners.length > 0 && !guarded) win.history.pushState({ [GUARD_KEY]: true }, '');
    else if (listeners.length === 0 && guarded) {
      ownBack = true;
      win.history.back();
    }
  };
  // Listeners come and go in bursts (one screen leaves as the next arrives): settle once after.
  const sync = () => {
    if (queued) return;
    queued = true;
    queueMicrotask(apply);
  };

  win.addEventListener('popstate', () => {
    if (ownBack) {
      ownBack = false;
      sync();
      return;
    }
    if (listeners.length > 0 && !isGuard(win.history.state)) {
      const taken = [...listeners].reverse().some((listener) => listener() === true);
      if (!taken) onUnhandled();
    }
    sync();
  });

  return {
    addEventListener(_event: string, listener: Listener) {
      listeners.push(listener);
      sync();
      return {
        remove() {
          const at = listeners.indexOf(listener);
          if (at < 0) return;
          listeners.splice(at, 1);
          sync();
        },
      };
    },
  };
}

let installed = false;

export function installBackButton({ onUnhandled }: BackButtonOptions): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const bridge = createBrowserBack(window, onUnhandled);
  // Screens listen through BackHandler, whose browser version listens to nothing.
  Object.assign(BackHandler, {
    addEventListener: (event: string, listener: Listener) => bridge.addEventListener(event, listener),
    exitApp: () => {},
  });
}
