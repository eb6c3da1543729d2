/*
 * Checks the pure rules behind the overall, strength, state-hub and class dashboards on hand-built
 * records, without rendering. Many records mix string and number ids or figures, because the rules
 * have to match them by value. The sort tests carry state from tap to tap: sortByColumn reorders
 * the given list in place and returns the next directions, while tapChapterColumn returns a list
 * together with its flags. Whoever calls them must pass that state into the next tap, or a column
 * would start again from its first direction.
 */
import { sortByColumn, type Directions } from '@/player/result';
import { classEntryOf, difficultyCell, firstSubjectId, inPairs, pieSlices, shownQuestionTypeRows, theoryAccuracy, theoryRowName } from '../dashboard/dashboardRules';
import { pieArcs } from '../dashboard/pieGeometry';
import { chapterRows, examClassRows, overallAccuracy, tapChapterColumn, type SortFlags } from '../eamcet/eamcetRules';
import { chapterNumber, defaultSubject, examTypeColor, mergeTopics, sectionsOf, topicBlocks, type OverallEntry } from '../overall/overallRules';
import { classWiseOf, mergeWeakChapters, syllabusBands, weakChapterRows, INITIAL_CUTOFF, type SubjectClass } from '../strength/strengthRules';
import { directionsOf, THEORY_TYPE_COLUMNS, timeColumns, timeRowShown, timeRows } from '../tables/tableRules';

describe('merges match ids by value', () => {
  it('the topics answer joins the pending subject of the same class and id; the rest stays', () => {
    const held = [
      { class_id: 0, practice_data: { practice_total: '10', pending_subjects: [{ id: '1', subject: 'Botany', un_attempted_chapters: [] }, { id: '2', subject: 'Physics' }] } },
      { class_id: 1, practice_data: { pending_subjects: [{ id: '1', subject: 'Botany' }] } },
    ] as unknown as OverallEntry[];
    const topics = [{ class_id: '0', practice_data: { pending_subjects: [{ id: 1, chapters: [{ id: '11', chapter: 'A', topics: [] }] }] } }] as never;
    const merged = mergeTopics(held, topics);
    // Class '0' matches 0 and id 1 matches '1'. The merged subject takes the answer's id, here the
    // number 1, gains the chapters and keeps the held name and un_attempted_chapters.
    expect(merged[0]?.practice_data?.pending_subjects?.[0]).toEqual({ id: 1, subject: 'Botany', un_attempted_chapters: [], chapters: [{ id: '11', chapter: 'A', topics: [] }] });
    expect(merged[0]?.practice_data?.practice_total).toBe('10');
    expect(merged[0]?.practice_data?.pending_subjects?.[1]).toBe(held[0].practice_data?.pending_subjects?.[1]);
    // toBe demands the same object: a class the answer doesn't mention is passed through and not
    // copied.
    expect(merged[1]).toBe(held[1]);
  });

  it('document B joins the subject of the same class and id; A keeps its fields where B is silent', () => {
    const a = [
      { class_id: '0', subject_data: [{ id: '2', subject: 'Physics', strength: '40' }, { id: '3', subject: 'Chemistry', strength: '50' }] },
      { class_id: '2', subject_data: [{ id: '2', subject: 'Physics', strength: '70' }] },
    ] as SubjectClass[];
    const b = [{ class_id: 0, subject_data: [{ id: 2, class_wise_data: [{ exam_type: '1', class1_total: 4 }], weak_chapters: [] }] }] as never;
    const merged = mergeWeakChapters(a, b);
    // Here the id stays the string '2' from the first list, unlike in mergeTopics, where the
    // answer's id wins.
    expect(merged[0]?.subject_data?.[0]).toMatchObject({ id: '2', subject: 'Physics', strength: '40', class_wise_data: [{ exam_type: '1', class1_total: 4 }] });
    expect(merged[0]?.subject_data?.[1]).toEqual(a[0].subject_data?.[1]);
    expect(merged[1]).toBe(a[1]);
  });

  it('class entries and first subjects fall back where the answer is silent', () => {
    expect(classEntryOf([{ class_id: '1' }, { class_id: 2 }], 1)).toEqual({ class_id: '1' });
    // An unknown class gives undefined, so callers have to cope with a missing entry.
    expect(classEntryOf([{ class_id: '1' }], 0)).toBeUndefined();
    expect(firstSubjectId([{ id: 5 }])).toBe('5');
    // Without any subject to choose, the id falls back to '2', in firstSubjectId and
    // defaultSubject alike.
    expect(firstSubjectId([])).toBe('2');
    expect(defaultSubject([{ class_id: 0, practice_data: { pending_subjects: [] } } as never])).toBe('2');
    expect(defaultSubject([])).toBe('2');
  });
});

