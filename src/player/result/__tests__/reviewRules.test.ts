/*
 * Pins the rules behind the answer review page: how a question row becomes marked option rows, how
 * its type and serial number are worded, when a chosen mistake reason may be saved, and which page
 * id and screen names a result reports. Each rule is called with plain values and its return value
 * compared, so no test depends on another. Ids, statuses and question types come now as numbers,
 * now as text, because the rules have to treat both alike.
 */
import {
  answerTypeText,
  reasonTextOf,
  reviewAnswerRows,
  reviewPageId,
  reviewReasonSave,
  reviewScreenNames,
  serialLabel,
} from '../reviewRules';

/**
 * Each row becomes a letter, text and mark triple; a mark of true is a tick, false a cross and
 * undefined no mark.
 */
const marks = (row: Record<string, unknown>) => reviewAnswerRows(row).map((r) => [r.letter, r.text, r.mark]);
const options = { option1: 'a', option2: 'b', option3: 'c', option4: 'd' };

describe('review marking', () => {
  // With answer A,B and attempt A,C under status 1, A is crossed although it belongs to the right
  // answer: a wrong status crosses whatever was chosen, and a tick goes to right options left
  // unchosen. Hence false, true, false, undefined.
  it.each([
    ['a wrong A,C against A,B: both chosen crossed, the missed one ticked', { status: 1, answer: 'A,B', attempt_answer: 'A,C' }, [false, true, false, undefined]],
    ['a right A,C: both ticked', { status: '2', answer: 'A,C', attempt_answer: 'A,C' }, [true, undefined, true, undefined]],
    ['not answered: the right option ticked, nothing crossed', { status: 0, answer: 'D', attempt_answer: '' }, [undefined, undefined, undefined, true]],
    ['a right answer never crosses what was chosen', { status: 2, answer: 'B', attempt_answer: 'B,C' }, [undefined, true, undefined, undefined]],
    ['a wrong answer whose status came as text', { status: '1', answer: 'B', attempt_answer: 'C' }, [undefined, true, false, undefined]],
  ])('%s', (_case, row, expected) => {
    // The case's row is spread last, so its fields win over the shared ones.
    expect(marks({ qtype: 7, ...options, ...row }).map((m) => m[2])).toEqual(expected);
  });

  // The order of the rows counts: the attempted value comes first and the right one after it. A
  // right attempt yields a single ticked row.
  it('crosses a wrong numerical value, then ticks the answer, without letters', () => {
    expect(marks({ qtype: 8, status: 1, answer: '15', attempt_answer: '12' })).toEqual([
      ['', '12', false],
      ['', '15', true],
    ]);
    expect(marks({ qtype: '8', status: 2, answer: '15', attempt_answer: '15' })).toEqual([['', '15', true]]);
  });

  it('draws reloaded option texts in place of the stored ones', () => {
    // A blank entry in the reloaded list falls back to the stored option at the same position, so
    // just option B changes here.
    const rows = reviewAnswerRows({ qtype: 7, ...options, answer: 'A', status: 2 }, ['', 'B2', '', '']);
    expect(rows.map((r) => r.text)).toEqual(['a', 'B2', 'c', 'd']);
  });

  // A comma means several answers for qtype 7 or a missing qtype; in '1,5' of qtype 8 it does not.
  it.each([
    [{ qtype: 7, answer: 'A,B' }, 'Multiple Selection'],
    [{ answer: 'A,C' }, 'Multiple Selection'],
    [{ qtype: 7, answer: 'A' }, 'Single Selection'],
    [{ qtype: 8, answer: '1,5' }, 'Single Selection'],
    [{ qtype: 3, answer: 'A,B' }, 'Single Selection'],
  ])('%j is a %s question', (row, label) => {
    expect(answerTypeText(row)).toBe(label);
  });

  it.each([
    [9, '09'],
    ['1', '01'],
    [10, '10'],
    ['12', '12'],
  ])('serial %p shows %s', (slno, shown) => {
    expect(serialLabel(slno)).toBe(shown);
  });
});

describe('review reason save', () => {
  // Reason '0' stands for none chosen, and a comment alone is still enough to send. Reason 10 is
  // the one here that demands a comment, and blanks do not count as one.
  it.each([
    ['no reason, no comment', '0', '', 'close'],
    ['no reason, a comment', '0', 'Read it too fast', 'send'],
    ['reason 10 without a comment', '10', '', 'needsComment'],
    ['reason 10 with only blanks', 10, '   ', 'needsComment'],
    ['reason 10 with a comment', '10', 'Silly slip', 'send'],
    ['another reason without a comment', '2', '', 'send'],
  ])('%s: %s', (_case, reason, comment, outcome) => {
    expect(reviewReasonSave(reason, comment)).toBe(outcome);
  });

  // The stored id 2 is a number and the id looked up is text, so the match must not depend on the
  // type.
  it('looks the reason text up by id, empty for none', () => {
    const reasons = [
      { id: '1', reason: 'Did not understand the concept', value: 'Did not understand the concept' },
      { id: 2, reason: 'Calculation mistake', value: 'Calculation mistake' },
    ];
    expect(reasonTextOf(reasons, '2')).toBe('Calculation mistake');
    expect(reasonTextOf(reasons, '0')).toBe('');
  });
});

describe('review page view and screen names', () => {
  // The first case expects undefined: a practice result of the learn family has no page id.
  it.each([
    ['a practice result of the learn family', 1, 'learn', 'practice', undefined],
    ['a mock test of exam 2', 2, 'test_series', 'schedule_exam', 12],
    ['a mock test of a state exam', 6, 'test_series', 'schedule_exam', 110],
    ['a state crash-course quiz (the kind row is later)', 6, 'quiz_exam', 'quiz_exam_eamcet', 146],
    ['a custom exam', 1, 'exams', 'custom', 51],
  ])('%s', (_case, exam, tab, kind, pageId) => {
    expect(reviewPageId(exam, tab, kind)).toBe(pageId);
  });

  // The expected list may be empty or hold one or two names, and the order is compared too.
  it.each([
    ['learn', 'practice', []],
    ['test_series_nta', 'schedule_exam', ['MockTest Q&A View', 'Scheduled  Exam Q&A View']],
    ['jee_exam', 'previous_exam', ['JEE Mains 2022 Q&A View', 'Previous Paper Exam Q&A View']],
    ['exams', 'adaptive_exam', ['Adapative Exam Q&A View']],
  ])('%s / %s reports %j', (tab, kind, names) => {
    expect(reviewScreenNames(tab, kind)).toEqual(names);
  });
});
