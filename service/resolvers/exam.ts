import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { practicePaperQuestions } from '../chapterPractice';
import { progressOf, recordErrorOutcomes } from '../practiceSessions';
import type { Account } from '../students';
import { contentStateOf } from './content';
import { quizOf } from '../quizzes';
import { ensureSeededSaves } from '../seededSaves';
import { courseQuizOf, paperByName } from './courseQuizzes';
import { createdMinutes, examVerdict, paperFinished, scheduledPaperOf, testTimesOf, type PaperTimes } from './mocktests';
import { attemptUid, requireFittingAnswer, requirePossibleTimes } from './answerRules';
import { takeWrite } from '../writeThrottle';
import { gradeAnswer } from './practice';
import { bankQuestions, servedQuestion, type BankQuestion } from './questions';
import { nowSeconds, requireStudent } from './studentSession';

// The exam player's service: papers and their section patterns, the start, the clock's
// end, the autosave and its read-back, and the two finishes that grade and store a session.

type Args = Record<string, any>;

const EXAM_QUESTION = 98;
const MAX_ROWS = 500;
const MAX_SAVE_LENGTH = 200_000;
const DEFAULT_AUTOSAVE_SECONDS = 60;

interface Block {
  subject: number;
  subject_name: string;
  section_name: string;
  count: number;
  /** mcq: any type but numerical; single: one answer of four (no numerical, no answer list); numerical: qtype 8. */
  kind: 'mcq' | 'single' | 'numerical';
}

export interface Paper {
  id_base: number;
  examTime: number;
  mains_2021: number;
  exam_pattern_id: number;
  /** The paper's marking: marks for a right answer, and those a wrong one loses. */
  correct_marks?: number;
  negative_marks?: number;
  blocks: Block[];
  /** A paper of chosen bank questions (an error exam's): these, in order, in place of blocks. */
  question_ids?: number[];
  /** A state chapter's practice paper: its own made questions, in place of blocks. */
  chapter_practice?: { chapter: string; set: number };
}

/** Which exam a request names: a mock test or scheduled paper, or a created exam session. */
export interface ExamRef {
  kind: 'paper' | 'created';
  id: number;
  /** The key saves and started marks are kept under. */
  key: string;
}

const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : 0;
};
const isBlank = (value: unknown) => value === null || value === undefined || String(value).trim() === '';

function examData(db: Db) {
  const data = db.data.examPapers;
  data.saves ??= {};
  data.sessions ??= [];
  data.nextSessionId ??= 8001;
  return data;
}

/** The exam the ids name, by the rule the app sends them with. */
export function examRef(args: { exam_session_id?: unknown; type?: unknown; exam_paper_id?: unknown }): ExamRef {
  if (String(args.type ?? '') === 'schedule_exam' || (whole(args.exam_session_id) === 0 && whole(args.exam_paper_id) !== 0)) {
    const id = whole(args.exam_paper_id);
    return { kind: 'paper', id, key: `paper:${id}` };
  }
  const id = whole(args.exam_session_id);
  return { kind: 'created', id, key: `created:${id}` };
}

const own = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/**
 * The mock tests a student's screens list: the groups of their exam, its national-pattern
 * series, the practice papers of its state chapters and their institute's schedule.
 */
function listedTests(db: Db, account: Account): Set<number> {
  const exam = String(account.exam_id);
  const data = db.data.mocktests ?? {};
  const ids = new Set<number>();
  for (const group of Object.values<any>(data.groups ?? {})) {
    const exams: unknown[] = Array.isArray(group.exam_ids) ? group.exam_ids : [group.exam_id];
    if (exams.map(String).includes(exam)) for (const id of group.tests ?? []) ids.add(Number(id));
  }
  for (const id of own<number[]>(data.nta, exam) ?? []) ids.add(Number(id));
  const practice: Record<string, number[]> = db.data.stateExams?.practice ?? {};
  for (const subject of own<any[]>(db.data.stateExams?.chapters, exam) ?? []) {
    for (const chapter of subject.state_chapters ?? []) for (const id of own(practice, String(chapter.id)) ?? []) ids.add(Number(id));
  }
  for (const row of own<{ id: number }[]>(db.data.scheduledExams?.by_institution, String(account.institution_id)) ?? []) ids.add(Number(row.id));
  return ids;
}