describe('weak-chapter cut-offs', () => {
  // Counts fall from 10 to 1 while accuracies rise, so sorting by count must give the reverse of
  // sorting by accuracy.
  const chapters = [0, 14.9, 30, 44.6, 45.4, 59.9, 60, 80, 99.9, 100].map((accuracy, i) => ({ id: String(i), chapter_name: `c${i}`, count: 10 - i, accuracy: String(accuracy) }));
  // Returns the accuracies of the rows kept, in order, and not their ids.
  const ids = (cutoff: string, sortBy = 'accuracy') => weakChapterRows(chapters, sortBy, cutoff).map((c) => Number(c.accuracy));

  // The lower bound is included and the upper one is not: 60 belongs to 60-80 and 80 to 80-100,
  // while 100 appears in none of these lists. The raw value is compared, so 59.9 stays below 60
  // although it rounds to it.
  it.each([
    [INITIAL_CUTOFF, [0, 14.9, 30, 44.6, 45.4, 59.9, 60, 80, 99.9]],
    ['0-60', [0, 14.9, 30, 44.6, 45.4, 59.9]],
    ['50-60', [59.9]],
    ['60-80', [60]],
    ['80-100', [80, 99.9]],
  ])('%s lists %j', (cutoff, expected) => expect(ids(cutoff)).toEqual(expected));

  it('sorts by rounded value, ties in their order; by count the fewest first', () => {
    const tied = [{ id: 'b', accuracy: '45.4', count: 1 }, { id: 'a', accuracy: 44.6, count: 2 }];
    // Both accuracies round to 45, so b stays first although 44.6 is the smaller raw value.
    expect(weakChapterRows(tied as never, 'accuracy', '0-100').map((c) => c.id)).toEqual(['b', 'a']);
    // The counts behind these rows run 5, 6, 7, 8, 9, 10, from 59.9 down to 0.
    expect(ids('0-60', 'count')).toEqual([59.9, 45.4, 44.6, 30, 14.9, 0]);
  });
});

