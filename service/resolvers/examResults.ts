/*
 * Turns a student's finished exam sessions into the records that the result, history and mock test
 * queries return. Both session queries go through sessionsFor, which checks the account before it
 * reads and narrows the list. examRecord then works out the whole session and hands its rows to
 * the subject, chapter and error reports. The subject report reruns the same figures and marks on
 * each subject's rows, so its counts and marks follow the same rules as the whole. The mock test
 * list takes a separate path through testSeries.
 */
import type { ServiceContext } from '../context';
import { examSessionsOf, type ExamSession, type ExamSessionRow } from '../examSessions';
import { figures, marksOf } from './examMarks';
import { studentTest, type TestRow } from './mocktests';
import { questionById } from './questions';
import { nowSeconds, requireStudent } from './studentSession';

// Finished exam sessions as the exam result and history screens read them, their
// solutions time, and the live and coming free mock tests.

type Args = Record<string, any>;

const text = (n: number) => String(n);
/**
 * Keeps two decimals: 63.636 becomes 6364 after scaling and rounding, then 63.64.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * Collects chapter names first, then groups the rows by their question's chapter. Groups come out
 * in the order in which their chapters first appear in the session.
 */
function chapterReport(ctx: ServiceContext, rows: ExamSessionRow[]) {
  const names = new Map<string, string>();
  for (const tree of Object.values<any[]>(ctx.db.data.subjects?.trees ?? {})) {
    for (const subject of tree) for (const c of subject.studentChapters ?? []) names.set(String(c.id), String(c.chapter));
  }
  // A state chapter of its own (a practice paper's) goes by its state name.
  for (const subjects of Object.values<any[]>(ctx.db.data.stateExams?.chapters ?? {})) {
    // Fills in missing ids and never replaces a name found above. Ids are made strings on both
    // sides so that 12 and '12' meet on one key.
    for (const subject of subjects) for (const c of subject.state_chapters ?? []) if (!names.has(String(c.chapter_id))) names.set(String(c.chapter_id), String(c.chapter_name));
  }
  const groups = new Map<string, { subject: number; rows: ExamSessionRow[] }>();
  for (const r of rows) {
    // Rows whose question or chapter can't be found share the empty key instead of being dropped,
    // so the chapter totals still cover the whole session.
    const chapter = String(questionById(ctx, r.source_id)?.chapter ?? '');
    // The group's subject is taken from its first row.
    const group = groups.get(chapter) ?? { subject: r.subject, rows: [] };
    group.rows.push(r);
    groups.set(chapter, group);
  }
  return [...groups.entries()].map(([chapter, g]) => {
    const correct = g.rows.filter((r) => r.status === 2).length;
    const wrong = g.rows.filter((r) => r.status === 1).length;
    // Unanswered rows are the remainder, so the three counts add up to the total. Accuracy leaves
    // them out: 7 right and 4 wrong give 700 / 11 = 63.64, and a chapter with no answers gives 0
    // instead of dividing by zero.
    return {
      subject: g.subject,
      chapter_name: names.get(chapter) ?? `Chapter ${chapter}`,
      correct: text(correct),
      wrong: text(wrong),
      not_answered: text(g.rows.length - correct - wrong),
      total: text(g.rows.length),
      accuracy: text(correct + wrong === 0 ? 0 : round2((100 * correct) / (correct + wrong))),
    };
  });
}

/**
 * Keyed by string, so numeric ids are converted before the lookup. An id not listed here shows as
 * "Subject n" in the subject report and as an empty name in the error report.
 */
const SUBJECT_NAMES: Record<string, string> = { '1': 'Botany', '2': 'Physics', '3': 'Chemistry', '4': 'Mathematics', '5': 'Zoology', '6': 'Biology' };

function subjectReport(ctx: ServiceContext, session: ExamSession) {
  // A Set keeps first-seen order, so subjects follow the order of the session's rows.
  const ids = [...new Set(session.rows.map((r) => r.subject))];
  return ids.map((id) => {
    const rows = session.rows.filter((r) => r.subject === id);
    const f = figures(ctx, session, rows);
    const m = marksOf(ctx, session, rows);
    return {
      id,
      subject: SUBJECT_NAMES[String(id)] ?? `Subject ${id}`,
      correct: f.correct,
      wrong: f.wrong,
      not_answered: f.not_answered,
      noNegativeCount: text(m.noNegativeCount),
      pMarks: text(m.pMarks),
      nMarks: text(m.nMarks),
      totalSubjectWiseMarks: text(m.maximum),
      totalCorrectMarks: text(m.earned),
      totalWrongMarks: text(m.lost),
      accuracy: f.accuracy,
      total_time: f.total_time,
      in_time: f.in_time,
      less_time: f.less_time,
      over_time: f.over_time,
      speed: f.speed,
      observations: f.observations,
      qtype_subject_report: f.qtype_report,
      theory_subject_report: f.theory_report,
    };
  });
}

