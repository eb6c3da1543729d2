/*
 * Pins the rules that turn taps and typing into the stored answer, and a stored record into the
 * status sent out. Tables of plain values exercise the rule functions alone; the last two tests
 * run real store actions and feed the resulting records to the same status functions. That joins
 * the two halves: the store does the grading, and the statuses are read from the record it leaves.
 */
import { setExamReviewLater, setExamTestAnswer, setExamTestData, setPracticeInitialData, setPracticeTestAnswer, submitPracticeTest } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import type { PlayerQuestion } from '@/store/types';
import { tapOption, takesSeveralAnswers, typedAnswer } from '../rules/answerEncoding';
import { autosaveStatus, gradedStatus, practiceStatus } from '../rules/answerStatus';

/**
 * Folds the taps over the stored value, each result being the input of the next tap; undefined
 * stands for no answer.
 */
const taps = (letters: string[], multiple: boolean, start?: string) =>
  letters.reduce<string | undefined>((value, letter) => tapOption(value, letter, multiple), start);

describe('taps to the stored answer', () => {
  // Trace of the fourth case: 'A', 'A,B', then A is removed leaving 'B', then A is appended,
  // giving 'B,A'.
  it.each([
    ['several: tap order kept', ['C', 'A'], true, 'C,A'],
    ['several: re-tap removes', ['C', 'A', 'C'], true, 'A'],
    ['several: removing the last clears', ['C', 'A', 'C', 'A'], true, undefined],
    ['several: a letter tapped again after removal goes last', ['A', 'B', 'A', 'A'], true, 'B,A'],
    ['one: re-tap clears', ['A', 'A'], false, undefined],
    ['one: another replaces', ['A', 'B'], false, 'B'],
  ])('%s', (_case, letters, multiple, expected) => {
    expect(taps(letters, multiple)).toBe(expected);
  });

  it.each([
    ['an empty stored answer counts as none', '', 'B', true, 'B'],
    ['one answer, tapping the stored letter', 'D', 'D', false, undefined],
  ])('%s', (_case, start, letter, multiple, expected) => {
    expect(tapOption(start, letter, multiple)).toBe(expected);
  });

  it.each([
    ['123456789', '12345678'],
    ['12.5', '12.5'],
    ['', undefined],
  ])('typing %j stores %j', (typed, expected) => {
    expect(typedAnswer(typed)).toBe(expected);
  });

  // Empty parts do not count: 'A,C,' holds two letters, 'A,' one. The qtype may come as a number
  // or as text, and a comma in the answer does not make types 5 or 8 take several.
  it.each([
    [7, 'A,C', true],
    ['7', 'A,C,', true],
    [7, 'A', false],
    [7, 'A,', false],
    [5, 'A,C', false],
    [8, '1,5', false],
  ])('qtype %j with answer %j takes several answers: %s', (qtype, answer, expected) => {
    expect(takesSeveralAnswers({ qtype, answer })).toBe(expected);
  });
});

describe('statuses sent on finish and autosave', () => {
  const q = (fields: Partial<PlayerQuestion>): PlayerQuestion => ({ id: 1, answer: 'B', qtype: 7, ...fields });

  // status is 0 for not answered, 1 for wrong, 2 for right. In practice a right answer without
  // isSubmitted still gives 0 and an empty attempt_answer.
  it.each([
    ['no answer', q({}), { status: 0, attempt_answer: '' }],
    ['answered, never submitted', q({ attempted: 'B', result: true }), { status: 0, attempt_answer: '' }],
    ['submitted wrong', q({ attempted: 'A', isSubmitted: true, result: false }), { status: 1, attempt_answer: 'A' }],
    ['submitted right', q({ attempted: 'B', isSubmitted: true, result: true }), { status: 2, attempt_answer: 'B' }],
    ['submitted with an empty answer', q({ attempted: '', isSubmitted: true }), { status: 0, attempt_answer: '' }],
  ])('practice: %s', (_case, question, expected) => {
    expect(practiceStatus(question)).toEqual(expected);
  });

  // Here isSubmitted is not needed: 'B' with result true gives 2 at once.
  it.each([
    ['no answer', q({}), { status: 0, attempt_answer: '' }],
    ['answered wrong', q({ attempted: 'A', result: false }), { status: 1, attempt_answer: 'A' }],
    ['answered right without submit', q({ attempted: 'B', result: true }), { status: 2, attempt_answer: 'B' }],
  ])('error and exam: %s', (_case, question, expected) => {
    expect(gradedStatus(question)).toEqual(expected);
  });

  // The mark matters for a question that was shown and left unanswered, where it turns 'skip' into
  // 'NA'. An unseen question stays 'Not Viewed' and an answered one 'Answered', marked or not.
  it.each([
    ['answered and marked', q({ attempted: 'A', isViewed: true, reviewLater: true }), 'Answered'],
    ['shown, no answer', q({ isViewed: true }), 'skip'],
    ['never shown', q({}), 'Not Viewed'],
    ['never shown, marked', q({ reviewLater: true }), 'Not Viewed'],
    ['shown, marked, no answer', q({ isViewed: true, reviewLater: true }), 'NA'],
  ])('autosave: %s', (_case, question, expected) => {
    expect(autosaveStatus(question)).toBe(expected);
  });

  it('a practice answer counts only after SUBMIT, graded in the store', () => {
    const store = createAppStore();
    store.dispatch(setPracticeInitialData([q({ answer: 'A,C', qtype: 7 })]));
    // Tapped in the other order than the key 'A,C': grading ignores the order, while the status
    // sends the answer as tapped.
    store.dispatch(setPracticeTestAnswer(0, 'C,A'));
    expect(practiceStatus(store.getState().practiceTest.questions[0]).status).toBe(0);
    store.dispatch(submitPracticeTest(0));
    expect(practiceStatus(store.getState().practiceTest.questions[0])).toEqual({ status: 2, attempt_answer: 'C,A' });
  });

  it('an exam answer cleared after a right one goes back to not answered; a mark then makes it NA', () => {
    const store = createAppStore();
    store.dispatch(setExamTestData([q({ isViewed: true })]));
    store.dispatch(setExamTestAnswer(0, 'B'));
    expect(gradedStatus(store.getState().examTest.questions[0]).status).toBe(2);
    store.dispatch(setExamTestAnswer(0, undefined));
    store.dispatch(setExamReviewLater(0));
    const cleared = store.getState().examTest.questions[0];
    expect([gradedStatus(cleared).status, autosaveStatus(cleared)]).toEqual([0, 'NA']);
  });
});