describe('tap sequences', () => {
  // A function, because taps sorts the list it is given in place and each sequence needs a fresh
  // one.
  const rows = () => [
    { qtype: 'b', application: 3, application_accuracy: 44.6 },
    { qtype: 'A', application: 1, application_accuracy: 45.4 },
    { qtype: 'a', application: 2, application_accuracy: 10 },
  ];
  const byKey = (key: string) => THEORY_TYPE_COLUMNS.find((c) => c.key === key)!;
  // Plays taps on one list, feeding the returned directions into the next call. After each tap it
  // notes the application values, which are unique and so identify the rows.
  const taps = (list: Record<string, unknown>[], keys: string[]) => {
    let directions: Directions = directionsOf(THEORY_TYPE_COLUMNS);
    const orders: unknown[][] = [];
    for (const key of keys) {
      directions = sortByColumn(list, byKey(key), directions);
      orders.push(list.map((r) => r.application));
    }
    return orders;
  };

  it('the first tap sorts ascending, then descending, then ascending', () => {
    expect(taps(rows(), ['application', 'application', 'application'])).toEqual([[1, 2, 3], [3, 2, 1], [1, 2, 3]]);
  });

  it('each column keeps its own direction; rounded ties and names differing in case keep their order', () => {
    // accuracy asc: 10 first, then 45.4 / 44.6 tied in their order; then names asc ("a" and "A" tie).
    expect(taps(rows(), ['application', 'application_accuracy', 'qtype'])).toEqual([[1, 2, 3], [2, 1, 3], [2, 1, 3]]);
  });

  it('time tables: rows from the first share, hidden rows only in the question-type table', () => {
    const report = [
      { qtype: 'Integer', complexity: 'Easy', subject: 'Physics', time_data: [{ intime: 10, lesstime: 20, overtime: 70 }, { intime: 99 }] },
      { qtype: 'Passage', complexity: 'Moderate', subject: 'Chemistry', time_data: [] },
    ];
    const built = timeRows(report, 'qtype');
    // Only the first time_data entry counts, so the 99 of the second is ignored. An empty list
    // gives 0.
    expect(built.map((r) => [r.type, r.intime])).toEqual([['Integer', 10], ['Passage', 0]]);
    // Passage has no time in any share, which hides it in the question-type table; the same row
    // stays visible in the subject table.
    expect(built.map((r) => timeRowShown(r, 'qtype'))).toEqual([true, false]);
    expect(timeRows(report, 'subject').map((r) => timeRowShown(r, 'subject'))).toEqual([true, true]);
    expect(timeRows(report, 'complexity')[1].type).toBe('Moderate');
    expect(timeColumns('qtype')[0].heading).toBe('Question Type');
    // A kind that isn't recognised falls back to the subject heading.
    expect(timeColumns('other')[0].heading).toBe('Subject');
    // Sorting the built rows continues a column's direction after a list change.
    let directions: Directions = directionsOf(timeColumns('qtype'));
    directions = sortByColumn(built, timeColumns('qtype')[1], directions);
    // The second tap on the same column: the first gave 0, 10 and this one turns it to 10, 0.
    directions = sortByColumn(built, timeColumns('qtype')[1], directions);
    expect(built.map((r) => r.intime)).toEqual([10, 0]);
    const fresh = timeRows(report, 'qtype');
    // The directions come from the earlier list, but this column has not been tapped yet, so it
    // sorts ascending. The return value can be dropped, as the list itself is reordered.
    sortByColumn(fresh, timeColumns('qtype')[3], directions);
    expect(fresh.map((r) => r.lesstime)).toEqual([0, 20]);
  });

  it('the state hub: first tap descending, next ascending, flags per column; names ignore case', () => {
    const list = [
      { chapterName: 'beta', accuracy: '50' },
      { chapterName: 'Alpha', accuracy: 64.8 },
      { chapterName: 'alpha', accuracy: 9 },
    ];
    let flags: SortFlags = {};
    // Always hands in the same list with the latest flags, as a screen does when its state changes
    // between taps.
    const tap = (key: 'accuracy' | 'chapterName') => {
      const next = tapChapterColumn(list, flags, key);
      flags = next.flags;
      return next.list.map((c) => c.accuracy);
    };
    expect(tap('accuracy')).toEqual([64.8, '50', 9]);
    expect(tap('accuracy')).toEqual([9, '50', 64.8]);
    // Descending puts beta first. Alpha and alpha tie once case is ignored and come out in the
    // order of the original list, not in that of the previous tap.
    expect(tap('chapterName')).toEqual(['50', 64.8, 9]);
    // true stands for descending: accuracy was tapped twice and is back to false, chapterName
    // once. The tables above start ascending instead.
    expect(flags).toEqual({ accuracy: false, chapterName: true });
  });
});

