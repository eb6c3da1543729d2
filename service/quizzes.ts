import type { Db } from './db';
import type { TimedRow } from './schedule';

// Quiz papers by exam (data/quizzes.json). A quiz runs in the exam player as a paper; its
// finished session is kept as model 3, which the scheduled-exam lists leave out.

export const QUIZ_MODEL_ID = 3;

export type QuizRow = TimedRow & { syllabus: string; total_marks: number };

/** The quizzes of one exam id, in the fixture's order. */
export function quizzesOf(db: Db, examId: string): QuizRow[] {
  const byExam = db.data.quizzes?.by_exam ?? {};
  return Object.prototype.hasOwnProperty.call(byExam, examId) ? byExam[examId] : [];
}

/** The quiz of this id among the student's exam's quizzes. */
export const quizOf = (db: Db, account: { exam_id: string }, id: number): QuizRow | undefined =>
  quizzesOf(db, String(account.exam_id)).find((q) => q.id === id);

/** Any quiz of this id, whoever's exam: for naming a stored session. */
export const anyQuiz = (db: Db, id: string): QuizRow | undefined =>
  Object.values<QuizRow[]>(db.data.quizzes?.by_exam ?? {})
    .flat()
    .find((q) => String(q.id) === id);
