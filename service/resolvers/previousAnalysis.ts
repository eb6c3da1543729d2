/*
 * Counts the questions of the chosen previous papers and lists the questions behind such a count.
 * Both queries check the student first, then turn the comma-separated paper ids into columns that
 * already hold their bank questions. The count query runs these columns through one counting
 * helper with a different test for each row, so the rows share the same columns in the same order.
 * The list query flattens the columns, drops repeats and applies its filters. Both read complexity
 * through the same override lookup, which keeps a count and its list in step.
 */
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { subjectTree } from '../students';
import { bankQuestions, servedQuestion, type BankQuestion } from './questions';
import { requireStudent } from './studentSession';

// Previous-paper analysis: the questions of the chosen papers (previousAnalysis.json lists
// each paper's bank questions) counted by subject, chapter, topic, complexity, question
// type and question theory, one column per chosen paper; and the questions behind a count.

type Args = Record<string, any>;

/**
 * Extra facts on a chapter, found by chapter id in the analysis data. An empty linkedChapters
 * means no linkage, and noTopics hides the topics even when the subject tree has some.
 */
interface ChapterInfo {
  groupName: string;
  difficultyLevel: string;
  learningHours: string;
  linkedChapters: string;
  noTopics?: boolean;
}

/**
 * A chosen paper with its questions already looked up, so counting needs no further access to the
 * bank.
 */
interface Column {
  id: string;
  heading: string;
  questions: BankQuestion[];
}

/**
 * Reads own keys alone: a key such as 'constructor' gives undefined, not the inherited function,
 * and so does a missing record.
 */
const own = <T>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

const analysisData = (db: Db) => db.data.previousAnalysis ?? {};
/**
 * '9211, ,9212' gives ['9211', '9212'], and null or undefined gives an empty list. Repeated ids
 * are kept.
 */
const ids = (text: unknown) => String(text ?? '').split(',').map((t) => t.trim()).filter(Boolean);
/**
 * Whatever is not a whole number becomes 0, which the filters read as "not asked": 'abc' and '1.5'
 * both end there, while '4' gives 4.
 */
const whole = (value: unknown) => {
  const n = Number(value);
  return Number.isInteger(n) ? n : 0;
};

/** A question's complexity in the analysis: the bank's, or its override. */
const complexityOf = (db: Db, q: BankQuestion) => String(own<number>(analysisData(db).complexityOverrides, String(q.id)) ?? q.complexity);

/**
 * The chosen papers in the order asked, each with its questions. A paper the demo holds no
 * questions for keeps its column (with no questions, so every count of it is 0): a column
 * the student chose never goes missing.
 */
function columnsOf(ctx: ServiceContext, years: unknown): Column[] {
  const sets: { id: number; year: string; qset: string }[] = ctx.db.data.previousPapers?.sets ?? [];
  const bank = bankQuestions(ctx);
  return ids(years).flatMap((id) => {
    const set = sets.find((s) => String(s.id) === id);
    // An id that matches no set adds no column, since flatMap flattens the empty list away.
    if (!set) return [];
    const paper = own<number[]>(analysisData(ctx.db).papers, id) ?? [];
    // Filtering the bank by membership puts the questions in the bank's order and passes over ids
    // the bank does not hold.
    return [{ id, heading: `${set.year} ${set.qset}`, questions: bank.filter((q) => paper.includes(q.id)) }];
  });
}

/** The count of each column of the questions a test picks, and their sum. */
function counted(columns: Column[], pick: (q: BankQuestion) => boolean) {
  // The column counts are text and qsCount is a number, hence the conversion in the sum: '3' and
  // '2' give 5. A question found in two chosen papers counts once in each.
  const year = columns.map((c) => ({ id: c.id, year: c.heading, count: String(c.questions.filter(pick).length) }));
  return { qsCount: year.reduce((sum, y) => sum + Number(y.count), 0), year };
}