/**
 * Keeps an entry for every named reason, with a count of 0 when no answer carries it.
 */
function errorReport(session: ExamSession, named: { error: string; error_name: string }[]) {
  return named.map((e) => {
    // A reason counts while its row is marked wrong. It is turned into a string because the named
    // reasons hold their code as one.
    const rows = session.rows.filter((r) => r.status === 1 && String(r.reason_for_wrong) === e.error);
    const subjects = [...new Set(rows.map((r) => r.subject))];
    return {
      ...e,
      count: text(rows.length),
      error_subject_count: subjects.map((s) => ({ id: s, subject: SUBJECT_NAMES[String(s)] ?? '', count: text(rows.filter((r) => r.subject === s).length) })),
    };
  });
}

/** Everything the exam result documents and the session list can select. */
export function examRecord(ctx: ServiceContext, session: ExamSession) {
  const f = figures(ctx, session, session.rows);
  const m = marksOf(ctx, session, session.rows);
  // The spread has to come first so that the fields below replace those of the same name, such as
  // error_report. The questions are matched to the session's rows by position, so figures must
  // return them in row order and number, or ids and sections would land on the wrong question.
  return {
    ...f,
    id: session.id,
    exam_pattern_id: session.exam_pattern_id,
    noNegativeCount: text(m.noNegativeCount),
    correct_marks: text(m.earned),
    negative_marks: text(m.lost),
    total_marks: text(m.maximum),
    type: session.type,
    sub_type: session.sub_type,
    exam_type: session.exam_type,
    exam_name: session.exam_name,
    exam_model_id: session.exam_model_id,
    rank: session.rank,
    timestamp: session.timestamp,
    subject_report: subjectReport(ctx, session),
    chapter_report: chapterReport(ctx, session.rows),
    error_report: errorReport(session, f.error_report),
    result_questions: f.result_questions.map((q, i) => ({ ...q, id: session.rows[i].question_id, section: session.rows[i].section })),
  };
}

function sessionsFor(ctx: ServiceContext, args: Args): ExamSession[] {
  // Must run before any session is read; the lookup then uses the account's own mobile and exam.
  const account = requireStudent(ctx, args.mobile);
  let sessions = examSessionsOf(ctx, account.mobile, String(account.exam_id), nowSeconds(ctx));
  // Null and undefined mean no narrowing, but an empty string is still compared as an id.
  // Comparing as strings lets 57 match '57'.
  if (args.exam_session_id !== null && args.exam_session_id !== undefined) sessions = sessions.filter((s) => s.id === String(args.exam_session_id));
  if (args.sub_type) sessions = sessions.filter((s) => s.sub_type === args.sub_type);
  return sessions;
}

function testSeries(ctx: ServiceContext, args: Args) {
  const account = requireStudent(ctx, args.mobile);
  const data = ctx.db.data.mocktests;
  const now = nowSeconds(ctx);
  // A test listed in several groups is still returned once.
  const ids = new Set<number>();
  // A course's test series keeps its own history (its Attempted tab).
  for (const group of Object.values<any>(data.groups)) if (group.exam_id === String(account.exam_id) && group.course !== true) for (const id of group.tests) ids.add(id);
  // Rows keep the order of the stored tests, not that of the groups.
  const rows: TestRow[] = data.tests.filter((t: TestRow) => ids.has(t.id));
  return rows
    // Free alone keeps the free tests, premium alone the paid ones; neither or both keep all.
    .filter((t) => (args.free === true) === (args.premium === true) || (args.free === true ? t.amount === 0 : t.amount !== 0))
    .map((row) => studentTest(row, account.mobile, now, ctx));
}

export const examResultResolvers = {
  Query: {
    getStudentExamSessions: (_: unknown, args: Args, ctx: ServiceContext) => sessionsFor(ctx, args).map((s) => examRecord(ctx, s)),
    getQaViewTime: (_: unknown, args: Args, ctx: ServiceContext) => {
      const now = nowSeconds(ctx);
      // Answers for the first session left after narrowing, or with an empty list when there is
      // none. Solutions open at the very second of qa_view_time, since the comparison includes it.
      return sessionsFor(ctx, args)
        .slice(0, 1)
        .map((s) => ({ qa_View_show: now >= s.qa_view_time, qa_view_time: text(s.qa_view_time) }));
    },
    getStudentTestSeries: (_: unknown, args: Args, ctx: ServiceContext) => testSeries(ctx, args),
  },
};
