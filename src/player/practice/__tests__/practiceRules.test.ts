/*
 * Exercises the practice session's rules as plain functions, with no store, screen or timer. The
 * cases follow a session from what it loads, through the clock, to the rows the finish sends and
 * the step each button leads to. Questions come from one builder, and each case overrides just the
 * marks it depends on. The finish cases share a list and a clock keyed by question id; the rules
 * return new values and leave both unchanged, so the cases can run in any order.
 */
import type { PlayerQuestion } from '@/store/types';
import {
  finishDestination,
  finishParams,
  loadedPracticeList,
  newClock,
  nextMove,
  practiceQuestionsParams,
  practiceScope,
  reasonSave,
  submitMove,
  tick,
} from '../practiceRules';

/**
 * Without overrides the question counts as unanswered, because attempted is absent, and as having
 * no reason, because errorReason is the text '0'.
 */
const q = (id: number, marks: Partial<PlayerQuestion> = {}): PlayerQuestion => ({
  id,
  answer: 'A',
  qtype: 7,
  isViewed: false,
  isSubmitted: false,
  result: false,
  errorReason: '0',
  comments: '',
  ...marks,
});

describe('what the practice loads', () => {
  it.each([
    ['a whole chapter from the chapter list (number 0)', 0, { chapter_id: 11, topic_id: 0 }],
    ['a whole chapter from a link (text "0")', '0', { chapter_id: 11, topic_id: 0 }],
    ['a topic', '112', { chapter_id: 0, topic_id: 112 }],
  ])('%s', (_case, selectedTopic, scope) => {
    // Ids may come in as text but leave as numbers, and one of the two is 0: choosing topic '112'
    // drops chapter '11' from the request.
    expect(practiceScope('11', selectedTopic)).toEqual(scope);
  });

  it('asks for up to 100 questions without a filter', () => {
    expect(practiceQuestionsParams('9876543210', { chapter_id: 11, topic_id: 0 })).toEqual({
      mobile: '9876543210', chapter_id: 11, topic_id: 0, setting: false, question_types: [], complexity: [], question_theory: [], limit: 100,
    });
  });

  it('keeps active questions in the answer’s order, with fresh marks', () => {
    // Both 1 and '1' count as active, while '0' and the null row fall out. The fresh marks are
    // spread after the row's own fields, so the isSubmitted: true sent with id 2 is overwritten.
    const list = loadedPracticeList([{ id: 3, estatus: 1 }, { id: 1, estatus: '0' }, null, { id: 2, estatus: '1', isSubmitted: true }]);
    expect(list.map((r) => r.id)).toEqual([3, 2]);
    expect(list[1]).toMatchObject({ isViewed: false, isSubmitted: false, result: false, errorReason: '0', comments: '', timer: 0 });
    expect(list[0].attempted).toBeUndefined();
  });
});

describe('the question clock', () => {
  it('counts the question on screen, and stops counting once it is submitted', () => {
    const list = [q(1), q(2)];
    let clock = newClock(list);
    // Each tick returns a new clock, so the result has to be carried along. Two ticks bring
    // question 1 to 2; the third meets a submitted question and hands the clock back as it was.
    clock = tick(tick(clock, list[0]), list[0]);
    clock = tick(clock, { ...list[1], isSubmitted: true });
    expect(clock).toEqual({ '1': 2, '2': 0 });
  });

  it('ignores a question it holds no entry for', () => {
    // Without the check for the key, adding 1 to a missing entry would store NaN under '9'.
    expect(tick({ '1': 4 }, q(9))).toEqual({ '1': 4 });
  });
});

