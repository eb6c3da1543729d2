/*
 * Checks the records that each exam creation sender builds from the setup form or from a chosen
 * paper, and the sum rule for percentage groups. The helpers make an untouched form, and each case
 * overrides only the fields it is about, then compares the built record with a literal one.
 * Everything is computed in memory: no store, screen or request takes part.
 */
import { creationSenders, exceedsHundred, examTypeFor, groupTotal, type SetupInput, type ShareRows } from '../creationRequests';

/**
 * Theory rows are deliberately out of id order, with 3 first. A sender that took shares by
 * position would put t3 into concept, so these rows hold it to matching by id.
 */
const rows = (typed: Partial<Record<'qt1' | 'qt2' | 'c1' | 'c2' | 't1' | 't2' | 't3', string>> = {}): ShareRows => ({
  questionTypes: [
    { id: '1', name: 'Single correct', text: typed.qt1 ?? '0' },
    { id: '2', name: 'Multiple correct', text: typed.qt2 ?? '0' },
  ],
  complexity: [
    { id: '1', name: 'Easy', text: typed.c1 ?? '0' },
    { id: '2', name: 'Moderate', text: typed.c2 ?? '0' },
  ],
  theory: [
    { id: '3', name: 'Memory based', text: typed.t3 ?? '0' },
    { id: '1', name: 'Conceptual', text: typed.t1 ?? '0' },
    { id: '2', name: 'Application', text: typed.t2 ?? '0' },
  ],
});

/**
 * Ids come both as strings and as a number, and the expected records carry numbers for all three.
 */
const syllabus = [
  { id: '2', chapters: [] },
  { id: '3', chapters: ['31'] },
  { id: 4, chapters: [] },
];

/**
 * Overrides are shallow: passing rows or syllabus replaces the whole value. The date is a number
 * of seconds here and is sent as a string.
 */
const input = (over: Partial<SetupInput> = {}): SetupInput => ({
  mobile: '9876543211',
  examId: '2',
  subType: 'chapter',
  classChoice: 1,
  syllabus,
  advanceOptions: false,
  rows: rows(),
  examTypeChoice: 1,
  examDate: 1767225600,
  examName: '',
  years: [],
  class11: true,
  class12: true,
  ...over,
});

/**
 * What rows with every text at '0' must turn into. Theory row 3 has no counterpart, because only
 * concept and application are sent.
 */
const untouchedShares = {
  question_types: [
    { question_type_id: 1, percentage: 0 },
    { question_type_id: 2, percentage: 0 },
  ],
  complexity: [
    { complexity_id: 1, percentage: 0 },
    { complexity_id: 2, percentage: 0 },
  ],
  question_theory: { concept: 0, application: 0 },
};

const emptyLists = { syllabus_web: [], question_types_subjectwise: [], complexity_subjectwise: [], question_theory_subjectwise: [] };

