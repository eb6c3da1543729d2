/*
 * Checks the category rules as plain functions, with no screen, store or service. Three small
 * builders make videos, sub-categories and categories, and the tables feed them to the rules that
 * decide visibility, grouping, destinations, chips and filter lists. Expected values are written
 * out in full, so order counts as much as content.
 */
import {
  byOrder,
  categoryGroups,
  categoryMove,
  categoryShows,
  filterArrays,
  findCategory,
  scheduleEntries,
  subCategoryBlock,
  subjectChips,
  videosOfChip,
  type VideoCategory,
} from '../categories/categoryRules';

/**
 * Published and of subject '1' unless told otherwise; the title follows from the id.
 */
const video = (id: number, publish = 1, subject = '1') => ({ id, publish, subject, title: `v${id}` });
/**
 * Leaving out `videos` gives a sub-category whose list is undefined, a different case from an
 * empty array. One number serves as both id and order_by.
 */
const sub = (category: string, videos?: ReturnType<typeof video>[], order_by = 1) => ({ id: order_by, category, order_by, CustomVideosList: videos });
const cat = (category: string, subs: ReturnType<typeof sub>[] | undefined, ExamType: number | string | null = null, order_by = 1): VideoCategory => ({
  category,
  exam: '1',
  ExamType,
  order_by,
  CustomVideoSubCategory: subs,
});
const SCHEDULE = [{ value: 'Schedule', url: 'https://n.example/s.pdf' }];

describe('which categories show, and in which group', () => {
  // Being published plays no part here: category B shows although its one video is unpublished.
  // What hides a category is having no video entry at all, whether lists are empty or missing.
  it.each([
    ['one sub-category with videos', cat('A', [sub('a', [video(1)])]), true],
    ['only unpublished videos', cat('B', [sub('b', [video(2, 0)])]), true],
    ['an empty and a missing video list', cat('C', [sub('c', []), sub('d')]), false],
    ['no sub-category list', cat('D', undefined), false],
    ['an empty sub-category list', cat('E', []), false],
  ])('%s: %s', (_, category, shows) => {
    expect(categoryShows(category)).toBe(shows);
  });

  it('groups by ExamType compared by value, keeping the tree order', () => {
    const tree = byOrder([
      cat('two', [sub('x', [video(1)])], 2, 1),
      cat('none', [sub('x', [video(1)])], null, 4),
      cat('one-text', [sub('x', [video(1)])], '1', 2),
      cat('absent', [sub('x', [video(1)])], undefined as unknown as null, 3),
      cat('hidden', [sub('x', [])], null, 0),
      cat('one', [sub('x', [video(1)])], 1, 5),
    ]);
    // Sorted by order_by the tree runs hidden 0, two 1, one-text 2, absent 3, none 4, one 5. The
    // group without an exam type comes first, then 1, then 2. The text '1' joins the number 1, and
    // "hidden" drops out because its video list is empty.
    expect(categoryGroups(tree).map((g) => g.map((c) => c.category))).toEqual([['absent', 'none'], ['one-text', 'one'], ['two']]);
  });
});

describe('where a category card leads', () => {
  // A single sub-category is opened directly under its own name. Two lead to the list of
  // sub-categories, except for "Mentorship", which goes straight to the videos under the
  // category's name.
  it.each([
    ['one sub-category', cat('Physics', [sub('Mechanics', [video(1)])]), 'SubCategoryVideosList', 'Mechanics'],
    ['"Mentorship" with one sub-category', cat('Mentorship', [sub('Planning', [video(1)])]), 'SubCategoryVideosList', 'Planning'],
    ['"Mentorship" with two', cat('Mentorship', [sub('Planning', [video(1)]), sub('Revision', [video(2)])]), 'SubCategoryVideosList', 'Mentorship'],
    ['two sub-categories', cat('Live Classes', [sub('a', [video(1)]), sub('b', [video(2)])]), 'CategoryVideosList', undefined],
  ])('%s', (_, category, route, subCategoryName) => {
    const move = categoryMove(category, SCHEDULE);
    expect(move.route).toBe(route);
    expect((move.params as { subCategoryName?: string }).subCategoryName).toBe(subCategoryName);
    // toBe asks for the very same array, so the schedule must be handed on and not copied. The
    // route check also narrows the type of the params.
    if (move.route === 'CategoryVideosList') expect(move.params.serviceDownloadData).toBe(SCHEDULE);
  });
});

