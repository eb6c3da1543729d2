/*
 * Checks the chapter pickers' rules, from which chapters are listed and how ticks change a
 * selection to where Next leads. Most cases call the rules directly on one physics subject; one
 * runs them through a real store to show that they fit its actions. Ids are deliberately mixed
 * between text and numbers throughout, because a match must not depend on the type.
 */
import { createAppStore } from '@/store/store';
import { setExamSyllabus, updateExamSyllabus } from '@/store/actionsIndex';
import type { StudentSubject } from '@/store/types';
import { chapterDescription, chosenCount, mergeErrorCounts, nextRoute, rowEnabled, tickChapter, visibleChapters } from '../syllabusRules';

/**
 * The error counts cover a number, numeric text, text that is no number and a missing value. The
 * casts let the text values past the declared type.
 */
const physics: StudentSubject = {
  id: '2',
  subject: 'Physics',
  studentChapters: [
    { id: '21', chapter: 'Units', class: '1', topics: [{ id: 1 }, { id: 2 }], error_questions: 3 },
    { id: '22', chapter: 'Motion', class: '1', topics: [], error_questions: '0' as never },
    { id: '23', chapter: 'Current', class: '2', topics: [{ id: 3 }], error_questions: 'x' as never },
    { id: '24', chapter: 'Optics', class: '2', topics: [], error_questions: '2' as never },
    { id: '25', chapter: 'Waves', class: '2', topics: [] },
  ],
};
const ids = (list: { id: unknown }[]) => list.map((c) => c.id);

describe('the chapters a picker lists', () => {
  // Tab 0 lists both classes; tabs 1 and 2 keep their own. An error exam also needs a count above
  // zero: 3 and '2' stay, while '0', 'x' and the missing count drop out, so tab 2 is left with
  // chapter 24.
  it.each([
    [0, 'custom', ['21', '22', '23', '24', '25']],
    [1, 'custom', ['21', '22']],
    [2, 'adaptive_exam', ['23', '24', '25']],
    [0, 'error_exam', ['21', '24']],
    [2, 'error_exam', ['24']],
  ] as const)('class tab %s, %s', (tab, exam, expected) => {
    expect(ids(visibleChapters(physics, tab, exam))).toEqual(expected);
  });

  it('a subject the tree lacks lists nothing', () => {
    expect(visibleChapters(undefined, 0, 'custom')).toEqual([]);
  });

  // The exam id matters for error exams: id 9 shows just the pending errors, id 2 the topics as
  // well. The spaces, including the trailing one, are part of the expected text.
  it.each([
    ['custom', 1, 'Topics - 2'],
    ['error_exam', 9, 'Pending Errors - 3 '],
    ['error_exam', 2, 'Topics - 2       Pending Errors - 3'],
  ])('row text for %s, exam %s', (exam, examId, text) => {
    expect(chapterDescription(physics.studentChapters![0], exam, examId)).toBe(text);
  });
});

describe('ticking', () => {
  // Single mode leaves at most the tapped chapter, and multiple mode appends at the end rather
  // than sorting. In the last case the number 21 is unticked by the text '21'.
  it.each([
    ['single replaces the subject\'s chapter', ['21'], '22', 'single', ['22']],
    ['single unticks a ticked chapter', ['21'], '21', 'single', []],
    ['multiple keeps the order of ticking', ['23', '21'], '22', 'multiple', ['23', '21', '22']],
    ['multiple unticks', ['23', '21', '22'], '21', 'multiple', ['23', '22']],
    ['ids compare loosely', [21], '21', 'multiple', []],
  ])('%s', (_name, list, id, selection, expected) => {
    expect(tickChapter(list, id, selection)).toEqual(expected);
  });

  // The enabled list matters only when exam_tab is true; then chapter 21 needs its own id there,
  // and the text '21' matches the number.
  it.each([
    [false, [], true],
    [undefined, [], true],
    [true, [], false],
    [true, ['21'], true],
    [true, ['22'], false],
  ])('exam_tab %s with enabled %j: chapter 21 selectable %s', (examTab, enabled, selectable) => {
    expect(rowEnabled(examTab, enabled, 21)).toBe(selectable);
  });
});

describe('the exam syllabus through the store', () => {
  it('a reset empties every chapter list; single ticks on two subjects keep one each; Next counts them', () => {
    const store = createAppStore();
    const tree = [physics, { id: 3, subject: 'Chemistry' }] as StudentSubject[];
    store.dispatch(setExamSyllabus(tree));
    // The subject ids are passed in the other type than the tree holds, 2 for '2' and '3' for 3,
    // and must still find their subject.
    store.dispatch(updateExamSyllabus(2, tickChapter([], '21', 'single')));
    store.dispatch(updateExamSyllabus('3', tickChapter([], '31', 'single')));
    const syllabus = store.getState().examSyllabusData.exam_syllabus;
    expect(syllabus).toEqual([
      { id: '2', subject: 'Physics', chapters: ['21'] },
      { id: 3, subject: 'Chemistry', chapters: ['31'] },
    ]);
    // With a chapter chosen, the exam kind alone picks the route.
    expect(nextRoute(syllabus, 'custom')).toBe('AdvanceOptions');
    expect(nextRoute(syllabus, 'error_exam')).toBe('ErrorExamSetup');
    // Counts one subject's chapters, and only in multiple mode; single mode has no count to show.
    expect(chosenCount(syllabus, 'multiple', 3)).toBe(1);
    expect(chosenCount(syllabus, 'single', 3)).toBeUndefined();
    // Setting the syllabus again clears the ticks, and without a chosen chapter there is no next
    // route.
    store.dispatch(setExamSyllabus(tree));
    expect(nextRoute(store.getState().examSyllabusData.exam_syllabus, 'custom')).toBeUndefined();
  });
});

describe('error counts from the refresh', () => {
  it('copy error_questions by subject and chapter id and keep everything else, and what the answer lacks', () => {
    const tree: StudentSubject[] = [physics, { id: '3', subject: 'Chemistry', studentChapters: [{ id: '31', error_questions: 4 }] }];
    // The answer has null entries, which must be skipped, and numeric ids where the tree has text.
    const merged = mergeErrorCounts(tree, [{ id: 2, studentChapters: [{ id: 21, error_questions: 9 }, null, { id: '25', error_questions: 1 }] }, null]);
    // Chapter 21 goes from 3 to 9 and chapter 25 gains a count; the three the answer lacks keep
    // their old values, even 'x'.
    expect(merged[0].studentChapters!.map((c) => c.error_questions)).toEqual([9, '0', 'x', '2', 1]);
    expect(merged[0].studentChapters![0]).toMatchObject({ chapter: 'Units', class: '1', topics: [{ id: 1 }, { id: 2 }] });
    // toBe demands the same object, so a subject without an answer is passed through uncopied.
    expect(merged[1]).toBe(tree[1]);
    // The merge must not write into the tree it was given.
    expect(tree[0].studentChapters![0].error_questions).toBe(3);
  });
});
