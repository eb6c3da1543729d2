/*
 * Checks the pure rules behind the error exam screens without rendering anything. The first group
 * covers where a menu press leads and which exam number it stores. The others share one small set
 * of rows and one list of question types, and follow them through the counts, the Done condition
 * and the record that is sent. Many ids appear both as strings and as numbers, since the rules
 * must treat '5' and 5 alike.
 */
import { eamcetMenuChoice, errorMenuChoice, needsExamChooser } from '../errorMenuRules';
import {
  ALL_ON,
  doneEnabled,
  selectAll,
  shownChoices,
  studentErrorExam,
  switchCounts,
  ticked,
  type Choice,
  type ErrorRow,
} from '../errorSetupRules';

/**
 * Cut down to the ids, which is all these cases supply. Subjects 2 and 3 are in both trees; 1 and
 * 5 are only here and 4 only in the other, so the two can be told apart.
 */
const NEET_TREE = [{ id: '2' }, { id: '3' }, { id: '1' }, { id: '5' }];
const JEE_TREE = [{ id: '2' }, { id: '3' }, { id: '4' }];

describe('error exam menus', () => {
  // Columns are exam id, choice, subject tree, expected exam number and expected tab. The NEET and
  // JEE cases are given a contradicting choice and tree on purpose, to show that the exam id alone
  // decides. Exam 5 follows the choice, and the remaining exams keep their own id and follow the
  // tree.
  it.each([
    ['NEET', '1', 1, JEE_TREE, 0, 'NeetTab'],
    ['JEE', 2, 0, NEET_TREE, 1, 'JeeTab'],
    ['exam 5 choosing NEET', '5', 0, JEE_TREE, 0, 'NeetTab'],
    ['exam 5 choosing JEE', 5, 1, NEET_TREE, 1, 'JeeTab'],
    ['another exam with Zoology', '7', 1, NEET_TREE, 7, 'NeetTab'],
    ['another exam without Zoology', '4', 0, JEE_TREE, 4, 'JeeTab'],
  ] as const)('ErrorExam, %s', (_label, examId, choice, tree, selectedExam, route) => {
    expect(errorMenuChoice(examId, choice, tree)).toEqual({ selectedExam, route });
  });

  it('asks exam 5 students which exam first, nobody else', () => {
    expect([1, 2, '5', 5, 9].map(needsExamChooser)).toEqual([false, false, true, true, false]);
  });

  it.each([
    [3, 'JeeTab'], ['6', 'JeeTab'], [10, 'JeeTab'],
    [9, 'KcetTab'], ['11', 'KcetBiTab'],
    [7, 'NeetTab'], [8, 'NeetTab'], [12, 'NeetTab'], [13, 'NeetTab'],
  ] as const)('EamcetErrorExam, exam %s opens %s with its own id as the exam type', (examId, route) => {
    expect(eamcetMenuChoice(examId)).toEqual({ selectedExam: Number(examId), route });
  });
});

// Practice: two (one error practice); test: three; one mock-test row belongs to neither.
const ROWS: ErrorRow[] = [
  { type: 'practice', status: '1', question_type: '7', difficulty: '1', question_theory: '1' },
  { type: 'error', status: 0, question_type: 7, difficulty: 2, question_theory: 2 },
  { type: 'custom', status: '0', question_type: '8', difficulty: '2', question_theory: '2' },
  { type: 'schedule_exam', status: '1', question_type: '3', difficulty: '3', question_theory: '1' },
  { type: 'previous_exam', status: '1', question_type: '8', difficulty: '1', question_theory: '2' },
  { type: 'test_series', status: '1', question_type: '9', difficulty: '3', question_theory: '1' },
];
/**
 * Type 5 has no row in `ROWS`. It therefore never shows up in the counts, yet it stays in the list
 * for "Select All" and in the record.
 */
const TYPES = ticked(
  [{ id: '3', questiontype: 'Matching' }, { id: '7', questiontype: 'General' }, { id: '8', questiontype: 'Numerical' }, { id: '9', questiontype: 'Matrix' }, { id: '5', questiontype: 'Comprehension' }],
  'questiontype',
);
const counted = (on = ALL_ON, list: Choice[] = TYPES) => shownChoices('questionTypes', list, ROWS, on).map((c) => [c.id, c.count, c.ticked]);

