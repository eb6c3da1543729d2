/*
 * Feeds plain question lists to the exam and palette rules and checks what they return, with no
 * app, store or timers. The cases follow a sitting: which ids and finish a kind uses, how long the
 * clock runs, which answers are allowed, what is saved and submitted, and how a save is turned
 * back into a list. The rest covers the palette's blocks and lines and the texts and footers of
 * the instructions. Most lists come from two small builders, so a case names only the fields its
 * rule depends on.
 */
import type { PlayerQuestion } from '@/store/types';
import {
  INTEGER_TOAST,
  SECTION_B_TOAST,
  answerRows,
  answerVerdict,
  autosavePeriod,
  autosaveRecord,
  clockFromAutoSubmit,
  countdownText,
  examIds,
  finishMutationFor,
  initialClock,
  instructionsFooter,
  newSessionList,
  resumedClock,
  resumedIndex,
  resumedList,
  submitCounts,
  tabAfterInstructions,
} from '../examRules';
import { paletteBlocks, paletteCounts, paletteLines, paletteLook, samePaletteLayout, type PaletteBlock, type PaletteLine } from '../paletteRules';

/**
 * The correct answer is 'A' unless a case says otherwise, and nothing is answered, seen or marked.
 */
const q = (over: Partial<PlayerQuestion> = {}): PlayerQuestion => ({ id: 1, subject: 1, qtype: 7, answer: 'A', ...over });
/**
 * Ids run from 1 in paper order, so index i holds id i + 1. The override receives the index and is
 * applied last, so it can replace the id as well.
 */
const many = (n: number, over: (i: number) => Partial<PlayerQuestion> = () => ({})) =>
  Array.from({ length: n }, (_, i) => q({ id: i + 1, ...over(i) }));

describe('exam ids', () => {
  // One of the two ids is always 0, and text ids come out as numbers: '57' and 57 must give the
  // same request.
  it.each([
    ['schedule_exam', 57, { exam_session_id: 0, type: 'schedule_exam', exam_paper_id: 57 }],
    ['schedule_exam', '57', { exam_session_id: 0, type: 'schedule_exam', exam_paper_id: 57 }],
    ['custom', 57, { exam_session_id: 57, type: '', exam_paper_id: 0 }],
    ['error_exam', '12', { exam_session_id: 12, type: '', exam_paper_id: 0 }],
    ['custom', '0', { exam_session_id: 0, type: '', exam_paper_id: 0 }],
    // A state-exam course quiz is a paper in every call, as its instructions name it.
    ['quiz_exam_eamcet', '57', { exam_session_id: 0, type: 'schedule_exam', exam_paper_id: 57 }],
  ])('%s %p', (kind, id, ids) => {
    expect(examIds(kind, id)).toEqual(ids);
  });

  it.each([
    ['schedule_exam', 'finishStudentScheduleExam'],
    ['custom', 'finishStudentExam'],
    ['previous_exam', 'finishStudentExam'],
    ['quiz_exam_eamcet', 'finishStudentScheduleExam'],
  ])('%s finishes with %s, whatever its pattern', (kind, mutation) => {
    // Only the kind is passed, so a pattern id cannot sway the choice.
    expect(finishMutationFor(kind)).toBe(mutation);
  });
});

