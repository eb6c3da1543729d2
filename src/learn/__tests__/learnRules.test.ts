/*
 * Pins the pure rules behind the learning screens with small tables of input and expected output.
 * The cases concentrate on the edges: numbers that arrive as text, empty or absent lists, ties in
 * sorting, ids of mixed type and malformed text. No screen or store is involved, so a failure here
 * points straight at a rule.
 */
import type { StudentChapter } from '@/store/types';
import {
  chapterPercentage,
  cappedChapterPercentage,
  cleanDescription,
  conceptsBack,
  filterByTopic,
  listedChapters,
  mergeTopicFigures,
  overallCompletion,
  pickerLabel,
  revisionMenu,
  shownRevisionGroup,
  switchAfter,
  topicPercentageText,
  twoDigits,
} from '../learnRules';

/**
 * Ids run from '1' in argument order. The cast lets text percentages through, since the rule has
 * to cope with them.
 */
const subjects = (...p: (number | string)[]) => p.map((practice_percentage, i) => ({ id: String(i + 1), practice_percentage: practice_percentage as number }));

describe('overall completion', () => {
  // The mean is shown as a whole number: 40 + 55 + 71 = 166, and 166 / 3 = 55.3 gives 55. An empty
  // list must give 0 and not the NaN of dividing by zero.
  it.each([
    [[40, 55, 71], 55],
    [[0, 0, 1], 0],
    [[1, 1, 2], 1],
    [[100], 100],
    [['45.8', 45], 45],
    [[], 0],
  ])('%j shows %i', (values, shown) => {
    expect(overallCompletion(subjects(...values)).shown).toBe(shown);
  });
});

describe('chapter percentage', () => {
  // A zero total gives 0 instead of a division by zero. 41 of 40 is 102.5, rounded up to 103 and
  // capped at 100 for display; 1 of 8 is 12.5 and becomes 13.
  it.each([
    [{ total_questions: '0', attempted_questions: 3 }, 0, 0],
    [{ total_questions: 40, attempted_questions: 41 }, 103, 100],
    [{ total_questions: 9, attempted_questions: 7 }, 78, 78],
    [{ total_questions: '8', attempted_questions: '1' }, 13, 13],
  ])('%j is %i, shown %i', (figures, uncapped, shown) => {
    const chapter = { id: 1, ...figures } as unknown as StudentChapter;
    expect(chapterPercentage(chapter)).toBe(uncapped);
    expect(cappedChapterPercentage(chapter)).toBe(shown);
  });
});

it.each([
  [1, '01'],
  [9, '09'],
  [10, '10'],
  [0, '00'],
  [12, '12'],
])('numbers %i as %s', (n, text) => expect(twoDigits(n)).toBe(text));

