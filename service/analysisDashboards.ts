/*
 * Turns one student's question rows into the answers of several dashboards. Each exported function
 * has scopes narrow the rows and the syllabus to the requested kinds and classes, then maps an
 * entry builder over the result. The builders slice those rows by kind, subject, chapter, topic,
 * level or question type, and reduce each slice to a count, a percentage from share, or
 * accuracyOf. No state is kept here between calls, so each answer is worked out afresh.
 */
import { accuracyOf, filterTokens, isLess, isOver, LEVELS, scopedRows, type ScopedRow } from './analytics';
import type { Db } from './db';
import { subjectTree } from './students';

// The dashboards behind the performance hub, computed from the same finished rows as
// the summary. Every answer holds one entry per class: 0 for the classes of the filter
// together, then each class of the filter.

interface Account {
  /**
   * The mobile number picks the student's rows, while exam_id picks the syllabus tree they are set
   * against.
   */
  mobile: string;
  exam_id: string;
}

interface TreeChapter {
  id: string;
  chapter: string;
  class: string;
  topics?: { id: string; topic: string }[];
}

interface TreeSubject {
  id: string;
  subject: string;
  studentChapters?: TreeChapter[];
}

/**
 * The rows are already limited to the chosen kinds and to this entry's classes. The chapter list
 * is required here, unlike in TreeSubject, so builders can use it without a fallback.
 */
interface Scope {
  class_id: string;
  rows: ScopedRow[];
  subjects: (TreeSubject & { studentChapters: TreeChapter[] })[];
}

/**
 * Status 2 is a right answer, 1 a wrong one and 0 a skipped question.
 */
const count = (rows: ScopedRow[], status: number) => rows.filter((r) => r.status === status).length;
/**
 * A percentage with two decimals: 1 of 3 becomes 3333.33, rounds to 3333 and gives 33.33. An empty
 * whole gives 0 instead of dividing by zero.
 */
const share = (part: number, whole: number) => (whole === 0 ? 0 : Math.round((part * 10000) / whole) / 100);
/**
 * Both ids are compared as text, so a numeric 7 in the question matches "7" in the syllabus.
 */
const ofSubject = (rows: ScopedRow[], id: string) => rows.filter((r) => String(r.question.subject) === String(id));
const ofChapter = (rows: ScopedRow[], id: string) => rows.filter((r) => String(r.question.chapter) === String(id));
/**
 * Kind "0" is practice and "1" is exams.
 */
const ofKind = (rows: ScopedRow[], kind: '0' | '1') => rows.filter((r) => r.kind === kind);

/** The class entries of one filter: rows of the chosen kinds and the syllabus of each class. */
function scopes(db: Db, account: Account, examType: string, classId: string): Scope[] {
  const kinds = filterTokens(examType, ['0', '1']);
  const classIds = filterTokens(classId, ['1', '2']);
  const rows = scopedRows(db, account.mobile).filter((r) => kinds.includes(r.kind));
  const tree: TreeSubject[] = subjectTree(db, account.exam_id);
  // Each subject is copied with its own filtered chapter list, which leaves the tree unchanged for
  // the next class. A subject with no chapter in these classes stays, with an empty list.
  const scope = (id: string, classes: string[]): Scope => ({
    class_id: id,
    rows: rows.filter((r) => classes.includes(r.class_id)),
    subjects: tree.map((s) => ({ ...s, studentChapters: (s.studentChapters ?? []).filter((c) => classes.includes(String(c.class))) })),
  });
  // Without a class there is no entry at all, not even the combined one.
  if (classIds.length === 0) return [];
  // Classes 1 and 2 give the entries 0, 1 and 2. A filter of class 2 alone gives 0 and 2, both
  // over the same rows.
  return [scope('0', classIds), ...classIds.map((id) => scope(id, [id]))];
}

