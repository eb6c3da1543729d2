/*
 * Checks the dashboard's pure rules by calling them with small hand-made records and comparing
 * exact results; nothing is rendered and no state passes between cases. The blocks follow the
 * data: merging count and report records, deriving percentages, times and pending counts from
 * them, moving between cards, then turning question HTML and answers into display text. Figures
 * are mixed on purpose between numbers and digit text, since the rules must read both alike. Many
 * rows sit right on a rounding or threshold edge, so a changed comparison shows up here first.
 */
import {
  answerRows,
  cardForKey,
  clampCard,
  clockText,
  errorWrongPending,
  headerLook,
  kindAccuracy,
  listRowEnabled,
  mergeReports,
  overallFigures,
  percentRow,
  qtypeAccuracy,
  questionListOf,
  questionNumber,
  questionPreview,
  sessionsOfType,
  speedOf,
  swipeDirection,
  wrongPending,
} from '../chapterDashboardRules';

/**
 * Numbers stay numbers here while the exam builder below turns its counts into text, so a test
 * using both covers both input forms. The spread comes last, so extra can add a field or override
 * a count.
 */
const practice = (correct: number, wrong: number, extra: Record<string, unknown> = {}) => ({
  type: 'practice',
  correct_answered: correct,
  wrong_answered: wrong,
  ...extra,
});
const exam = (correct: number, wrong: number, skipped: number, extra: Record<string, unknown> = {}) => ({
  type: 'exam',
  correct_answered: String(correct),
  wrong_answered: String(wrong),
  skipped: String(skipped),
  ...extra,
});

describe('mergeReports', () => {
  it('lays each report over the counts of its type, keeps the counts order and drops stray reports', () => {
    const counts = [practice(1, 1, { total_time: 5 }), exam(1, 0, 0)];
    // The order is deliberate: the exam report comes before the practice one although the counts
    // run the other way, "error" has no counts record to join, and the second practice report must
    // lose to the first.
    const reports = [
      { type: 'exam', error_questions: '4' },
      { type: 'error', error_questions: '9' },
      { type: 'practice', error_questions: '2', total_time: 7 },
      { type: 'practice', error_questions: '99' },
    ];
    // The practice record's total_time goes from 5 to 7 because the report is spread after the
    // counts and wins on shared fields.
    expect(mergeReports(counts, reports)).toEqual([
      { ...counts[0], error_questions: '2', total_time: 7 },
      { ...counts[1], error_questions: '4' },
    ]);
  });

  it.each([
    ['no reports', null],
    ['reports of other types', [{ type: 'error' }]],
  ])('keeps the counts alone with %s', (_name, reports) => {
    expect(mergeReports([practice(1, 0)], reports)).toEqual([practice(1, 0)]);
  });
});