function paperNameOf(ctx: ServiceContext, account: Account, ref: ExamRef): string {
  const db = ctx.db;
  const data = examData(db);
  if (ref.kind === 'paper') {
    // A paper of another exam, course or institute is not this student's to take.
    const listed = listedTests(db, account).has(ref.id) ? own<string>(data.tests, String(ref.id)) : undefined;
    const name = listed ?? (courseQuizOf(db, account, ref.id) ?? scheduledPaperOf(db, account, ref.id) ?? quizOf(db, account, ref.id))?.paper;
    if (!name || !testTimesOf(db, account, ref.id, nowSeconds(ctx))) throw new GraphQLError('Exam not found');
    return name;
  }
  const created = Object.prototype.hasOwnProperty.call(data.created, String(ref.id)) ? data.created[String(ref.id)] : undefined;
  // A deleted saved exam keeps its entry for the histories, without a paper to take.
  if (!created || created.mobile !== account.mobile || !created.paper) throw new GraphQLError('Exam not found');
  return created.paper;
}


/** The paper's questions in order, each with the bank question it was drawn from. */
export function paperRows(ctx: ServiceContext, paperName: string): { row: BankQuestion; source: BankQuestion }[] {
  const paper: Paper | undefined = paperByName(ctx.db, paperName);
  if (!paper) return [];
  const bank = bankQuestions(ctx);
  if (paper.question_ids) return chosenRows(paper, bank);
  if (paper.chapter_practice) {
    const made = practicePaperQuestions(paper.chapter_practice.chapter, paper.chapter_practice.set);
    return chosenRows({ ...paper, question_ids: made.map((q) => q.id) }, made);
  }
  const used = new Set<number>();
  const drawn: Record<string, number> = {};
  const rows: { row: BankQuestion; source: BankQuestion }[] = [];
  let serial = 0;
  for (const block of paper.blocks) {
    const pool = bank.filter((q) => q.subject === block.subject && fitsBlock(q, block.kind));
    if (pool.length === 0) continue;
    const poolKey = `${block.subject}:${block.kind}`;
    for (let i = 0; i < block.count; i += 1) {
      const at = drawn[poolKey] ?? 0;
      drawn[poolKey] = at + 1;
      const source = pool[at % pool.length];
      serial += 1;
      const id = used.has(source.id) ? paper.id_base + serial : source.id;
      used.add(id);
      rows.push({
        source,
        row: {
          ...source,
          id,
          subject_name: block.subject_name,
          section_name: block.section_name,
          section: block.section_name,
          examType: 'exam',
          examTime: paper.examTime,
          mains_2021: paper.mains_2021,
          time_duration: paper.examTime,
          is_partexam: 0,
          exam_pattern_id: paper.exam_pattern_id,
        },
      });
    }
  }
  return rows;
}

/** An answer that names several options ("A,C"). */
export const takesSeveral = (q: BankQuestion): boolean => String(q.answer ?? '').includes(',');

function fitsBlock(q: BankQuestion, kind: Block['kind']): boolean {
  const numerical = String(q.qtype) === '8';
  if (kind === 'numerical') return numerical;
  return !numerical && (kind === 'mcq' || !takesSeveral(q));
}

const SUBJECT_NAMES: Record<number, string> = { 1: 'Botany', 2: 'Physics', 3: 'Chemistry', 4: 'Mathematics', 5: 'Zoology', 6: 'Biology' };

function chosenRows(paper: Paper, bank: BankQuestion[]): { row: BankQuestion; source: BankQuestion }[] {
  return (paper.question_ids ?? []).flatMap((id) => {
    const source = bank.find((q) => q.id === id);
    if (!source) return [];
    const row = {
      ...source,
      subject_name: SUBJECT_NAMES[source.subject] ?? '',
      section_name: '',
      section: '',
      examType: 'exam',
      examTime: paper.examTime,
      mains_2021: paper.mains_2021,
      time_duration: paper.examTime,
      is_partexam: 0,
      exam_pattern_id: paper.exam_pattern_id,
    };
    return [{ source, row }];
  });
}

