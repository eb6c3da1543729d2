import type { Db } from './db';
import { bankQuestions, type BankQuestion } from './resolvers/questions';
import type { ServiceContext } from './context';
import { anyCourseQuiz, paperByName } from './resolvers/courseQuizzes';
import { anyQuiz, QUIZ_MODEL_ID } from './quizzes';
import { paperRows } from './resolvers/exam';

// Finished exam sessions, kept per student: the demo seeds and whatever the exam player's
// finishes store. The result and history screens read them through getStudentExamSessions.

/** One question of a finished exam session, graded by the service. */
export interface ExamSessionRow {
  slno: number;
  /** The id the paper served the question under. */
  question_id: number;
  /** The bank question it was drawn from (the same id unless the paper repeats one). */
  source_id: number;
  subject: number;
  /** 0 not answered, 1 wrong, 2 correct. */
  status: 0 | 1 | 2;
  question_time: number;
  attempt_answer: string;
  reason_for_wrong: number;
  comments: string;
  section: string;
}

export interface ExamSession {
  id: string;
  mobile: string;
  /** custom, adaptive_exam, error_exam, previous_exam, schedule_exam, test_series */
  type: string;
  sub_type: string;
  exam_type: string;
  exam_name: string;
  exam_model_id: number;
  exam_pattern_id: number;
  rank: number;
  timestamp: number;
  /** Unix seconds from which the solutions may be seen. */
  qa_view_time: number;
  rows: ExamSessionRow[];
  /** The paper the session was drawn from, when it names one: it carries the marking. */
  paper?: string;
}

type SeedAnswer = [number, 0 | 1 | 2, number];

interface Seed extends Omit<ExamSession, 'timestamp' | 'qa_view_time' | 'rows'> {
  timestamp_offset: number;
  qa_view_delay?: number;
  answers: SeedAnswer[];
}

/** What the exam player's finishes keep (examPapers.sessions). */
interface FinishedExam {
  id: string;
  mobile: string;
  key: string;
  paper: string;
  timestamp: number;
  rows: { slno: number; question_id: number; source_id?: number; subject: number; status: 0 | 1 | 2; question_time: number; attempt_answer: string; section?: string }[];
}

const own = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/** A given answer that the bank grades as the seed says. */
function seededAnswer(q: BankQuestion | undefined, status: number): string {
  if (status === 0 || !q) return '';
  if (status === 2) return String(q.answer ?? '');
  if (String(q.qtype) === '8') return '999';
  return String(q.answer ?? '').startsWith('D') ? 'A' : 'D';
}

type SeedRow = { id: number; source: BankQuestion | undefined; section: string; answer: SeedAnswer | undefined };

/**
 * The rows a seed stands for: a seed naming a paper holds every question of it in the paper's
 * order, those its answers leave out unanswered; one without a paper holds its answers alone.
 */
function seedRows(ctx: ServiceContext, seed: Seed): SeedRow[] {
  if (seed.paper !== undefined) {
    return paperRows(ctx, seed.paper).map(({ row, source }) => ({
      id: row.id,
      source,
      section: String(row.section_name ?? ''),
      answer: seed.answers.find(([id]) => id === row.id),
    }));
  }
  const bank = bankQuestions(ctx);
  return seed.answers.map((answer) => ({ id: answer[0], source: bank.find((b) => b.id === answer[0]), section: '', answer }));
}

function fromSeed(ctx: ServiceContext, seed: Seed, now: number): ExamSession {
  const { timestamp_offset, qa_view_delay = 0, answers: _answers, ...rest } = seed;
  const timestamp = now + timestamp_offset;
  return {
    ...rest,
    timestamp,
    qa_view_time: timestamp + qa_view_delay,
    rows: seedRows(ctx, seed).map(({ id, source, section, answer }, i) => {
      const status = answer?.[1] ?? 0;
      return {
        slno: i + 1,
        question_id: id,
        source_id: source?.id ?? id,
        subject: Number(source?.subject ?? 0),
        status,
        question_time: answer?.[2] ?? 0,
        attempt_answer: seededAnswer(source, status),
        reason_for_wrong: 0,
        comments: '',
        section,
      };
    }),
  };
}

