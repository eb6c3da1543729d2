import { navigationRef } from '@/navigation/appNavigation';
import { installBackButton } from '@/platform/backButton';
import { installKeyPress } from '@/platform/keyPress';
import { setLeavePrompt } from '@/platform/leavePrompt';

// What the browser's own ways out of a screen do in the signed-in app: its back is the
// hardware back on every screen (a dialog or the drawer closes first, the players refuse it
// during a session just as on the phone, the root leaves the page), and a reload
// or a closed tab asks first while an exam runs, since the page going away ends it unsaved.

/** The exam players: the routes a reload or a closed tab asks about. */
const EXAM_PLAYERS: readonly string[] = ['ExamQuestions', 'ExamQuestionsEamcet'];

export function asksBeforeLeaving(route: string | undefined): boolean {
  return route !== undefined && EXAM_PLAYERS.includes(route);
}

let installed = false;

export function installBrowserGuards(): void {
  if (installed) return;
  installed = true;
  installKeyPress();
  const back = installBackButton({
    goBack: () => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    },
  });
  navigationRef.addListener('state', () => {
    // A back at the root with nothing before the page left it where it was: the next move
    // gives the browser's back its entry again.
    back.hold();
    setLeavePrompt(asksBeforeLeaving(navigationRef.getCurrentRoute()?.name));
  });
}