describe('exam clock', () => {
  const list = (n: number, examTime: number, mains = 0) => many(n, () => ({ examTime, mains_2021: mains }));
  // Minutes become seconds, 90 giving 5400, and a duration of 0 falls back to three hours.
  it.each([
    ['90 min', 90, 5400],
    ['no duration', 0, 10800],
    ['text duration', '45', 2700],
  ])('starts from %s', (_l, duration, seconds) => {
    expect(initialClock(duration)).toBe(seconds);
  });

  // With a row, a scheduled exam takes the service's seconds while another kind runs questions
  // times time: 45 × 60 = 2700, despite its 90 minutes. Without a row a given duration wins. With
  // neither, the family decides: (200 − 20) × 54, 40 × 90 = 3600, (90 − 15) × 120 = 9000, or
  // plainly 90 × 120 = 10800.
  it.each([
    ['a schedule_exam takes the service time', [{ auto_submit_time: '2400' }], 'schedule_exam', 'test_series', 90, list(45, 60), 2400],
    ['another kind with a row runs N × T', [{ auto_submit_time: '2400' }], 'custom', 'exams', 90, list(45, 60), 2700],
    ['no row keeps the duration', [], 'custom', 'test_series_nta', 30, list(200, 54), 1800],
    ['NTA without duration drops 20 questions', [], 'schedule_exam', 'test_series_nta', 0, list(200, 54), 180 * 54],
    ['scheduled NTA too', [], 'schedule_exam', 'schedule_exam_nta', 0, list(200, 54), 180 * 54],
    ['state practice runs 90 s a question', [], 'custom', 'eamcet_practise_exam', 0, list(40, 54), 3600],
    ['the 2021 rule drops 15 questions', [], 'custom', 'jee_exam', 0, list(90, 120, 1), 9000],
    ['otherwise N × T', [], 'custom', 'jee_exam', 0, list(90, 120), 10800],
  ])('%s', (_l, rows, kind, currentTab, examDuration, questions, seconds) => {
    expect(clockFromAutoSubmit(rows, { kind, currentTab, examDuration, questions })).toBe(seconds);
  });

  // Here the service's time wins for any kind, unlike at a fresh start. An empty list and a failed
  // request, passed as undefined, both fall back to the saved timer, which arrives as text.
  it.each([
    ['the service time for any kind', [{ auto_submit_time: '1500' }], '900', 1500],
    ['the saved timer without a row', [], '900', 900],
    ['the saved timer when the request failed', undefined, '900', 900],
  ])('a resume takes %s', (_l, rows, saved, seconds) => {
    expect(resumedClock(rows, saved)).toBe(seconds);
  });

  // Only a positive whole number is accepted, as text or number. Zero, a fraction, a word, an
  // empty list and null all give 60, so the timer cannot end up with a useless period.
  it.each([
    [[{ value: '30' }], 30],
    [[{ value: 45 }], 45],
    [[], 60],
    [null, 60],
    [[{ value: '0' }], 60],
    [[{ value: '2.5' }], 60],
    [[{ value: 'soon' }], 60],
  ])('autosave period of %p is %p s', (rows, seconds) => {
    expect(autosavePeriod(rows)).toBe(seconds);
  });
});

