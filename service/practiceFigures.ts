import type { Db } from './db';
import type { ChapterProgress, StoredSession } from './practiceSessions';

// A student's practice figures in the subject tree, counted from that student's own stored
// practice and error-practice sessions and nothing else: a chapter's attempted questions
// are the distinct questions of it answered so far, its total the questions practice
// serves from it; topic and subject percentages follow from the same counts.

interface BankRow {
  id: number;
  chapter: unknown;
  topic?: unknown;
}

const same = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
/** Whole percent, halves up; 0 of nothing is 0. */
export const percentOf = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((100 * part) / whole));

const bankOf = (db: Db): BankRow[] => db.data.questions?.questions ?? [];

/** Question ids the sessions answered (right or wrong), each once. */
function answeredIds(sessions: StoredSession[]): Set<number> {
  const ids = new Set<number>();
  for (const s of sessions) for (const r of s.rows) if (r.status !== 0) ids.add(r.question_id);
  return ids;
}

/** The chapter's figures from the given sessions (all of the student's, or those up to one). */
export function chapterFigures(db: Db, sessions: StoredSession[], chapter: { id: unknown; topics?: { id: unknown; topic: string }[] }, pendingErrors: number) {
  const bank = bankOf(db).filter((q) => same(q.chapter, chapter.id));
  const answered = answeredIds(sessions.filter((s) => same(s.chapter, chapter.id)));
  const mine = bank.filter((q) => answered.has(q.id));
  const topics = (chapter.topics ?? []).map((t) => {
    const inTopic = (q: BankRow) => same(q.topic, t.id);
    return {
      id: String(t.id),
      topic: t.topic,
      total_questions: bank.filter(inTopic).length,
      practice_percentage: percentOf(mine.filter(inTopic).length, bank.filter(inTopic).length),
    };
  });
  return { total_questions: bank.length, attempted_questions: mine.length, error_questions: pendingErrors, topics };
}

/** What a stored session keeps as its chapter's figures right after it. */
export function chapterData(figures: ReturnType<typeof chapterFigures>): ChapterProgress {
  return {
    attempted_questions: figures.attempted_questions,
    error_questions: figures.error_questions,
    topics: figures.topics.map(({ id, topic, practice_percentage }) => ({ id, topic, practice_percentage })),
  };
}

/** The chapter of the student's newest session among the given chapter ids, or ''. */
export function lastAttemptedChapter(sessions: StoredSession[], chapterIds: unknown[]): string {
  const newest = sessions
    .filter((s) => chapterIds.some((id) => same(id, s.chapter)))
    .reduce<StoredSession | undefined>((last, s) => (last === undefined || s.timestamp >= last.timestamp ? s : last), undefined);
  return newest ? String(newest.chapter) : '';
}

/**
 * Seconds per question over the questions the student spent time on or answered: a paper's
 * questions never opened do not thin the average out, and time spent never reads 0.
 */
export function averageSeconds(rows: readonly { status: number; question_time: number }[]): number {
  const counted = rows.filter((r) => r.status !== 0 || r.question_time > 0);
  const total = counted.reduce((n, r) => n + r.question_time, 0);
  return total === 0 ? 0 : Math.max(1, Math.round(total / counted.length));
}