/**
 * Breaks the questions that pass inSubject down three ways. Complexities and theories keep a row
 * even when every count is 0; a question type gets one only if a passing question in the chosen
 * papers has it.
 */
function weightageRows(ctx: ServiceContext, columns: Column[], inSubject: (q: BankQuestion) => boolean) {
  const data = analysisData(ctx.db);
  const questionTypes: { id: string; questiontype: string }[] = ctx.db.data.globals?.questionTypes ?? [];
  const present = new Set(columns.flatMap((c) => c.questions.filter(inSubject).map((q) => String(q.qtype))));
  return {
    complexity: Object.entries<string>(data.complexities ?? {}).map(([id, complexity]) => ({
      id,
      complexity,
      ...counted(columns, (q) => inSubject(q) && complexityOf(ctx.db, q) === id),
    })),
    theory: Object.entries<string>(data.theories ?? {}).map(([id, question_theory]) => ({
      id,
      question_theory,
      ...counted(columns, (q) => inSubject(q) && String(q.question_theory) === id),
    })),
    qtype: questionTypes
      .filter((t) => present.has(String(t.id)))
      .map((t) => ({ id: String(t.id), questiontype: t.questiontype, ...counted(columns, (q) => inSubject(q) && String(q.qtype) === String(t.id)) })),
  };
}

/**
 * Builds one chapter's row. A chapter without an entry in the analysis data still gets its counts,
 * with empty descriptive texts and no linkage.
 */
function chapterWeightage(ctx: ServiceContext, columns: Column[], chapter: { id: string; chapter: string; topics?: { id: string; topic: string }[] }) {
  const info = own<ChapterInfo>(analysisData(ctx.db).chapters, chapter.id) ?? { groupName: '', difficultyLevel: '', learningHours: '', linkedChapters: '' };
  const inChapter = (q: BankQuestion) => String(q.chapter) === chapter.id;
  // Used twice: as the chapter's own figures and, when it has linked chapters, as its linkage
  // figures too. Without linked chapters the linkage keeps the same columns with each count set to
  // '0', so a reader finds equally many columns either way.
  const total = counted(columns, inChapter);
  const theories = Object.entries<string>(analysisData(ctx.db).theories ?? {});
  return {
    id: chapter.id,
    chapter: chapter.chapter,
    ...total,
    groupName: info.groupName,
    difficultyLevel: info.difficultyLevel,
    learningHours: info.learningHours,
    topic: info.noTopics
      ? []
      : (chapter.topics ?? []).map((t) => ({ id: t.id, topic: t.topic, ...counted(columns, (q) => inChapter(q) && String(q.topic) === t.id) })),
    linkage: info.linkedChapters === '' ? { linkedChapters: '', qsCount: 0, year: total.year.map((y) => ({ ...y, count: '0' })) } : { linkedChapters: info.linkedChapters, ...total },
    questionTheory: theories.map(([id, question_theory]) => ({
      id,
      question_theory,
      qsCount: columns.reduce((sum, c) => sum + c.questions.filter((q) => inChapter(q) && String(q.question_theory) === id).length, 0),
    })),
  };
}

/**
 * The subjects come from the tree of the student's exam, so questions of the chosen papers in
 * other subjects enter neither the subject rows nor the overall ones.
 */
