/*
 * Checks the calculations behind the result screens as plain functions, without rendering
 * anything. Most cases are tables of input and expected figure, with counts given both as numbers
 * and as strings. They pin down the edges that are easy to break: empty sessions that would divide
 * by zero, missing fields, rounding, and the exact text that ends up on screen.
 */
import {
  answeredCount,
  attemptedShare,
  cardTotal,
  complexityCounts,
  complexityTime,
  errorCount,
  levelLook,
  lostMarksText,
  minutesOneDecimal,
  minutesSeconds,
  notAttemptedShare,
  observationLines,
  practiceResultCards,
  richLineText,
  scoreOf,
  scoreOnGauge,
  scoreSmallText,
  speedOrZero,
  subjectAccuracy,
  subjectTotals,
  summaryMarks,
  hasQuestions,
  theoryAverage,
  weakType,
} from '../resultFigures';

/**
 * One complexity row: the counts of questions answered in time, in less time and over time.
 */
const row = (in_time: unknown, less_time: unknown, over_time: unknown) => ({ in_time, less_time, over_time });

describe('tiles and count cards', () => {
  // Score is right marks minus lost marks: 8 - 2 = 6. It may fall below zero, as 4 - 6 = -2 shows,
  // and missing lost marks count as zero.
  it.each([
    [{ correct_marks: '8', negative_marks: '2' }, 6],
    [{ correct_marks: 4, negative_marks: '6' }, -2],
    [{ correct_marks: '12', negative_marks: undefined }, 12],
  ])('score of %j is %d', (session, score) => {
    expect(scoreOf(session)).toBe(score);
  });

  it('writes the maximum after two blanks, a slash and a blank', () => {
    expect(scoreSmallText('20')).toBe('  / 20');
  });

  it('adds counts sent as text, never joins them', () => {
    expect(cardTotal({ correct: '3', wrong: '4', skipped: '1' })).toBe(8);
    // 2 + 1 + 0 = 3; joining the strings would give "210".
    expect(complexityCounts({ correct_vs_complexity: [row('2', '1', '0')] }, 0).correct).toBe(3);
  });

  it('takes the first three complexity rows by position, missing rows as zero', () => {
    const session = {
      correct: '5',
      wrong: 2,
      not_answered: '1',
      correct_vs_complexity: [row('1', '0', '0'), row(2, '1', 0), row('0', '0', '4'), row('9', '9', '9')],
      wrong_vs_complexity: [row('0', '1', '0')],
      skipped_vs_complexity: [],
    };
    // Each card sums one row: the moderate one gets 2 + 1 + 0 = 3 right answers. The first card
    // uses the session's own counts, with not_answered as its skipped figure, and the empty
    // skipped list gives zeros.
    expect(practiceResultCards(session).map((c) => [c.title, c.correct, c.wrong, c.skipped])).toEqual([
      ['Total Questions', 5, 2, 1],
      ['Easy Questions', 1, 1, 0],
      ['Moderate Questions', 3, 0, 0],
      ['Difficult Questions', 4, 0, 0],
    ]);
  });
});

describe('summary card', () => {
  // Two of three answered is 66.7 %, shown as 67 and 33. With no questions both shares are '0' and
  // not NaN, so they need not add up to 100.
  it.each([
    [{ correct: 2, wrong: 1, not_answered: 0, total_questions: 3 }, '100', '0'],
    [{ correct: '1', wrong: '1', not_answered: '1', total_questions: '3' }, '67', '33'],
    [{ correct: 0, wrong: 0, not_answered: 0, total_questions: 0 }, '0', '0'],
  ])('shares of %j', (session, attempted, notAttempted) => {
    expect(attemptedShare(session)).toBe(attempted);
    expect(notAttemptedShare(session)).toBe(notAttempted);
  });

  // Minutes are not carried into hours: 3725 = 62 * 60 + 5 gives 62:05. Both parts are padded to
  // two digits.
  it.each([
    [754, '12:34'],
    [65, '01:05'],
    [3725, '62:05'],
    ['0', '00:00'],
  ])('%p seconds take %s', (seconds, shown) => {
    expect(minutesSeconds(seconds)).toBe(shown);
  });

  it('counts answered questions from the not-answered count, not from right + wrong', () => {
    // 10 - 3 = 7, although right and wrong add up to just 2.
    expect(answeredCount({ total_questions: '10', not_answered: '3', correct: 1, wrong: 1 })).toBe(7);
  });

  // The gauge needs a score that is not negative and a maximum above zero; the other two cases
  // each break one of these.
  it.each([
    [6, '20', true],
    [-2, '20', false],
    [5, 0, false],
  ])('score %d of %p on the gauge: %p', (score, total, gauge) => {
    expect(scoreOnGauge(score, total)).toBe(gauge);
  });
});

