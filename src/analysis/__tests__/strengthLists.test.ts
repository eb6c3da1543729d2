/*
 * Tests the rules behind the strength list and the overall topics list without rendering anything:
 * the request for material, the rows to show and the store writes of a choice. The writes are
 * compared as arrays of actions, so their order counts as well as their content. One rule runs
 * through all three parts: chapter and topic exclude each other, and the one not chosen is 0.
 */
import { strengthRequest } from '@/learn';
import { setAnalysisActiveScreen, setAnalysisChapter, setAnalysisChapterName, setAnalysisTopic } from '@/store/actionsIndex';
import { pendingChoiceWrites, pendingRows } from '../overall/overallTopicsRules';
import { listOpener, strengthListRows, strengthRowWrites, subjectNameOf } from '../strength/strengthListRules';

describe('the strength material request', () => {
  // The selection decides which id counts, and the other is dropped even when it still holds a
  // value: 'chapter' with 22 and a leftover '221' gives chapter 22, topic 0. Text ids come out as
  // numbers, and empty texts as 0.
  it.each([
    ['a chapter', 'chapter', '22', 0, { chapterId: 22, topicId: 0 }],
    ['a chapter, a topic left from before', 'chapter', 22, '221', { chapterId: 22, topicId: 0 }],
    ['a topic', 'topic', 0, '221', { chapterId: 0, topicId: 221 }],
    ['a topic, a chapter left from before', 'topic', '22', 221, { chapterId: 0, topicId: 221 }],
    ['nothing chosen', '', '', '', { chapterId: 0, topicId: 0 }],
  ])('%s', (_case, selection, chapterId, topicId, request) => {
    expect(strengthRequest(selection, chapterId, topicId)).toEqual(request);
  });
});

describe('the strength list', () => {
  // Ten rows are just enough to cross from padded to two-digit numbers. Ids start at 100, so index
  // 8 is id 108, topic T9, number '09'.
  const tenTopics = Array.from({ length: 10 }, (_, i) => ({ id: 100 + i, topic: `T${i + 1}`, chapter: 'Laws of Motion', chapter_id: 22 }));

  it('numbers rows 01 … 09, then 10; a topic shows its chapter under it', () => {
    const rows = strengthListRows(tenTopics, 'topic');
    expect(rows.map((r) => r.number)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10']);
    expect(rows[8]).toEqual({ id: 108, number: '09', name: 'T9', chapterLine: ' ch - Laws of Motion' });
  });

  // A missing name becomes an empty text, and a topic without a chapter keeps the bare prefix, so
  // the row's shape stays the same. A chapter row has no `chapterLine` at all.
  it.each([
    ['a chapter row', 'chapter', { id: 22, chapter: 'Laws of Motion' }, { id: 22, number: '01', name: 'Laws of Motion' }],
    ['a row without a name', 'chapter', { id: 23 }, { id: 23, number: '01', name: '' }],
    ['a topic row without its chapter', 'topic', { id: 221, topic: 'Friction' }, { id: 221, number: '01', name: 'Friction', chapterLine: ' ch - ' }],
  ])('%s', (_case, selection, row, shown) => {
    // The null stands before the row, yet the row is '01': empty entries are dropped before the
    // numbering.
    expect(strengthListRows([null, row], selection)).toEqual([shown]);
  });

  it.each([
    ['a chapter', 'chapter', { id: 22, number: '01', name: 'Laws of Motion' }, 'Strength', [setAnalysisChapter(22), setAnalysisTopic(0), setAnalysisChapterName('Laws of Motion'), setAnalysisActiveScreen('Strength')]],
    ['a topic sends chapter 0', 'topic', { id: 221, number: '01', name: 'Friction' }, 'EamcetStrength', [setAnalysisChapter(0), setAnalysisTopic(221), setAnalysisChapterName('Friction'), setAnalysisActiveScreen('EamcetStrength')]],
  ] as const)('a row of %s writes, in order, its scope, its name and the opener', (_case, selection, row, opener, writes) => {
    expect(strengthRowWrites(selection, row, opener)).toEqual(writes);
  });

  // An empty opener and one from outside the strength screens both fall back to 'Strength'.
  it.each([
    ['EamcetStrength', 'EamcetStrength'],
    ['Strength', 'Strength'],
    ['', 'Strength'],
    ['Overall', 'Strength'],
  ])('opened from %j returns to %s', (activeScreen, opener) => {
    expect(listOpener(activeScreen)).toBe(opener);
  });

  // The id matches whether it comes as text or number, the null entry is passed over, and an
  // unknown id gives an empty name.
  it.each([
    ['a subject the tree holds', '2', 'Physics'],
    ['the id as a number', 2, 'Physics'],
    ['a subject it does not hold', '9', ''],
  ])('names %s', (_case, id, name) => {
    expect(subjectNameOf([null, { id: '1', subject: 'Botany' }, { id: '2', subject: 'Physics' }], id)).toBe(name);
  });
});

describe('the overall topics list', () => {
  // The two selections read different lists: 'chapters' takes `un_attempted_chapters`, while
  // 'topics' takes the topics nested in `chapters`. Each holds a null to be skipped.
  const entry = {
    un_attempted_chapters: [{ id: 23, chapter: 'Current Electricity' }, null],
    chapters: [
      { id: 21, chapter: 'Units', topics: [{ id: 211, topic: 'Dimensions' }, { id: 212, topic: 'Errors' }, { id: 213, topic: 'Significant Figures' }] },
      { id: 22, chapter: 'Laws of Motion', topics: [{ id: 221, topic: 'Newton' }, null, { id: 222, topic: 'Friction' }] },
    ],
  };

  // Numbering runs on across chapters: three topics under Units make Newton '04', and the null
  // after it uses up no number, so Friction is '05'.
  it('flattens the topics chapter by chapter, each under its own chapter: 01 to 05', () => {
    expect(pendingRows(entry, 'topics')).toEqual([
      { id: 211, number: '01', name: 'Dimensions', chapterLine: 'ch: Units' },
      { id: 212, number: '02', name: 'Errors', chapterLine: 'ch: Units' },
      { id: 213, number: '03', name: 'Significant Figures', chapterLine: 'ch: Units' },
      { id: 221, number: '04', name: 'Newton', chapterLine: 'ch: Laws of Motion' },
      { id: 222, number: '05', name: 'Friction', chapterLine: 'ch: Laws of Motion' },
    ]);
  });

  // An array has neither of the two lists, so the store's starting value gives no rows, just as an
  // empty object does.
  it.each([
    ['chapters', 'chapters', entry, [{ id: 23, number: '01', name: 'Current Electricity' }]],
    ['any other choice lists chapters', '', entry, [{ id: 23, number: '01', name: 'Current Electricity' }]],
    ['an empty entry', 'topics', {}, []],
    ['no entry chosen yet (the empty list the store starts with)', 'topics', [], []],
  ])('%s', (_case, selection, given, rows) => {
    expect(pendingRows(given, selection)).toEqual(rows);
  });

  // The chosen id is written first, then the 0 that clears the other scope, then the screen to
  // return to.
  it.each([
    ['a topic: chapter 0', 'topics', 221, [setAnalysisTopic(221), setAnalysisChapter(0), setAnalysisActiveScreen('Overall')]],
    ['a chapter: topic 0', 'chapters', 23, [setAnalysisChapter(23), setAnalysisTopic(0), setAnalysisActiveScreen('Overall')]],
  ])('choosing %s writes at once', (_case, selection, id, writes) => {
    expect(pendingChoiceWrites(selection, id)).toEqual(writes);
  });
});