describe('answer limits', () => {
  // Both sections belong to subject 2, so a question finds its limit only by subject and name
  // together. The limit is no_of_qus_answer, 2 here, and not the 3 questions on offer.
  const sections = [
    { subject_id: 2, section_name: 'Section B', no_of_qus_answer: 2, no_of_questions: 3 },
    { subject_id: 2, section_name: 'Section A', no_of_qus_answer: 6, no_of_questions: 6 },
  ];
  const patterned = (answered: number) =>
    many(5, (i) => ({ subject: 2, section_name: 'Section B', attempted: i < answered ? '4' : undefined }));

  // A value of undefined means the answer is being cleared. With two given, a new one at index 2
  // exceeds the limit, while replacing the one at index 0 leaves the count at two and passes.
  it.each([
    ['a third answer over a limit of two is taken back', patterned(2), 2, '7', 'takeBack'],
    ['changing one of the two is accepted', patterned(2), 0, '7', 'accept'],
    ['clearing one of the two is accepted', patterned(2), 1, undefined, 'accept'],
    ['below the limit is accepted', patterned(1), 1, '7', 'accept'],
  ])('section pattern: %s', (_l, list, index, value, kind) => {
    expect(answerVerdict(list, index, value, 'test_series', sections).kind).toBe(kind);
  });

  it('names the section in the take-back toast', () => {
    expect(answerVerdict(patterned(2), 3, '1', 'test_series', sections)).toEqual({ kind: 'takeBack', toast: 'You can attempt only 2 from Section B' });
  });

  it('does not limit a question without a matching section', () => {
    // Four answers would exceed the limit of 2 if the name alone were matched; subject 3 has no
    // section in the pattern.
    const list = many(4, () => ({ subject: 3, section_name: 'Section B', attempted: '1' }));
    expect(answerVerdict(list, 0, '2', 'test_series', sections).kind).toBe('accept');
  });

  // A subject of 50: questions 36 to 50 are Section B; ten of them answered.
  const nta = (answeredB: number, other: Partial<PlayerQuestion> = {}) =>
    [...many(50, (i) => ({ subject: 1, attempted: i >= 35 && i < 35 + answeredB ? 'A' : undefined })), ...many(3, () => ({ subject: 2, ...other }))];

  // The ten answers sit at indexes 35 to 44. At the limit even changing one of them is refused,
  // unlike in a section pattern, so the student has to clear one first: with nine left, index 35
  // accepts 'B'. Index 10 lies in Section A and index 51 in the next subject, so neither is
  // counted.
  it.each([
    ['an eleventh Section-B answer', nta(10), 46, 'B', { kind: 'refuse', toast: SECTION_B_TOAST }],
    ['a change of one of the ten', nta(10), 35, 'B', { kind: 'refuse', toast: SECTION_B_TOAST }],
    ['clearing one of the ten', nta(10), 35, undefined, { kind: 'accept' }],
    ['a change once one was cleared', nta(9), 35, 'B', { kind: 'accept' }],
    ['a Section-A answer at the limit', nta(10), 10, 'B', { kind: 'accept' }],
    ['another subject at the limit', nta(10), 51, 'B', { kind: 'accept' }],
  ])('NTA family: %s', (_l, list, index, value, verdict) => {
    expect(answerVerdict(list, index, value, 'schedule_exam_nta', [])).toEqual(verdict);
  });

  it('leaves Section B alone outside the NTA families', () => {
    // The list is already at the limit, so only the tab can explain why the answer is accepted.
    expect(answerVerdict(nta(10), 46, 'B', 'test_series', []).kind).toBe('accept');
  });

  // Seven questions in one subject and two in the next. The 2021 flag is text in the first group
  // and a number in the second, as both forms must be recognised.
  const integers = (answered: number) => [
    ...many(7, (i) => ({ subject: 2, qtype: 8, mains_2021: '1', attempted: i < answered ? '3' : undefined })),
    ...many(2, () => ({ subject: 3, qtype: 8, mains_2021: 1 })),
  ];
  // The limit is five per subject. Index 5 would be the sixth answer and is refused, editing index
  // 2 keeps the count at five, and index 7 already belongs to subject 3.
  it.each([
    ['a sixth numerical answer', integers(5), 5, '4', { kind: 'refuse', toast: INTEGER_TOAST }],
    ['editing one of the five', integers(5), 2, '4', { kind: 'accept' }],
    ['a fifth one', integers(4), 5, '4', { kind: 'accept' }],
    ['another subject', integers(5), 7, '4', { kind: 'accept' }],
  ])('2021 rule: %s', (_l, list, index, value, verdict) => {
    expect(answerVerdict(list, index, value, 'jee_exam', [])).toEqual(verdict);
  });
});

describe('what the service is sent', () => {
  const list: PlayerQuestion[] = [
    q({ id: 11, subject: 2, attempted: 'A', result: true, isViewed: true }),
    q({ id: 12, subject: 2, attempted: 'B', result: false, isViewed: true, reviewLater: true }),
    q({ id: 13, subject: 3, isViewed: true }),
    q({ id: 14, subject: 3, isViewed: true, reviewLater: true }),
    q({ id: 15, subject: 3 }),
  ];

  // An answered question is saved as 'Answered' even when marked, with the mark in its own field.
  // An unanswered one is 'NA' if marked and 'skip' if only seen. The clock has four entries for
  // five questions, so the last one's time becomes 0.
  it('saves every question with its status, seconds and mark', () => {
    const record = autosaveRecord({ mobile: '98', kind: 'schedule_exam', examId: '57', index: 2, questions: list, clock: [5, 6, 7, 8], seconds: 900, uid: 'abcDEF12' });
    // The position and ids go as numbers, but the timer and the question count as text.
    expect(record).toMatchObject({ mobile: '98', qsno: 2, questions_count: '5', exam_paper_id: 57, exam_session_id: 0, examtimer: '900', uid: 'abcDEF12', source: '1' });
    expect(JSON.parse(record.questions_data).map((r: any) => [r.question_id, r.status, r.question_time, r.attempt_answer, r.slno, r.subject_id, r.review])).toEqual([
      [11, 'Answered', 5, 'A', 1, 2, false],
      [12, 'Answered', 6, 'B', 2, 2, true],
      [13, 'skip', 7, '', 3, 3, false],
      [14, 'NA', 8, '', 4, 3, true],
      [15, 'Not Viewed', 0, '', 5, 3, false],
    ]);
  });

  // The status now tells right from wrong: 2 for a right answer, 1 for a wrong one, 0 for none.
  // The mark plays no part, and questions beyond the two clock entries get 0 seconds.
  it('finishes with the graded status of each answer', () => {
    expect(answerRows(list, [5, 6]).map((r) => [r.question_id, r.status, r.question_time, r.attempt_answer, r.slno])).toEqual([
      [11, 2, 5, 'A', 1],
      [12, 1, 6, 'B', 2],
      [13, 0, 0, '', 3],
      [14, 0, 0, '', 4],
      [15, 0, 0, '', 5],
    ]);
  });
});

