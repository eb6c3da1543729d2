/*
 * Keeps at most one toast in module state, which showToast replaces from anywhere and a mounted
 * ToastHost redraws through the listener set.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { ToastView } from './ToastView';

// Like Android, a new toast replaces the one on screen.
let current: { id: number; text: string } | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());
const subscribe = (l: () => void) => {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
};
const snapshot = () => current;

export function showToast(text: string) {
  current = { id: nextId++, text };
  emit();
}

export function ToastHost() {
  const toast = useSyncExternalStore(subscribe, snapshot, snapshot);
  const id = toast?.id;
  const hide = useCallback(() => {
    // A late hide must not remove a newer toast: if toast 1 ends when current.id is already 2,
    // nothing changes.
    if (current?.id === id) {
      current = null;
      emit();
    }
  }, [id]);
  if (!toast) return null;
  return <ToastView key={toast.id} text={toast.text} onHidden={hide} />;
}
