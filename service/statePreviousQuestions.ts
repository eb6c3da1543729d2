import type { Db } from './db';

// The previous questions of a state-exam chapter, one rule for the count its chapter card
// shows and for what opening the chapter answers: the chapter's own state questions when
// the demo keeps some under its state id, else the bank's questions of the chapter its
// `chapter_id` names.

type Row = Record<string, any>;

const own = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** The state chapter of that state id in the exam's list, if the exam lists it. */
export function stateChapterOf(db: Db, examId: unknown, stateId: unknown): { id: string; chapter_id: string } | undefined {
  const subjects = own<Row[]>(db.data.stateExams?.chapters, String(examId)) ?? [];
  for (const s of subjects) {
    const found = (s.state_chapters ?? []).find((c: Row) => String(c.id) === String(stateId));
    if (found) return found;
  }
  return undefined;
}

export type StatePrevious = { kind: 'state'; rows: Row[] } | { kind: 'bank'; rows: Row[] };

export function statePreviousQuestions(db: Db, chapter: { id: unknown; chapter_id?: unknown }): StatePrevious {
  const stateRows = own<Row[]>(db.data.stateExams?.state_questions, String(chapter.id));
  if (stateRows) return { kind: 'state', rows: stateRows };
  const bank: Row[] = db.data.questions?.questions ?? [];
  return { kind: 'bank', rows: bank.filter((q) => String(q.chapter) === String(chapter.chapter_id ?? '')) };
}