describe('resume', () => {
  const rows = [q({ id: 21, answer: 'B' }), q({ id: 22 }), q({ id: 23 }), q({ id: 24 }), q({ id: 25 })];
  // The fifth question has no saved row, so the rebuilt list must give it an untouched state and 0
  // seconds instead of dropping it.
  const saved = [
    { question_id: 21, status: 'Answered', question_time: 40, attempt_answer: 'B', review: false },
    { question_id: 22, status: 'NA', question_time: 12, attempt_answer: '', review: true },
    { question_id: 23, status: 'skip', question_time: 3, attempt_answer: '', review: false },
    { question_id: 24, status: 'Not Viewed', question_time: 0, attempt_answer: '', review: false },
  ];

  // The save does not say whether an answer was right, so the result is worked out again: 'B'
  // matches the answer of question 21 and gives true. 'NA' and 'skip' both mean the question was
  // seen; only 'Not Viewed' does not.
  it('rebuilds answers, marks and seconds, and keeps what was viewed viewed', () => {
    const { list, clock } = resumedList(rows, saved);
    expect(list.map((x) => [x.id, x.attempted, x.result, x.reviewLater, x.isViewed, x.timer])).toEqual([
      [21, 'B', true, false, true, 40],
      [22, undefined, false, true, true, 12],
      [23, undefined, false, false, true, 3],
      [24, undefined, false, false, false, 0],
      [25, undefined, false, false, false, 0],
    ]);
    expect(clock).toEqual([40, 12, 3, 0, 0]);
  });

  // Goes a full round, from save to list to save, so that a second resume finds the same statuses
  // as the first. The fifth question now gains a row of its own.
  it('saves a restored marked question as "NA" again, and submits a right answer as 2', () => {
    const { list, clock } = resumedList(rows, saved);
    const again = JSON.parse(autosaveRecord({ mobile: '9', kind: 'custom', examId: 3, index: 0, questions: list, clock, seconds: 1, uid: 'u' }).questions_data);
    expect(again.map((r: any) => r.status)).toEqual(['Answered', 'NA', 'skip', 'Not Viewed', 'Not Viewed']);
    expect(answerRows(list, clock)[0].status).toBe(2);
  });

  // The index counts from zero, so 7 is past the end of five questions. Anything out of range or
  // unreadable opens the first question.
  it.each([
    ['3', 5, 3],
    [7, 5, 0],
    ['-1', 5, 0],
    ['', 5, 0],
  ])('index %p of %p questions is %p', (qsno, length, at) => {
    expect(resumedIndex(qsno, length)).toBe(at);
  });
});

// The groups overlap and do not add up to ten. The marked answer counts under answered, marked and
// answeredMarked. Seven questions carry isViewed, yet viewed is 5, which agrees with leaving out
// the two marked ones.
it('counts ten questions for the submit confirmation', () => {
  const list = [
    ...many(3, () => ({ attempted: 'A', isViewed: true })),
    q({ attempted: 'A', isViewed: true, reviewLater: true }),
    ...many(2, () => ({ isViewed: true })),
    q({ isViewed: true, reviewLater: true }),
    ...many(3, () => ({})),
  ];
  expect(submitCounts(list)).toEqual({ answered: 4, viewed: 5, marked: 2, notViewed: 3, answeredMarked: 1 });
  // The palette must agree with the confirmation number for number; only the first field has
  // another name.
  expect(paletteCounts(list)).toEqual({ attempted: 4, viewed: 5, marked: 2, notViewed: 3, answeredMarked: 1 });
});

