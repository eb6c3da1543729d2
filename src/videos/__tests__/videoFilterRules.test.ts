/*
 * Checks the pure rules of the video filter: the request built from it, the chips that show it,
 * the changes made by tapping rows or a chip's X, and the headings above the lists. Ids reach
 * these rules as numbers or as text, so many cases mix the two forms. A small subject tree,
 * flattened once into chapter and topic lists, supplies the labels.
 */
import { filterArrays } from '../categories/categoryRules';
import { chipRemoval, EMPTY_FILTER, filterChips, filterOf, filterRequest, homeRows, isChosen, listHeading, toggled, type VideoFilter } from '../catalogue/videoFilterRules';

const SUBJECTS = [
  { id: '1', subject: 'Botany', studentChapters: [{ id: '12', chapter: 'Cell', topics: [{ id: '121', topic: 'Cell theory' }] }] },
  { id: '2', subject: 'Physics', studentChapters: [{ id: '21', chapter: 'Units', topics: [{ id: '211', topic: 'Dimensions' }] }] },
];
const { chapters: CHAPTERS, topics: TOPICS } = filterArrays(SUBJECTS);
const filter = (over: Partial<VideoFilter>): VideoFilter => ({ ...EMPTY_FILTER, ...over });

describe('the filter request', () => {
  // Class and subject go out as numbers, with 0 for no choice, while chapters and topics become
  // comma-separated text in the order chosen. The stray space in ' 12' is trimmed, which gives
  // '21,12'.
  it.each([
    ['every filter at its start', EMPTY_FILTER, { class1: 0, subject: 0, chapter: '', topic: '' }],
    ['class XI, a subject as text and two chapters', filter({ filterClassId: 1, filterSubjectId: '2', filterChapters: ['21', ' 12'] }), { class1: 1, subject: 2, chapter: '21,12', topic: '' }],
    ['topics in the order chosen', filter({ filterTopics: ['211', '121'] }), { class1: 0, subject: 0, chapter: '', topic: '211,121' }],
  ])('%s', (_, f, expected) => {
    expect(filterRequest('9876543210', '1', f, 3)).toEqual({ mobile: '9876543210', exam: 1, institute_id: 0, page: 3, latest: 0, recently_watched: 0, ...expected });
  });

  // The push changes the store's array in place. A shallow copy would share that array and pick up
  // '21' as well.
  it('a list keeps its own copy of the filter it started with', () => {
    const store = filter({ filterChapters: ['12'] });
    const copy = filterOf(store);
    (store.filterChapters as string[]).push('21');
    expect(copy.filterChapters).toEqual(['12']);
  });
});

describe('chips', () => {
  // Class 0 has no chip, 1 reads Class XI, and any other reads Class XII. Chapter chips follow the
  // order chosen, so '21' before '12' gives Units before Cell. An id with no match in the lists is
  // skipped, and the rest still show.
  it.each([
    ['none for the start', EMPTY_FILTER, []],
    ['class XI', filter({ filterClassId: 1 }), ['Class XI']],
    ['class XII for any other class', filter({ filterClassId: 3 }), ['Class XII']],
    ['class, subject, chapters and topics in that order', filter({ filterClassId: 2, filterSubjectId: 1, filterChapters: ['21', '12'], filterTopics: ['121'] }), ['Class XII', 'Botany', 'Units', 'Cell', 'Cell theory']],
    ['no chip for ids the lists lack', filter({ filterSubjectId: 9, filterChapters: ['99', '12'], filterTopics: ['999'] }), ['Cell']],
  ])('%s', (_, f, labels) => {
    expect(filterChips(f, SUBJECTS, CHAPTERS, TOPICS).map((c) => c.label)).toEqual(labels);
  });

  it('with no chapter list yet, chapter ids get no chip', () => {
    expect(filterChips(filter({ filterChapters: ['12'] }), SUBJECTS, [], [])).toEqual([]);
  });

  // The result is only the changed part of the filter. Removing the first '12' of three entries
  // leaves ['21', '12'], so an equal id further on survives. In the topic case, index 1 is the
  // chip of '121', which leaves '211'.
  it.each([
    ['class', filter({ filterClassId: 2 }), 0, { filterClassId: 0 }],
    ['subject', filter({ filterSubjectId: '1' }), 0, { filterSubjectId: 0 }],
    ['the first equal chapter only', filter({ filterChapters: ['12', '21', '12'] }), 0, { filterChapters: ['21', '12'] }],
    ['a topic', filter({ filterTopics: ['211', '121'] }), 1, { filterTopics: ['211'] }],
  ])('the X of a %s chip', (_, f, index, change) => {
    const chip = filterChips(f, SUBJECTS, CHAPTERS, TOPICS)[index];
    expect(chipRemoval(f, chip)).toEqual(change);
  });
});

describe('panel rows', () => {
  // Each call returns the next list. In the last row the inner call gives ['21', '12'], and
  // toggling '12' again leads back to ['21'].
  it.each([
    ['adds an id at the end', ['12'], '21', ['12', '21']],
    ['removes a chosen id', ['12', '21'], '12', ['21']],
    ['compares as text', [12], '12', []],
    ['a chapter tapped twice is gone again', toggled(['21'], '12'), '12', ['21']],
  ])('%s', (_, ids, id, result) => {
    expect(toggled(ids, id)).toEqual(result);
  });

  it('ticks by text', () => {
    expect(isChosen(['12'], 12)).toBe(true);
    expect(isChosen([], '12')).toBe(false);
  });

  // Every topic carries the ids of its chapter and subject, so it can be traced back without the
  // tree.
  it('formArray walks the tree in order, each chapter’s topics after it', () => {
    expect(CHAPTERS.map((c) => c.id)).toEqual(['12', '21']);
    expect(TOPICS).toEqual([
      { id: '121', topic: 'Cell theory', chapter_id: '12', subject_id: '1' },
      { id: '211', topic: 'Dimensions', chapter_id: '21', subject_id: '2' },
    ]);
  });
});

describe('headings', () => {
  // A sub type that is empty or missing leaves the part before the dash empty, and a missing name
  // does the same after it. The separator stays in each case.
  it.each([
    ['0', '', 'Neet - '],
    ['1', 'Physics & Chemistry', 'JEE Mains - Physics & Chemistry'],
    ['2', 'Problem Solving', 'JEE Advanced - Problem Solving'],
    ['', 'Biology Basics', ' - Biology Basics'],
    [undefined, undefined, ' - '],
  ])('sub type %s, category %s', (subType, name, heading) => {
    expect(listHeading(subType, name)).toBe(heading);
  });

  // The exam may be a number or text. One that is not known, such as 9, still gets a single row,
  // with the JEE Mains heading and an empty sub type.
  it.each([
    [1, [['Neet Videos', '0']]],
    ['2', [['JEE Mains Videos', '1'], ['JEE Advanced Videos', '2']]],
    [9, [['JEE Mains Videos', '']]],
  ])('the rows of exam %s', (exam, rows) => {
    expect(homeRows(exam).map((r) => [r.heading, r.subType])).toEqual(rows);
  });
});
