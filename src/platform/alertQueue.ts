import type { AlertButton, AlertOptions } from './alert';

// Dialogs waiting to be drawn by the web alert host, oldest first; one shows at a time.
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
}

type Listener = (queue: readonly QueuedAlert[]) => void;

export function createAlertQueue() {
  let queue: QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<Listener>();
  const emit = () => listeners.forEach((l) => l(queue));

  const remove = (id: number) => {
    queue = queue.filter((a) => a.id !== id);
    emit();
  };

  return {
    push(title: string, message?: string, buttons?: AlertButton[], options: AlertOptions = {}) {
      queue = [
        ...queue,
        {
          id: nextId++,
          title,
          message,
          buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
          cancelable: options.cancelable ?? false,
          onDismiss: options.onDismiss,
        },
      ];
      emit();
    },
    /** A button closes its dialog first, so a handler may open the next one. */
    press(alert: QueuedAlert, button: AlertButton) {
      remove(alert.id);
      button.onPress?.();
    },
    /** Back key or a tap outside: only a cancelable dialog closes. */
    dismiss(alert: QueuedAlert) {
      if (!alert.cancelable) return;
      remove(alert.id);
      alert.onDismiss?.();
    },
    current(): QueuedAlert | undefined {
      return queue[0];
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
