/*
 * Checks the demo data itself rather than any resolver's answer. The fixtures are first flattened
 * into two tables, one of papers with the title and exams they are offered under and one of single
 * questions. Each rule is then run against each entry of its table and returns a list of faults,
 * where an empty list means a pass. Question rows come from the exam player's own paperRows, so
 * the papers are judged as they are served. The IPE sets are kept out of the paper table and have
 * a block of their own at the end.
 */
import type { ServiceContext } from '../context';
import { createDb } from '../db';
import { paperByName } from './courseQuizzes';
import { paperRows, takesSeveral } from './exam';
import type { BankQuestion } from './questions';

// Rules every demo paper and question keeps, checked over the whole fixture set: a newcomer
// and every browser flow meet these papers first, so what one holds must fit what it is called.

const db = createDb();
/**
 * The context holds the database and nothing else, so the code called with it here must not need
 * the clock or the configuration.
 */
const ctx = { db } as unknown as ServiceContext;
const data = db.data;

/**
 * Words looked for in a title, with the subject ids each allows. Biology covers Botany and Zoology
 * as well as an id of its own.
 */
const SUBJECTS: Record<string, number[]> = { Physics: [2], Chemistry: [3], Mathematics: [4], Maths: [4], Botany: [1], Zoology: [5], Biology: [1, 5, 6] };
/**
 * Used for an exam that has no entry in the state exams' subject order.
 */
const NATIONAL_SUBJECTS: Record<string, number[]> = { '1': [1, 2, 3, 5], '2': [2, 3, 4] };
// The exams whose papers give one answer of four (or a typed value where their pattern has one).
const SINGLE_ANSWER_EXAMS = new Set(['1', '3', '6', '7', '8', '9', '11', '12', '13']);

interface PaperCase {
  /** Where the paper is listed, and its title there. */
  where: string;
  title: string;
  paper: string;
  /** The student exams it is offered to. */
  exams: string[];
  /** The figures its card states, when it has a card of its own. */
  card?: { correct_marks: number; negative_marks: number; total_marks: number };
}

/**
 * Looks at own keys only, so a name such as "constructor" is not found on the prototype.
 */
const own = <T,>(record: Record<string, T> | undefined, key: string): T | undefined =>
  record && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/**
 * Works in two passes: it gathers the exams each test id is offered to, then keeps the tests that
 * have a paper. A test that no list offers ends up with no exams, so unless its title names a
 * subject, the subject rule reports each of its questions.
 */
function mockTestCases(): PaperCase[] {
  const examsOf = new Map<number, Set<string>>();
  // Adds to what is already known, so a test listed for exam 1 and again for exam 6 ends with
  // both. Ids become strings because the rules compare them as strings.
  const offer = (id: number, exams: string[]) => {
    const set = examsOf.get(id) ?? new Set<string>();
    for (const e of exams) set.add(String(e));
    examsOf.set(id, set);
  };
  for (const group of Object.values<any>(data.mocktests.groups)) {
    // A group may serve several exams or name a single one.
    for (const id of group.tests) offer(id, group.exam_ids ?? [group.exam_id]);
  }
  for (const [exam, ids] of Object.entries<any>(data.mocktests.nta)) if (Array.isArray(ids)) for (const id of ids) offer(id, [exam]);
  // A state chapter's practice papers belong to the exam whose chapter lists them.
  for (const [exam, subjects] of Object.entries<any[]>(data.stateExams.chapters)) {
    for (const chapter of subjects.flatMap((s) => s.state_chapters)) for (const id of own<number[]>(data.stateExams.practice, chapter.id) ?? []) offer(id, [exam]);
  }
  return data.mocktests.tests
    .filter((t: { id: number }) => own(data.examPapers.tests, String(t.id)))
    .map((t: any) => ({
      where: `mock test ${t.id}`,
      title: t.exam_name,
      paper: data.examPapers.tests[String(t.id)],
      exams: [...(examsOf.get(t.id) ?? [])],
      card: { correct_marks: t.correct_marks, negative_marks: t.negative_marks, total_marks: t.total_marks },
    }));
}