describe('golden records per sender', () => {
  // The form's class choice is 1, yet class_id is 0, since a chapter exam does not carry the
  // class.
  it('custom start: an untouched form, the chapter under Chemistry, every other subject empty', () => {
    expect(creationSenders.customStart.build(input())).toEqual({
      mobile: '9876543211',
      sub_type: 'chapter',
      class_id: 0,
      syllabus: [
        { subject_id: 2, chapters: [] },
        { subject_id: 3, chapters: ['31'] },
        { subject_id: 4, chapters: [] },
      ],
      advance_options: 0,
      ...untouchedShares,
      ...emptyLists,
      source: 1,
      exam_type: 1,
      exam_name: '',
      exam_date: '1767225600',
      save_exam_type: 0,
    });
  });

  it('custom save: the typed name, the picked day and save type 2, shares as typed with the switch off', () => {
    const record = creationSenders.customSave.build(
      input({ subType: 'grand', syllabus: syllabus.map((s) => ({ ...s, chapters: [] })), examName: 'Revision', examDate: 1767830400, rows: rows({ qt1: '12.5' }) }),
    );
    expect(record).toMatchObject({ sub_type: 'grand', class_id: 0, advance_options: 0, exam_name: 'Revision', exam_date: '1767830400', save_exam_type: 2 });
    // The text '12.5' goes out as the number 12.5, with its decimals kept, although
    // advance_options is 0.
    expect(record.question_types[0]).toEqual({ question_type_id: 1, percentage: 12.5 });
    expect(record.syllabus.every((s) => s.chapters.length === 0)).toBe(true);
  });

  it('adaptive: the custom fields up to exam_type and nothing after', () => {
    const record = creationSenders.adaptive.build(input({ advanceOptions: true, rows: rows({ t1: '60', t2: '40', t3: '5' }) }));
    // Comparing the key list pins both the set and the order of fields, so an exam name, date or
    // save type slipping into the adaptive record fails here.
    expect(Object.keys(record)).toEqual([
      'mobile', 'sub_type', 'class_id', 'syllabus', 'advance_options', 'question_types', 'complexity', 'question_theory',
      'syllabus_web', 'question_types_subjectwise', 'complexity_subjectwise', 'question_theory_subjectwise', 'source', 'exam_type',
    ]);
    // The 5 typed for theory row 3 appears nowhere in the record: 60 goes to concept and 40 to
    // application.
    expect(record).toMatchObject({ advance_options: 1, question_theory: { concept: 60, application: 40 } });
  });

  it('custom previous-paper: ticked years in the order handed over, ticked classes, the handed-over type', () => {
    const years = [
      { year: 2019, value: false },
      { year: '2020', value: true },
      { year: 2021, value: false },
      { year: 2022, value: true },
    ];
    // Unticked 2019 and 2021 drop out and the string '2020' becomes a number, giving [2020, 2022].
    // Only class 12 is ticked, which is sent as the string '2'.
    expect(creationSenders.previousCustom.build(input({ years, class11: false, class12: true, examTypeChoice: 2, rows: rows({ t1: '60', t2: '40' }) }))).toEqual({
      mobile: '9876543211',
      sub_type: 'custom',
      exam_type: 2,
      source: 1,
      set_id: 0,
      selected_years: [2020, 2022],
      selected_classes: ['2'],
      ...untouchedShares,
      question_theory: { concept: 60, application: 40 },
    });
    // With no year ticked the field is still present, as an empty list.
    expect(creationSenders.previousCustom.build(input({ years: [{ year: 2019, value: false }] })).selected_years).toEqual([]);
  });

  // The choice counts only for exam id 2, where 1 and 2 pass straight through. Exam id 1 gives 0,
  // and exam id 9 is sent as its own id.
  it.each([
    ['NEET student', '1', 0, 0],
    ['JEE student who never picks', '2', 1, 1],
    ['JEE Advanced', '2', 2, 2],
    ['exam id 9', '9', 0, 9],
  ])('exam type: %s', (_name, examId, choice, sent) => {
    expect(creationSenders.customStart.build(input({ examId, examTypeChoice: choice })).exam_type).toBe(sent);
    // The rule is also checked on its own, so a failure shows whether the rule or the sender using
    // it broke.
    expect(examTypeFor(examId, choice)).toBe(sent);
  });

  // Only a semi-grand exam sends the class that was picked. The other subtypes send 0 even when
  // the choice is 2.
  it.each([
    ['semi-grand', 2, 2],
    ['semi-grand', 1, 1],
    ['grand', 2, 0],
    ['cumulative', 2, 0],
  ])('class of a %s exam with class choice %s is sent as %s', (subType, classChoice, sent) => {
    expect(creationSenders.customStart.build(input({ subType, classChoice })).class_id).toBe(sent);
  });

  it('papers from lists: the five lists empty for previous years, absent for JEE Mains, the exam for state tests', () => {
    // One input feeds all three senders, so the differences between the records come from the
    // senders alone. The year is sent as sub_type.
    const paper = { mobile: '1', year: '2021', examType: 1, setId: 14, previousExamType: 3 };
    expect(creationSenders.previousPaper.build(paper)).toEqual({
      mobile: '1', sub_type: '2021', exam_type: 1, source: 1, set_id: 14,
      selected_years: [], selected_classes: [], question_types: [], complexity: [], question_theory: [],
    });
    expect(creationSenders.mainsPaper.build(paper)).toEqual({ mobile: '1', sub_type: '2021', exam_type: 1, source: 1, set_id: 14 });
    expect(creationSenders.statePreviousTest.build(paper)).toMatchObject({ set_id: 14, previous_exam_type: 3 });
  });

  it('pending-chapter exam: cumulative, saved, every list empty, exam type 0 for NEET else 2', () => {
    // This sender takes a numeric exam id, where the form input above uses strings.
    const pending = creationSenders.pendingChapter.build({ mobile: '1', examId: 1, syllabus });
    expect(pending).toMatchObject({ sub_type: 'cumulative', class_id: 0, advance_options: 0, question_types: [], complexity: [], question_theory: [], exam_name: '', exam_date: '', save_exam_type: 2, exam_type: 0 });
    expect(creationSenders.pendingChapter.build({ mobile: '1', examId: 2, syllabus }).exam_type).toBe(2);
  });
});

describe('a share group is held to the values it sends', () => {
  // The limit is exclusive: exactly 100 passes. The pair of 50.5 guards against dropping decimals,
  // which would turn 101 into an accepted 100, and an empty text counts as 0.
  it.each([
    [['50.5', '50.5'], 101, true],
    [['50', '50'], 100, false],
    [['50', '50', '1'], 101, true],
    [['101'], 101, true],
    [['33.3', '33.3', '33.4'], 100, false],
    [['', '100'], 100, false],
  ])('%j sums to %s (refused: %s)', (texts, total, refused) => {
    const group = texts.map((text) => ({ text }));
    // Compared with a tolerance, since sums of decimals such as 33.3 need not be exact in floating
    // point.
    expect(groupTotal(group)).toBeCloseTo(total);
    expect(exceedsHundred(group)).toBe(refused);
  });
});