function withMarks(ctx: ServiceContext, mobile: string, q: BankQuestion) {
  const state = contentStateOf(ctx.db, mobile, EXAM_QUESTION, q.id);
  return { ...servedQuestion(ctx, q), bookmarked: state.bookmarked, notes: state.notes ?? { tags: '', comments: '' } };
}

export const ALREADY_FINISHED = 'You have already attempted this exam';

/** A finish sent as a timed paper's clock ran out may arrive a little after its end. */
const FINISH_GRACE_SECONDS = 10 * 60;

// The most the player's clock can start at: the paper's minutes, its seconds a question,
// the state test's 90 a question, or the player's three hours when it is told none.
const DEFAULT_CLOCK_SECONDS = 3 * 60 * 60;
const STATE_SECONDS_A_QUESTION = 90;

/** Seconds the exam's clock can count at most, so the question clocks together too. */
function clockLimit(ctx: ServiceContext, account: Account, ref: ExamRef, rows: { row: BankQuestion }[]): number {
  const times = ref.kind === 'paper' ? testTimesOf(ctx.db, account, ref.id, nowSeconds(ctx)) : undefined;
  const minutes = times ? times.durationMin : createdMinutes(ctx.db, own(examData(ctx.db).created, String(ref.id)));
  const perQuestion = whole(rows[0]?.row.examTime);
  return Math.max(DEFAULT_CLOCK_SECONDS, minutes * 60, rows.length * Math.max(perQuestion, STATE_SECONDS_A_QUESTION));
}

/**
 * Refuses a paper outside its hours (before its start, a timed one after its end) and one
 * the student has already finished, as the instructions' verdict tells the app.
 */
function requireOpen(ctx: ServiceContext, account: Account, ref: ExamRef, { finishing = false } = {}): PaperTimes | undefined {
  if (ref.kind !== 'paper') return undefined;
  const now = nowSeconds(ctx);
  const times = testTimesOf(ctx.db, account, ref.id, now);
  if (!times) throw new GraphQLError('Exam not found');
  if (now < times.start) throw new GraphQLError('This exam has not started yet');
  const verdict = examVerdict(ctx.db, account, ref.id, times, now, finishing ? FINISH_GRACE_SECONDS : 0);
  if (verdict.exam_status === '2' || verdict.exam_status === '3') throw new GraphQLError(verdict.status_text);
  return times;
}

/** A save sent after its attempt was finished (a late retry): storing it would offer a resume. */
function finishedAttempt(ctx: ServiceContext, account: Account, ref: ExamRef, uid: string): boolean {
  if (ref.kind === 'paper' && paperFinished(ctx.db, account, ref.id)) return true;
  const sessions: { mobile: string; uid: string; key: string }[] = examData(ctx.db).sessions;
  return uid !== '' && sessions.some((s) => s.mobile === account.mobile && s.uid === uid && s.key === ref.key);
}

function startedList(ctx: ServiceContext, account: Account, ref: ExamRef): number[] | undefined {
  if (ref.kind !== 'paper') return undefined;
  const scheduled = scheduledPaperOf(ctx.db, account, ref.id);
  const quiz = courseQuizOf(ctx.db, account, ref.id);
  const store = quiz ? ctx.db.data.courseQuizzes : scheduled ? ctx.db.data.scheduledExams : ctx.db.data.mocktests;
  store.started ??= {};
  return (store.started[account.mobile] ??= []);
}

function startExam(ctx: ServiceContext, args: Args): boolean {
  const account = requireStudent(ctx, args.mobile);
  takeWrite(ctx, account.mobile);
  const uid = attemptUid(args.uid);
  const ref = examRef(args);
  paperNameOf(ctx, account, ref);
  requireOpen(ctx, account, ref);
  const started = startedList(ctx, account, ref);
  if (started && !started.includes(ref.id)) started.push(ref.id);
  ctx.db.record('startExam', { mobile: account.mobile, uid, key: ref.key });
  return true;
}

