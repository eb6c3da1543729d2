/*
 * Checks the pure rules of the previous-paper analysis, following a request from form to answer.
 * An exam choice yields slots, ticked slots yield the `years` text, the answer is sorted and its
 * chapters grouped, and a tapped count becomes the input of the next request. Ids and counts are
 * given both as text and as numbers throughout, because the rules must treat the two alike.
 */
import type { Row } from '@/store/types';
import {
  complexityBand,
  countInput,
  emptyColumns,
  examTypeOf,
  groupRows,
  selectAllSlots,
  shownSlots,
  slotEntries,
  sortedAnalysis,
  subjectOptions,
  theoryBand,
  toggleSlot,
  yearsOf,
  type ExamChoice,
} from '../previousPaperRules';

/**
 * Years are out of order and exam ids mix text with numbers, so neither the sorting nor the
 * matching can pass by luck.
 */
const SETS = [
  { id: '1', year: '2019', qset: 'NEET', exam: 1, pexamtype: 0 },
  { id: '2', year: '2021', qset: 'NEET', exam: '1', pexamtype: '0' },
  { id: '3', year: '2020', qset: 'Mains S1', exam: 2, pexamtype: 1 },
  { id: '4', year: '2022', qset: 'Mains S2', exam: 2, pexamtype: '1' },
  { id: '5', year: '2022', qset: 'Adv P1', exam: 2, pexamtype: 2 },
  { id: '6', year: '2020', qset: 'NEET', exam: 1, pexamtype: 0 },
];
const choice = (examId: unknown, selectedExamId: 1 | 2 = 1, subExamId: 1 | 2 = 1): ExamChoice => ({ examId, selectedExamId, subExamId });
const ids = (list: readonly { id?: unknown }[]) => list.map((s) => s.id);

describe('slots of a choice', () => {
  // The exam card matters just for account 5, which covers both exams; a JEE card on account 1
  // still gives the NEET slots. For JEE the sub-exam picks between pexamtype 1 and 2, and examType
  // carries the same number. The stored id may arrive with its quotes, as in '"5"', and an empty
  // one falls back to NEET.
  it.each([
    ['NEET account', choice('1'), ['2', '6', '1'], 0],
    ['JEE, Mains', choice('2'), ['4', '3'], 1],
    ['JEE, Advanced', choice(2, 1, 2), ['5'], 2],
    ['both, NEET card', choice('5'), ['2', '6', '1'], 0],
    ['both, JEE card, Mains', choice('"5"', 2, 1), ['4', '3'], 1],
    ['both, JEE card, Advanced', choice(5, 2, 2), ['5'], 2],
    ['a JEE card on a NEET account counts for nothing', choice('1', 2, 2), ['2', '6', '1'], 0],
    ['no stored exam', choice(''), ['2', '6', '1'], 0],
  ])('%s: slots newest first and examType', (_n, c, slots, examType) => {
    const entries = slotEntries(SETS, c);
    expect(ids(entries)).toEqual(slots);
    expect(entries.every((e) => e.checked === false)).toBe(true);
    expect(examTypeOf(c)).toBe(examType);
  });

  it('sends the ticked ids in list order (newest first), joined by commas', () => {
    let entries = slotEntries(SETS, choice('1'));
    entries = toggleSlot(toggleSlot(toggleSlot(entries, '1'), 2), '6');
    // The second tap on 6 unticks it. What is left was tapped as 1 then 2 but comes out as '2,1',
    // since the list order is 2, 6, 1.
    entries = toggleSlot(entries, '6');
    expect(yearsOf(entries)).toBe('2,1');
  });
});

describe('the slot modal rows', () => {
  const entries = slotEntries(SETS, choice('2'));
  // The id '9' matches no slot and is ignored. With exam 1 no JEE slot is added, so the named '3'
  // stands alone. In the last case '3' is both named and of the student's exam, yet it appears
  // once.
  it.each([
    ['the student’s own exam only, without an account list', [], 2, ['4', '3']],
    ['a named slot of another exam first', ['3', '9'], 1, ['3']],
    ['named slots first, then own-exam ones', ['3'], '2', ['3', '4']],
  ])('%s', (_n, enabled, exam, shown) => {
    expect(ids(shownSlots(entries, enabled, exam))).toEqual(shown);
  });

  it('"Select All" ticks only the rows the modal shows, and again unticks them', () => {
    const all = slotEntries(SETS, choice('1'));
    // No slot belongs to exam 7, so just the named slot 2 is shown while the full list still holds
    // three.
    const shown = shownSlots(all, ['2'], 7);
    const ticked = selectAllSlots(all, shown, true);
    expect(yearsOf(ticked)).toBe('2');
    // Slot 2 is first unticked by hand, so the empty text shows that `false` sets the shown rows
    // off rather than flipping them.
    expect(yearsOf(selectAllSlots(toggleSlot(ticked, '2'), shown, false))).toBe('');
  });
});