/** Counts and their shares of appeared questions: answered (right), skipped, error. */
function appeared(rows: ScopedRow[]) {
  // Three right, one skipped and one wrong give a total of 5 and shares of 60, 20 and 20. The
  // shares are rounded one by one, so three equal parts come to 99.99.
  const total = rows.length;
  return {
    total_questions: total,
    answered_questions: count(rows, 2),
    answered_strength: share(count(rows, 2), total),
    skipped_questions: count(rows, 0),
    skipped_strength: share(count(rows, 0), total),
    error_questions: count(rows, 1),
    error_strength: share(count(rows, 1), total),
  };
}

/**
 * `kind` is matched against a row's examKind, `field` is the key of that type's accuracy in the
 * overall answer, and the order here is the order the types are sent in.
 */
const EXAM_TYPES = [
  { type: '1', kind: 'chapter', name: 'Chapter', field: 'chapter_accuracy' },
  { type: '2', kind: 'cumulative', name: 'Cumulative', field: 'cumulative_accuracy' },
  { type: '3', kind: 'semi_grand', name: 'Semi Grand', field: 'semi_grand_accuracy' },
  { type: '4', kind: 'grand', name: 'Grand', field: 'grand_accuracy' },
  { type: '5', kind: 'schedule', name: 'Schedule', field: 'schedule_accuracy' },
  { type: '6', kind: 'previous_paper', name: 'Previous Paper', field: 'previous_paper_accuracy' },
] as const;

/**
 * In the entry of a single class the other class has no rows, so its total is 0.
 */
function classSplit(rows: ScopedRow[]) {
  const one = rows.filter((r) => r.class_id === '1');
  const two = rows.filter((r) => r.class_id === '2');
  return { class1_total: one.length, class1_strength: String(accuracyOf(one)), class2_total: two.length, class2_strength: String(accuracyOf(two)) };
}

/**
 * Practice rows decide which chapters and topics count as started; exam rows give the figures by
 * exam type and the chapters still pending for each type.
 */
function overallEntry(scope: Scope) {
  const practice = ofKind(scope.rows, '0');
  const exams = ofKind(scope.rows, '1');
  const chapters = scope.subjects.flatMap((s) => s.studentChapters);
  // One practice row is enough to start a chapter, even a skipped question. With 3 of 12 chapters
  // started, practice_total is "25".
  const started = chapters.filter((c) => ofChapter(practice, c.id).length > 0);
  // Sets of question ids, so a question missed three times counts once. If questions 5 and 8 were
  // answered wrong and 5 also has a right row, one of two is corrected, a strength of 50.
  const wrongOnce = new Set(practice.filter((r) => r.status === 1).map((r) => r.question_id));
  const corrected = new Set(practice.filter((r) => r.status === 2 && wrongOnce.has(r.question_id)).map((r) => r.question_id));
  // A chapter goes into one of the two lists: untouched ones into un_attempted_chapters, started
  // ones into chapters with the topics that have no practice row. A started chapter whose topics
  // were all practised stays, with an empty topic list.
  const pending_subjects = scope.subjects.map((s) => ({
    id: s.id,
    subject: s.subject,
    un_attempted_chapters: s.studentChapters.filter((c) => ofChapter(practice, c.id).length === 0).map((c) => ({ id: c.id, chapter: c.chapter })),
    chapters: s.studentChapters
      .filter((c) => ofChapter(practice, c.id).length > 0)
      .map((c) => ({
        id: c.id,
        chapter: c.chapter,
        topics: (c.topics ?? []).filter((t) => !practice.some((r) => String(r.question.topic) === String(t.id))).map((t) => ({ id: t.id, topic: t.topic })),
      })),
  }));
  const byType = (kind: string) => exams.filter((r) => r.examKind === kind);
  // Builds one accuracy field per exam type, such as chapter_accuracy, to be spread into exam_data
  // below.
  const accuracies = Object.fromEntries(EXAM_TYPES.map((t) => [t.field, accuracyOf(byType(t.kind))]));
  return {
    class_id: Number(scope.class_id),
    practice_data: {
      practice_total: String(share(started.length, chapters.length)),
      practice_strength: String(accuracyOf(practice)),
      total_sessions: new Set(practice.map((r) => r.session)).size,
      ...appeared(practice),
      error_correct_questions: corrected.size,
      error_correct_strength: share(corrected.size, wrongOnce.size),
      class_wise_data: classSplit(practice),
      pending_subjects,
    },
    exam_data: {
      exams_total: new Set(exams.map((r) => r.session)).size,
      exams_strength: String(accuracyOf(exams)),
      ...appeared(exams),
      ...accuracies,
      error_accuracy: 0,
      exam_subject_data: scope.subjects.map((s) => ({
        id: s.id,
        subject: s.subject,
        exam_types: EXAM_TYPES.map((t) => {
          const mine = ofSubject(byType(t.kind), s.id);
          return { type: t.type, exam_type_name: t.name, accuracy: accuracyOf(mine), correct: count(mine, 2), wrong: count(mine, 1), skipped: count(mine, 0) };
        }),
      })),
      exam_type_conduct: EXAM_TYPES.map((t) => ({
        type: t.type,
        exam_type_name: t.name,
        subjects: scope.subjects.map((s) => ({
          id: s.id,
          subject: s.subject,
          pending_chapters: s.studentChapters.filter((c) => ofChapter(byType(t.kind), c.id).length === 0).map((c) => ({ id: c.id, chapter: c.chapter })),
        })),
      })),
    },
  };
}