function examQuestions(ctx: ServiceContext, args: Args) {
  const account = requireStudent(ctx, args.mobile);
  const ref = examRef(args);
  const name = paperNameOf(ctx, account, ref);
  requireOpen(ctx, account, ref);
  return paperRows(ctx, name).map(({ row }) => withMarks(ctx, account.mobile, row));
}

function autoSubmitTime(ctx: ServiceContext, args: Args) {
  const account = requireStudent(ctx, args.mobile);
  const times = testTimesOf(ctx.db, account, whole(args.exam_paper_id), nowSeconds(ctx));
  if (!times || !times.timed) return [];
  const left = times.end - nowSeconds(ctx);
  return left > 0 ? [{ auto_submit_time: String(left) }] : [];
}

function autoTypeExam(ctx: ServiceContext, args: Args) {
  requireStudent(ctx, args.mobile);
  const period = whole(ctx.db.switches.autoSaveSeconds);
  return [{ id: 1, value: String(period > 0 ? period : DEFAULT_AUTOSAVE_SECONDS), type_name: 'autosave_seconds' }];
}

const SAVE_STATUSES = ['Answered', 'skip', 'Not Viewed', 'NA'];
const MAX_COMMENT_LENGTH = 5_000;

/**
 * The rows of an autosave as the resume reads them, each checked against the paper's
 * question it names: refused whole when one is not what the player sends.
 */
function savedRows(ctx: ServiceContext, account: Account, ref: ExamRef, paper: { row: BankQuestion }[], data: string): object[] {
  if (data.length > MAX_SAVE_LENGTH) throw new GraphQLError('The save is too large');
  let rows: unknown;
  try {
    rows = JSON.parse(data);
  } catch {
    throw new GraphQLError('The saved questions are not readable');
  }
  if (!Array.isArray(rows) || rows.length > paper.length) throw new GraphQLError('The saved questions are not readable');
  const byId = new Map(paper.map(({ row }) => [row.id, row]));
  const kept = rows.map((r: any) => {
    const q = r && typeof r === 'object' ? byId.get(r.question_id) : undefined;
    if (!q || !SAVE_STATUSES.includes(r.status) || !Number.isInteger(r.slno) || !Number.isInteger(r.reason_for_wrong ?? 0)) {
      throw new GraphQLError('The saved questions are not readable');
    }
    const answer = typeof r.attempt_answer === 'string' ? r.attempt_answer : '';
    requireFittingAnswer(q, answer);
    const comments = typeof r.comments === 'string' ? r.comments : '';
    if (comments.length > MAX_COMMENT_LENGTH) throw new GraphQLError('The comment is too long');
    return {
      question_id: q.id,
      status: r.status,
      question_time: r.question_time,
      attempt_answer: answer,
      reason_for_wrong: r.reason_for_wrong ?? 0,
      comments,
      slno: r.slno,
      subject_id: q.subject,
      review: r.review === true || r.review === 'true',
    };
  });
  requirePossibleTimes(kept.map((r) => r.question_time), clockLimit(ctx, account, ref, paper));
  return kept;
}

/** The exam clock's seconds left and the question on screen, as the player sends them. */
function saveClock(ctx: ServiceContext, account: Account, ref: ExamRef, paper: { row: BankQuestion }[], params: Args): { qsno: number; examtimer: number } {
  const timer = String(params.examtimer ?? '');
  const examtimer = /^\d{1,9}$/.test(timer) ? Number(timer) : NaN;
  if (!(examtimer <= clockLimit(ctx, account, ref, paper))) throw new GraphQLError('The exam clock could not be right');
  const qsno = params.qsno ?? 0;
  if (!Number.isInteger(qsno) || qsno < 0 || qsno >= Math.max(1, paper.length)) throw new GraphQLError('The saved question is not in the paper');
  return { qsno, examtimer };
}

