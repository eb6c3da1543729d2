import type { ServiceContext } from './context';
import type { Db } from './db';
import { examSessionsOf, type ExamSession } from './examSessions';
import { averageSeconds } from './practiceFigures';
import { sessionsOf } from './practiceSessions';
import { subjectTree } from './students';

// The performance summary of one student for one filter, computed from the student's own
// finished sessions: the practice and error-practice sessions and the exam sessions, the
// same ones the chapter dashboards, histories and results read.

export type SessionKind = '0' | '1';

/** One answered (or skipped) question of a finished session. */
export interface AnsweredRow {
  question_id: number;
  /** 0 not answered, 1 wrong, 2 correct. */
  status: number;
  question_time: number;
}

export interface BankRow {
  id: number;
  subject: number;
  chapter: number;
  topic?: number;
  complexity?: unknown;
  inputquestion?: unknown;
  question_theory?: unknown;
}

interface KindRow extends AnsweredRow {
  kind: SessionKind;
  /** The session the row belongs to, to count sessions. */
  session: string;
  /** Exams only: chapter, cumulative, semi_grand, grand, schedule or previous_paper. */
  examKind: string;
}

/** A finished row with its bank question and the class of the question's chapter. */
export interface ScopedRow extends KindRow {
  question: BankRow;
  class_id: string;
}

export const LEVELS = [
  { id: '1', complexity: 'Easy', bank: [1] },
  { id: '2', complexity: 'Moderate', bank: [2] },
  { id: '3', complexity: 'Difficult', bank: [3] },
  { id: '4', complexity: 'High Difficult', bank: [4, 5] },
];
// Seconds a question of each complexity is expected to take.
const EXPECTED_SECONDS: Record<string, number> = { '1': 60, '2': 90, '3': 120, '4': 150 };
const expectedOf = (r: ScopedRow) => {
  const level = LEVELS.find((l) => l.bank.includes(Number(r.question.complexity ?? 1))) ?? LEVELS[0];
  return EXPECTED_SECONDS[level.id];
};
/** Under half the expected time is quick, over the whole of it slow. */
export const isLess = (r: ScopedRow) => r.question_time < expectedOf(r) / 2;
export const isOver = (r: ScopedRow) => r.question_time > expectedOf(r);

const CONCEPT = '1';
const APPLICATION = '2';

const round2 = (n: number) => Math.round(n * 100) / 100;
export const accuracyOf = (rows: AnsweredRow[]) => (rows.length === 0 ? 0 : round2((rows.filter((r) => r.status === 2).length * 100) / rows.length));

/** The tokens of a filter text that are among `allowed` ("0,1" → ['0', '1']). */
export function filterTokens(text: string, allowed: readonly string[]): string[] {
  return text
    .split(',')
    .map((t) => t.trim())
    .filter((t) => allowed.includes(t));
}

const SCOPES = ['chapter', 'cumulative', 'semi_grand', 'grand'];

/** The hub's kind of a finished exam: its scope, or previous paper, or schedule. */
export function examKindOf(session: Pick<ExamSession, 'type' | 'sub_type'>): string {
  if (session.type === 'previous_exam') return 'previous_paper';
  if (session.type === 'schedule_exam') return 'schedule';
  const scope = session.sub_type.replace('-', '_');
  return SCOPES.includes(scope) ? scope : 'grand';
}

function finishedRows(db: Db, mobile: string): KindRow[] {
  const rows: KindRow[] = [];
  for (const s of sessionsOf(db, mobile)) for (const r of s.rows) rows.push({ ...r, kind: '0', session: `p${s.id}`, examKind: '' });
  for (const s of examSessionsOf({ db } as ServiceContext, mobile, '', 0)) {
    const examKind = examKindOf(s);
    for (const r of s.rows) rows.push({ question_id: r.source_id, status: r.status, question_time: r.question_time, kind: '1', session: `e${s.id}`, examKind });
  }
  return rows;
}

/** Class of every chapter id, over all syllabus trees. */
function chapterClasses(db: Db): Map<string, string> {
  const classes = new Map<string, string>();
  const trees: Record<string, any[]> = db.data.subjects?.trees ?? {};
  for (const tree of Object.values(trees)) for (const s of tree) for (const c of s.studentChapters ?? []) classes.set(String(c.id), String(c.class));
  return classes;
}

const nameIn = (list: Record<string, unknown>[] | undefined, id: string, field: string) =>
  String(list?.find((e) => String(e.id) === id)?.[field] ?? '');

/** Every finished row of the student whose question is in the bank, with its class. */
export function scopedRows(db: Db, mobile: string): ScopedRow[] {
  const bank = new Map<number, BankRow>((db.data.questions?.questions ?? []).map((q: BankRow) => [q.id, q]));
  const classes = chapterClasses(db);
  return finishedRows(db, mobile)
    .map((r) => ({ ...r, question: bank.get(Number(r.question_id)) }))
    .filter((r): r is KindRow & { question: BankRow } => r.question !== undefined)
    .map((r) => ({ ...r, class_id: classes.get(String(r.question.chapter)) ?? '' }));
}