describe('overallFigures', () => {
  // A kind at 0 is left out instead of halving the result: 0 and 80 give 80, not 40. In the
  // skipped row practice stays 3 of 4 = 75, the exam is 3 of 6 = 50, and their mean 62.5 rounds to
  // 63.
  it.each([
    ['practice 0 and exam 80', [practice(0, 5), exam(4, 1, 0)], 80],
    ['practice 70 and exam 81 (75.5 rounds up)', [practice(7, 3), exam(81, 19, 0)], 76],
    ['skipped count against the exam only', [practice(3, 1, { skipped: 9 }), exam(3, 1, 2)], 63],
    ['practice only', [practice(2, 1)], 67],
    ['nothing', [], 0],
    ['the first record of a type', [practice(1, 0), practice(0, 1)], 100],
  ])('accuracy: %s', (_name, list, accuracy) => {
    expect(overallFigures(list).accuracy).toBe(accuracy);
  });

  // Each kind is rounded before the two are averaged: 90 s over 2 questions is 45, 100 s over 2 is
  // 50, and 47.5 becomes 48. Exam time is also spread over skipped questions, so 40 s over 1 + 1 +
  // 2 gives 10.
  it.each([
    ['45 s and 50 s', [practice(1, 1, { total_time: 90 }), exam(1, 0, 1, { total_time: 100 })], 48],
    ['practice only', [practice(1, 1, { total_time: 91 })], 46],
    ['exam only, skipped questions counted', [exam(1, 1, 2, { total_time: '40' })], 10],
    ['figures as odd text count as 0', [practice(1, 1, { total_time: '12abc' })], 0],
  ])('average: %s', (_name, list, seconds) => {
    expect(overallFigures(list).averageSeconds).toBe(seconds);
  });

  // 90000 s is one day plus 3600 s, and the remainder after 86400 leaves one hour.
  it.each([
    [48, '00:00:48'],
    [3661, '01:01:01'],
    [90000, '01:00:00'],
    [0, '00:00:00'],
  ])('%d s shows as %s', (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe('kind figures', () => {
  // One record serves both kinds: practice is 3 of 3 + 1 = 75, while the exam adds the 2 skipped
  // and gets 3 of 6 = 50.
  const r = { correct_answered: 3, wrong_answered: '1', skipped: 2, wrong_corrected: 2 };
  it.each([
    ['practice', 75],
    ['test', 50],
  ] as const)('accuracy of %s is %d', (kind, accuracy) => {
    expect(kindAccuracy(r, kind)).toBe(accuracy);
    expect(kindAccuracy(undefined, kind)).toBe(0);
  });

  // The divisor is the sum of the three time classes, 2 + 1 + 2 = 5, so 125 s gives 25. When that
  // sum is 0 the result is 0 instead of a division by zero.
  it.each([
    [{ total_time: 125, in_time: 2, less_time: 1, over_time: 2 }, 25],
    [{ total_time: '125', in_time: '0', less_time: 0 }, 0],
    [undefined, 0],
  ])('speed of %j is %d', (record, speed) => {
    expect(speedOf(record)).toBe(speed);
  });

  it('pending wrong answers', () => {
    expect(wrongPending({ wrong_answered: 5, wrong_corrected: '2' })).toBe(3);
    expect(errorWrongPending({ error_questions: 10, error_wrong_corrected: 3, error_skipped_questions: '2' })).toBe(5);
    expect(wrongPending(undefined)).toBe(0);
  });

  // Rounding each column apart means a row need not add up to 100: thirds give 99, and 1, 1 and 6
  // of 8 give 13 + 13 + 75 = 101.
  const oneEach = { correct: 1, wrong: '1', not_answered: 1 };
  it('a question type of one each: 50 in the practice list, 33 in the exam list, 33 in each table column', () => {
    expect(qtypeAccuracy(oneEach, 'practice')).toBe(50);
    expect(qtypeAccuracy(oneEach, 'test')).toBe(33);
    expect(percentRow(oneEach)).toEqual([33, 33, 33]);
    expect(percentRow({ correct: 0, wrong: 0 })).toEqual([0, 0, 0]);
    expect(percentRow({ correct: 1, wrong: 1, not_answered: 6 })).toEqual([13, 13, 75]);
  });

  // The "correct" row depends on answered, not on correct_answered, so it opens with 3 answered
  // and none right, and stays shut in the reverse case.
  it.each([
    ['correct', { answered: 3, correct_answered: 0 }, true],
    ['correct', { answered: 0, correct_answered: 4 }, false],
    ['skipped', { skipped: 0, answered: 4 }, false],
    ['skipped', { skipped: '1' }, true],
    ['wrong', { wrong_answered: 2 }, true],
    ['wrong', undefined, false],
  ] as const)('the %s row with %j enabled: %s', (row, record, enabled) => {
    expect(listRowEnabled(record, row)).toBe(enabled);
  });

  // Undefined and [] mean different things to the caller: undefined when no record of the kind
  // exists, [] when the record exists but has no list. The kind "test" looks up records of type
  // "exam".
  it.each([
    ['an empty answer', [], 'practice', undefined],
    ['no record of the kind', [{ type: 'exam', wrong_answered_questions: [{ id: 1 }] }], 'practice', undefined],
    ['a record without the list', [{ type: 'exam' }], 'test', []],
    ['the kind\'s record', [{ type: 'practice', wrong_answered_questions: [{ id: 1 }] }, { type: 'exam', wrong_answered_questions: [{ id: 2 }] }], 'test', [{ id: 2 }]],
  ] as const)('a wrong-questions answer with %s', (_name, answer, kind, list) => {
    expect(questionListOf(answer, kind, 'wrong')).toEqual(list);
  });
});

describe('cards and header', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [2, 2],
    [3, 2],
  ])('card %d shows as %d', (asked, shown) => {
    expect(clampCard(asked)).toBe(shown);
  });

  // At either end the arrow returns the same index, not null; null is kept for keys that the cards
  // do not handle.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowRight', 2, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 0],
    ['ArrowUp', 1, null],
    ['Enter', 1, null],
  ])('%s on card %d moves to %s', (key, from, to) => {
    expect(cardForKey(key, from)).toBe(to);
  });

  // The rejected rows each fail one test: speed 0.05 is not above 0.1, vertical travel 90 is not
  // under 80, and sideways travel 3 is below 5 and counts as a tap. Direction comes from the sign
  // of dx.
  it.each([
    [{ dx: -120, dy: 10, vx: -0.5 }, 'left'],
    [{ dx: 120, dy: -30, vx: 0.3 }, 'right'],
    [{ dx: -120, dy: 10, vx: -0.05 }, null],
    [{ dx: 120, dy: 90, vx: 0.5 }, null],
    [{ dx: 3, dy: 0, vx: 1 }, null],
  ])('%j is a swipe %s', (gesture, direction) => {
    expect(swipeDirection(gesture)).toBe(direction);
  });

  it.each([
    [1, { bar: '#2D4709', pill: '#71A53B' }],
    ['3', { bar: '#007AFF', pill: '#4590FF' }],
    [5, { bar: '#007AFF', pill: '#4590FF' }],
    [6, undefined],
    [null, undefined],
  ])('subject %s header colours', (id, look) => {
    expect(headerLook(id)).toEqual(look);
  });
});