describe('chapter list', () => {
  // With a total of 100, the attempted count is also the chapter's percentage.
  const ch = (id: number, chapter: string | undefined, cls: string, attempted: number, errors?: number) =>
    ({ id, chapter, class: cls, total_questions: 100, attempted_questions: attempted, error_questions: errors }) as StudentChapter;
  // Built for the sorting edges: one name in lower case, two chapters tied at 30, and one without
  // an error count.
  const chapters = [ch(1, 'algebra', '1', 30, 5), ch(2, 'Atoms', '2', 30, 2), ch(3, 'Waves', '1', 90, undefined), ch(4, 'Optics', '2', 10, 5)];
  const ids = (rows: ReturnType<typeof listedChapters>) => rows.map((r) => r.chapter.id);

  // Raw text comparison would rank 'algebra' after 'Waves', hence the upper-casing. Chapters 1 and
  // 2 tie at 30 percent and stay in tree order in both directions, so descending is not simply
  // ascending reversed. The tab is accepted as number or text.
  it.each([
    ['no sort: tree order', 0, null, [1, 2, 3, 4]],
    ['Z-A compares upper-cased', 0, { key: 'chapter', direction: 'desc' }, [3, 4, 2, 1]],
    ['A-Z', '0', { key: 'chapter', direction: 'asc' }, [1, 2, 4, 3]],
    ['accuracy low to high keeps equal ones in order', 0, { key: 'percentage', direction: 'asc' }, [4, 1, 2, 3]],
    ['accuracy high to low', 0, { key: 'percentage', direction: 'desc' }, [3, 1, 2, 4]],
    ['class XII only', '2', null, [2, 4]],
    ['class XII by errors, high to low', '2', { key: 'errors', direction: 'desc' }, [4, 2]],
  ] as const)('%s', (_label, tab, sort, expected) => {
    expect(ids(listedChapters(chapters, tab, sort as never))).toEqual(expected);
  });

  it('a chapter missing the error count compares equal to every other', () => {
    // Class '1' holds chapter 1 with 5 errors and chapter 3 with none recorded. Treating the gap
    // as zero would put 3 first; equal comparison leaves the tree order.
    const rows = listedChapters(chapters, '1', { key: 'errors', direction: 'asc' });
    expect(ids(rows)).toEqual([1, 3]);
  });

  it('numbers the result from 01 in its new order', () => {
    // Numbers are given after filtering and sorting, so Optics, last in the tree, becomes 01.
    const rows = listedChapters(chapters, '2', { key: 'chapter', direction: 'desc' });
    expect(rows.map((r) => [r.chapter.chapter, r.number])).toEqual([
      ['Optics', '01'],
      ['Atoms', '02'],
    ]);
  });
});

// Values above 100 are capped, absent ones read as 0, and decimals are kept rather than rounded.
it.each([
  [150, '100'],
  [undefined, '0'],
  [null, '0'],
  [33.5, '33.5'],
  [100, '100'],
])('topic percentage %p shows %s', (value, text) => expect(topicPercentageText(value)).toBe(text));

describe('topic figures', () => {
  // One topic id is text and the other a number, while the answer sends 51 as a number: matching
  // must ignore the type.
  const chapter = { id: 5, topics: [{ id: '51', topic: 'A', practice_percentage: 10, error_questions: 1 }, { id: 52, topic: 'B', practice_percentage: 20 }] } as StudentChapter;
  it('copies the rows over the topics by id, leaves a topic without a row and ignores strangers', () => {
    const merged = mergeTopicFigures(chapter, [{ id: 51, practice_percentage: 40, error_questions: 0, topicWisePreviousQuestionsCount: 3 }, { id: 99, practice_percentage: 1 }]);
    expect(merged!.topics).toEqual([
      { id: '51', topic: 'A', practice_percentage: 40, error_questions: 0, topicWisePreviousQuestionsCount: 3 },
      { id: 52, topic: 'B', practice_percentage: 20 },
    ]);
    // The merge has to build new topics; the chapter passed in keeps its old figure.
    expect(chapter.topics![0].practice_percentage).toBe(10);
  });
  it('an empty answer changes nothing', () => expect(mergeTopicFigures(chapter, [])).toBeNull());
});

// A row switches on just for 1, as number or text; a 2 counts as off. Without rows the previous
// setting stands.
it.each([
  [0, [{ mobile_enable: '1' }], 1],
  [0, [{ mobile_enable: 0 }], 0],
  [1, [{ mobile_enable: 2 }], 0],
  [1, [], 1],
  [0, null, 0],
])('switch %i after %j is %i', (previous, rows, next) => expect(switchAfter(previous, rows)).toBe(next));

describe('topic filter', () => {
  // The topic field is a comma-separated list. A substring search for 1 or 5 would wrongly pick up
  // '12,15', so whole entries must be compared. Topic 0 means no filter.
  const items = [{ id: 1, topic: '12,15' }, { id: 2, topic: '1' }, { id: 3, topic: '5' }];
  it.each([
    [12, [1]],
    [15, [1]],
    ['1', [2]],
    [5, [3]],
    [0, [1, 2, 3]],
    ['0', [1, 2, 3]],
  ])('topic %p keeps %j', (topic, kept) => expect(filterByTopic(items, topic).map((i) => i.id)).toEqual(kept));
});

