/*
 * Checks the rules of error practice as plain functions, without screens, store or service. The
 * cases follow a session: the scope and choice that become query variables, the loaded list, the
 * clock that ticks on it, and the finish built from both. Many inputs mix numbers with numeric
 * text or null, because the rules have to turn them into whole numbers before they are added,
 * compared or sent. The remaining cases cover what the overview lists and where each step leads.
 */
import type { PlayerQuestion } from '@/store/types';
import {
  canGoNext,
  circleState,
  errorFinishDestination,
  errorFinishParams,
  errorQuestionsVariables,
  errorScope,
  errorSessions,
  errorTick,
  errorTypeChoice,
  learnRoute,
  loadedErrorList,
  pendingCount,
  sessionCardFigures,
} from '../errorRules';

describe('what the overview and the player ask for', () => {
  // Both 0 and '0' mean the whole chapter. A chosen topic does not replace the chapter, which is
  // sent in each case.
  it.each([
    ['the whole chapter (number 0)', '11', 0, { chapter_id: 11, topic_id: 0 }],
    ['the whole chapter (text "0")', 11, '0', { chapter_id: 11, topic_id: 0 }],
    ['a topic, the chapter still sent', '11', '112', { chapter_id: 11, topic_id: 112 }],
  ])('%s', (_case, chapter, topic, scope) => {
    expect(errorScope(chapter, topic)).toEqual(scope);
  });

  it.each([
    ['both boxes', true, true, [1, 1], true],
    ['unanswered only', true, false, [1, 0], true],
    ['wrong only', false, true, [0, 1], true],
    ['none: Next stays off', false, false, [0, 0], false],
  ] as const)('selection with %s', (_case, un, wrong, choice, next) => {
    expect(errorTypeChoice(un, wrong)).toEqual(choice);
    expect(canGoNext(un, wrong)).toBe(next);
    // The pair is ordered unanswered first, then wrong. Swapping the two would still pass with
    // both boxes or none, so the two single-box rows guard the order.
    const [u, w] = choice;
    expect(errorQuestionsVariables('98', '11', '0', u, w)).toEqual({ mobile: '98', chapter_id: 11, topic_id: 0, un_answered: u, wrong_answered: w });
  });

  it('reads a stored choice sent as text', () => {
    expect(errorQuestionsVariables('98', 11, 112, '0', '1')).toMatchObject({ un_answered: 0, wrong_answered: 1, topic_id: 112 });
  });
});

describe('pending counts', () => {
  // Each part is converted before adding: '3' and '4' joined as text would give '34' instead of 7.
  // A null part or a null group counts as 0.
  it.each([
    [{ not_answered: '3', wrong_answered: '4' }, 7],
    [{ not_answered: 3, wrong_answered: '4' }, 7],
    [{ not_answered: '0', wrong_answered: 0 }, 0],
    [{ not_answered: null, wrong_answered: '2' }, 2],
    [null, 0],
  ])('%j is %i pending', (group, pending) => {
    expect(pendingCount(group)).toBe(pending);
  });
});

