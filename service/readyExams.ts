import type { Db } from './db';

// The saved own exams of Get Ready for Exam: what the custom exam setup saves, what the
// list reads (upcoming until the exam is taken) and what the student deletes.

export const READY_PAGE_SIZE = 10;

export interface ReadyChapter {
  id: number;
  chapter: string;
}

export interface ReadySyllabusEntry {
  subject_id: number;
  chapters: ReadyChapter[];
}

/** A saved exam as stored: seeded rows carry offsets from now, saved ones absolute times. */
export interface StoredReadyExam {
  id: number;
  sub_type: string;
  exam_type: string;
  class_id: string;
  exam_name?: string | null;
  exam_date?: number;
  exam_date_offset?: number;
  save_exam_type: string;
  is_completed: string;
  timestamp?: number;
  timestamp_offset?: number;
  syllabus: ReadySyllabusEntry[];
}

export interface ReadyExamRow extends Omit<StoredReadyExam, 'exam_date_offset' | 'timestamp_offset'> {
  exam_date: number;
  timestamp: number;
}

function readyData(db: Db): { nextId: number; students: Record<string, StoredReadyExam[]> } {
  const data = (db.data.readyExams ??= {});
  data.students ??= {};
  data.nextId ??= 9400;
  return data;
}

function listOf(db: Db, mobile: string): StoredReadyExam[] {
  const students = readyData(db).students;
  if (!Object.prototype.hasOwnProperty.call(students, mobile)) students[mobile] = [];
  return students[mobile];
}

/** When the student finished the created exam of this id, the latest finish. */
function takenAt(db: Db, mobile: string, id: number): number | undefined {
  const sessions: { mobile: string; key: string; timestamp: number }[] = db.data.examPapers?.sessions ?? [];
  const finishes = sessions.filter((s) => s.mobile === mobile && s.key === `created:${id}`).map((s) => s.timestamp);
  return finishes.length > 0 ? Math.max(...finishes) : undefined;
}

function rowOf(db: Db, mobile: string, stored: StoredReadyExam, now: number): ReadyExamRow {
  const { exam_date_offset, timestamp_offset, ...row } = stored;
  const taken = takenAt(db, mobile, stored.id);
  return {
    ...row,
    exam_date: row.exam_date ?? now + (exam_date_offset ?? 0),
    timestamp: taken ?? row.timestamp ?? now + (timestamp_offset ?? 0),
    is_completed: taken !== undefined ? '1' : row.is_completed,
  };
}

/** Page 0 (or none): every saved exam; page n: the n-th page of READY_PAGE_SIZE rows. */
export function listReadyExams(db: Db, mobile: string, page: number | null | undefined, now: number): ReadyExamRow[] {
  const rows = listOf(db, mobile).map((stored) => rowOf(db, mobile, stored, now));
  if (page == null || page <= 0) return rows;
  return rows.slice((page - 1) * READY_PAGE_SIZE, page * READY_PAGE_SIZE);
}

export interface SavedExamInput {
  sub_type: string;
  exam_type: string;
  class_id: string;
  exam_name: string;
  exam_date: number;
  syllabus: ReadySyllabusEntry[];
  /** The created exam's paper, so the saved exam can be taken. */
  paper: string;
}

/**
 * Saves an own exam for the student (newest first) and makes it takeable as a created
 * exam under the same id. Returns the id.
 */
export function saveReadyExam(db: Db, mobile: string, input: SavedExamInput, now: number): number {
  const data = readyData(db);
  const created: Record<string, { mobile: string; paper: string }> = (db.data.examPapers.created ??= {});
  let id = data.nextId;
  while (Object.prototype.hasOwnProperty.call(created, String(id))) id += 1;
  data.nextId = id + 1;
  created[String(id)] = { mobile, paper: input.paper };
  listOf(db, mobile).unshift({
    id,
    sub_type: input.sub_type,
    exam_type: input.exam_type,
    class_id: input.class_id,
    exam_name: input.exam_name,
    exam_date: input.exam_date,
    save_exam_type: '2',
    is_completed: '0',
    timestamp: now,
    syllabus: input.syllabus,
  });
  return id;
}

/**
 * Removes the student's saved exam and its paper, so it can no longer be taken (its finished
 * sessions stay in the histories); false when the student has none of that id.
 */
export function deleteReadyExam(db: Db, mobile: string, id: number): boolean {
  const list = listOf(db, mobile);
  const at = list.findIndex((row) => row.id === id);
  if (at < 0) return false;
  list.splice(at, 1);
  const created = db.data.examPapers?.created;
  if (created && Object.prototype.hasOwnProperty.call(created, String(id)) && created[String(id)].mobile === mobile) {
    delete created[String(id)].paper;
  }
  delete db.data.examPapers?.saves?.[mobile]?.[`created:${id}`];
  return true;
}