describe('dashboard questions', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [11, '12'],
  ])('row %d is numbered %s', (index, text) => {
    expect(questionNumber(index)).toBe(text);
  });

  // The order of steps matters: tags are stripped before references are decoded, so "&lt;d&gt;"
  // survives as visible text, and "&nbsp;" is removed before decoding, so "&amp;nbsp;" still ends
  // as a literal "&nbsp;".
  it.each([
    ['tags go, text between them stays', '<p>Cell <b>wall</b></p>', 'Cell wall'],
    ['"&nbsp;" runs words together, other references show as characters', 'a&nbsp;b &amp; c &lt;d&gt; &#8211;', 'ab & c <d> –'],
    ['an encoded reference is read once', '&amp;nbsp; &amp;amp;', '&nbsp; &amp;'],
    ['blank lines drop', '<p>One</p>\n\n  \t\n<p>Two</p>\n', 'One\nTwo'],
    ['paragraphs and cells stay apart, a script goes', '<p>One</p><p>Two</p><table><tr><td>a</td><td>b</td></tr></table><script>x()</script>', 'One Two a b'],
    ['no text', null, ''],
  ])('preview: %s', (_name, html, text) => {
    expect(questionPreview(html)).toBe(text);
  });

  const q = { option1: '<p>one</p>', option2: '<p>two</p>', option3: '<p>three</p>', option4: '<p>four</p>' };
  // Only an answer made up wholly of letters A to D is matched to options; "2.5" and "14" come
  // back as one unlabelled row. The trailing comma in "A,B,D," leaves an empty part, which is
  // dropped first.
  it.each([
    ['B', [{ label: 'B', text: '<p>two</p>' }]],
    ['A,C', [{ label: 'A', text: '<p>one</p>' }, { label: 'C', text: '<p>three</p>' }]],
    ['A,B,D,', [{ label: 'A', text: '<p>one</p>' }, { label: 'B', text: '<p>two</p>' }, { label: 'D', text: '<p>four</p>' }]],
    ['2.5', [{ label: '', text: '2.5' }]],
    ['14', [{ label: '', text: '14' }]],
    ['', []],
  ])('the answer %j shows %j', (answer, rows) => {
    expect(answerRows({ ...q, answer })).toEqual(rows);
  });

  it('a history tab keeps its type in the service\'s order', () => {
    // The null entry checks that holes are skipped before type is read.
    const list = [{ id: 3, type: 'test' }, { id: 1, type: 'practice' }, null, { id: 2, type: 'practice' }];
    expect(sessionsOfType(list, 'practice').map((r) => r.id)).toEqual([1, 2]);
    expect(sessionsOfType(undefined, 'error')).toEqual([]);
  });
});
