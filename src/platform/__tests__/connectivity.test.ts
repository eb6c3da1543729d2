/*
 * Checks how connection and reachability combine into one online answer, and that the monitor
 * reports changes rather than every network event.
 */
import { setNetworkState } from '../../../jest/netinfoMock';
import { isConnected, isOnline, subscribe } from '../connectivity';

describe('isOnline', () => {
  // Null means not known and counts as online; only an explicit false in either field gives
  // offline.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: false, isInternetReachable: null }, false],
    [{ isConnected: true, isInternetReachable: false }, false],
  ])('%j -> %s', (state, expected) => {
    expect(isOnline(state)).toBe(expected);
  });
});

describe('connectivity monitor', () => {
  it('tells every listener of each change, once, until it unsubscribes', () => {
    const a: boolean[] = [];
    const b: boolean[] = [];
    const stopA = subscribe((c) => a.push(c));
    const stopB = subscribe((c) => b.push(c));
    setNetworkState({ isConnected: false });
    // The same state again is no change, so neither list gets a second false.
    setNetworkState({ isConnected: false });
    expect(isConnected()).toBe(false);
    stopA();
    setNetworkState({ isConnected: true });
    expect(a).toEqual([false]);
    expect(b).toEqual([false, true]);
    stopB();
  });
});
