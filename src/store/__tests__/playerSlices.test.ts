/*
 * Checks the practice, exam and error-practice question lists through a real store. Practice keeps
 * a full list beside the filtered one, and much of the testing is about when a change shows in
 * both: it does while they hold the same record objects and does not once a filter brings new
 * ones. Exam and error practice grade an answer as it is set, while practice is followed through
 * to its submit.
 */
import * as A from '../actions';
import { createAppStore } from '../store';
import type { PlayerQuestion } from '../types';

/**
 * An untouched question, as a load would deliver it; the tests vary only id, answer and type.
 */
const question = (id: number, answer: string, qtype: number | string = 1): PlayerQuestion => ({
  id,
  answer,
  qtype,
  attempted: null,
  result: false,
  isSubmitted: false,
  isViewed: false,
  errorReason: '0',
  comments: '',
  bookmarked: false,
  reviewLater: false,
});

/**
 * Three questions at positions 0 to 2 with ids 1 to 3, so a mix-up of position and id shows.
 */
const loadPractice = () => {
  const store = createAppStore();
  store.dispatch(A.setPracticeInitialData([question(1, 'A,C'), question(2, '12', 8), question(3, 'B')]));
  return store;
};

describe('practice lists', () => {
  // 'C,A' counts as right for 'A,C' whatever the order. The final toBe asks for the same object in
  // both lists, not two equal copies.
  it('show an answer given before the first filter in both lists', () => {
    const store = loadPractice();
    store.dispatch(A.setCurrentQuestionIndex(0));
    store.dispatch(A.setPracticeTestAnswer(0, 'C,A'));
    store.dispatch(A.submitPracticeTest(0));
    const { questions, initial_questions } = store.getState().practiceTest;
    expect(questions[0]).toMatchObject({ attempted: 'C,A', result: true, isSubmitted: true, isViewed: true });
    expect(initial_questions[0]).toBe(questions[0]);
  });

  // The filter puts id 3 at position 0, where the full list has id 1. The answer goes to the
  // filtered record alone, so the full list keeps its reference and its id 3 stays unanswered.
  it('keep the full list apart after a filter with new records', () => {
    const store = loadPractice();
    const before = store.getState().practiceTest.initial_questions;
    store.dispatch(A.setPracticeTest([question(3, 'B'), question(1, 'A,C')]));
    store.dispatch(A.setPracticeTestAnswer(0, 'B'));
    store.dispatch(A.submitPracticeTest(0));
    const { questions, initial_questions } = store.getState().practiceTest;
    expect(questions[0]).toMatchObject({ id: 3, attempted: 'B', result: true });
    expect(initial_questions).toBe(before);
    expect(initial_questions[2]).toMatchObject({ id: 3, attempted: null, isSubmitted: false });
  });

  // Here the filter reuses the stored records, in the order ids 3 and 1. Bookmarking position 1
  // therefore has to reach id 1, at position 0 of the full list, and leave id 3 alone.
  it('keep sharing the records a filter takes from the full list', () => {
    const store = loadPractice();
    const full = store.getState().practiceTest.initial_questions;
    store.dispatch(A.setPracticeTest([full[2], full[0]]));
    store.dispatch(A.setPracticeBookmark(1, true));
    expect(store.getState().practiceTest.initial_questions[0].bookmarked).toBe(true);
    expect(store.getState().practiceTest.initial_questions[2].bookmarked).toBe(false);
  });

  // Both lists are replaced, so the answer given before the load is gone.
  it('start afresh on a new load', () => {
    const store = loadPractice();
    store.dispatch(A.setPracticeTestAnswer(1, '12'));
    store.dispatch(A.setPracticeInitialData([question(9, 'D')]));
    expect(store.getState().practiceTest).toEqual({ questions: [question(9, 'D')], initial_questions: [question(9, 'D')] });
  });
});

describe('question cases', () => {
  // Each index fails to name a question in the list of three, where the valid positions are 0, 1
  // and 2.
  it.each([
    ['past the end', 3],
    ['negative', -1],
    ['not a whole number', 0.5],
    ['missing', undefined as unknown as number],
  ])('an index %s changes nothing', (_name, index) => {
    const store = loadPractice();
    const before = store.getState();
    store.dispatch(A.setCurrentQuestionIndex(index));
    store.dispatch(A.setPracticeTestAnswer(index, 'A'));
    store.dispatch(A.setExamReviewLater(index));
    // The whole state must be the same object, so no slice may record the bad index either.
    expect(store.getState()).toBe(before);
  });

  // The second question has its type as the text '8' and is still compared whole, so '1' is wrong
  // for '12'. Clearing the first answer with null must also take back its true result.
  it('grade exam answers at once, and clear the grading with the answer', () => {
    const store = createAppStore();
    store.dispatch(A.setExamTestData([question(1, 'A,C'), question(2, '12', '8')]));
    store.dispatch(A.setExamTestAnswer(0, 'C,A'));
    store.dispatch(A.setExamTestAnswer(1, '1'));
    expect(store.getState().examTest.questions.map((q) => q.result)).toEqual([true, false]);
    store.dispatch(A.setExamTestAnswer(0, null));
    expect(store.getState().examTest.questions[0]).toMatchObject({ attempted: null, result: false });
  });

  // A partial choice is wrong and the complete one right, so each new answer is graded again from
  // scratch.
  it('grade error-practice answers at once', () => {
    const store = createAppStore();
    store.dispatch(A.setErrorTestData([question(1, 'A,C')]));
    store.dispatch(A.setErrorTestAnswer(0, 'A'));
    expect(store.getState().errorTest.questions[0]).toMatchObject({ attempted: 'A', result: false });
    store.dispatch(A.setErrorTestAnswer(0, 'A,C'));
    expect(store.getState().errorTest.questions[0].result).toBe(true);
  });

  // Review-later takes no value and turns over on every dispatch. Notes are merged into what is
  // there: the second question keeps its note id 7 while tags and comments change.
  it('flip review-later, and set reasons, bookmarks and notes', () => {
    const store = createAppStore();
    store.dispatch(A.setExamTestData([question(1, 'A'), { ...question(2, 'B'), notes: { tags: '1', comments: 'x', id: 7 } }]));
    store.dispatch(A.setExamReviewLater(0));
    expect(store.getState().examTest.questions[0].reviewLater).toBe(true);
    store.dispatch(A.setExamReviewLater(0));
    expect(store.getState().examTest.questions[0].reviewLater).toBe(false);
    store.dispatch(A.setExamErrorReasons(0, '3', 'careless'));
    store.dispatch(A.setExamBookmark(0, true));
    store.dispatch(A.setExamNotes(0, { tags: '4,5', comments: 'formula' }));
    store.dispatch(A.setExamNotes(1, { tags: '2', comments: 'y' }));
    const [first, second] = store.getState().examTest.questions;
    expect(first).toMatchObject({ errorReason: '3', comments: 'careless', bookmarked: true, notes: { tags: '4,5', comments: 'formula' } });
    expect(second.notes).toEqual({ tags: '2', comments: 'y', id: 7 });
  });
});