describe('subjects', () => {
  const tree = ['1', '2', '3', '4', '5'].map((id) => ({ id, subject: `S${id}` }));
  // Subjects are filtered for account 5 alone: the NEET card drops 4, and the JEE card drops 1 and
  // 5. Other accounts keep them all whatever the card says. The entry '0' comes first in each
  // case.
  it.each([
    ['both, NEET', '5', 1, ['0', '1', '2', '3', '5']],
    ['both, JEE', 5, 2, ['0', '2', '3', '4']],
    ['NEET', '1', 1, ['0', '1', '2', '3', '4', '5']],
    ['no exam', '', 2, ['0', '1', '2', '3', '4', '5']],
  ])('%s', (_n, exam, card, expected) => {
    const options = subjectOptions(tree, exam, card as 1 | 2);
    expect(options.map((o) => o.id)).toEqual(expected);
    expect(options[0].label).toBe('All Subjects');
  });
});

describe('the sorted answer', () => {
  it('orders every nested list by count, largest first, keeping ties, subjects and years as sent', () => {
    const answer = {
      subjects_weightage: [
        {
          id: 'b',
          chapters: [
            { id: 'c1', qsCount: '2', topic: [{ id: 't1', qsCount: 1 }, { id: 't2', qsCount: '3' }], questionTheory: [{ id: 'x', qsCount: 0 }, { id: 'y', qsCount: 4 }], year: [{ id: 'late' }, { id: 'early' }] },
            { id: 'c2', qsCount: 10, topic: [], questionTheory: [] },
            { id: 'c3', qsCount: 2 },
          ],
          complexity: [{ id: '1', qsCount: 1 }, { id: '2', qsCount: 9 }],
          questionTheroy: [],
          questionType: [{ id: 'a', qsCount: 5 }, { id: 'b', qsCount: 5 }],
        },
        { id: 'a', chapters: [] },
      ],
      complexityWeightage: [{ id: '1', qsCount: 1 }, { id: '3', qsCount: 7 }],
      questionTypeComplexity: [],
      questionTheoryWise: null,
    };
    // Counts compare as numbers, so c2 with 10 leads, and c1 with '2' ties with c3 with 2 and
    // stays ahead of it. A list sent as null comes back as an empty array.
    const sorted = sortedAnalysis(answer);
    const s = sorted.subjects_weightage[0] as { chapters: Row[]; complexity: Row[]; questionType: Row[] };
    expect(sorted.subjects_weightage.map((x) => x.id)).toEqual(['b', 'a']);
    expect(ids(s.chapters as Row[])).toEqual(['c2', 'c1', 'c3']);
    expect(ids(s.chapters[1].topic as Row[])).toEqual(['t2', 't1']);
    expect(ids(s.chapters[1].questionTheory as Row[])).toEqual(['y', 'x']);
    expect(ids(s.chapters[1].year as Row[])).toEqual(['late', 'early']);
    expect(ids(s.complexity)).toEqual(['2', '1']);
    expect(ids(s.questionType)).toEqual(['a', 'b']);
    expect(ids(sorted.complexityWeightage)).toEqual(['3', '1']);
    expect(sorted.questionTheoryWise).toEqual([]);
  });
});

