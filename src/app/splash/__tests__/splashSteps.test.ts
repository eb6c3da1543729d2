/*
 * Runs the splash steps against the storage module and a hand-made messaging object. Routing cases
 * store flags first and collect the names given to `move`; push cases look at whether the token
 * step ran. Storage has to be empty at the start of each routing case, since the `Auth` row writes
 * no login flag and counts on none being there.
 */
import { storage } from '@/common/storage/storage';
import { pushPermissionStep, routeFromSplash } from '../splashSteps';

describe('routing from the splash screen', () => {
  it('a fresh installation moves to the intro and then marks it shown, even when logged in', async () => {
    await storage.setIsLoggedIn(true);
    const moves: string[] = [];
    await routeFromSplash((route) => moves.push(route));
    expect(moves).toEqual(['Screens']);
    expect(await storage.getShowSlider()).toBe(true);
    // The intro flag is now set and no user is stored, so the login flag alone leads to
    // `EamcetApp`.
    await routeFromSplash((route) => moves.push(route));
    expect(moves).toEqual(['Screens', 'EamcetApp']);
  });

  // Exam ids 1 and 2 lead to `App`, as string or number; '3' or no record leads to `EamcetApp`.
  it.each([
    [undefined, { exam_id: '1' }, 'Auth'],
    [true, { exam_id: 2 }, 'App'],
    [true, { exam_id: '1' }, 'App'],
    [true, { exam_id: '3' }, 'EamcetApp'],
    [true, undefined, 'EamcetApp'],
  ])('logged in %p with %o → %s', async (loggedIn, user, route) => {
    await storage.setShowSlider(true);
    if (loggedIn) await storage.setIsLoggedIn(loggedIn);
    if (user) await storage.setUserObject(user);
    const moves: string[] = [];
    await routeFromSplash((r) => moves.push(r));
    expect(moves).toEqual([route]);
  });
});

describe('push permission step', () => {
  // `granted` stays fixed, so consent shows only by `request` resolving and refusal by its
  // rejecting.
  const messaging = (granted: boolean, request: () => Promise<void>) => ({
    hasPermission: jest.fn(async () => granted),
    requestPermission: jest.fn(request),
  });

  it('a granted permission goes straight to the token step', async () => {
    const m = messaging(true, async () => undefined);
    const token = jest.fn(async () => undefined);
    await pushPermissionStep(m, token);
    expect(m.requestPermission).not.toHaveBeenCalled();
    expect(token).toHaveBeenCalledTimes(1);
  });

  it('asks when not granted and runs the token step once allowed', async () => {
    const m = messaging(false, async () => undefined);
    const token = jest.fn(async () => undefined);
    await pushPermissionStep(m, token);
    expect(m.requestPermission).toHaveBeenCalled();
    expect(token).toHaveBeenCalledTimes(1);
  });

  it('a refusal ends it silently, without the token step', async () => {
    const m = messaging(false, async () => {
      throw new Error('refused');
    });
    const token = jest.fn(async () => undefined);
    await expect(pushPermissionStep(m, token)).resolves.toBeUndefined();
    expect(token).not.toHaveBeenCalled();
  });
});