function autoSave(ctx: ServiceContext, args: Args): boolean {
  const params = args.params ?? {};
  const account = requireStudent(ctx, params.mobile);
  takeWrite(ctx, account.mobile);
  if (ctx.db.switches.autoSaveFails === true) throw new GraphQLError('The save could not be stored');
  const ref = examRef(params);
  const name = paperNameOf(ctx, account, ref);
  const uid = attemptUid(params.uid);
  if (finishedAttempt(ctx, account, ref, uid)) return true;
  const source = String(params.source ?? '1');
  if (source.length > 8) throw new GraphQLError('The save is not readable');
  const paper = paperRows(ctx, name);
  const rows = savedRows(ctx, account, ref, paper, String(params.questions_data ?? ''));
  const { qsno, examtimer } = saveClock(ctx, account, ref, paper, params);
  ensureSeededSaves(ctx, account.mobile, paperRows);
  const saves = (examData(ctx.db).saves[account.mobile] ??= {});
  const earlier = saves[ref.key];
  const now = nowSeconds(ctx);
  saves[ref.key] = {
    id: earlier?.id ?? now,
    mobile: account.mobile,
    qsno: String(qsno),
    questions_data: JSON.stringify(rows),
    questions_count: String(rows.length),
    exam_start_time: earlier?.exam_start_time ?? String(now),
    exam_end_time: String(now),
    exam_paper_id: whole(params.exam_paper_id),
    examtimer: String(examtimer),
    source,
    uid,
    exam_session_id: whole(params.exam_session_id),
    submitted_by: '',
  };
  ctx.db.record('autoSaveExam', { mobile: account.mobile, key: ref.key, uid, examtimer: String(examtimer) });
  return true;
}

function autoSaveRecords(ctx: ServiceContext, args: Args) {
  const account = requireStudent(ctx, args.mobile);
  const ref = examRef(args);
  ensureSeededSaves(ctx, account.mobile, paperRows);
  const saved = examData(ctx.db).saves[account.mobile]?.[ref.key];
  return saved ? [saved] : [];
}

