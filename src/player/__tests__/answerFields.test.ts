/*
 * Checks that sameApartFromAnswer overlooks changes to the answer, its result, the review mark and
 * the visit, but notices the other changes tried here.
 */
import type { PlayerQuestion } from '@/store/types';
import { sameApartFromAnswer } from '../rules/answerFields';

const base: PlayerQuestion = { id: 7, question: '<p>Which?</p>', option1: 'a', qtype: 7, bookmarked: false, notes: { tags: '', comments: '' } };

describe('sameApartFromAnswer', () => {
  it.each<[string, Partial<PlayerQuestion>, boolean]>([
    ['an answer', { attempted: 'B', result: true }, true],
    ['a review mark', { reviewLater: true }, true],
    ['a visit', { isViewed: true }, true],
    ['a bookmark', { bookmarked: true }, false],
    ['a note', { notes: { tags: 'revise', comments: '' } }, false],
    ['a reloaded text', { question: '<p>Which one?</p>' }, false],
    ['a field the first record lacks', { section: 'Physics A' }, false],
  ])('%s', (_case, change, same) => {
    expect(sameApartFromAnswer(base, { ...base, ...change })).toBe(same);
    // Compared both ways round because a field may be missing on either side: section exists in
    // the changed record and not in base.
    expect(sameApartFromAnswer({ ...base, ...change }, base)).toBe(same);
  });

  it('tells a record from none', () => {
    expect(sameApartFromAnswer(undefined, undefined)).toBe(true);
    expect(sameApartFromAnswer(base, undefined)).toBe(false);
  });
});
