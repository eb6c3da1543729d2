import type { ServiceContext } from '../context';
import { examSessionsOf, examTableId, markRules, type ExamSession, type ExamSessionRow } from '../examSessions';
import type { StoredSession } from '../practiceSessions';
import { paperByName } from './courseQuizzes';
import { questionById } from './questions';
import { sessionRecord } from './results';
import { nowSeconds } from './studentSession';

// The marks and figures of a finished exam session, worked out from its own rows: the result
// screens and every test card that names the session read these same numbers.

/** The practice record's figures of a set of exam rows (counts, times, reports, questions). */
export function figures(ctx: ServiceContext, session: ExamSession, rows: ExamSessionRow[]) {
  const stored: StoredSession = {
    id: session.id,
    uid: '',
    mobile: session.mobile,
    type: 'practice',
    subject: 0,
    chapter: 0,
    timestamp: session.timestamp,
    chapter_data: { attempted_questions: 0, error_questions: 0, topics: [] },
    rows: rows.map((r) => ({
      table_id: examTableId(session.id, r.slno),
      slno: r.slno,
      question_id: r.source_id,
      status: r.status,
      question_time: r.question_time,
      attempt_answer: r.attempt_answer,
      reason_for_wrong: r.reason_for_wrong,
      comments: r.comments,
    })),
  };
  return sessionRecord(ctx, stored);
}

/**
 * The marking a session is scored by: its paper's own, else its exam's (the state tests give
 * a mark a question and take none off), else the service's default.
 */
export function sessionScheme(ctx: ServiceContext, session: Pick<ExamSession, 'paper' | 'exam_type'>) {
  const rules = markRules(ctx.db);
  const paper = paperByName(ctx.db, session.paper);
  if (paper && paper.correct_marks !== undefined) {
    return { ...rules, pMarks: Number(paper.correct_marks), nMarks: Number(paper.negative_marks ?? 0) };
  }
  const byExam: Record<string, [number, number]> = ctx.db.data.examPapers?.exam_marking ?? {};
  const found = Object.prototype.hasOwnProperty.call(byExam, session.exam_type) ? byExam[session.exam_type] : undefined;
  return found ? { ...rules, pMarks: found[0], nMarks: found[1] } : rules;
}

export function marksOf(ctx: ServiceContext, session: Pick<ExamSession, 'paper' | 'exam_type'>, rows: ExamSessionRow[]) {
  const { pMarks, nMarks, noNegative } = sessionScheme(ctx, session);
  const wrong = rows.filter((r) => r.status === 1);
  const noNegativeCount = wrong.filter((r) => noNegative.includes(String(questionById(ctx, r.source_id)?.qtype))).length;
  const correct = rows.filter((r) => r.status === 2).length;
  return {
    pMarks,
    nMarks,
    noNegativeCount,
    earned: correct * pMarks,
    lost: (wrong.length - noNegativeCount) * nMarks,
    maximum: rows.length * pMarks,
  };
}

/** A finished session's score parts, total, seconds per question and accuracy, as a test card reads them. */
export function sessionMarks(ctx: ServiceContext, mobile: string, sessionId: number) {
  const session = examSessionsOf(ctx, mobile, '', nowSeconds(ctx)).find((s) => s.id === String(sessionId));
  if (!session) return undefined;
  const m = marksOf(ctx, session, session.rows);
  const f = figures(ctx, session, session.rows);
  return { correct_marks: m.earned, negative_marks: m.lost, total_marks: m.maximum, speed: f.speed, accuracy: f.accuracy };
}