describe('the finish', () => {
  // Builds a question whose right answer is A, opened but not answered unless extra says
  // otherwise.
  const q = (id: number, extra: Partial<PlayerQuestion> = {}): PlayerQuestion => ({ id, answer: 'A', qtype: 7, isViewed: true, result: false, errorReason: '0', ...extra });

  it('sends every question in list order, graded as answered, 0 s for one never shown', () => {
    const list = [
      q(1, { attempted: 'A', result: true }),
      q(2, { attempted: 'B' }),
      q(3, { attempted: undefined }), // answered then cleared
      q(4, { isViewed: false }),
    ];
    // The clock has no entry for question 4, which was not shown, and the missing time must become
    // 0 rather than drop the row.
    const params = errorFinishParams('98', '1', '11', list, { '1': 40, '2': 5, '3': 7 });
    expect(params).toMatchObject({ mobile: '98', total_questions: 4, subject: 1, chapter: 11, exam_type: 'error' });
    // Status 2 is right, 1 wrong and 0 unanswered. An answer that was cleared counts as unanswered
    // and is sent as an empty text.
    expect(params.viewed_questions).toEqual([
      { question_id: 1, status: 2, question_time: 40, attempt_answer: 'A', reason_for_wrong: 0, comments: '' },
      { question_id: 2, status: 1, question_time: 5, attempt_answer: 'B', reason_for_wrong: 0, comments: '' },
      { question_id: 3, status: 0, question_time: 7, attempt_answer: '', reason_for_wrong: 0, comments: '' },
      { question_id: 4, status: 0, question_time: 0, attempt_answer: '', reason_for_wrong: 0, comments: '' },
    ]);
  });

  // Result needs both the learn tab and at least one question: learn with 0 goes back, and so does
  // home with 3.
  it.each([
    ['learn', 3, 'Result'],
    ['learn', 0, 'back'],
    ['home', 3, 'back'],
    ['analysis', 3, 'back'],
    ['', 3, 'back'],
  ] as const)('on tab "%s" with %i questions leads to %s', (tab, count, where) => {
    expect(errorFinishDestination(tab, count)).toBe(where);
  });

  it('counts the question on screen whether or not it is answered', () => {
    const clock = { '1': 2, '2': 0 };
    expect(errorTick(clock, q(1, { attempted: 'A' }))).toEqual({ '1': 3, '2': 0 });
    // Question 9 is not in the clock, so the very same object comes back instead of a changed
    // copy; toBe checks that identity.
    expect(errorTick(clock, q(9))).toBe(clock);
    expect(errorTick(clock, undefined)).toBe(clock);
  });

  it('takes every question of the answer, with the player fields at their load values', () => {
    // The null row is dropped and the order kept. Fields sent by the service, such as estatus,
    // survive beside the player's own.
    const list = loadedErrorList([{ id: 7, estatus: 0 }, null, { id: 8 }]);
    expect(list).toEqual([
      { id: 7, estatus: 0, isViewed: false, result: false, isSubmitted: false, timer: 0, errorReason: '0', comments: '' },
      { id: 8, isViewed: false, result: false, isSubmitted: false, timer: 0, errorReason: '0', comments: '' },
    ]);
    expect(list[0].attempted).toBeUndefined();
  });
});

describe('overview pieces', () => {
  // A stored name counts when it is one of the learn routes; an unknown or absent one falls back
  // to Chapter.
  it.each([
    ['Topics', 'Topics'],
    ['OverallDashboard', 'OverallDashboard'],
    ['LearnView', 'LearnView'],
    ['Nope', 'Chapter'],
    [undefined, 'Chapter'],
  ])('back from the learn route %s goes to %s', (from, to) => {
    expect(learnRoute(from)).toBe(to);
  });

  it('lists only error sessions, in the service order', () => {
    const rows = [{ id: '3', type: 'error' }, { id: '2', type: 'practice' }, null, { id: '1', type: 'test' }, { id: '0', type: 'error' }];
    expect(errorSessions(rows).map((r) => r.id)).toEqual(['3', '0']);
  });

  it('scores a card as marks earned less marks lost, counts read as numbers', () => {
    // The score is 12 - 2 = 10 marks and the answered count 3 + 4 = 7, although some figures
    // arrive as text.
    const figures = sessionCardFigures({ correct_marks: '12', negative_marks: 2, correct: '3', wrong: '4', timestamp: 0 });
    expect(figures).toMatchObject({ score: 10, answered: 7 });
    // Only the shape is checked, because timestamp 0 falls on a different day and hour depending
    // on the local time zone.
    expect(figures.date).toMatch(/^\d{2}-\d{2}-\d{4}$/);
    expect(figures.time).toMatch(/^\d{1,2}:\d{2} (am|pm)$/);
  });

  it.each([
    [{ attempted: 'A', isViewed: true }, 'answered'],
    [{ attempted: 'B', isViewed: true, result: false }, 'answered'],
    [{ isViewed: true }, 'viewed'],
    [{ isViewed: false }, 'notViewed'],
  ])('a palette circle of %j is %s, right or wrong alike', (q, state) => {
    // The wrong 'B' still gives answered, so the palette gives no hint about the grade. An answer
    // comes before isViewed, which just separates the unanswered ones.
    expect(circleState(q as PlayerQuestion)).toBe(state);
  });
});
