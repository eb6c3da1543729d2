/*
 * Runs logout and forcedLogout against stub dependencies that append labels to one list per stub,
 * then reads from that list which steps ran and in what order. Failures can be set for one storage
 * key or for the plain store, and the service request normally never settles, so a logout that
 * waited for it would hang the test. The last test looks at session marks instead, to pin down
 * when a session counts as over.
 */
import { isCurrent, sessionMark } from '@/common/session/sessionEnd';
import { forcedLogout, logout, LOGOUT_REMOVAL_ORDER, type LogoutDeps } from '../logout';

function stub(failKey?: string, plainFails = false) {
  const calls: string[] = [];
  const removed: string[] = [];
  let mutated: Record<string, unknown> | undefined;
  const deps: LogoutDeps = {
    client: {
      mutate: jest.fn(async (req) => {
        calls.push('userLogout');
        mutated = req.variables as Record<string, unknown> | undefined;
        // Awaiting this promise would block forever, so a test that finishes proves that logout
        // sends the request without waiting for the answer.
        return new Promise(() => undefined); // never answers
      }),
    },
    secureStore: {
      removeItem: jest.fn(async (key: string) => {
        // The label is pushed before the throw, so calls counts attempts while removed holds only
        // the keys that really went.
        calls.push(`remove:${key}`);
        if (key === failKey) throw new Error('keychain locked');
        removed.push(key);
      }),
    },
    plainStore: {
      clear: jest.fn(async () => {
        calls.push('clear');
        if (plainFails) throw new Error('disk');
      }),
    },
    getDeviceId: async () => 'device-1',
    resetStore: () => calls.push('reset'),
    goToAuth: () => calls.push('auth'),
    socialSignOut: () => {
      calls.push('social');
    },
    log: jest.fn(),
  };
  // mutated is handed out as a function because the variable is assigned only once the mutation
  // runs; returning its value here would fix it at undefined.
  return { deps, calls, removed, mutated: () => mutated };
}

describe('logout', () => {
  it('removes the token and password before anything else, then clears, opens Auth, resets, signs out', async () => {
    const s = stub();
    await logout('9876543210', s.deps);
    const removals = s.calls.filter((c) => c.startsWith('remove:'));
    expect(removals.slice(0, 2)).toEqual(['remove:token', 'remove:password']);
    expect(removals).toHaveLength(LOGOUT_REMOVAL_ORDER.length);
    expect(removals).not.toContain('remove:show_slider');
    expect(s.calls.slice(-4)).toEqual(['clear', 'auth', 'reset', 'social']);
    expect(s.mutated()).toEqual({ mobile: '9876543210', device_id: 'device-1' });
  });

  it.each([
    ['token', false],
    ['name', false],
    ['password', false],
    [undefined, true],
  ])('a failing step (%s, plain store fails: %s) stops nothing else', async (failKey, plainFails) => {
    const s = stub(failKey, plainFails);
    await logout('1', s.deps);
    // With failKey 'token' the failed attempt is still in the list, so a full count means the
    // removals went on past it.
    expect(s.calls.filter((c) => c.startsWith('remove:'))).toHaveLength(LOGOUT_REMOVAL_ORDER.length);
    expect(s.calls).toContain('clear');
    expect(s.calls.slice(-3)).toEqual(['auth', 'reset', 'social']);
    expect(s.deps.log).toHaveBeenCalled();
  });

  it('does not wait for the service and survives its failure', async () => {
    const s = stub();
    (s.deps.client.mutate as jest.Mock).mockRejectedValue(new Error('offline'));
    await logout(undefined, s.deps);
    expect(s.calls.slice(-3)).toEqual(['auth', 'reset', 'social']);
    // The rejection is handled outside the awaited logout, so one timer turn gives its handler
    // time to log.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.deps.log).toHaveBeenCalledWith('error', expect.any(Error));
  });

  it('forced logout tells no service and keeps the social session', async () => {
    const s = stub('email');
    await forcedLogout(s.deps);
    expect(s.calls).not.toContain('userLogout');
    expect(s.calls).not.toContain('social');
    expect(s.calls.slice(-3)).toEqual(['clear', 'auth', 'reset']);
  });

  it('counts as one session end, over once the store is reset even when the social kit never answers', async () => {
    const s = stub();
    s.deps.socialSignOut = () => new Promise(() => undefined);
    const before = sessionMark();
    // Not awaited, because the social sign-out above never settles. The old mark must already be
    // stale on the next line, before any asynchronous step has finished.
    void logout('1', s.deps);
    expect(isCurrent(before)).toBe(false);
    await new Promise((r) => setTimeout(r, 0));
    expect(s.calls).toContain('reset');
    // A request of the next sign-in is answered.
    expect(isCurrent(sessionMark())).toBe(true);
    // The old mark stays stale although new marks are current again, so a late answer of the ended
    // session can still be told apart.
    expect(isCurrent(before)).toBe(false);
  });
});
