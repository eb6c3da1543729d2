import { readInteger } from '@/common/rules/numbers';
import { plainStore } from '@/platform/plainStore';
import { examIds } from './examRules';

// The running exam kept on the phone, answer by answer, until the service accepts its
// finish: a reload or a closed app before the next autosave loses nothing.

/** What a resume needs of a save, whether the service's autosave or the phone's copy. */
export interface KeptProgress {
  uid: string;
  /** The position on screen, from 0. */
  qsno: number | string;
  /** The autosave rows as JSON text. */
  questions_data: string;
  /** Seconds left on the exam clock. */
  examtimer: number | string;
}

const PREFIX = 'exam_progress';

/** One key per student and exam, by the ids the service knows the exam under. */
export function progressKey(mobile: string, kind: string, id: unknown): string {
  const ids = examIds(kind, id);
  return `${PREFIX}:${mobile}:${ids.exam_session_id}:${ids.exam_paper_id}`;
}

const secondsLeft = (save: { examtimer?: unknown }) => readInteger(save.examtimer);

/**
 * Which save a resume plays. The phone's copy when the service has none, or when both are
 * of one attempt (one uid) and the phone's clock has run at least as far: the clock only
 * counts down, so that copy is the later one whatever the two devices' clocks say. A
 * service save of another attempt (another phone) wins.
 */
export function newerSave<S extends { uid?: unknown; examtimer?: unknown }>(phone: KeptProgress | undefined, service: S | undefined): KeptProgress | S | undefined {
  if (!phone) return service;
  if (!service) return phone;
  if (String(service.uid ?? '') !== phone.uid) return service;
  const phoneLeft = secondsLeft(phone);
  const serviceLeft = secondsLeft(service);
  if (phoneLeft === undefined) return service;
  return serviceLeft === undefined || phoneLeft <= serviceLeft ? phone : service;
}

function readable(value: unknown): KeptProgress | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.uid !== 'string' || typeof v.questions_data !== 'string') return undefined;
  return { uid: v.uid, qsno: v.qsno as number, questions_data: v.questions_data, examtimer: v.examtimer as number };
}

// Writes of one key go in order, so a late write never lands after a newer one or the removal.
const queues = new Map<string, Promise<unknown>>();
function inTurn(key: string, step: () => Promise<unknown>): Promise<void> {
  const next = (queues.get(key) ?? Promise.resolve()).then(step, step).catch(() => undefined);
  queues.set(key, next);
  return next.then(() => undefined);
}

export const examProgress = {
  async read(key: string): Promise<KeptProgress | undefined> {
    await queues.get(key);
    try {
      const raw = await plainStore.getItem(key);
      return raw === null ? undefined : readable(JSON.parse(raw));
    } catch {
      return undefined;
    }
  },
  write: (key: string, progress: KeptProgress) => inTurn(key, () => plainStore.setItem(key, JSON.stringify(progress))),
  remove: (key: string) => inTurn(key, () => plainStore.removeItem(key)),
};