/** Grades and stores a finished exam; the same uid answers the session it stored before. */
function finishExam(ctx: ServiceContext, args: Args, ref: ExamRef, mobile: unknown): string {
  const account = requireStudent(ctx, mobile as string);
  takeWrite(ctx, account.mobile);
  const uid = attemptUid(args.uid);
  const data = examData(ctx.db);
  ctx.db.record('finishExam', { mobile: account.mobile, uid, key: ref.key });
  if (uid !== '') {
    const repeated = data.sessions.find((s: { mobile: string; uid: string }) => s.mobile === account.mobile && s.uid === uid);
    if (repeated) return repeated.id;
  }
  const name = paperNameOf(ctx, account, ref);
  requireOpen(ctx, account, ref, { finishing: true });
  // A created exam's session is finished once, whatever attempt id a later finish brings.
  if (ref.kind === 'created' && data.sessions.some((s: { mobile: string; key: string }) => s.mobile === account.mobile && s.key === ref.key)) {
    throw new GraphQLError(ALREADY_FINISHED);
  }
  const paper = paperRows(ctx, name);
  const sent: Args[] = Array.isArray(args.params?.questions) ? args.params.questions : [];
  if (sent.length > MAX_ROWS) throw new GraphQLError('Too many questions');
  const answered = paper.map(({ row }) => {
    const answer = sent.find((r) => whole(r?.question_id) === row.id);
    const attempt = answer && !isBlank(answer.attempt_answer) ? String(answer.attempt_answer) : '';
    requireFittingAnswer(row, attempt);
    return { attempt, seconds: answer?.question_time ?? 0 };
  });
  requirePossibleTimes(answered.map((a) => a.seconds), clockLimit(ctx, account, ref, paper));
  const rows = paper.map(({ row, source }, i) => {
    const { attempt, seconds } = answered[i];
    const status = gradeAnswer(source, attempt, 'error');
    return { slno: i + 1, question_id: row.id, source_id: source.id, subject: row.subject, status, question_time: Number(seconds), attempt_answer: status === 0 ? '' : attempt };
  });

  // Wrong answers join the student's error pool by chapter; right ones leave it. The pools are
  // practised from the bank, so a practice paper's own questions stay out of them.
  const banked = new Set(bankQuestions(ctx).map((q) => q.id));
  const progress = progressOf(ctx.db, account.mobile);
  for (const [i, row] of rows.entries()) {
    if (row.status === 0 || !banked.has(row.source_id)) continue;
    const key = String(paper[i].source.chapter);
    const pool = (progress.errors[key] ??= []);
    if (row.status === 1) {
      if (!pool.includes(row.source_id)) pool.push(row.source_id);
    } else progress.errors[key] = pool.filter((id) => id !== row.source_id);
  }
  // The error practice's pool, by chapter: unanswered and wrong questions enter it as test errors.
  const byChapter = new Map<number, { question_id: number; topic: number; status: 0 | 1 | 2 }[]>();
  for (const [i, row] of rows.entries()) {
    const source = paper[i].source;
    if (!banked.has(source.id)) continue;
    const list = byChapter.get(Number(source.chapter)) ?? [];
    list.push({ question_id: row.source_id, topic: Number(source.topic ?? 0), status: row.status });
    byChapter.set(Number(source.chapter), list);
  }
  for (const [chapter, list] of byChapter) recordErrorOutcomes(progress, chapter, 'test', list);

  const id = String(data.nextSessionId++);
  data.sessions.push({ id, uid, mobile: account.mobile, key: ref.key, paper: name, timestamp: nowSeconds(ctx), rows });
  delete data.saves[account.mobile]?.[ref.key];
  const started = startedList(ctx, account, ref);
  if (started) started.splice(0, started.length, ...started.filter((s) => s !== ref.id));
  if (ref.kind === 'paper') {
    const results = ctx.db.data.mocktests.results;
    (results[account.mobile] ??= {})[String(ref.id)] = Number(id);
    const attempted = ctx.db.data.scheduledExams.attempted;
    if (scheduledPaperOf(ctx.db, account, ref.id)) {
      const list: number[] = (attempted[account.mobile] ??= []);
      if (!list.includes(ref.id)) list.push(ref.id);
    }
  }
  return id;
}

export const examResolvers = {
  Query: {
    getStudentExamQuestions: (_: unknown, args: Args, ctx: ServiceContext) => examQuestions(ctx, args),
    getExamPatternSection: (_: unknown, args: Args, ctx: ServiceContext) => {
      requireStudent(ctx, null, { mobileOptional: true });
      const patterns = examData(ctx.db).patterns;
      const key = String(whole(args.exam_pattern_id));
      const rows = Object.prototype.hasOwnProperty.call(patterns, key) ? patterns[key] : [];
      return rows.map((row: object) => ({ ...row, exam_pattern_id: Number(key), timestamp: '0' }));
    },
    getAutoSubmitTime: (_: unknown, args: Args, ctx: ServiceContext) => autoSubmitTime(ctx, args),
    getAutoTypeExam: (_: unknown, args: Args, ctx: ServiceContext) => autoTypeExam(ctx, args),
    getAutoSaveExam: (_: unknown, args: Args, ctx: ServiceContext) => autoSaveRecords(ctx, args),
  },
  Mutation: {
    startExam: (_: unknown, args: Args, ctx: ServiceContext) => startExam(ctx, args),
    autoSaveExam: (_: unknown, args: Args, ctx: ServiceContext) => autoSave(ctx, args),
    finishStudentExam: (_: unknown, args: Args, ctx: ServiceContext) =>
      finishExam(ctx, args, { kind: 'created', id: whole(args.params?.exam_session_id), key: `created:${whole(args.params?.exam_session_id)}` }, args.params?.mobile),
    finishStudentScheduleExam: (_: unknown, args: Args, ctx: ServiceContext) =>
      finishExam(ctx, args, { kind: 'paper', id: whole(args.params?.schedule_exam_id), key: `paper:${whole(args.params?.schedule_exam_id)}` }, args.params?.mobile),
  },
};
