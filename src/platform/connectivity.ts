import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';

// The connectivity monitor, on Android and web alike (NetInfo serves both). One NetInfo
// subscription is shared by every listener and dropped when the last one leaves.

export type ConnectivityListener = (connected: boolean) => void;

/** Offline only when the network says so; an unknown reachability counts as online. */
export function isOnline(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

let connected = true;
let stopNetInfo: (() => void) | undefined;
const listeners = new Set<ConnectivityListener>();

/** Calls `listener` on every change between online and offline; returns the unsubscribe. */
export function subscribe(listener: ConnectivityListener): () => void {
  listeners.add(listener);
  stopNetInfo ??= NetInfo.addEventListener((state) => {
    const next = isOnline(state);
    if (next === connected) return;
    connected = next;
    [...listeners].forEach((l) => l(next));
  });
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stopNetInfo) {
      stopNetInfo();
      stopNetInfo = undefined;
    }
  };
}

/** The last known state (true until the monitor has reported otherwise). */
export function isConnected(): boolean {
  return connected;
}

const subscribeStore = (onChange: () => void) => subscribe(() => onChange());

/** Redraws the component whenever the connection comes or goes. */
export function useIsConnected(): boolean {
  return useSyncExternalStore(subscribeStore, isConnected, isConnected);
}