function otherCases(): PaperCase[] {
  // An unknown mobile gives an empty string, which matches no exam.
  const studentExam = (mobile: string) => String(data.students.accounts.find((a: { mobile: string }) => a.mobile === mobile)?.exam_id ?? '');
  const sets = [...data.previousPapers.sets, ...data.statePreviousPapers.sets]
    // The IPE boards' papers are read question by question, not taken.
    .filter((s: { exam: number }) => s.exam !== 12 && s.exam !== 13)
    .map((s: any) => ({ where: `previous set ${s.id}`, title: s.qset, paper: s.paper, exams: [String(s.exam)] }));
  // A created exam belongs to one student, so its exam is looked up from that student's account.
  const created = Object.entries<any>(data.examPapers.created)
    .filter(([, c]) => c.paper)
    .map(([id, c]) => ({ where: `created exam ${id}`, title: c.exam_name ?? '', paper: c.paper, exams: [studentExam(c.mobile)] }));
  const course = data.courseQuizzes.quizzes.map((q: any) => ({ where: `course paper ${q.id}`, title: q.exam_name, paper: q.paper, exams: q.exam_ids.map(String) }));
  const scheduled = Object.values<any[]>(data.scheduledExams.by_institution)
    .flat()
    .filter((r) => r.paper)
    .map((r) => ({ where: `institute exam ${r.id}`, title: r.exam_name, paper: r.paper, exams: [String(r.exam_type)] }));
  const quizzes = Object.entries<any[]>(data.quizzes.by_exam).flatMap(([exam, rows]) =>
    rows.filter((r) => r.paper).map((r) => ({ where: `quiz ${r.id}`, title: r.exam_name, paper: r.paper, exams: [exam] })),
  );
  return [...sets, ...created, ...course, ...scheduled, ...quizzes];
}

/**
 * Built while the module loads, because it.each needs its table before any test or hook runs.
 */
const cases: PaperCase[] = [...mockTestCases(), ...otherCases()];

/**
 * Matches whole words with their capitals: "Physics and Chemistry" gives 2 and 3. A title without
 * a subject gives undefined, not an empty list, so that the caller's ?? falls back to the exams.
 */
function namedSubjects(title: string): number[] | undefined {
  const named = Object.entries(SUBJECTS).filter(([word]) => new RegExp(`\\b${word}\\b`).test(title));
  return named.length > 0 ? named.flatMap(([, ids]) => ids) : undefined;
}

/**
 * The state order wins over the national table. An exam in neither allows no subject.
 */
function examSubjects(exam: string): number[] {
  const order: { id: string }[] | undefined = own(data.stateExams.subject_order, exam);
  return order ? order.map((s) => Number(s.id)) : (NATIONAL_SUBJECTS[exam] ?? []);
}

const rowsOf = (c: PaperCase) => paperRows(ctx, c.paper).map(({ row }) => row);
/**
 * A numeric 0 is not blank, so it passes as an answer.
 */
const isBlank = (v: unknown) => v === null || v === undefined || String(v).trim() === '';

const LABELS: Record<string, (i: number) => string> = {
  numbers: (i) => String(i + 1),
  roman: (i) => ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'][i],
  letters: (i) => String.fromCharCode(65 + i),
};
/**
 * An unknown or missing style falls back to letters: three rows give A, B, C.
 */
const labelsOf = (style: unknown, n: number) => Array.from({ length: n }, (_, i) => (LABELS[String(style)] ?? LABELS.letters)(i));

/** The pairs an option of a matching question names ("A-2, B-1" gives A→2, B→1). */
const pairsOf = (option: string) =>
  option
    .replace(/<[^>]+>/g, '')
    .split(',')
    .map((p) => p.trim().split('-'))
    .filter((p) => p.length === 2);

/**
 * The list rows are embedded in the question's text, so they are counted by their quoted key.
 * Without a match the count is 0, no label is valid, and each pair an option names is reported.
 */
function matchingRows(q: Record<string, unknown>): number {
  const text = String(q.question_name ?? q.question ?? '');
  const count = text.match(/"qlist1"/g)?.length ?? 0;
  return count;
}

/** Every question a student can open: the bank and the state chapters' previous questions. */
const allQuestions: { where: string; q: Record<string, any> }[] = [
  ...data.questions.questions.map((q: BankQuestion) => ({ where: `bank ${q.id}`, q })),
  ...Object.entries<any[]>(data.stateExams.state_questions).flatMap(([chapter, qs]) => qs.map((q) => ({ where: `state chapter ${chapter} question ${q.id}`, q }))),
];

/**
 * Returning the faults instead of a boolean lets a failed test print the offending questions.
 */