describe('revision groups', () => {
  const g = (id: string, n: number) => ({ id, customcontent: `G${id}`, content: Array.from({ length: n }, (_, i) => ({ id: i })) });
  // Groups 1, 5 and 9 do not count as revision groups even when filled, so the first case skips 1
  // and 5 and lands on 6. Group 2 is the fallback when no revision group has content, and without
  // it nothing is shown.
  it.each([
    ['the first non-empty revision group', [g('1', 2), g('2', 0), g('3', 0), g('4', 0), g('5', 3), g('6', 1)], null, '6'],
    ['group 2 when all are empty', [g('1', 2), g('2', 0), g('3', 0)], null, '2'],
    ['none without group 2', [g('1', 2), g('5', 1), g('9', 4)], null, undefined],
    ['the chosen group', [g('2', 1), g('3', 1)], '3', '3'],
  ])('%s', (_label, groups, chosen, id) => {
    expect(shownRevisionGroup(groups, chosen)?.id).toBe(id);
  });
  it('the menu leaves out 1, 5, 9 and empty groups', () => {
    // The menu keeps the incoming order, 4 before 3, and does not sort by id.
    expect(revisionMenu([g('1', 1), g('2', 0), g('5', 1), g('9', 1), g('4', 2), g('3', 1)]).map((x) => x.id)).toEqual(['4', '3']);
  });
});

// Text with a stray percent sign must come through instead of throwing, and a broken escape stays
// as it is while the valid ones around it are decoded. Tags have to go before entities become
// characters, or the "<Groups>" in the expected text would be removed as a tag. Script content
// disappears, and table cells stay separated by a space.
it.each([
  ['%3Cp%3EForce%20%26nbsp%3B%3D%20ma%3C%2Fp%3E', 'Force = ma'],
  ['100% sure', '100% sure'],
  ['%3Cp%3EPlant%20Kingdom%20%26amp%3B%20its%20%26lt%3BGroups%26gt%3B%3C%2Fp%3E', 'Plant Kingdom & its <Groups>'],
  ['%E0%A4%zz%3Cb%3Eok%3C%2Fb%3E', '%E0%A4%zzok'],
  ['%3Cp%3Eone%3C%2Fp%3E%0A%20%09%0A%3Cp%3Etwo%3C%2Fp%3E', 'one\ntwo'],
  // A table's cells and a script, as a revision card's description holds them.
  [
    '%3Ch3%3Eat%20a%20glance%3C%2Fh3%3E%3Ctable%3E%3Ctr%3E%3Cth%3EOrganelle%3C%2Fth%3E%3Cth%3ERole%3C%2Fth%3E%3C%2Ftr%3E%3C%2Ftable%3E%3Cscript%3Edocument.title%20%3D%20%22script%20ran%22%3B%3C%2Fscript%3E',
    'at a glance Organelle Role',
  ],
])('description %s reads %j', (raw, text) => expect(cleanDescription(raw)).toBe(text));

// The limit applies to the label's own text: 43 characters are cut to 42 and the three dots come
// on top.
it.each([
  ['a'.repeat(42), 'a'.repeat(42)],
  ['a'.repeat(43), `${'a'.repeat(42)}...`],
  ['', ''],
])('picker label of %i characters', (label, shown) => expect(pickerLabel(label)).toBe(shown));

// Within the learn tab the second argument names the screen to return to; from other tabs it is
// ignored and the move is a plain step back.
it.each([
  ['learn', 'Topics', { kind: 'navigate', route: 'Topics' }],
  ['learn', 'Chapter', { kind: 'navigate', route: 'Chapter' }],
  ['home', 'Topics', { kind: 'goBack' }],
  ['notification', 'Chapter', { kind: 'goBack' }],
])('back with tab %s and %s', (tab, learnTab, move) => expect(conceptsBack(tab, learnTab)).toEqual(move));