function previousPaperAnalysis(ctx: ServiceContext, args: Args) {
  const account = requireStudent(ctx, args.mobile);
  const columns = columnsOf(ctx, args.years);
  const subjectId = String(args.subjects ?? '0');
  const subjects = subjectTree(ctx.db, account.exam_id).filter((s: { id: string }) => subjectId === '0' || String(s.id) === subjectId);
  // The overall rows are tested against this set, so narrowing to one subject narrows them as
  // well.
  const chosen = new Set(subjects.map((s: { id: string }) => String(s.id)));
  const all = weightageRows(ctx, columns, (q) => chosen.has(String(q.subject)));
  return {
    subjects_weightage: subjects.map((s: { id: string; subject: string; studentChapters?: { id: string; chapter: string }[] }) => {
      const rows = weightageRows(ctx, columns, (q) => String(q.subject) === String(s.id));
      return {
        id: String(s.id),
        subject: s.subject,
        chapters: (s.studentChapters ?? []).map((c) => chapterWeightage(ctx, columns, c)),
        complexity: rows.complexity,
        questionTheroy: rows.theory,
        questionType: rows.qtype,
      };
    }),
    complexityWeightage: all.complexity,
    questionTypeComplexity: all.qtype,
    questionTheoryWise: all.theory,
  };
}

/** Names of subjects, chapters and topics, from the subject trees. */
function namesOf(db: Db) {
  // One map holds all three kinds of name, and the prefix keeps subject 2 ('s2') apart from
  // chapter 2 ('c2'). An id that occurs in several trees keeps the name read last.
  const names = new Map<string, string>();
  for (const tree of Object.values<any[]>(db.data.subjects?.trees ?? {})) {
    for (const s of tree) {
      names.set(`s${s.id}`, s.subject);
      for (const c of s.studentChapters ?? []) {
        names.set(`c${c.id}`, c.chapter);
        for (const t of c.topics ?? []) names.set(`t${t.id}`, t.topic);
      }
    }
  }
  return names;
}

function previousPaperData(ctx: ServiceContext, args: Args) {
  const params = args.params ?? {};
  requireStudent(ctx, params.mobile);
  // The same condition under which the analysis gives a chapter linkage counts above zero columns.
  const linked = (q: BankQuestion) => (own<ChapterInfo>(analysisData(ctx.db).chapters, String(q.chapter))?.linkedChapters ?? '') !== '';
  // Pairs of a wanted value and the way to read it off a question. They are compared with ===, so
  // both sides need the same type: the chapter is matched as text, the rest as numbers, which is
  // why the textual complexity is converted back.
  const filters: [number | string, (q: BankQuestion) => unknown][] = [
    [whole(params.subject), (q) => q.subject],
    [String(params.chapter ?? '0') === '0' ? 0 : String(params.chapter), (q) => String(q.chapter)],
    [whole(params.topic), (q) => q.topic],
    [whole(params.complexity), (q) => Number(complexityOf(ctx.db, q))],
    [whole(params.qtype), (q) => q.qtype],
    [whole(params.qtheory), (q) => q.question_theory],
  ];
  const seen = new Set<number>();
  const names = namesOf(ctx.db);
  return columnsOf(ctx, params.year)
    .flatMap((c) => c.questions)
    .filter((q) => {
      // A question in two chosen papers is listed once, at its place in the paper asked for first.
      // Its id is noted before the filters run, which loses nothing, as a second copy would get
      // the same verdict.
      if (seen.has(q.id)) return false;
      seen.add(q.id);
      // Only a literal true turns the linkage test on; false, null or a missing value lets
      // unlinked chapters through.
      return filters.every(([wanted, value]) => wanted === 0 || value(q) === wanted) && (params.linkage !== true || linked(q));
    })
    .map((q) => {
      // The fields set after the spread replace any of the same name in the served question, so
      // the spread has to come first.
      const served = servedQuestion(ctx, q);
      return {
        ...served,
        examType: 'previous',
        examTime: 0,
        subjectName: names.get(`s${q.subject}`) ?? '',
        ChapterName: names.get(`c${q.chapter}`) ?? '',
        TopicName: names.get(`t${q.topic}`) ?? '',
      };
    });
}

export const previousAnalysisResolvers = {
  Query: {
    getPreviousPaperAnalysis: (_: unknown, args: Args, ctx: ServiceContext) => previousPaperAnalysis(ctx, args),
    getPreviousPaperData: (_: unknown, args: Args, ctx: ServiceContext) => previousPaperData(ctx, args),
  },
};
