import type { PushData, PushMessage } from './push';

// Turns whatever a transport delivered into a PushMessage with text data fields.
export function toPushMessage(raw: unknown): PushMessage {
  const r = (raw ?? {}) as Record<string, unknown>;
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));
  const data: PushData = {};
  const rawData = r.data;
  if (rawData && typeof rawData === 'object') {
    for (const [k, v] of Object.entries(rawData as Record<string, unknown>)) {
      if (v !== undefined && v !== null) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return {
    notificationId: text(r.notificationId),
    title: text(r.title),
    subtitle: text(r.subtitle),
    body: text(r.body),
    image: text(r.image),
    data,
  };
}

/** Marks notifications the app displayed itself, so they are not taken for new messages. */
export const LOCAL_MARK = '__studdle_local';