export function overallData(db: Db, account: Account, examType: string, classId: string) {
  return scopes(db, account, examType, classId).map(overallEntry);
}

/**
 * The low end belongs to a band and the high end does not, so an accuracy of 30 falls in 30-60.
 * The last band ends at 100.01 to take in a full 100.
 */
const BANDS = [
  { strength: '0-30', low: 0, high: 30 },
  { strength: '30-60', low: 30, high: 60 },
  { strength: '60-80', low: 60, high: 80 },
  { strength: '80-100', low: 80, high: 100.01 },
];
const inBand = (rows: ScopedRow[], band: (typeof BANDS)[number]) => {
  const accuracy = accuracyOf(rows);
  // A chapter or topic without rows falls in no band, so untouched syllabus is not listed among
  // the weakest.
  return rows.length > 0 && accuracy >= band.low && accuracy < band.high;
};

function subjectEntry(scope: Scope) {
  const subject_data = scope.subjects.map((s) => {
    const mine = ofSubject(scope.rows, s.id);
    const practice = ofKind(mine, '0');
    const exams = ofKind(mine, '1');
    // Kinds without rows in this subject are left out, so a subject seen only in practice gets one
    // class_wise_data item. Further down, a chapter is weak when it has rows and an accuracy under
    // 100.
    const kinds = (['0', '1'] as const).filter((k) => ofKind(mine, k).length > 0);
    return {
      id: s.id,
      subject: s.subject,
      strength: String(accuracyOf(mine)),
      practice_total: practice.length,
      practice_strength: String(accuracyOf(practice)),
      exam_total: exams.length,
      exam_strength: String(accuracyOf(exams)),
      ...appeared(mine),
      class_wise_data: kinds.map((k) => ({ exam_type: k, ...classSplit(ofKind(mine, k)) })),
      weak_chapters: s.studentChapters
        .map((c) => ({ c, rows: ofChapter(mine, c.id) }))
        .filter(({ rows }) => rows.length > 0 && accuracyOf(rows) < 100)
        .map(({ c, rows }) => ({ id: c.id, chapter_name: c.chapter, count: rows.length, accuracy: String(accuracyOf(rows)) })),
    };
  });
  const syllabus_analysis = scope.subjects.map((s) => {
    const mine = ofSubject(scope.rows, s.id);
    // Topics are flattened across the chapters, each keeping its chapter's name and id, since the
    // band lists below no longer show which chapter a topic came from.
    const topics = s.studentChapters.flatMap((c) => (c.topics ?? []).map((t) => ({ ...t, chapter: c.chapter, chapter_id: c.id })));
    return {
      id: s.id,
      subject: s.subject,
      chapters_strength: BANDS.map((band) => {
        const chapter_list = s.studentChapters.filter((c) => inBand(ofChapter(mine, c.id), band)).map((c) => ({ id: c.id, chapter: c.chapter }));
        return { strength: band.strength, total: chapter_list.length, chapter_list };
      }),
      topics_strength: BANDS.map((band) => {
        const topic_list = topics.filter((t) => inBand(mine.filter((r) => String(r.question.topic) === String(t.id)), band));
        return { strength: band.strength, total: topic_list.length, topic_list };
      }),
    };
  });
  // class_id goes out as text here, while the overall and question type entries send it as a
  // number.
  return { class_id: scope.class_id, subject_data, syllabus_analysis };
}