describe('error exam setup counts', () => {
  it('counts sources and states over all rows, whatever the switches', () => {
    // Practice is the `practice` and `error` rows; test is `custom`, `schedule_exam` and
    // `previous_exam`. Status 0 and '0' are the two unanswered rows, and the other four count as
    // errors, including `test_series`, which has no source. That is why the sources add up to 5
    // and the states to 6.
    expect(switchCounts(ROWS)).toEqual({ practice: 2, test: 3, unAnswered: 2, errors: 4 });
  });

  // With practice and unanswered off, for example, the first two rows go with their source and the
  // `custom` row with its state. One row each of types 3, 8 and 9 remains.
  it.each([
    ['everything on', ALL_ON, [['3', 1, true], ['7', 2, true], ['8', 2, true], ['9', 1, true]]],
    ['tests off', { ...ALL_ON, test: false }, [['7', 2, true], ['9', 1, true]]],
    ['practice and unanswered off', { ...ALL_ON, practice: false, unAnswered: false }, [['3', 1, true], ['8', 1, true], ['9', 1, true]]],
    ['everything off keeps only kinds outside both groups', { practice: false, test: false, unAnswered: true, errors: true }, [['9', 1, true]]],
  ])('%s', (_label, on, expected) => {
    expect(counted(on)).toEqual(expected);
  });

  it('a hidden entry keeps its tick and shows it again with the switch', () => {
    const unticked = TYPES.map((c) => (c.id === '3' ? { ...c, ticked: false } : c));
    // The only row of type 3 is a `schedule_exam` one, so switching tests off hides the type.
    expect(counted({ ...ALL_ON, test: false }, unticked).map(([id]) => id)).not.toContain('3');
    expect(counted(ALL_ON, unticked)[0]).toEqual(['3', 1, false]);
  });

  it('"Select All" flips every question type, those not shown too', () => {
    // The second argument says whether everything is ticked now, and the result is the opposite
    // for the entire list.
    const off = selectAll(TYPES, true);
    expect(off.every((c) => !c.ticked)).toBe(true);
    expect(off.find((c) => c.id === '5')?.ticked).toBe(false);
    expect(selectAll(off, false).every((c) => c.ticked)).toBe(true);
  });
});

describe('Done', () => {
  // Exams 1 and 2 need at least one source and one state switched on. Exam 9 passes with both
  // sources off, because its practice source counts as on.
  it.each([
    ['everything on', ALL_ON, 1, true],
    ['both sources off', { ...ALL_ON, practice: false, test: false }, 1, false],
    ['both states off', { ...ALL_ON, unAnswered: false, errors: false }, 2, false],
    ['one of each', { practice: false, test: true, unAnswered: false, errors: true }, 2, true],
    ['a state exam without tests keeps practice', { ...ALL_ON, practice: false, test: false }, 9, true],
  ])('%s (exam %s)', (_label, on, examId, expected) => {
    expect(doneEnabled(ROWS.length, on, examId)).toBe(expected);
  });

  it('stays off without rows', () => {
    expect(doneEnabled(0, ALL_ON, 1)).toBe(false);
  });
});

describe('the StudentErrorExam record', () => {
  // The third entry is ticked but never sent: only ids 2 and 1 can appear in the record, in that
  // order.
  const theory = ticked([{ id: '1', question_theory: 'Concept' }, { id: '2', question_theory: 'Application' }, { id: '3', question_theory: 'Other' }], 'question_theory');
  const complexity = ticked([{ id: '1', complexity: 'Easy' }, { id: '2', complexity: 'Medium' }], 'complexity');
  // The exam number is given as a string and must come out as the number 0. Subject 3 has no
  // chapters and is still sent, with an empty list.
  const base = {
    mobile: '9876543210',
    subType: 'chapter',
    selectedExam: '0',
    examId: 1,
    switches: { ...ALL_ON, unAnswered: false },
    syllabus: [{ id: '2', chapters: ['22'] }, { id: '3', chapters: [] }],
    questionTypes: TYPES.map((c) => (c.id === '8' ? { ...c, ticked: false } : c)),
    complexity,
    theory,
  };

  it('matches the golden record: ticked ids in reference order, theory 2 before 1', () => {
    expect(studentErrorExam(base)).toEqual({
      mobile: '9876543210',
      sub_type: 'chapter',
      source: 1,
      exam_type: 0,
      practice_questions: 1,
      test_questions: 1,
      un_answered: 0,
      error_questions: 1,
      syllabus: [{ subject_id: 2, chapters: ['22'] }, { subject_id: 3, chapters: [] }],
      question_types: ['3', '7', '9', '5'],
      complexity: ['1', '2'],
      question_theory: ['2', '1'],
    });
  });

  it.each([
    ['concept unticked', ['1'], ['2']],
    ['both unticked', ['1', '2'], []],
  ])('theory with %s', (_label, off, expected) => {
    const record = studentErrorExam({ ...base, theory: theory.map((c) => (off.includes(c.id) ? { ...c, ticked: false } : c)) });
    expect(record.question_theory).toEqual(expected);
  });

  it('a state-exam student sends practice and every id whatever the ticks', () => {
    // Practice is off here and still goes out as 1, while test goes out as 0. Type 8 is unticked
    // in `base` and all complexities are unticked, yet every one of these ids is sent.
    const record = studentErrorExam({ ...base, examId: 9, selectedExam: 9, switches: { ...ALL_ON, practice: false, test: false }, complexity: complexity.map((c) => ({ ...c, ticked: false })) });
    expect(record).toMatchObject({ exam_type: 9, practice_questions: 1, test_questions: 0, question_types: ['3', '7', '8', '9', '5'], complexity: ['1', '2'], question_theory: ['2', '1'] });
  });
});