describe('palette', () => {
  // A mark decides the look ahead of having been viewed, and an answer then separates the two
  // marked looks.
  it.each([
    [{}, 'notViewed'],
    [{ isViewed: true }, 'viewed'],
    [{ isViewed: true, attempted: 'A' }, 'answered'],
    [{ reviewLater: true }, 'marked'],
    [{ reviewLater: true, attempted: 'A' }, 'markedAnswered'],
  ])('%p looks %s', (over, look) => {
    expect(paletteLook(q(over))).toBe(look);
  });

  // Lists ids and not serial numbers, since the builders leave slno unset.
  const slnos = (blocks: { heading?: string; questions: PlayerQuestion[] }[]) => blocks.map((b) => [b.heading, b.questions.map((x) => x.id)]);

  // Forty questions of one subject split into 35 and 5, the second block starting at id 36. The
  // last argument, 0, asks for all subjects, so the question of subject 4 is left out by the
  // family and not by the filter.
  it('splits an NTA subject at 35 and leaves other subjects out', () => {
    const list = [...many(40, () => ({ subject: 1 })), q({ id: 99, subject: 4 })];
    const blocks = paletteBlocks(list, [], 'test_series_nta', 0);
    expect(blocks[0].questions).toHaveLength(35);
    expect(blocks[1]).toMatchObject({ heading: 'Botany (Section-B)' });
    expect(blocks[1].questions.map((x) => x.id)).toEqual([36, 37, 38, 39, 40]);
    expect(blocks.flatMap((b) => b.questions).some((x) => x.id === 99)).toBe(false);
  });

  // The section allows 10 questions, so ids 11 and 12 are not shown. Mathematics has no question
  // in the paper and gets no heading, and choosing subject 3 leaves nothing at all.
  it('shows a pattern section’s first questions, and no section of a missing subject', () => {
    const list = many(12, () => ({ subject: 2, section_name: 'Section A' }));
    const sections = [
      { subject_id: 2, subject_name: 'Physics', section_name: 'Section A', no_of_questions: 10 },
      { subject_id: 4, subject_name: 'Mathematics', section_name: 'Section A', no_of_questions: 10 },
    ];
    expect(slnos(paletteBlocks(list, sections, 'test_series', 0))).toEqual([['Physics - Section A', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]]]);
    expect(paletteBlocks(list, sections, 'test_series', 3)).toEqual([]);
  });

  // Subject 0 means no filter. Without sections there is a single block with no heading, and it
  // keeps the order of the paper.
  it('narrows to the chosen subject', () => {
    const list = [q({ id: 1, subject: 2 }), q({ id: 2, subject: 3 }), q({ id: 3, subject: 2 })];
    expect(slnos(paletteBlocks(list, [], 'jee_exam', 2))).toEqual([[undefined, [1, 3]]]);
    expect(slnos(paletteBlocks(list, [], 'jee_exam', 0))).toEqual([[undefined, [1, 2, 3]]]);
  });
});