export function subjectAnalysisData(db: Db, account: Account, examType: string, classId: string) {
  return scopes(db, account, examType, classId).map(subjectEntry);
}

const CONCEPT = '1';
const APPLICATION = '2';
/**
 * A question without question_theory matches neither concept nor application, but still counts in
 * figures taken over the whole subject.
 */
const ofTheory = (rows: ScopedRow[], theory: string) => rows.filter((r) => String(r.question.question_theory ?? '') === theory);
/**
 * A question without a complexity counts as 1. A level covers the complexity values listed in its
 * `bank`.
 */
const ofLevel = (rows: ScopedRow[], level: (typeof LEVELS)[number]) => rows.filter((r) => level.bank.includes(Number(r.question.complexity ?? 1)));
/**
 * The first id of a comma-separated list decides the type: "3,7" counts under 3 alone.
 */
const typeId = (r: ScopedRow) => String(r.question.inputquestion ?? '').split(',')[0];

function theoryEntry(scope: Scope, types: { id: string; questiontype: string }[]) {
  const overall = (theory: string) => {
    const mine = ofTheory(scope.rows, theory);
    const practice = ofKind(mine, '0');
    const exams = ofKind(mine, '1');
    return { qtype: Number(theory), practice_total: practice.length, exam_total: exams.length, practice_accuracy: accuracyOf(practice), exam_accuracy: accuracyOf(exams) };
  };
  return {
    class_id: scope.class_id,
    question_overall: [overall(CONCEPT), overall(APPLICATION)],
    subject_wise_data: scope.subjects.map((s) => {
      const mine = ofSubject(scope.rows, s.id);
      const row = (qtype: number, rows: ScopedRow[]) => ({
        qtype,
        complexity_wise: LEVELS.map((level) => ({ complexity: level.complexity, percentage: accuracyOf(ofLevel(rows, level)) })),
      });
      // Row 3 takes the subject's rows whatever their theory value, so it can cover more questions
      // than rows 1 and 2 together.
      return { id: s.id, subject: s.subject, question_wise: [row(1, ofTheory(mine, CONCEPT)), row(2, ofTheory(mine, APPLICATION)), row(3, mine)] };
    }),
    subject_wise_qtype: scope.subjects.map((s) => {
      const mine = ofSubject(scope.rows, s.id);
      return {
        id: s.id,
        subject: s.subject,
        question_wise_data: types.map((t) => {
          const ofType = mine.filter((r) => typeId(r) === t.id);
          const application = ofTheory(ofType, APPLICATION);
          const concept = ofTheory(ofType, CONCEPT);
          return {
            qtype: t.questiontype,
            application: application.length,
            application_accuracy: accuracyOf(application),
            theory: concept.length,
            theory_accuracy: String(accuracyOf(concept)),
          };
        }),
      };
    }),
  };
}

/**
 * Without stored question types the lists by type come out empty, and the rest of the answer is
 * still built.
 */