describe('the finish payload', () => {
  const list = [
    q(5, { isViewed: true, isSubmitted: true, attempted: 'A', result: true }),
    q(6, { isViewed: true, attempted: 'B' }), // answered, never submitted
    q(7), // never shown
    q(8, { isViewed: true, isSubmitted: true, attempted: 'C', result: false, errorReason: '10', comments: 'rushed' }),
    q(9, { isViewed: true }),
  ];
  const clock = { '5': 40, '6': 3, '7': 0, '8': 11, '9': 1 };

  it('sends the viewed questions only, each with its own status, seconds, answer and reason', () => {
    const params = finishParams('9876543210', '1', '11', list, clock);
    expect(params).toMatchObject({ mobile: '9876543210', subject: 1, chapter: 11, exam_type: 'practice', total_questions: 4 });
    // Question 7 was never viewed, which leaves four rows of five. Status is 2 for right, 1 for
    // wrong and 0 for not submitted; question 6 loses its 'B' because that answer was never
    // submitted.
    expect(params.viewed_questions).toEqual([
      { question_id: 5, status: 2, question_time: 40, attempt_answer: 'A', reason_for_wrong: 0, comments: '' },
      { question_id: 6, status: 0, question_time: 3, attempt_answer: '', reason_for_wrong: 0, comments: '' },
      { question_id: 8, status: 1, question_time: 11, attempt_answer: 'C', reason_for_wrong: 10, comments: 'rushed' },
      { question_id: 9, status: 0, question_time: 1, attempt_answer: '', reason_for_wrong: 0, comments: '' },
    ]);
  });

  it('keeps each question’s own seconds after a filter step reordered the list', () => {
    // Seconds are looked up by id. Taken by position, question 8, now first, would get the 40
    // seconds of question 5.
    const reordered = [list[3], list[0], list[4], list[1]];
    const rows = finishParams('m', 1, 11, reordered, clock).viewed_questions ?? [];
    expect(rows.map((r) => [r?.question_id, r?.question_time])).toEqual([[8, 11], [5, 40], [9, 1], [6, 3]]);
  });

  it('leaves out a viewed question the clock never held', () => {
    // A row kept here would carry an undefined question_time, so the question is dropped and the
    // total shrinks with it.
    const rows = finishParams('m', 1, 11, [q(1, { isViewed: true })], {}).viewed_questions;
    expect(rows).toEqual([]);
  });
});

describe('the buttons', () => {
  it.each([
    ['an answer', q(1, { attempted: 'B' }), 0, 'submit'],
    ['no answer before the last question', q(1), 4, 'askSkip'],
    ['no answer on the last question', q(1), 9, 'askStop'],
    ['a cleared answer', q(1, { attempted: undefined }), 2, 'askSkip'],
  ] as const)('SUBMIT with %s', (_case, question, position, move) => {
    // With 10 questions the last position is 9: position 4 asks to skip, 9 asks to stop. An answer
    // is looked for first, so position does not matter once there is one.
    expect(submitMove(question, position, 10)).toBe(move);
  });

  it.each([
    ['a right answer', q(1, { attempted: 'A', result: true, isSubmitted: true }), 'forward'],
    ['a wrong answer without a reason', q(1, { attempted: 'B', isSubmitted: true }), 'askReason'],
    ['a wrong answer with a reason', q(1, { attempted: 'B', isSubmitted: true, errorReason: '3' }), 'forward'],
    ['no answer', q(1, { isSubmitted: true }), 'forward'],
  ] as const)('NEXT QUESTION after %s', (_case, question, move) => {
    // A reason is asked for when three things hold together: an answer is present, its result is
    // not true, and errorReason is still '0'.
    expect(nextMove(question)).toBe(move);
  });

  it.each([
    ['reason 10 without a comment', '10', '', 'needsComment'],
    ['reason 10 with a comment', '10', 'misread', 'save'],
    ['another reason without a comment', '2', '', 'save'],
    ['no reason, only a comment', '0', 'not sure', 'save'],
    ['nothing at all', '0', '', 'save'],
  ] as const)('SAVE with %s', (_case, reason, comment, outcome) => {
    // The comment is compared with the empty string as it stands, so a single space would be
    // enough for reason 10.
    expect(reasonSave(reason, comment)).toBe(outcome);
  });

  it.each([
    ['home', 'Result'],
    ['learn', 'Result'],
    ['neet_repeaters', 'Result'],
    ['analysis', 'back'],
    ['', 'back'],
  ] as const)('a finish from %s goes to %s', (tab, destination) => {
    expect(finishDestination(tab)).toBe(destination);
  });
});
