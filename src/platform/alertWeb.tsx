/*
 * Keeps alerts in one module-level queue that any code can push to, while the mounted host draws
 * the current one and hands presses and dismissals back.
 */
import { useSyncExternalStore } from 'react';
import type { AlertButton, AlertOptions } from './alert';
import { AlertDialog } from './AlertDialog';
import { createAlertQueue } from './alertQueue';

const queue = createAlertQueue();

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
  queue.push(title, message, buttons, options);
}

export function AlertHost() {
  const current = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  if (!current) return null;
  // Keyed by id, so the next alert mounts afresh instead of inheriting the previous dialog's
  // state.
  return (
    <AlertDialog
      key={current.id}
      alert={current}
      onPress={(button) => queue.press(current, button)}
      onDismiss={() => queue.dismiss(current)}
    />
  );
}