describe('summary table', () => {
  // Without a pattern, marks come from counts: 40 * 4 = 160 right and (10 - 2) * 1 = 8 lost, as
  // no-negative questions cost nothing. The second case leaves out pMarks and nMarks and still
  // expects 160 and 8, so 4 and 1 are the defaults. A real pattern id switches to the ready
  // totals, and practice uses the session's own marks.
  it.each([
    ['exam without a pattern', { type: 'exam', correct: 40, wrong: 10, noNegativeCount: 2, pMarks: 4, nMarks: 1 }, 160, 8],
    ['exam with pattern 0', { type: 'exam', correct: '40', wrong: '10', noNegativeCount: '2', exam_pattern_id: '0' }, 160, 8],
    ['pattern exam', { type: 'exam', correct: 40, wrong: 10, exam_pattern_id: 3, totalCorrectMarks: 150, totalWrongMarks: 6 }, 150, 6],
    ['practice', { type: 'practice', correct: 5, wrong: 1, correct_marks: '20', negative_marks: '0' }, 20, 0],
    ['more no-negative questions than wrong', { type: 'exam', correct: 1, wrong: 1, noNegativeCount: 3 }, 4, -2],
  ])('%s', (_case, input, correctMarks, wrongMarks) => {
    // The result is not held at zero: in the last case (1 - 3) * 1 gives -2 lost marks.
    expect(summaryMarks(input)).toEqual({ correctMarks, wrongMarks });
  });

  // The minus sign is added to positive values alone, so 0 doesn't become "-0" and -2 doesn't
  // become "--2".
  it.each([
    [12, '-12'],
    ['3', '-3'],
    [0, '0'],
    [-2, '-2'],
  ])('lost marks %p are written %s', (value, shown) => {
    expect(lostMarksText(value)).toBe(shown);
  });

  // One decimal is kept even for whole values: 0 gives '0.0', and 750 / 60 gives '12.5'.
  it.each([
    [750, '12.5'],
    [0, '0.0'],
    ['90', '1.5'],
  ])('%p seconds are %s minutes', (seconds, minutes) => {
    expect(minutesOneDecimal(seconds)).toBe(minutes);
  });

  it.each([
    [undefined, '0'],
    [null, '0'],
    ['12', '12'],
  ])('speed %p shows %s', (speed, shown) => {
    expect(speedOrZero(speed)).toBe(shown);
  });
});

describe('complexity time table', () => {
  // The average is total time over total count: (50 + 20 + 30) / 3 = 33.3, shown as 33. A zero
  // count or missing times give 0.
  it.each([
    [{ in_time: '0', less_time: 0, over_time: '0' }, 0, 0],
    [{ in_time: '1', less_time: '1', over_time: '1', in_total_time: '50', less_total_time: '20', over_total_time: '30' }, 3, 33],
    [{ in_time: 2, less_time: 0, over_time: 0 }, 2, 0],
  ])('%j: total %d, average %d', (r, total, average) => {
    expect(complexityTime(r)).toEqual({ total, average });
  });

  it('draws an unknown level on a transparent background', () => {
    expect(levelLook('5').background).toBe('#e3d4da');
    expect(levelLook(4).background).toBe('transparent');
  });
});