describe('the lists of a category', () => {
  // count and viewMore go by all videos, shown by the published ones only. Three unpublished
  // videos therefore give count 3, nothing shown, and still a "view more".
  it.each([
    ['three videos, one unpublished', [video(1), video(2), video(3, 0)], { count: 3, shown: [1, 2], viewMore: true }],
    ['two videos', [video(1), video(2)], { count: 2, shown: [1, 2], viewMore: false }],
    ['three unpublished', [video(1, 0), video(2, 0), video(3, 0)], { count: 3, shown: [], viewMore: true }],
  ])('a sub-category of %s', (_, videos, expected) => {
    const block = subCategoryBlock(sub('s', videos));
    expect({ count: block.count, shown: block.shown.map((v) => v.id), viewMore: block.viewMore }).toEqual(expected);
  });

  // Name and ExamType must both fit: undefined finds the null entry, '1' finds the number 1, and 2
  // finds nothing although the name exists. The result is the tree's own object.
  it('finds a category by name and ExamType, absent and null alike', () => {
    const tree = [cat('Live Classes', [], 1), cat('Live Classes', [], null)];
    expect(findCategory(tree, 'Live Classes', undefined)).toBe(tree[1]);
    expect(findCategory(tree, 'Live Classes', '1')).toBe(tree[0]);
    expect(findCategory(tree, 'Live Classes', 2)).toBeUndefined();
  });

  // Both the category name and the exam steer the chips: "Mechanics" has MATHS for exam 2 but not
  // for exam 4, while "CBSE 2021" gives the same row for exams 1 and 2. The exam may come as text
  // or number, and "Mentorship" has no chips.
  it.each([
    ['CBSE 2021', 1, ['ALL', 'BIOLOGY', 'PHYSICS', 'CHEMISTRY', 'MATHS']],
    ['CBSE 2021', 2, ['ALL', 'BIOLOGY', 'PHYSICS', 'CHEMISTRY', 'MATHS']],
    ['Botany Live', 1, ['ALL', 'BOTANY', 'PHYSICS', 'CHEMISTRY', 'ZOOLOGY']],
    ['Botany Live', '1', ['ALL', 'BOTANY', 'PHYSICS', 'CHEMISTRY', 'ZOOLOGY']],
    ['Mechanics', 2, ['ALL', 'PHYSICS', 'CHEMISTRY', 'MATHS']],
    ['Mechanics', 4, ['ALL', 'PHYSICS', 'CHEMISTRY']],
    ['Mentorship', 1, []],
  ])('chips of %s for exam %s', (name, exam, labels) => {
    expect(subjectChips(name, exam).map((c) => c.label)).toEqual(labels);
  });

  it('BIOLOGY keeps subjects 5 and 1 in the order received; ALL keeps every one', () => {
    const videos = [video(1, 1, '5'), video(2, 1, '2'), video(3, 1, '1'), video(4, 1, '4')];
    // Relies on the chip order, ALL first and BIOLOGY second.
    const [all, biology] = subjectChips('CBSE 2021', 1);
    // Videos 1 and 3 have subjects '5' and '1'; they stay in the order received and are not sorted
    // by subject.
    expect(videosOfChip(videos, biology).map((v) => v.id)).toEqual([1, 3]);
    expect(videosOfChip(videos, all).map((v) => v.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('schedule documents and the filter lists', () => {
  // Only the first record is read, so "later" never appears, and a row without a url gets an empty
  // one. Where there are no rows the result is undefined, not an empty array.
  it.each([
    ['rows of the first record', [{ data: [{ short_description: 'A', url: 'https://x/a.pdf' }, { short_description: 'B' }] }, { data: [{ short_description: 'later' }] }], [{ value: 'A', url: 'https://x/a.pdf' }, { value: 'B', url: '' }]],
    ['no record', [], undefined],
    ['a record without rows', [{ data: [] }], undefined],
    ['data that is no list', [{ data: 'x' }], undefined],
  ])('%s', (_, records, expected) => {
    expect(scheduleEntries(records)).toEqual(expected);
  });

  it('walks subjects, chapters and topics in order', () => {
    const tree = [
      { id: '1', studentChapters: [{ id: '11', chapter: 'A', topics: [{ id: '111', topic: 'a1' }] }, { id: '12', chapter: 'B', topics: null }] },
      { id: '2', studentChapters: [{ id: '21', chapter: 'C', topics: [{ id: '211', topic: 'c1' }, { id: '212', topic: 'c2' }] }] },
    ];
    // Each chapter takes its subject's id, and each topic the ids of both its chapter and its
    // subject. Chapter 12 has null topics: it is still listed but adds no topic.
    expect(filterArrays(tree)).toEqual({
      chapters: [
        { id: '11', chapter: 'A', subject_id: '1' },
        { id: '12', chapter: 'B', subject_id: '1' },
        { id: '21', chapter: 'C', subject_id: '2' },
      ],
      topics: [
        { id: '111', topic: 'a1', chapter_id: '11', subject_id: '1' },
        { id: '211', topic: 'c1', chapter_id: '21', subject_id: '2' },
        { id: '212', topic: 'c2', chapter_id: '21', subject_id: '2' },
      ],
    });
  });
});
