/*
 * Checks the hub's pure rules with tables of inputs and expected results, with no rendering and no
 * service. The tables mix numbers, numeric strings, nulls and missing fields, because the rules
 * accept ids and flags in these forms. They run from the request a tab sends, through chapter
 * matching and paper cards, to the viewer address and the IPE list.
 */
import { chapterIdFor, hubRequest, listedPapers, marksChips, openingTab, paperButton, paperLevel, sameNamedChapter, shownIpeQuestions, showsTabBar, viewerAddress } from '../hubRules';

/**
 * The two ids differ so that a result shows which one was used: 601 for ordinary exams, 41 for
 * exams 12 and 13. Both are strings, so the integers expected below also prove the conversion.
 */
const chapter = { id: '601', chapter_id: '41', chapter_name: 'Sets, Relations and Functions' };

describe('what each tab asks for', () => {
  // The string '12' must take the same branch as a number would. Exam 6 on the first tab also
  // sends its own id, which the IPE request leaves out.
  it.each([
    ['EamcetPreviousTestPapers', 6, { operation: 'getChapterWiseGroupedQuestions', variables: { topic_id: 0, chapter_id: 601, exam_id: 6 } }],
    ['EamcetPreviousTestPapers', '12', { operation: 'getIPEChapterWiseQuestions', variables: { chapter_id: 41 } }],
    ['EamcetPreviousTestPapers', 13, { operation: 'getIPEChapterWiseQuestions', variables: { chapter_id: 41 } }],
    ['ShortNotes', 3, { operation: 'getEamcetStudyMaterial', variables: { chapter_id: 601, mobile: 'm' } }],
    ['FormulaScreen', 12, { operation: 'getEamcetStudyMaterial', variables: { chapter_id: 41, mobile: 'm' } }],
    ['EamcetPracticeTest', 7, { operation: 'getChapterWisePracticeTests', variables: { chapterId: 601, mobile: 'm' } }],
    ['EamcetChapterVideos', 13, { operation: 'getChapterWiseVideos', variables: { chapter_id: 41, mobile: 'm' } }],
    ['EamcetChapterVideos', 9, { operation: 'getChapterWiseVideos', variables: { chapter_id: 601, mobile: 'm' } }],
  ] as const)('%s for exam %p', (tab, exam, request) => {
    expect(hubRequest(tab, exam, chapter, 'm')).toEqual(request);
  });

  // For exam 12 a missing `chapter_id` gives 0 and does not fall back to the chapter's `id` of 2;
  // a missing chapter gives 0 as well.
  it.each([
    [6, { id: 2, chapter_id: '7' }, 2],
    [12, { id: 2, chapter_id: '7' }, 7],
    [12, { id: 2 }, 0],
    [3, undefined, 0],
  ])('exam %p names chapter %p as %p', (exam, c, id) => {
    expect(chapterIdFor(exam, c)).toBe(id);
  });

  it.each([
    ['EamcetPracticeTest', 'EamcetPracticeTest'],
    ['ShortNotes', 'ShortNotes'],
    ['Nope', 'EamcetPreviousTestPapers'],
    [undefined, 'EamcetPreviousTestPapers'],
  ])('opened from %p the hub starts on %p', (route, tab) => {
    expect(openingTab(route)).toBe(tab);
  });

  // Exams 12 and 13 are false here: the tab bar depends on the student's own exam, and the IPE
  // exams are not in that set.
  it.each([
    [3, true], ['6', true], [7, true], [8, true], [9, false], [11, false], [12, false], [13, false], [1, false],
  ])('a student of exam %p sees the tab bar: %p', (exam, shown) => {
    expect(showsTabBar(exam)).toBe(shown);
  });
});

describe('the chapter a chip finds', () => {
  // Holds null entries at both levels, which the search must skip, and the same name twice in
  // subject 4, where the first match, 1201, wins.
  const subjects = [
    null,
    { id: 4, state_chapters: [null, { id: '1201', chapter_name: 'Sets, Relations and Functions' }, { id: '1209', chapter_name: 'Sets, Relations and Functions' }] },
    { id: '2', state_chapters: [{ id: '1205', chapter_name: 'Units and Measurements' }] },
  ];
  // Subject ids match across text and number, but names must be equal to the letter: the
  // lower-case name finds nothing. A name that exists under another subject is not found either.
  it.each([
    ['4', 'Sets, Relations and Functions', '1201'],
    [4, 'Sets, Relations and Functions', '1201'],
    ['2', 'Sets, Relations and Functions', undefined],
    ['5', 'Units and Measurements', undefined],
    ['2', 'units and measurements', undefined],
  ])('subject %p, name %p: %p', (subject, name, id) => {
    expect(sameNamedChapter(subjects, subject, name)?.id).toBe(id);
  });
});