const questionTypes = (db: Db): { id: string; questiontype: string }[] => db.data.globals?.questionTypes ?? [];

export function theoryData(db: Db, account: Account, examType: string, classId: string) {
  const types = questionTypes(db);
  return scopes(db, account, examType, classId).map((scope) => theoryEntry(scope, types));
}

function questionTypeEntry(scope: Scope, types: { id: string; questiontype: string }[]) {
  // Builds one figure's table: a line for "All", then one per subject, with practice and exam
  // values for each question type. The figure is passed in as a function, so the four tables below
  // share one shape.
  const list = (figure: (rows: ScopedRow[]) => number) => [
    { id: 0, subject: 'All', rows: scope.rows },
    ...scope.subjects.map((s) => ({ id: Number(s.id), subject: s.subject, rows: ofSubject(scope.rows, s.id) })),
  ].map(({ id, subject, rows }) => ({
    subject_id: id,
    subject,
    question_type_data: types.map((t) => {
      const ofType = rows.filter((r) => typeId(r) === t.id);
      return { qtype: t.questiontype, practice: figure(ofKind(ofType, '0')), exam: figure(ofKind(ofType, '1')) };
    }),
  }));
  // The complexity figure is the share of questions rated 3 or more. For ratings 1, 3, 4 and a
  // missing one, which counts as 1, it is 2 of 4, or 50.
  return {
    class_id: Number(scope.class_id),
    complexity: list((rows) => share(rows.filter((r) => Number(r.question.complexity ?? 1) >= 3).length, rows.length)),
    time: list((rows) => share(rows.filter(isOver).length, rows.length)),
    accuracy: list(accuracyOf),
    error: list((rows) => share(count(rows, 1), rows.length)),
  };
}

export function questionTypesData(db: Db, account: Account, examType: string, classId: string) {
  const types = questionTypes(db);
  return scopes(db, account, examType, classId).map((scope) => questionTypeEntry(scope, types));
}

/**
 * Band sizes are shares of the rows, but each band's errors are a share of that band. With 10
 * rows, 4 of them over time and 1 of those 4 wrong, overtime is 40 and overtime_error 25.
 */
function timeShare(rows: ScopedRow[]) {
  const less = rows.filter(isLess);
  const over = rows.filter(isOver);
  const inTime = rows.filter((r) => !isLess(r) && !isOver(r));
  const errors = (band: ScopedRow[]) => share(count(band, 1), band.length);
  return {
    intime: share(inTime.length, rows.length),
    intime_error: errors(inTime),
    lesstime: share(less.length, rows.length),
    lesstime_error: errors(less),
    overtime: share(over.length, rows.length),
    overtime_error: errors(over),
    wrong: share(count(rows, 1), rows.length),
  };
}

function timeEntry(scope: Scope, kinds: ('0' | '1')[], types: { id: string; questiontype: string }[]) {
  // With both kinds asked for, each complexity carries a share per kind, practice first.
  const byKind = (rows: ScopedRow[]) => (kinds.length > 1 ? kinds.map((k) => timeShare(ofKind(rows, k))) : [timeShare(rows)]);
  return {
    class_id: scope.class_id,
    exam_wise_data: kinds.map((k) => ({
      exam_type: k,
      exam_complexity_data: LEVELS.map((level) => {
        const mine = ofLevel(ofKind(scope.rows, k), level);
        return { complexity: level.complexity, total_questions: mine.length, total_error_questions: count(mine, 1) };
      }),
    })),
    complexity_timewise_data: LEVELS.map((level) => ({ complexity: level.complexity, time_data: byKind(ofLevel(scope.rows, level)) })),
    subject_timewise_data: scope.subjects.map((s) => ({ subject: s.subject, time_data: [timeShare(ofSubject(scope.rows, s.id))] })),
    qtype_timewise_data: types.map((t) => {
      const mine = scope.rows.filter((r) => typeId(r) === t.id);
      // A question type without rows sends an empty list, while a subject without rows still sends
      // a share made of zeros.
      return { qtype: t.questiontype, time_data: mine.length === 0 ? [] : [timeShare(mine)] };
    }),
  };
}