describe('colours and figures', () => {
  // 30 itself still takes the lowest colour and 60 already the highest; anything between gets the
  // middle one. Zero keeps the lowest colour but reads NA instead of a percentage.
  it.each([
    [30, '#F05D70', '30 %'],
    [30.5, '#FEAF55', '30.5 %'],
    [59.9, '#FEAF55', '59.9 %'],
    [60, '#00C596', '60 %'],
    [0, '#F05D70', 'NA'],
    ['45', '#FEAF55', '45 %'],
  ])('a difficulty cell of %p', (value, color, text) => expect(difficultyCell(value)).toEqual({ color, text }));

  // Both bounds are strict here: 70 and 30 stay neutral, and only values above or below them are
  // coloured.
  it.each([
    [71, '#00C596'],
    [70, '#333333'],
    [30, '#333333'],
    [29, '#F05D70'],
    ['71', '#00C596'],
  ])('an exam type row at %p', (accuracy, color) => expect(examTypeColor(accuracy)).toBe(color));

  // A zero, even as the text '0', leaves the other figure alone with its decimals cut. Otherwise
  // the whole parts are averaged and rounded: (45 + 60) / 2 = 52.5 gives 53.
  it.each([
    [0, 64.8, 64],
    [45.7, 60.2, 53],
    ['45.7', '0', 45],
  ])('state-hub accuracy of %p and %p is %p', (p, e, figure) => expect(overallAccuracy(p, e)).toBe(figure));

  it('numbers chapters with two digits, leaving gaps for chapters without topics', () => {
    expect([0, 8, 9, 10].map(chapterNumber)).toEqual(['01', '09', '10', '11']);
    const blocks = topicBlocks([{ topics: [1] }, { topics: [] }, null, { topics: [2] }]);
    // Empty and null chapters produce no block but still use up their position, so the fourth
    // chapter is numbered 04 and not 02.
    expect(blocks.map((b) => b.number)).toEqual(['01', '04']);
  });

  // With no exam type neither section shows; undefined is not read as both kinds.
  it.each([
    ['0', { practice: true, exam: false }],
    ['1', { practice: false, exam: true }],
    ['0,1', { practice: true, exam: true }],
    [undefined, { practice: false, exam: false }],
  ])('sections of %p', (examType, expected) => expect(sectionsOf(examType)).toEqual(expected));

  it('theory labels and accuracies', () => {
    expect([1, 2, 3, '1'].map(theoryRowName)).toEqual(['Concept', 'Application', 'Total', 'Concept']);
    // Missing values give 0% without a decimal, unlike numbers, which get one. The trailing space
    // is part of the text.
    expect([12, '12.04', null, undefined].map(theoryAccuracy)).toEqual(['12.0% ', '12.0% ', '0% ', '0% ']);
  });

  it('question-type rows rounding to 0 twice are left out', () => {
    // 0.4 and 0.3 both round to 0, so row a goes. 0.5 rounds to 1, which is enough to keep b. The
    // null entry is skipped.
    const rows = [{ qtype: 'a', practice: 0.4, exam: 0.3 }, { qtype: 'b', practice: 0.5, exam: 0 }, null];
    expect(shownQuestionTypeRows(rows).map((r) => r.qtype)).toEqual(['b']);
  });

  it('class-wise figures are empty where document B sent none; the exam column shows 0', () => {
    // Exam type '1' is asked for but only '0' was sent, so the figures are empty strings. A 0
    // would read as a real result.
    expect(classWiseOf([{ exam_type: '0', class1_total: 4, class1_strength: '50', class2_total: 0, class2_strength: '0' }], '1')).toEqual({
      class1_total: '',
      class1_strength: '',
      class2_total: '',
      class2_strength: '',
    });
    expect(examClassRows({ id: '2', class_wise_data: [] } as never, '1,2')).toEqual([
      { label: 'Class XI', total: '0', strength: '0' },
      { label: 'Class XII', total: '0', strength: '0' },
    ]);
    // The numeric exam_type 1 is matched by value, and the class filter '2' leaves only the Class
    // XII row.
    expect(examClassRows({ id: '2', class_wise_data: [{ exam_type: 1, class2_total: 3, class2_strength: '66.7' }] } as never, '2')).toEqual([
      { label: 'Class XII', total: '3', strength: '66.7' },
    ]);
  });

  it('syllabus bands of a subject the class lacks are none, summing to 0', () => {
    const record: never = { class_id: '1', syllabus_analysis: [{ id: '2', chapters_strength: [{ strength: '0-30', total: '2' }, { strength: '30-60', total: 1.7 }] }] } as never;
    // The totals '2' and 1.7 add up to 3, so the fraction is dropped and not rounded up to 4.
    expect(syllabusBands(record, 2, 'chapter').total).toBe(3);
    expect(syllabusBands(record, 3, 'chapter')).toEqual({ bands: [], total: 0 });
    expect(syllabusBands(record, 2, 'topic').bands).toEqual([]);
  });

  it('chapter rows follow the active subject and a single class', () => {
    // The middle entry has a numeric subject and must match both '2' and 2. The filter '1,2' lets
    // either class through, while '2' narrows the rows to one class.
    const list = [{ subject: '2', class: '1' }, { subject: 2, class: '2' }, { subject: '3', class: '1' }];
    expect(chapterRows(list, '2', '1,2')).toHaveLength(2);
    expect(chapterRows(list, 2, '2')).toEqual([{ subject: 2, class: '2' }]);
  });

  it('pies: three slices per share, arcs only for values, two pies a row', () => {
    const slices = pieSlices([{ intime: 50, lesstime: 0, overtime: '50' }, { intime: 100 }]);
    expect(slices).toHaveLength(6);
    // Of the six slices only 50, '50' and 100 have a value; the zero and the two absent shares
    // draw nothing.
    expect(pieArcs(slices, 50, 50, 40)).toHaveLength(3);
    // With nothing to share out there are no arcs at all, so a total of 0 never yields a broken
    // path.
    expect(pieArcs(pieSlices([{ intime: 0 }]), 50, 50, 40)).toEqual([]);
    expect(pieArcs(pieSlices([]), 50, 50, 40)).toEqual([]);
    // A slice that fills the pie closes in two half arcs.
    expect(pieArcs(pieSlices([{ intime: 5 }]), 50, 50, 40)[0].d.match(/A /g)).toHaveLength(2);
    // An odd number of pies leaves the last row with a single one.
    expect(inPairs([1, 2, 3]).map((r) => r.length)).toEqual([2, 1]);
  });
});
