/*
 * Pins the setup form's rules as plain function calls, without rendering a screen. The first
 * tables fix which action Done leads to and what the form opens with. The percentage tests then
 * feed the rows returned by one entry into the next, as the form does, so that they cover a whole
 * sequence of typing.
 */
import { changeShare, doneAction, openingExamType, openingRows, showsClassSection } from '../setupFormRules';

describe('Done by exam kind, source family and form', () => {
  // Columns are exam kind, source tab, form and expected action. Adaptive and previous exams are
  // decided before tab and form count, so adaptive_exam from learn still gives adaptive. For a
  // custom exam the Learn form saves even from learn, a tab that gives none on the other form, and
  // ready_exam saves on either.
  it.each([
    ['custom', 'exams', 'AdvanceOptions', 'customStart'],
    ['custom', 'home', 'AdvanceOptions', 'customStart'],
    ['custom', 'chapter', 'AdvanceOptions', 'customStart'],
    ['custom', 'cumulative', 'AdvanceOptions', 'customStart'],
    ['custom', 'semi-grand', 'AdvanceOptions', 'customStart'],
    ['custom', 'grand', 'AdvanceOptions', 'customStart'],
    ['custom', 'ready_exam', 'AdvanceOptions', 'customSave'],
    ['custom', 'learn', 'AdvanceOptions', 'none'],
    ['custom', '', 'AdvanceOptions', 'none'],
    ['custom', 'chapter', 'AdvanceOptionsLearn', 'customSave'],
    ['custom', 'learn', 'AdvanceOptionsLearn', 'customSave'],
    ['adaptive_exam', 'learn', 'AdvanceOptions', 'adaptive'],
    ['adaptive_exam', 'ready_exam', 'AdvanceOptionsLearn', 'adaptive'],
    ['previous_exam', 'previous_test', 'AdvanceOptions', 'previousCustom'],
    ['previous_exam', 'exams', 'AdvanceOptionsLearn', 'previousCustom'],
    ['error_exam', 'exams', 'AdvanceOptions', 'none'],
    ['practice', 'exams', 'AdvanceOptionsLearn', 'none'],
  ] as const)('%s from %s on %s: %s', (exam, tab, form, action) => {
    expect(doneAction(exam, tab, form)).toBe(action);
  });
});

describe('opening the form', () => {
  // Both conditions are needed: the right exam kind and the semi-grand subtype.
  it.each([
    ['custom', 'semi-grand', true],
    ['adaptive_exam', 'semi-grand', true],
    ['custom', 'grand', false],
    ['previous_exam', 'semi-grand', false],
  ])('%s %s shows the class section: %s', (exam, sub, shows) => {
    expect(showsClassSection(exam, sub)).toBe(shows);
  });

  // A stored id may be text or a number. Id 1 opens with type 0 and other ids with type 1, so '2'
  // gives 2 and 1, and a missing id counts as 1. A previous exam ignores the stored '2' and keeps
  // the type 2 it was handed.
  it.each([
    ['custom', '1', 0, { examId: 1, examType: 0 }],
    ['custom', '2', 0, { examId: 2, examType: 1 }],
    ['adaptive_exam', 9, 0, { examId: 9, examType: 1 }],
    ['custom', undefined, 0, { examId: 1, examType: 0 }],
    ['previous_exam', '2', 2, { examId: 1, examType: 2 }],
  ])('%s with stored exam %s', (exam, stored, setType, expected) => {
    expect(openingExamType(exam, stored, setType)).toEqual(expected);
  });

  it('builds the rows from the reference data in its order, every text "0"', () => {
    // Id 8 stands before id 1 to show that nothing is sorted, and the empty list must stay an
    // empty group.
    const rows = openingRows({ questionTypes: [{ id: '8', questiontype: 'Numerical' }, { id: '1', questiontype: 'Single correct' }], complexity: [], questionTheory: [{ id: '1', question_theory: 'Conceptual' }] });
    expect(rows).toEqual({
      questionTypes: [
        { id: '8', name: 'Numerical', text: '0' },
        { id: '1', name: 'Single correct', text: '0' },
      ],
      complexity: [],
      theory: [{ id: '1', name: 'Conceptual', text: '0' }],
    });
  });
});

describe('percentage entry', () => {
  // The tests can share these rows because changeShare builds new arrays and leaves the ones it is
  // given unchanged.
  const start = openingRows({
    questionTypes: [],
    complexity: [{ id: '1', complexity: 'Easy' }, { id: '2', complexity: 'Moderate' }, { id: '3', complexity: 'Difficult' }],
    questionTheory: [{ id: '1', question_theory: 'Conceptual' }, { id: '2', question_theory: 'Application' }],
  });
  const texts = (r: typeof start, g: keyof typeof start) => r[g].map((row) => row.text);

  it('refuses 101 in an empty group: the group message and the row back at "0"', () => {
    // One row alone can break the limit: 101 + 0 + 0 is over 100.
    const { rows, refused } = changeShare(start, 'complexity', 0, '101');
    expect(refused).toBe('Total percentage of Complexity should not exceed 100');
    expect(texts(rows, 'complexity')).toEqual(['0', '0', '0']);
  });

  it('accepts 50 + 50, then refuses a third row of 1 and keeps the others', () => {
    let rows = changeShare(start, 'complexity', 0, '50').rows;
    rows = changeShare(rows, 'complexity', 1, '50').rows;
    expect(texts(rows, 'complexity')).toEqual(['50', '50', '0']);
    // 50 + 50 + 1 makes 101. Only the row being typed is reset; the earlier entries are not scaled
    // down to make room.
    const third = changeShare(rows, 'complexity', 2, '1');
    expect(third.refused).toBeDefined();
    expect(texts(third.rows, 'complexity')).toEqual(['50', '50', '0']);
  });

  it('refuses 50.5 + 50.5, the total actually sent', () => {
    const first = changeShare(start, 'theory', 0, '50.5');
    // The fractions must count: 50.5 + 50.5 is 101, while whole parts alone would give 100 and
    // pass.
    const second = changeShare(first.rows, 'theory', 1, '50.5');
    expect(second.refused).toBe('Total percentage of Question Theory should not exceed 100');
    expect(texts(second.rows, 'theory')).toEqual(['50.5', '0']);
  });

  it('checks only the changed group', () => {
    // Complexity is already full here, so a sum taken across groups would reach 200 and refuse the
    // theory entry.
    const rows = changeShare(start, 'complexity', 0, '100').rows;
    expect(changeShare(rows, 'theory', 0, '100').refused).toBeUndefined();
  });
});