describe('instructions', () => {
  // Minutes are not carried into hours: 3725 s is 62 × 60 + 5. Both parts are padded to two
  // digits, and the minutes may grow to three.
  it.each([
    [3725, '62 Min : 05 Sec'],
    [65, '01 Min : 05 Sec'],
    [9, '00 Min : 09 Sec'],
    [125 * 60, '125 Min : 00 Sec'],
  ])('%p s ahead reads %p', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // A running countdown hides whatever the status would show. An undefined status gives the closed
  // footer, so a start is offered only on an explicit '0'.
  it.each([
    [true, '0', 'countdown'],
    [false, '0', 'start'],
    [false, '1', 'confirm'],
    [false, '2', 'closed'],
    [false, undefined, 'closed'],
  ])('countdown %p with status %p shows %s', (shown, status, footer) => {
    expect(instructionsFooter(shown, status)).toBe(footer);
  });

  // Only test_series with model 2, as number or text, changes family. Tabs such as neet_repeaters
  // stay as they are under the same model.
  it.each([
    ['test_series', 2, 'schedule_exam_nta'],
    ['test_series', '2', 'schedule_exam_nta'],
    ['test_series_nta', 2, 'test_series_nta'],
    ['neet_repeaters', 2, 'neet_repeaters'],
    ['test_series', 1, 'test_series'],
  ])('%s with model %p plays as %s', (tab, model, after) => {
    expect(tabAfterInstructions(tab, model)).toBe(after);
  });
});

it('starts a new session with nothing answered, seen or marked', () => {
  // An answer and a view left over from an earlier sitting are wiped while the id stays, and the
  // serial number comes from the place in the list.
  expect(newSessionList([q({ id: 5, attempted: 'C', isViewed: true })])[0]).toMatchObject({ id: 5, slno: 1, attempted: undefined, isViewed: false, reviewLater: false, timer: 0, errorReason: '0', comments: '' });
});

describe('paletteLines', () => {
  // Replaces the outer builder within this block: these questions carry a serial number, which the
  // outer ones lack.
  const q = (slno: number) => ({ id: slno, slno }) as PlayerQuestion;
  const numbers = (line: PaletteLine) => (line.kind === 'row' ? line.questions.map((x) => x.slno) : line.text);

  // Each block starts a row of its own, so 3 does not join the row of 1 and 2 although there is
  // room for it.
  it.each([
    ['no blocks: no lines', [], []],
    ['a block without a heading: rows of five', [{ questions: [1, 2, 3, 4, 5, 6, 7].map(q) }], [[1, 2, 3, 4, 5], [6, 7]]],
    ['a heading before its own rows', [{ heading: 'Physics', questions: [1, 2].map(q) }, { heading: 'Chemistry', questions: [3].map(q) }], ['Physics', [1, 2], 'Chemistry', [3]]],
    ['an empty block keeps its heading', [{ heading: 'Maths', questions: [] }], ['Maths']],
    ['exactly five fill one row', [{ questions: [1, 2, 3, 4, 5].map(q) }], [[1, 2, 3, 4, 5]]],
  ])('%s', (_case, blocks, expected) => {
    const blocksOf = blocks as PaletteBlock[];
    expect(paletteLines(blocksOf, 5, blocksOf.flatMap((b) => b.questions)).map(numbers)).toEqual(expected);
  });

  // The first block needs two rows, so a key made from the heading alone would repeat. The paper
  // is empty here, and the keys must still differ.
  it('keys every line apart, so the list keeps each line as the paper redraws', () => {
    const lines = paletteLines([{ heading: 'A', questions: [1, 2, 3, 4, 5, 6].map(q) }, { heading: 'B', questions: [7].map(q) }], 5, []);
    expect(new Set(lines.map((l) => l.key)).size).toBe(lines.length);
  });

  // A running count over the lines would give the first row 0 and 1, and the palette row, which
  // looks its questions up in the store by these positions, would draw the wrong ones.
  it('places each circle at its question’s position in the paper, whatever the blocks’ order', () => {
    const paper = [1, 2, 3, 4, 5, 6, 7].map(q);
    const lines = paletteLines([{ heading: 'B', questions: [paper[5], paper[6]] }, { heading: 'A', questions: paper.slice(0, 3) }], 5, paper);
    expect(lines.map((l) => (l.kind === 'row' ? l.at : l.text))).toEqual(['B', [5, 6], 'A', [0, 1, 2]]);
  });

  // Answers, marks and visits arrive as new objects, so the comparison has to look at fields and
  // not identity. Order, length, subject and section name each change which line a circle belongs
  // to, so a difference in any of them must return false.
  it('keeps its layout through answers, marks and visits, and not through another paper', () => {
    const paper = [1, 2, 3].map(q);
    expect(samePaletteLayout(paper, paper.map((x) => ({ ...x, attempted: 'A', reviewLater: true, isViewed: true })))).toBe(true);
    expect(samePaletteLayout(paper, [paper[0], paper[2], paper[1]])).toBe(false);
    expect(samePaletteLayout(paper, paper.slice(0, 2))).toBe(false);
    expect(samePaletteLayout(paper, paper.map((x) => ({ ...x, subject: 2 })))).toBe(false);
    expect(samePaletteLayout(paper, paper.map((x) => ({ ...x, section_name: 'B' })))).toBe(false);
  });
});
