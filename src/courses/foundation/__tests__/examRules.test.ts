/*
 * Pins the rules behind the two foundation test lists: the test group each asks for, the rows each
 * shows, the card's button, and what a tap writes and opens. The builder `test` supplies an
 * unscheduled, untaken test that starts at NOW, and a case overrides the fields it is about. The
 * time is passed in, so the ten-minute cases do not depend on when they run. Ids come as numbers
 * in some cases and strings in others, because the rules must match both forms.
 */
import type { TestSeriesExam } from '@/mocktests/types';
import { cardButton, foundationGroup, foundationTapPlan, freeFoundationGroup, isFreeFoundationName, visibleRows } from '../examRules';
import { defaultSyllabus } from '../dashboardRules';

const NOW = 1_800_000_000;

describe('the test group', () => {
  // The exam id may be a number or a string, but the syllabus must match exactly: "ipe" gives
  // undefined, just as the unlisted exams 4 and 9 do.
  it.each([
    [2, 'Ipe', 8],
    [8, 'Cbse', 12],
    ['6', 'Ipe', 9],
    [6, 'Cbse', 13],
    [1, 'Ipe', 10],
    [9, 'Ipe', undefined],
    [9, 'Cbse', undefined],
    [6, 'ipe', undefined],
    [6, undefined, undefined],
    [4, 'Cbse', undefined],
  ])('exam %p with %p asks for group %p', (exam, syllabus, group) => {
    expect(foundationGroup(exam, syllabus)).toBe(group);
  });

  // White space and case are dropped before the search, so a tab or a double space passes, while a
  // hyphen stays in the text and breaks the match.
  it.each([
    ['Free  Foundation', true],
    [' FREE foundation Tests ', true],
    ['Free\tFoundation', true],
    ['Free-Foundation', false],
    ['Foundation Free', false],
    ['', false],
    [null, false],
  ])('the free name %p matches: %p', (name, matches) => {
    expect(isFreeFoundationName(name)).toBe(matches);
  });

  it('the free list takes the first free foundation row of the student exam', () => {
    // Row 60 has the right name but exam 3, and row 61 the right exam but another name, so 66 is
    // the first to pass both checks. Row 67 would pass too, which shows that list order decides.
    const rows = [
      { id: '60', exam_id: '3', group_name: 'Free Foundation' },
      { id: '61', exam_id: '6', group_name: 'TS EAMCET Mock Tests' },
      { id: '66', exam_id: 6, group_name: 'Free Foundation Tests' },
      { id: '67', exam_id: '6', group_name: 'Free Foundation 2' },
    ];
    expect(freeFoundationGroup(rows, '6')?.id).toBe('66');
    expect(freeFoundationGroup(rows, 9)).toBeUndefined();
    expect(freeFoundationGroup(undefined, 6)).toBeUndefined();
  });

  it.each([
    [1, 'Cbse'],
    ['2', 'Cbse'],
    [3, 'Ipe'],
    [6, 'Ipe'],
    [undefined, 'Ipe'],
  ])('exam %p loads the landing page on %p', (exam, syllabus) => {
    expect(defaultSyllabus(exam)).toBe(syllabus);
  });
});

/**
 * The spread comes last so a case can override the defaults. The cast covers the fields left out,
 * so a rule that starts to read another field needs a default here.
 */
const test = (fields: Partial<TestSeriesExam>): TestSeriesExam => ({ id: 1, start_time: NOW, exam_session_id: 0, is_scheduled: 0, is_started_mobile: 0, ...fields }) as TestSeriesExam;

describe('the card button', () => {
  // The window opens exactly 600 s before the start: NOW + 600 fills the button, NOW + 601 leaves
  // it grey. A past end time does not close it, and a non-zero session id outranks both the window
  // and the resume flag.
  it.each([
    ['600 s ahead: startable', { start_time: NOW + 600 }, 'START TEST', true],
    ['601 s ahead: grey', { start_time: NOW + 601 }, 'START TEST', false],
    ['begun long ago, ended or not', { start_time: NOW - 86400, end_time: NOW - 3600 }, 'START TEST', true],
    ['started on the phone', { start_time: NOW - 60, is_started_mobile: 1 }, 'RESUME TEST', true],
    ['a finished session, even one in the future', { start_time: NOW + 86400, exam_session_id: '59' }, 'View Result', true],
    ['a finished session beats a resume', { exam_session_id: 59, is_started_mobile: 1 }, 'View Result', true],
  ])('%s', (_name, fields, label, filled) => {
    const button = cardButton(test(fields), NOW);
    expect([button.label, button.filled]).toEqual([label, filled]);
  });
});

