/*
 * Both resolvers start from pendingOf, which turns the requested syllabus into chapter ids, reads
 * the student's error pool for them and pairs uncorrected entries with their bank questions. The
 * query describes those pairs and stores nothing. The mutation filters the same pairs, stores a
 * paper listing the chosen question ids and a created entry that names it, and returns the session
 * id. The exam player finds the paper through that entry, so the two writes belong together.
 */
import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import { errorPoolOf, progressOf, type ErrorEntry } from '../practiceSessions';
import type { Account } from '../students';
import { nextCreatedId } from './previousPapers';
import { bankQuestions, questionTypeOf, type BankQuestion } from './questions';
import { requireStudent } from './studentSession';
import { takeWrite } from '../writeThrottle';

// Error exams: the pending error questions of chosen chapters, described so the setup can
// count them, and a new exam session drawn from those the student's choice keeps.

type Args = Record<string, any>;

const PRACTICE_KINDS = ['practice', 'error'];
/**
 * A test entry without a kind is read as custom, so that word has to stay in this list or such
 * entries could never be chosen.
 */
const TEST_KINDS = ['custom', 'error_exam', 'previous_exam', 'schedule_exam'];
const MAX_CHAPTERS = 200;
const MINUTES_PER_QUESTION = 2;

interface Pending {
  entry: ErrorEntry;
  question: BankQuestion;
  kind: string;
}

/**
 * Text such as '12' counts as 12; fractions, words and missing values become 0.
 */
const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : 0;
};
const idText = (value: unknown) => String(value ?? '').trim();

/** The kind a pool entry went wrong in; entries of older finishes know only practice or test. */
const kindOf = (entry: ErrorEntry) => entry.kind ?? (entry.source === 'practice' ? 'practice' : 'custom');

/**
 * A syllabus of [{ chapters: [11, '11', 0] }] gives [11]: text is converted, then zeros and
 * repeats are dropped. The limit is tested before that, so repeats count towards it.
 */
function chapterIds(syllabus: unknown): number[] {
  if (!Array.isArray(syllabus)) return [];
  const ids = syllabus.flatMap((s) => (Array.isArray(s?.chapters) ? s.chapters.map(whole) : []));
  if (ids.length > MAX_CHAPTERS) throw new GraphQLError('Too many chapters');
  return [...new Set(ids.filter((id: number) => id > 0))];
}

/** Questions of the chapters still waiting to be answered right, in pool order. */
function pendingOf(ctx: ServiceContext, account: Account, syllabus: unknown): Pending[] {
  const progress = progressOf(ctx.db, account.mobile);
  const bank = bankQuestions(ctx);
  // Topic 0 asks for the whole chapter. Chapters keep the order of the request, because a Set
  // iterates in insertion order.
  return chapterIds(syllabus).flatMap((chapter) =>
    errorPoolOf(progress, chapter, 0)
      .filter((entry) => entry.state !== 'corrected')
      .flatMap((entry) => {
        // An entry is skipped when the bank lacks its question or its estatus is not 1, so later
        // steps can rely on having a question.
        const question = bank.find((q) => q.id === entry.question_id && Number(q.estatus) === 1);
        return question ? [{ entry, question, kind: kindOf(entry) }] : [];
      }),
  );
}

function errorExamInfo(ctx: ServiceContext, args: Args) {
  const account = requireStudent(ctx, args.mobile);
  return pendingOf(ctx, account, args.syllabus).map(({ entry, question, kind }) => ({
    type: kind,
    status: entry.state === 'not_answered' ? '0' : '1',
    question_type: questionTypeOf(question),
    difficulty: String(question.complexity ?? ''),
    question_theory: String(question.question_theory ?? ''),
  }));
}

const idsOf = (list: unknown) => (Array.isArray(list) ? list.map(idText) : []);

function studentErrorExam(ctx: ServiceContext, args: Args): string {
  const params = args.params ?? {};
  const account = requireStudent(ctx, params.mobile);
  takeWrite(ctx, account.mobile);
  const subType = String(params.sub_type ?? '');
  if (!['chapter', 'cumulative'].includes(subType)) throw new GraphQLError('Unknown error exam type');
  // A missing or empty list matches nothing rather than lifting the restriction, so such a request
  // ends in the no-match error below.
  const types = idsOf(params.question_types);
  const levels = idsOf(params.complexity);
  const theories = idsOf(params.question_theory);
  // All five conditions must hold. An unanswered entry of kind 'error' needs practice_questions
  // and un_answered both set to 1, plus its type, complexity and theory in the three lists.
  const chosen = pendingOf(ctx, account, params.syllabus).filter(({ entry, question, kind }) => {
    const fromPractice = PRACTICE_KINDS.includes(kind) && whole(params.practice_questions) === 1;
    const fromTest = TEST_KINDS.includes(kind) && whole(params.test_questions) === 1;
    const state = entry.state === 'not_answered' ? whole(params.un_answered) === 1 : whole(params.error_questions) === 1;
    return (
      (fromPractice || fromTest) &&
      state &&
      types.includes(questionTypeOf(question)) &&
      levels.includes(idText(question.complexity)) &&
      theories.includes(idText(question.question_theory))
    );
  });
  // Refusing before an id is taken leaves no empty paper or session behind.
  if (chosen.length === 0) throw new GraphQLError('No error questions match your choice');

  const id = nextCreatedId(ctx.db);
  const data = ctx.db.data.examPapers;
  const paper = `error-${id}`;
  // Because question_ids is set, paperRows serves these questions in this order and does not draw
  // from blocks. Fifteen chosen questions give an examTime of 30.
  data.papers[paper] = {
    id_base: 700000 + id * 100,
    examTime: chosen.length * MINUTES_PER_QUESTION,
    mains_2021: 0,
    exam_pattern_id: 0,
    blocks: [],
    question_ids: chosen.map((c) => c.question.id),
  };
  // The exam player compares this mobile with the caller's account, so the session opens for its
  // owner alone.
  data.created[String(id)] = { mobile: account.mobile, paper, type: 'error_exam', sub_type: subType, exam_name: '', exam_type: whole(params.exam_type) };
  ctx.db.record('studentErrorExam', { ...params, session_id: id });
  return String(id);
}

export const errorExamResolvers = {
  Query: {
    getErrorExamInfo: (_: unknown, args: Args, ctx: ServiceContext) => errorExamInfo(ctx, args),
  },
  Mutation: {
    studentErrorExam: (_: unknown, args: Args, ctx: ServiceContext) => studentErrorExam(ctx, args),
  },
};