describe('groups of a subject', () => {
  // Gives the chapter one year entry per count; groups add these entries up by position.
  const chapter = (id: string, groupName: string, qsCount: unknown, counts: unknown[]) => ({ id, groupName, qsCount, year: counts.map((count, i) => ({ id: `y${i}`, year: `Y${i}`, count })) });

  it('A, B, A gives A (two chapters, summed by position) then B', () => {
    // Group A need not be contiguous: its chapters 1 and 3 give 5 + 1 = 6 questions, with 2 + '1'
    // = 3 in the first year and '3' + 0 = 3 in the second. Adding the text as it stands would join
    // digits instead.
    const rows = groupRows([chapter('1', 'A', 5, [2, '3']), chapter('2', 'B', '4', [4, 0]), chapter('3', 'A', 1, ['1', 0])]);
    expect(rows.map((g) => [g.groupName, g.chapter_no, g.question_count])).toEqual([['A', 2, 6], ['B', 1, 4]]);
    expect(rows[0].year).toEqual([{ id: 'y0', year: 'Y0', count: 3 }, { id: 'y1', year: 'Y1', count: 3 }]);
    expect(ids(rows[0].chapterArray)).toEqual(['1', '3']);
  });

  it('chapters without a group name form one group with an empty name', () => {
    expect(groupRows([chapter('1', '', 1, [1]), chapter('2', '', 2, [2])]).map((g) => [g.groupName, g.chapter_no])).toEqual([['', 2]]);
  });
});

describe('card colours', () => {
  // Complexity 5 shares the header of 3, and 4 shares that of 1.
  it.each([
    ['1', '#EBF9ED'],
    ['2', '#FEE6E6'],
    ['3', '#FFB1B1'],
    ['5', '#FFB1B1'],
    [4, '#EBF9ED'],
  ])('complexity %p', (id, header) => expect(complexityBand(id).header).toBe(header));

  // Theory cards are coloured by their zero-based position, not by an id, and from index 2 on the
  // tested cards share one header.
  it.each([
    [0, '#EBF9ED'],
    [1, '#FEE6E6'],
    [2, '#FFB1B1'],
    [3, '#FFB1B1'],
    [4, '#FFB1B1'],
  ])('theory card %p', (index, header) => expect(theoryBand(index).header).toBe(header));
});

describe('the request of a count tap', () => {
  // Every subject analysed.
  const context = { selectedExam: '2', mobile: 98, linkageCount: false, analysedSubjects: ['2', '3', '4'] };
  it.each([
    ['a chapter count', { year: '11', subject: '2', chapter: 21 }, { subject: 2, chapter: '21', topic: 0, year: '11' }],
    ['a topic count', { year: '11', subject: 2, topic: '211' }, { chapter: '0', topic: 211 }],
    ['a theory count', { year: '11,12', subject: 2, chapter: '21', qtheory: '1' }, { chapter: '21', qtheory: 1, year: '11,12' }],
    ['an all-subject complexity card', { year: '12', complexity: '5' }, { subject: 0, complexity: 5, chapter: '0' }],
    ['the all-subject type table', { year: '12', subject: 0, qtype: '7' }, { subject: 0, qtype: 7 }],
  ])('%s', (_n, filters, expected) => {
    // Checks the type of each field as well as its value: examtype '2' becomes 2 and mobile 98
    // becomes '98'. Chapter is sent as text, while subject, topic, qtheory and qtype are numbers.
    // Complexity is a number even when no filter names it, and `expected` comes last so that a
    // case can pin it.
    expect(countInput(filters, context)).toMatchObject({ examtype: 2, mobile: '98', linkage: false, complexity: expect.any(Number), ...expected });
  });

  // Without a subject filter, a single analysed subject is sent in place of 0, so the count stays
  // within what was analysed; with three of them 0 is sent.
  it.each([
    ['the analysed subject alone', ['2'], { complexity: '3' }, 2],
    ['every subject analysed', ['2', '3', '4'], { complexity: '3' }, 0],
    ['a subject table of its own', ['2'], { subject: '2', complexity: '3' }, 2],
  ])('an all-subject count asks for %s', (_n, analysedSubjects, filters, subject) => {
    expect(countInput({ year: '9201', ...filters }, { ...context, analysedSubjects }).subject).toBe(subject);
  });

  it('names the chosen papers none of whose questions the analysis holds', () => {
    const column = (id: string, count: string) => ({ id, year: `slot ${id}`, count });
    const rows = [
      { id: '1', year: [column('9201', '2'), column('9205', '0')] },
      { id: '3', year: [column('9201', '0'), column('9205', '0')] },
    ];
    // Slot 9201 has 2 questions in one row, so its 0 in the other does not matter. Slot 9205 has
    // '0' in both and is named. Without rows there are no columns to name.
    expect(emptyColumns(rows)).toEqual(['slot 9205']);
    expect(emptyColumns([])).toEqual([]);
  });

  it('carries linkage only when told the count is one of the linkage view', () => {
    expect(countInput({ year: '1' }, { ...context, linkageCount: true }).linkage).toBe(true);
  });
});
