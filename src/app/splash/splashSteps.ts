import { storage } from '@/common/storage/storage';
import type { Push } from '@/platform/push';
import { splashRoute, type SplashRoute } from '@/session/rules/splashRoute';
import { readStoredUser } from '@/session/storedUser';

export const SPLASH_DELAY_MS = 2000;

/**
 * Reads the login flag, the intro flag and the stored record, started in that order and
 * awaited together, so the move is not held up by three storage round trips in a row.
 */
export async function chooseSplashRoute(): Promise<SplashRoute> {
  const [isLoggedIn, showSlider, userObj] = await Promise.all([
    storage.getIsLoggedIn().catch(() => undefined),
    storage.getShowSlider().catch(() => undefined),
    readStoredUser(),
  ]);
  return splashRoute({ isLoggedIn, showSlider, userObj });
}

/**
 * Moves on; the intro is marked as shown once the move to it is made, so a student who
 * leaves during the intro starts at sign-in next time.
 */
export async function routeFromSplash(move: (route: SplashRoute) => void): Promise<void> {
  const route = await chooseSplashRoute();
  move(route);
  if (route === 'Screens') await storage.setShowSlider(true).catch(() => undefined);
}

/**
 * Asks for notification permission (requesting it when not granted) and then runs the
 * token step. A refusal ends it silently. Never rejects, and holds nothing of the screen.
 */
export async function pushPermissionStep(
  messaging: Pick<Push, 'hasPermission' | 'requestPermission'>,
  tokenStep: () => Promise<void>,
): Promise<void> {
  try {
    if (!(await messaging.hasPermission())) await messaging.requestPermission();
  } catch {
    return;
  }
  await tokenStep().catch(() => undefined);
}
