import { sameId } from '@/common/ids';
import type { SyllabusChoice } from '@/examsetup/creationRequests';

// The cumulative exam over a subject's pending chapters: ticks and the syllabus sent.

/** A tick toggles the id, as text: a present id leaves, any other joins at the end. */
export function toggleTick(ticks: readonly string[], id: unknown): string[] {
  const key = String(id);
  return ticks.includes(key) ? ticks.filter((t) => t !== key) : [...ticks, key];
}

/** Every subject of the tree in its order; the ticks, in ticking order, under the analysed one. */
export function pendingSyllabus(subjects: readonly ({ id?: unknown } | null)[] | null | undefined, subjectId: unknown, ticks: readonly string[]): SyllabusChoice[] {
  return (subjects ?? []).filter((s): s is { id?: unknown } => s != null).map((s) => ({ id: s.id as SyllabusChoice['id'], chapters: sameId(s.id, subjectId) ? [...ticks] : [] }));
}

/** START EXAM needs a tick and a subject the student has (else the ticks would go nowhere). */
export const canStart = (ticks: readonly string[], subjectName: string) => ticks.length > 0 && subjectName !== '';