export function timeAnalysisData(db: Db, account: Account, examType: string, classId: string) {
  // Read with the same arguments as in scopes, so the kinds listed in the answer agree with the
  // rows kept.
  const kinds = filterTokens(examType, ['0', '1']) as ('0' | '1')[];
  const types = questionTypes(db);
  return scopes(db, account, examType, classId).map((scope) => timeEntry(scope, kinds, types));
}

function complexityEntry(scope: Scope, types: { id: string; questiontype: string }[], classRows: (id: string) => ScopedRow[]) {
  const practice = ofKind(scope.rows, '0');
  const exams = ofKind(scope.rows, '1');
  // A level nobody answered sends its counts as null: the screen shows "0".
  const orNull = (n: number, rows: ScopedRow[]) => (rows.length === 0 ? null : n);
  return {
    class_id: scope.class_id,
    complexity_data: LEVELS.map((level) => {
      const mine = ofLevel(scope.rows, level);
      return { complexity: level.complexity, correct: count(mine, 2), skipped: count(mine, 0), error: count(mine, 1) };
    }),
    class_wise_complexity: ['1', '2'].map((id) => {
      // Rows come from the entry of that class, not from this scope, so each entry repeats the
      // same comparison of classes 1 and 2. A class outside the filter has no rows, and its counts
      // go out as null.
      const rows = classRows(id);
      return {
        class_id: id,
        practice_complexity: LEVELS.map((level) => {
          const mine = ofLevel(ofKind(rows, '0'), level);
          return { complexity: level.complexity, accuracy: accuracyOf(mine), correct: orNull(count(mine, 2), mine), error: orNull(count(mine, 1), mine) };
        }),
        exam_complexity: LEVELS.map((level) => {
          const mine = ofLevel(ofKind(rows, '1'), level);
          return { complexity: level.complexity, accuracy: accuracyOf(mine), correct: orNull(count(mine, 2), mine), skipped: orNull(count(mine, 0), mine), error: orNull(count(mine, 1), mine) };
        }),
      };
    }),
    subject_complexity: scope.subjects.map((s) => {
      const mine = ofSubject(scope.rows, s.id);
      return {
        subject: s.subject,
        accuracy: accuracyOf(mine),
        complexity_wise_accuracy: LEVELS.map((level) => ({
          complexity: level.complexity,
          practice_accuracy: accuracyOf(ofLevel(ofSubject(practice, s.id), level)),
          exam_accuracy: accuracyOf(ofLevel(ofSubject(exams, s.id), level)),
        })),
      };
    }),
    qtype_complexity: types.map((t) => ({
      qtype: t.questiontype,
      complexity_accuracy: LEVELS.map((level) => {
        const mine = ofLevel(scope.rows.filter((r) => typeId(r) === t.id), level);
        return { complexity: level.complexity, total: mine.length, accuracy: accuracyOf(mine) };
      }),
    })),
  };
}

/** The `complexityDropsClass` switch leaves out that class's entry, as a partial answer would. */
export function complexityData(db: Db, account: Account, examType: string, classId: string) {
  const types = questionTypes(db);
  const list = scopes(db, account, examType, classId);
  // Looks the class up in the full list of scopes, before any entry is dropped, so the remaining
  // entries still compare both classes.
  const classRows = (id: string) => list.find((s) => s.class_id === id)?.rows ?? [];
  const dropped = db.switches.complexityDropsClass;
  // The filter runs on finished entries: dropping class 1 leaves its rows counted in entry 0. The
  // switch is compared as text, so 1 and "1" act alike, and an unset switch drops nothing.
  return list.map((scope) => complexityEntry(scope, types, classRows)).filter((e) => dropped === undefined || dropped === null || String(dropped) !== e.class_id);
}
