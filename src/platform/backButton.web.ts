import { BackHandler } from 'react-native';
import type { BackButtonBridge, BackButtonOptions } from './backButton';

type Listener = () => boolean | null | undefined;

/** What the bridge needs of the browser window (a stand-in in tests). */
export interface HistoryWindow {
  history: { readonly state: unknown; pushState(state: unknown, unused: string): void; back(): void };
  addEventListener(type: 'popstate' | 'pageshow', listener: () => void): void;
}

export interface BrowserBackOptions extends BackButtonOptions {
  /** Closes the dialog or sheet in front, as the phone's back does first; false when none is open. */
  closeDialog: () => boolean;
}

const GUARD_KEY = '__studdleBack';
const isGuard = (state: unknown) => typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD_KEY] === true;

/**
 * The browser's back as the hardware back. The app's own history entry (same address) is
 * kept on top of the page's; the browser's back pops it, the back is handed on (dialog,
 * listeners latest first, navigators) and the entry is put back, so the page never reloads
 * and the next back finds it again. When nothing takes the back the page steps back once
 * more, leaving the app; where there is nothing before the page the entry is put back on
 * the app's next move (`hold`).
 */
export function createBrowserBack(win: HistoryWindow, { goBack, closeDialog }: BrowserBackOptions) {
  const listeners: Listener[] = [];
  const hold = () => {
    if (!isGuard(win.history.state)) win.history.pushState({ [GUARD_KEY]: true }, '');
  };

  win.addEventListener('popstate', () => {
    // A forward onto the entry: nothing to hand on.
    if (isGuard(win.history.state)) return;
    const taken = closeDialog() || [...listeners].reverse().some((listener) => listener() === true) || goBack();
    if (taken) hold();
    else win.history.back();
  });
  // A page brought back from the browser's cache comes back on its own entry.
  win.addEventListener('pageshow', hold);
  hold();

  return {
    hold,
    addEventListener(_event: string, listener: Listener) {
      listeners.push(listener);
      return {
        remove() {
          const at = listeners.indexOf(listener);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
    },
  };
}

/**
 * The dialog in front: react-native-web marks the active modal as a dialog and closes it
 * (its onRequestClose, the phone's back) on Escape, so the back asks it the same way.
 */
function closeFrontDialog(): boolean {
  if (typeof document === 'undefined' || !document.querySelector('[aria-modal="true"][role="dialog"]')) return false;
  document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

let bridge: ReturnType<typeof createBrowserBack> | undefined;

export function installBackButton({ goBack }: BackButtonOptions): BackButtonBridge {
  if (bridge) return bridge;
  if (typeof window === 'undefined') return { hold: () => {} };
  const made = createBrowserBack(window, { goBack, closeDialog: closeFrontDialog });
  bridge = made;
  // Screens listen through BackHandler, whose browser version listens to nothing.
  Object.assign(BackHandler, {
    addEventListener: (event: string, listener: Listener) => made.addEventListener(event, listener),
    exitApp: () => {},
  });
  return made;
}
