import type { Db } from '../db';
import type { Account } from '../students';

// The quizzes and assignments of the state-exam course classes. They are papers like the
// mock tests: named by paper id, served, autosaved and finished by the exam player's service.

export interface CourseQuiz {
  id: number;
  exam_name: string;
  kind: 'quiz' | 'assignment';
  paper: string;
  exam_ids: string[];
  /** Seconds from the clock anchor; or start_day (days from today) with start_clock ("HH:mm"). */
  start_offset?: number;
  start_day?: number;
  start_clock?: string;
  duration_min: number;
  timed: boolean;
  /** The long-term course class the paper belongs to. */
  subject_id?: number;
  class_session_id?: number;
}

const own = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** The course quiz with this id when the student's course holds it. */
export function courseQuizOf(db: Db, account: Account, id: number): CourseQuiz | undefined {
  const quizzes: CourseQuiz[] = db.data.courseQuizzes?.quizzes ?? [];
  return quizzes.find((q) => q.id === id && q.exam_ids.includes(String(account.exam_id)));
}

/** Any student's course quiz by id (for sessions already stored). */
export const anyCourseQuiz = (db: Db, id: number): CourseQuiz | undefined =>
  (db.data.courseQuizzes?.quizzes ?? []).find((q: CourseQuiz) => q.id === id);

/** A paper by name: the exam papers, the course papers, or those the schedule and quiz fixtures bring. */
export function paperByName(db: Db, name: string | undefined): any {
  if (name === undefined) return undefined;
  return (
    own(db.data.examPapers?.papers, name) ??
    own(db.data.courseQuizzes?.papers, name) ??
    own(db.data.scheduledExams?.papers, name) ??
    own(db.data.quizzes?.papers, name)
  );
}