/** Per chapter with answered rows: the state-exam hub's chapter table, in syllabus order. */
function chapterTable(db: Db, examId: string, rows: ScopedRow[]) {
  const table: Record<string, unknown>[] = [];
  for (const s of subjectTree(db, examId)) {
    for (const c of s.studentChapters ?? []) {
      const mine = rows.filter((r) => String(r.question.chapter) === String(c.id));
      if (mine.length === 0) continue;
      const count = (status: number) => mine.filter((r) => r.status === status).length;
      table.push({
        chapterName: c.chapter,
        accuracy: accuracyOf(mine),
        averageTime: averageSeconds(mine),
        correctQuestions: count(2),
        errorQuestions: count(1),
        skippedQuestions: count(0),
        subject: String(s.id),
        class: String(c.class),
        exam_type: [...new Set(mine.map((r) => r.kind))].sort().join(','),
      });
    }
  }
  return table;
}

export function analyticsFor(db: Db, account: { mobile: string; exam_id: string }, examType: string, classId: string) {
  const kinds = filterTokens(examType, ['0', '1']);
  const classIds = filterTokens(classId, ['1', '2']);
  const all = scopedRows(db, account.mobile).filter((r) => classIds.includes(r.class_id));
  const rows = all.filter((r) => kinds.includes(r.kind));

  const g = db.data.globals ?? {};
  const subject_strength = subjectTree(db, account.exam_id).map((s: { id: string; subject: string }) => {
    const mine = rows.filter((r) => String(r.question.subject) === String(s.id));
    return { id: String(s.id), subject: s.subject, strength: accuracyOf(mine), total_questions: mine.length };
  });
  const complexity_strength = LEVELS.map((level) => {
    const mine = rows.filter((r) => level.bank.includes(Number(r.question.complexity ?? 1)));
    const count = (status: number) => mine.filter((r) => r.status === status).length;
    return { difficulty: level.complexity, correct: count(2), wrong: count(1), skipped: count(0) };
  });
  const byType = new Map<string, typeof rows>();
  for (const r of rows) {
    const id = String(r.question.inputquestion ?? '').split(',')[0];
    byType.set(id, [...(byType.get(id) ?? []), r]);
  }
  const weak_analysis = [...byType.entries()]
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([id, mine]) => ({ question_type: nameIn(g.questionTypes, id, 'questiontype'), accuracy: accuracyOf(mine), count: mine.length }));
  const theory = (id: string) => rows.filter((r) => String(r.question.question_theory ?? '') === id);

  const share = (part: number, whole: number) => (whole === 0 ? 0 : round2((part * 100) / whole));
  const less = rows.filter(isLess);
  const over = rows.filter(isOver);
  const inTime = rows.filter((r) => !isLess(r) && !isOver(r));
  const sessions = (kind: SessionKind) => new Set(all.filter((r) => r.kind === kind).map((r) => r.session)).size;
  const ofClass = (list: ScopedRow[], id: string) => list.filter((r) => r.class_id === id);

  return {
    total_practice: sessions('0'),
    practice_accuracy: accuracyOf(all.filter((r) => r.kind === '0')),
    total_exams: sessions('1'),
    exams_accuracy: accuracyOf(all.filter((r) => r.kind === '1')),
    // One entry per kind of session the filter holds answers of; none when it holds none.
    class_wise_data: kinds
      .map((kind) => rows.filter((r) => r.kind === kind))
      .filter((mine) => mine.length > 0)
      .map((mine) => ({
        exam_type: mine[0].kind,
        class1_completed: ofClass(mine, '1').length,
        class1_accuracy: accuracyOf(ofClass(mine, '1')),
        class2_completed: ofClass(mine, '2').length,
        class2_accuracy: accuracyOf(ofClass(mine, '2')),
      })),
    subject_strength,
    time_analysis: {
      intime: share(inTime.length, rows.length),
      lesstime: share(less.length, rows.length),
      overtime: share(over.length, rows.length),
      intime_accuracy: accuracyOf(inTime),
      lesstime_accuracy: accuracyOf(less),
      overtime_accuracy: accuracyOf(over),
      speed: averageSeconds(rows),
    },
    complexity_strength,
    question_theory: {
      application_questions: theory(APPLICATION).length,
      application_accuracy: accuracyOf(theory(APPLICATION)),
      theory_questions: theory(CONCEPT).length,
      theory_accuracy: accuracyOf(theory(CONCEPT)),
    },
    weak_analysis,
    chapterAnalData: chapterTable(db, account.exam_id, rows),
  };
}