describe('analysis tables', () => {
  it.each([
    [{ correct: '0', wrong: 0, not_answered: '0' }, false],
    [{ correct: '0', wrong: 0, not_answered: '1' }, true],
  ])('row %j has questions: %p', (r, shown) => {
    expect(hasQuestions(r)).toBe(shown);
  });

  // 100 / (2 + 1 + 0) rounds to 33; time without any question gives 0 and not Infinity.
  it.each([
    [{ total_time: 100, correct: '2', wrong: '1', not_answered: '0' }, 33],
    [{ total_time: '100', correct: 0, wrong: 0, not_answered: 0 }, 0],
  ])('theory average of %j is %d', (r, average) => {
    expect(theoryAverage(r)).toBe(average);
  });

  it('works out a subject accuracy over all its questions, unanswered ones included', () => {
    // 30 / 45 rounds to 67. Leaving out the 5 unanswered questions would give 75.
    expect(subjectAccuracy({ correct: 30, wrong: '10', not_answered: '5' })).toBe('67');
    expect(subjectAccuracy({ correct: 0, wrong: 0, not_answered: 0 })).toBe('0');
  });

  it('totals the subjects it is given', () => {
    expect(subjectTotals([{ correct: '3', wrong: 1, not_answered: '2' }, { correct: 4, wrong: '0', not_answered: 1 }])).toEqual({
      correct: 7,
      wrong: 1,
      not_answered: 3,
    });
    expect(subjectTotals([])).toEqual({ correct: 0, wrong: 0, not_answered: 0 });
  });

  // The limit is strict: 50 is no longer weak. A missing accuracy is not marked either.
  it.each([
    [49.9, true],
    ['50', false],
    [undefined, false],
  ])('accuracy %p names the type in red: %p', (accuracy, red) => {
    expect(weakType(accuracy)).toBe(red);
  });
});

describe('error report and observations', () => {
  const reason = { error_name: 'Calculation mistake', count: '4', error_subject_count: [{ id: '2', subject: 'Physics', count: '3' }] };

  // Subject 0, as number or text, stands for the whole exam and gives the reason's own count.
  // Otherwise the id is matched by value, and a subject missing from the list gives '0'.
  it.each([
    [0, '4'],
    ['0', '4'],
    [2, '3'],
    ['3', '0'],
  ])('subject %p counts %s', (subject, count) => {
    expect(errorCount(reason, subject)).toBe(count);
  });

  it('shows a practice session\'s present texts in their order', () => {
    expect(
      observationLines({ observations: { complexityObservation: '<p>c</p>', theoryObservation: '<p>t</p>', qtypeObservation: '' } }),
    ).toEqual(['<p>t</p>', '<p>c</p>']);
    expect(observationLines({ observations: undefined })).toEqual([]);
  });

  // Physics has the lowest accuracy, 41 against 55 and 72, and is neither first nor last, so
  // picking by position would fail. Chemistry has no observations and adds no line.
  const subjects = [
    { id: '1', subject: 'Botany', accuracy: '72', observations: { theoryObservation: 'b1' } },
    { id: '2', subject: 'Physics', accuracy: '41', observations: { qtypeObservation: 'p1', complexityObservation: 'p2' } },
    { id: '3', subject: 'Chemistry', accuracy: 55 },
  ];

  it('opens an exam\'s whole-exam observations with its weakest subject, then every subject in order', () => {
    // The two blanks before "needs" are part of the expected text.
    expect(observationLines({ type: 'exam', subject_report: subjects, activeSubjectId: 0 })).toEqual([
      '<p>Overall Performance in <b>Physics</b>  needs improvement </p>',
      'b1',
      'p1',
      'p2',
    ]);
  });

  it('shows only the chosen subject, without the overall line', () => {
    expect(observationLines({ type: 'exam', subject_report: subjects, activeSubjectId: '2' })).toEqual(['p1', 'p2']);
  });

  it('names no subject when the exam has none', () => {
    // The sentence is still written, with an empty name between the bold tags.
    expect(observationLines({ type: 'exam', subject_report: [] })).toEqual(['<p>Overall Performance in <b></b>  needs improvement </p>']);
  });

  it('turns only the first non-breaking space into a blank', () => {
    expect(richLineText('a&nbsp;b&nbsp;c')).toBe('a b&nbsp;c');
    expect(richLineText(undefined)).toBe('');
  });
});