describe('a tap', () => {
  it.each([
    ['a scheduled start marks the test live first', { is_scheduled: 1 }, [['setAsLiveTest', true]], 'ExamInstructions', undefined],
    ['an unscheduled start leaves the flag', { is_scheduled: 0 }, [], 'ExamInstructions', undefined],
    ['a resume goes straight to the questions', { is_started_mobile: 1 }, [], 'ExamQuestions', { resumeExamId: 7, startResumeExam: true }],
  ])('%s', (_name, fields, before, route, params) => {
    const plan = foundationTapPlan(test({ id: 7, ...fields }), 'foundation_series_free');
    expect(plan.writes.map((w) => [w.type, w.value])).toEqual([
      ...before,
      ['setCurrentTab', 'foundation_series_free'],
      ['setCurrentExam', 'schedule_exam'],
      ['setCurrentExamId', 7],
    ]);
    expect(plan.route).toBe(route);
    expect('params' in plan ? plan.params : undefined).toEqual(params);
  });

  it.each([
    ['an unscheduled result shows its questions', 0, true],
    ['a scheduled result does not', 1, false],
  ])('%s, names only the family and leaves the live flag', (_name, scheduled, showResultQuestion) => {
    const plan = foundationTapPlan(test({ exam_session_id: 59, is_scheduled: scheduled }), 'foundation_series');
    // Comparing the whole list proves that no other write slips in, such as the current exam or
    // the live flag. The route check below is looser and allows further fields.
    expect(plan.writes).toEqual([{ type: 'setCurrentTab', value: 'foundation_series' }]);
    expect(plan).toMatchObject({ route: 'ExamResult', params: { sessionId: 59, fromScreen: true, showResultQuestion } });
  });
});

describe('the visible rows', () => {
  // `exam_class_id` tells the test kind (1 chapter, 0 cumulative) and `class_id` the class (1 is
  // XI, 2 is XII).
  const rows = [
    test({ id: 'paid-chapter-xi-phy', exam_class_id: 1, class_id: 1, subject_id: 2 }),
    test({ id: 'paid-cumulative-xi', exam_class_id: '0', class_id: '1', subject_id: '4' }),
    test({ id: 'free-chapter-xi-math', exam_class_id: '1', class_id: '1', subject_id: '4' }),
    test({ id: 'free-chapter-xii-phy', exam_class_id: 1, class_id: 2, subject_id: 2 }),
  ];
  const ids = (list: TestSeriesExam[]) => list.map((t) => t.id);

  // On the course list the filter picks the test kind, so 0 means cumulative here, while subject 0
  // lifts the subject limit.
  it.each([
    ['chapter tests of class XI, all subjects, in list order', { filter: 1, subjectId: 0, className: '1' }, ['paid-chapter-xi-phy', 'free-chapter-xi-math']],
    ['cumulative tests of class XI', { filter: 0, subjectId: 0, className: '1' }, ['paid-cumulative-xi']],
    ['chapter tests of class XI in one subject', { filter: 1, subjectId: 4, className: '1' }, ['free-chapter-xi-math']],
    ['no class chosen shows nothing', { filter: 1, subjectId: 0, className: undefined }, []],
  ])('the course list: %s', (_name, choice, expected) => {
    expect(ids(visibleRows(rows, 'course', choice))).toEqual(expected);
  });

  // On the free list the filter picks the class and 0 lifts that limit. The test kind is not
  // looked at, so class XI with subject 4 keeps a cumulative and a chapter row.
  it.each([
    ['all classes and subjects: the whole list, both test kinds', { filter: 0, subjectId: 0 }, ids(rows)],
    ['class XI with a subject', { filter: 1, subjectId: 4 }, ['paid-cumulative-xi', 'free-chapter-xi-math']],
    ['class XII', { filter: 2, subjectId: 0 }, ['free-chapter-xii-phy']],
  ])('the free list: %s', (_name, choice, expected) => {
    expect(ids(visibleRows(rows, 'free', choice))).toEqual(expected);
  });
});