describe('practice paper cards', () => {
  // A nonzero session id decides first, even when the started flag is 0. The string '0' counts as
  // no session, so the started flag then chooses between resuming and starting.
  it.each([
    [{ exam_session_id: 5, is_started_mobile: 1 }, 'View Result'],
    [{ exam_session_id: '5', is_started_mobile: 0 }, 'View Result'],
    [{ exam_session_id: 0, is_started_mobile: 1 }, 'Resume Practice'],
    [{ exam_session_id: '0', is_started_mobile: true }, 'Resume Practice'],
    [{ exam_session_id: 0, is_started_mobile: 0 }, 'Start Practice'],
    [{ exam_session_id: null, is_started_mobile: null }, 'Start Practice'],
  ])('%p shows %p', (paper, button) => {
    expect(paperButton(paper)).toBe(button);
  });

  // Levels 1 and 2 are matched exactly and anything else becomes Level-3, including 0 and null.
  it.each([
    [1, 'Level-1'], ['2', 'Level-2'], [3, 'Level-3'], [0, 'Level-3'], [null, 'Level-3'],
  ])('level of complexity %p: %p', (complexity, text) => {
    expect(paperLevel(complexity).text).toBe(text);
  });

  // An end time of 0 counts as missing, just like null, while the string '200' is kept; the null
  // paper is dropped before its fields are read.
  it('lists only papers with an end time', () => {
    expect(listedPapers([{ id: 1, end_time: 100 }, null, { id: 2, end_time: null }, { id: 3, end_time: 0 }, { id: 4, end_time: '200' }]).map((p) => p.id)).toEqual([1, 4]);
  });
});

describe('the document viewer address', () => {
  it.each([
    ['http://s/notes/a.pdf', 'https://v/view?embedded=true&url=http%3A%2F%2Fs%2Fnotes%2Fa.pdf%3Ft%3D17'],
    // An address with its own query or fragment stays one value of the viewer's query.
    ['http://s/a.pdf?x=1&embedded=false#p2', 'https://v/view?embedded=true&url=http%3A%2F%2Fs%2Fa.pdf%3Fx%3D1%26embedded%3Dfalse%23p2%3Ft%3D17'],
  ])('%p', (pdf, address) => {
    // The time 17 is passed in rather than read from a clock, so the whole address can be compared
    // exactly.
    expect(viewerAddress('https://v/view', pdf, 17)).toBe(address);
    expect(new URL(address).searchParams.get('url')).toBe(`${pdf}?t=17`);
    expect(new URL(address).searchParams.get('embedded')).toBe('true');
  });
});

describe('the IPE list', () => {
  const q = (exam: number, marks: number | string) => ({ exam, marks });
  // Chips need two distinct marks: three questions that all carry 4 give none. The first row shows
  // the text order, with 10 before 2, and marks are collected across both exams.
  it.each([
    [[q(12, 2), q(12, 4), q(13, 10)], ['All', '10', '2', '4']],
    [[q(12, 4), q(12, 4), q(13, 4)], []],
    [[q(12, 4), q(13, 2)], ['All', '2', '4']],
    [[], []],
  ])('marks chips of %p: %p', (questions, labels) => {
    expect(marksChips(questions).map((c) => c.label)).toEqual(labels);
  });

  // Question 3 has its exam and marks as strings and must still match exam 12. The filter '0'
  // keeps each mark of the exam, so exam 12 gives 1 and 3, while '2' leaves just 1.
  const list = [{ id: 1, exam: 12, marks: 2 }, { id: 2, exam: 13, marks: 2 }, { id: 3, exam: '12', marks: '10' }, null];
  it.each([
    [12, '0', [1, 3]],
    [12, '2', [1]],
    [13, '0', [2]],
    [13, '10', []],
  ])('exam %p with filter %p shows %p', (exam, filter, ids) => {
    expect(shownIpeQuestions(list, exam, filter).map((x) => x.id)).toEqual(ids);
  });
});
