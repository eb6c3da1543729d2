import type { ServiceContext } from '../context';
import { examSessionsOf, examTableId, markRules, type ExamSession, type ExamSessionRow } from '../examSessions';
import type { StoredSession } from '../practiceSessions';
import { bankQuestions } from './questions';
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

export function marksOf(ctx: ServiceContext, rows: ExamSessionRow[]) {
  const { pMarks, nMarks, noNegative } = markRules(ctx.db);
  const bank = bankQuestions(ctx);
  const wrong = rows.filter((r) => r.status === 1);
  const noNegativeCount = wrong.filter((r) => noNegative.includes(String(bank.find((q) => q.id === r.source_id)?.qtype))).length;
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
  const m = marksOf(ctx, session.rows);
  const f = figures(ctx, session, session.rows);
  return { correct_marks: m.earned, negative_marks: m.lost, total_marks: m.maximum, speed: f.speed, accuracy: f.accuracy };
}
