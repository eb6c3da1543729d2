/*
 * Runs the exam clock hook without any screen, under a real store and a stub client whose mutate
 * notes the second of each save. Tests start the clock, change the autosave period at a chosen
 * second and compare the full list of save times. The countdown is checked too, since a period
 * change must not disturb it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ClientProvider } from '@/common/graphql/ClientProvider';
import type { GraphQLClient } from '@/common/graphql/client';
import { createAppStore } from '@/store/store';
import { useExamClock } from '../useExamClock';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

// The clock and its autosave on fake timers; the saves are counted in seconds from the start.
const FIRST_SECONDS = 600;

function mountClock() {
  // Taken under fake timers, where Date.now moves only with the advanced time, so save times come
  // out as whole seconds. Mounting before the timers are faked would break this.
  const startedAt = Date.now();
  const saves: number[] = [];
  const client = {
    query: () => Promise.reject(new Error('not used')),
    mutate: () => {
      saves.push((Date.now() - startedAt) / 1000);
      return Promise.resolve({ data: {} });
    },
  } as unknown as GraphQLClient;
  const store = createAppStore();
  const shared = {
    session: { mobile: '9876543211', examId: '', tab: 'test_series', kind: 'custom', id: '301' },
    clockRef: { current: FIRST_SECONDS },
    entriesRef: { current: [0, 0] },
    indexRef: { current: 0 },
    uidRef: { current: 'UID' },
    mountedRef: { current: true },
  } as Parameters<typeof useExamClock>[0];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ClientProvider client={client}>{children}</ClientProvider>
    </Provider>
  );
  const hook = renderHook(() => useExamClock(shared, FIRST_SECONDS, { current: () => undefined }), { wrapper });
  return { hook, saves };
}

function advance(seconds: number) {
  // One act per second lets React apply each tick before the next; a single large jump would run
  // many ticks between renders.
  for (let i = 0; i < seconds; i += 1) act(() => jest.advanceTimersByTime(1000));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the autosave period answered while the clock runs', () => {
  // A new period is measured from the last save, or from the start if there was none. Arriving at
  // 45 s, a period of 30 was due at 30, so it saves at 45, then 75 and 105; the next, at 135, is
  // outside the run. Arriving at 70 s, after the default save at 60, it is next due at 90.
  it.each([
    // [seconds after the start the period arrives, the period, the saves in the first 130 s]
    ['at once, as when the questions answered first', 0, 3, Array.from({ length: 43 }, (_, i) => 3 * (i + 1))],
    ['10 s in', 10, 30, [30, 60, 90, 120]],
    ['past its first due time: that save goes at once', 45, 30, [45, 75, 105]],
    ['after a save at the default period: counted from that save', 70, 30, [60, 90, 120]],
    ['longer than the default', 10, 120, [120]],
  ])('%s', (_, arrives, period, expected) => {
    const { hook, saves } = mountClock();
    act(() => hook.result.current.start());
    advance(arrives);
    act(() => hook.result.current.setPeriod(period));
    advance(130 - arrives);
    expect(saves).toEqual(expected);
    // The exam clock goes on as before.
    expect(hook.result.current.seconds.get()).toBe(FIRST_SECONDS - 130);
  });

  it('a period set before the start is the first save’s, and an unchanged period changes nothing', () => {
    const { hook, saves } = mountClock();
    act(() => hook.result.current.setPeriod(20));
    act(() => hook.result.current.start());
    advance(15);
    // Setting the same 20 again at 15 s must not restart the count, or the first save would slip
    // from 20 to 35. The run ends at 45 s, before a third save at 60.
    act(() => hook.result.current.setPeriod(20));
    advance(30);
    expect(saves).toEqual([20, 40]);
  });

  it('a period arriving after the stop starts no autosave', () => {
    const { hook, saves } = mountClock();
    act(() => hook.result.current.start());
    advance(5);
    act(() => hook.result.current.stop());
    // A new period normally reschedules the autosave, so after a stop it must not bring the timer
    // back. The countdown stays at 595 through the further 90 s.
    act(() => hook.result.current.setPeriod(3));
    advance(90);
    expect(saves).toEqual([]);
    expect(hook.result.current.seconds.get()).toBe(FIRST_SECONDS - 5);
  });
});