type PaperRule = (c: PaperCase) => string[];

const paperRules: [string, PaperRule][] = [
  [
    'its questions are of the subject(s) it names, else of its exams',
    (c) => {
      // A subject in the title narrows the paper even when its exams allow more. Otherwise the
      // exams are merged: a paper for exams 1 and 2 may hold subjects 1 to 5.
      const allowed = namedSubjects(c.title) ?? c.exams.flatMap(examSubjects);
      return rowsOf(c)
        .filter((r) => !allowed.includes(r.subject))
        .map((r) => `question ${r.id} of subject ${r.subject}`);
    },
  ],
  [
    'a NEET or state paper holds no question of several answers',
    (c) => (c.exams.some((e) => SINGLE_ANSWER_EXAMS.has(e)) ? rowsOf(c).filter(takesSeveral).map((r) => `question ${r.id} answers ${String(r.answer)}`) : []),
  ],
  [
    'its card states the paper\'s marking and its total',
    (c) => {
      if (!c.card) return [];
      const paper = paperByName(db, c.paper);
      const count = rowsOf(c).length;
      if (count === 0) return [];
      // The total is derived from the questions really served: 45 questions at 4 marks need a card
      // saying 180.
      const want = { correct_marks: paper.correct_marks, negative_marks: paper.negative_marks, total_marks: count * paper.correct_marks };
      // Comparing as JSON is strict on type and key order, so 4 differs from "4" and this object
      // must list its keys in the order the cards are built with.
      return JSON.stringify(c.card) === JSON.stringify(want) ? [] : [`card ${JSON.stringify(c.card)}, paper ${JSON.stringify(want)}`];
    },
  ],
];

describe.each(paperRules)('every demo paper: %s', (_rule, check) => {
  it.each(cases.map((c) => [`${c.where} (${c.title}, ${c.paper})`, c] as const))('%s', (_name, c) => {
    expect(check(c)).toEqual([]);
  });
});

type QuestionRule = (q: Record<string, any>) => string[];

const questionRules: [string, QuestionRule][] = [
  [
    'it has an answer, and four options where its type needs them',
    (q) => {
      const faults = isBlank(q.answer) ? ['no answer'] : [];
      // Type 8 is the one type that may come without options; elsewhere a blank option counts as
      // missing.
      if (String(q.qtype) !== '8') for (const n of [1, 2, 3, 4]) if (isBlank(q[`option${n}`])) faults.push(`no option${n}`);
      return faults;
    },
  ],
  [
    'a matching question\'s options name its lists\' own labels',
    (q) => {
      if (!['3', '9'].includes(String(q.qtype))) return [];
      // One row count serves both lists. With 4 rows, letters and roman numerals, "A-II" passes
      // and "E-I" is reported.
      const n = matchingRows(q);
      const left = labelsOf(q.list1type, n);
      const right = labelsOf(q.list2type, n);
      // A missing option yields no pairs and so no fault here; the rule above reports it.
      return [1, 2, 3, 4].flatMap((k) =>
        pairsOf(String(q[`option${k}`] ?? ''))
          .filter(([a, b]) => !left.includes(a) || !right.includes(b))
          .map(([a, b]) => `option${k} pairs ${a}-${b}; lists ${left.join('')} / ${right.join('')}`),
      );
    },
  ],
];

describe.each(questionRules)('every demo question: %s', (_rule, check) => {
  it.each(allQuestions.map(({ where, q }) => [where, q] as const))('%s', (_where, q) => {
    expect(check(q)).toEqual([]);
  });
});

describe('IPE papers', () => {
  const ipeSets: [string, any][] = data.statePreviousPapers.sets
    .filter((s: { exam: number }) => s.exam === 12 || s.exam === 13)
    .map((s: { qset: string }) => [s.qset, s]);

  it.each(ipeSets)('%s holds questions of its subject, each with its solution', (_title, set) => {
    // These questions are stored under the set's id, not under a paper name.
    const questions: any[] = own(data.stateExams.ipe_paper_questions, String(set.id)) ?? [];
    const allowed = namedSubjects(set.qset) ?? [];
    // Without this an empty set would pass, since the filter below would find nothing wrong in it.
    expect(questions.length).toBeGreaterThan(0);
    expect(questions.filter((q) => !allowed.includes(q.subject) || isBlank(q.explanation) || isBlank(q.question_name)).map((q) => q.id)).toEqual([]);
  });
});