/** The kind and scope of a session the exam player stored, from the paper it names. */
function kindOf(db: Db, finished: FinishedExam): { type: string; sub_type: string; exam_name: string; exam_model_id: number } {
  const [kind, id] = finished.key.split(':');
  if (kind === 'created') {
    const created = own<Record<string, any>>(db.data.examPapers?.created, id) ?? {};
    return { type: String(created.type ?? 'custom'), sub_type: String(created.sub_type ?? 'grand'), exam_name: String(created.exam_name ?? ''), exam_model_id: 1 };
  }
  const test = (db.data.mocktests?.tests ?? []).find((t: { id: number }) => String(t.id) === id);
  if (test) return { type: 'test_series', sub_type: 'grand', exam_name: String(test.exam_name ?? ''), exam_model_id: finished.paper === 'nta' ? 2 : 1 };
  const quiz = anyCourseQuiz(db, Number(id));
  if (quiz) return { type: 'schedule_exam', sub_type: quiz.kind, exam_name: quiz.exam_name, exam_model_id: 1 };
  const examQuiz = anyQuiz(db, id);
  if (examQuiz) return { type: 'schedule_exam', sub_type: 'grand', exam_name: examQuiz.exam_name, exam_model_id: QUIZ_MODEL_ID };
  const scheduled = Object.values<any[]>(db.data.scheduledExams?.by_institution ?? {})
    .flat()
    .find((r: { id: number }) => String(r.id) === id);
  return { type: 'schedule_exam', sub_type: 'grand', exam_name: String(scheduled?.exam_name ?? ''), exam_model_id: 1 };
}

function fromFinish(db: Db, finished: FinishedExam, examType: string): ExamSession {
  const paper = paperByName(db, finished.paper) ?? {};
  const delay = Number(own(db.data.examSessions?.qaViewDelays, finished.key) ?? 0);
  return {
    id: String(finished.id),
    mobile: finished.mobile,
    ...kindOf(db, finished),
    exam_type: examType,
    exam_pattern_id: Number(paper.exam_pattern_id ?? 0),
    rank: 0,
    paper: finished.paper,
    timestamp: finished.timestamp,
    qa_view_time: finished.timestamp + delay,
    rows: finished.rows.map((r) => ({
      slno: r.slno,
      question_id: r.question_id,
      source_id: r.source_id ?? r.question_id,
      subject: r.subject,
      status: r.status,
      question_time: r.question_time,
      attempt_answer: r.attempt_answer,
      reason_for_wrong: 0,
      comments: '',
      section: r.section ?? '',
    })),
  };
}

// An exam answer's record id, for the review's reason: the session's id and the position.
const EXAM_TABLE_BASE = 1_000_000_000;
const PER_SESSION = 1000;

export const examTableId = (sessionId: string, slno: number): number => EXAM_TABLE_BASE + Number(sessionId) * PER_SESSION + slno;

/** The reasons and comments students gave in the review, by mobile and answer record id. */
function reasonsOf(db: Db, mobile: string): Record<string, { reason_for_wrong: number; comments: string }> {
  const data = (db.data.examSessions ??= {});
  data.reasons ??= {};
  return (data.reasons[mobile] ??= {});
}

/** The student's finished exam sessions, newest first, with the reasons given in the review. */
export function examSessionsOf(ctx: ServiceContext, mobile: string, examType: string, now: number): ExamSession[] {
  const db = ctx.db;
  const seeds: Seed[] = db.data.examSessions?.sessions ?? [];
  const finished: FinishedExam[] = db.data.examPapers?.sessions ?? [];
  const reasons = reasonsOf(db, mobile);
  return [
    ...seeds.filter((s) => s.mobile === mobile).map((s) => fromSeed(ctx, s, now)),
    ...finished.filter((f) => f.mobile === mobile).map((f) => fromFinish(db, f, examType)),
  ]
    .map((session) => ({
      ...session,
      rows: session.rows.map((row) => ({ ...row, ...own(reasons, String(examTableId(session.id, row.slno))) })),
    }))
    .sort((a, b) => b.timestamp - a.timestamp);
}

/** Keeps a review's reason for an exam answer of this student; false when the id names none. */
export function saveExamReason(ctx: ServiceContext, mobile: string, tableId: number, reason: number, comments: string): boolean {
  if (!Number.isInteger(tableId) || tableId <= EXAM_TABLE_BASE) return false;
  const sessionId = String(Math.floor((tableId - EXAM_TABLE_BASE) / PER_SESSION));
  const slno = (tableId - EXAM_TABLE_BASE) % PER_SESSION;
  const session = examSessionsOf(ctx, mobile, '', Math.floor(ctx.config.now() / 1000)).find((s) => s.id === sessionId);
  if (!session || !session.rows.some((r) => r.slno === slno)) return false;
  reasonsOf(ctx.db, mobile)[String(tableId)] = { reason_for_wrong: reason, comments };
  return true;
}

/** Marks per right answer and per penalised wrong one, and the question types a wrong answer costs nothing in. */
export function markRules(db: Db): { pMarks: number; nMarks: number; noNegative: string[] } {
  const data = db.data.examSessions ?? {};
  return { pMarks: Number(data.pMarks ?? 4), nMarks: Number(data.nMarks ?? 1), noNegative: (data.no_negative ?? []).map(String) };
}
