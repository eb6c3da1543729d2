/*
 * Exercises the practice filter rules on a small loaded list: which questions a set of ticks
 * leaves and where the player lands, the number shown beside each choice, and the state and totals
 * of the palette. Nearly all cases call the rule functions directly with plain records. The tick
 * lists built by one helper go straight into the filter step, and through tickedOf into the
 * counts. One case sends the filtered list through a store, to prove that later marks change only
 * the list being played.
 */
import { setPracticeBookmark, setPracticeInitialData, setPracticeTest } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import type { PlayerQuestion } from '@/store/types';
import { checkList, facetedCount, filterStep, paletteCounts, paletteState, tickedOf, type CheckLists } from '../rules/filterRules';

// Types 1 and 10 side by side, so a prefix match shows; complexity 1 Easy, 2 Moderate; theory 1, 2.
const loaded: PlayerQuestion[] = [
  { id: 1, inputquestion: '1', complexity: 1, question_theory: 1 },
  { id: 2, inputquestion: '10,1', complexity: '2', question_theory: 1 },
  { id: 3, inputquestion: '1,5', complexity: 2, question_theory: '2' },
  { id: 4, inputquestion: '8', complexity: 1, question_theory: 2 },
  { id: 5, inputquestion: '10', complexity: 2, question_theory: 2 },
];

/**
 * Takes the ids to tick for each kind; a kind left out has its entries present but unticked, which
 * the rules treat as no restriction.
 */
const lists = (types: string[] = [], complexity: string[] = [], theory: string[] = []): CheckLists => {
  // checkList builds the entries and the map then overwrites value. Ids go through String so the
  // comparison with the string ids passed in holds either way.
  const tick = (ids: string[], all: string[]) => checkList(all.map((id) => ({ id }))).map((e) => ({ ...e, value: ids.includes(String(e.id)) }));
  return { qtypes: tick(types, ['1', '8', '10']), complexityArray: tick(complexity, ['1', '2']), theoryArray: tick(theory, ['1', '2']) };
};

/**
 * Returns a copy, so the shared loaded records stay unanswered for the other cases; a filled
 * attempted is all it takes to count as answered.
 */
const answered = (q: PlayerQuestion): PlayerQuestion => ({ ...q, attempted: 'A' });
const ids = (list: PlayerQuestion[]) => list.map((q) => q.id);

describe('filter step', () => {
  // The last column is the zero-based position to show: the number of answered questions, as the
  // first unanswered match follows them. With 5 and 1 answered and type 8 ticked the list is 5, 1,
  // 4 and the position 2. For types 1 or 10, complexity 2 and theory 2, question 2 drops out on
  // theory, leaving 3 and 5.
  it.each([
    ['nothing ticked reorders: answered first, then the rest in loaded order', [loaded[0], answered(loaded[3]), loaded[1]], lists(), [4, 1, 2, 3, 5], 1],
    ['type 1 keeps type 1 only, not 10', loaded, lists(['1']), [1, 3], 0],
    ['type 10', loaded, lists(['10']), [2, 5], 0],
    ['kinds narrow together, entries of a kind widen', loaded, lists(['1', '10'], ['2'], ['2']), [3, 5], 0],
    ['every question answered, nothing matches: last answered', loaded.map(answered), lists(['8'], ['2']), [1, 2, 3, 4, 5], 4],
    ['some answered, nothing else matches: last answered', [answered(loaded[0]), answered(loaded[2])], lists(['8'], ['2']), [1, 3], 1],
    ['nothing answered, nothing matches: whole loaded list', loaded, lists(['8'], ['2']), [1, 2, 3, 4, 5], 0],
    ['answered questions keep their current order', [answered(loaded[4]), answered(loaded[0])], lists(['8']), [5, 1, 4], 2],
  ])('%s', (_case, current, checks, expectedIds, position) => {
    const result = filterStep(current, loaded, checks);
    expect([ids(result.questions), result.position]).toEqual([expectedIds, position]);
  });

  // With no unanswered question left, the answered count of 100 would point past the end, so the
  // position is the last index, 99.
  it('a list of 100 all answered goes to the last', () => {
    const all = Array.from({ length: 100 }, (_, i) => answered({ id: i + 1, inputquestion: '1', complexity: 1, question_theory: 1 }));
    expect(filterStep(all, all, lists()).position).toBe(99);
  });

  it('keeps answered records as they are and copies pool records, so later marks stay out of the loaded list', () => {
    const store = createAppStore();
    store.dispatch(setPracticeInitialData(loaded));
    const current = [answered(loaded[0]), ...loaded.slice(1)];
    const result = filterStep(current, loaded, lists());
    // toBe compares identity: the answered record must be the same object, not an equal copy.
    expect(result.questions[0]).toBe(current[0]);
    store.dispatch(setPracticeTest(result.questions));
    // Index 1 is question 2 in both lists here, so a record shared between them would show the
    // bookmark in the loaded list too.
    store.dispatch(setPracticeBookmark(1, true));
    const state = store.getState().practiceTest;
    expect(state.questions[1]).toMatchObject({ id: 2, bookmarked: true });
    expect(state.initial_questions[1].bookmarked).toBeUndefined();
  });
});

describe('faceted counts', () => {
  const count = (facet: 'qtype' | 'complexity' | 'theory', id: string, checks: CheckLists) => facetedCount(loaded, facet, id, tickedOf(checks));

  // Each count applies the ticks of the other kinds only. Type 1 matches questions 1 and 3, and
  // ticking complexity 2 leaves just 3, so 1. Complexity 1 still counts 2 under that same tick,
  // because it belongs to its own kind.
  it.each([
    ['type 1, nothing ticked', 'qtype', '1', lists(), 2],
    ['type 10, nothing ticked', 'qtype', '10', lists(), 2],
    ['type 1 once Moderate is ticked', 'qtype', '1', lists([], ['2']), 1],
    ['theory 2 once Moderate is ticked', 'theory', '2', lists([], ['2']), 2],
    ['a complexity row ignores its own kind\'s ticks', 'complexity', '1', lists([], ['2']), 2],
    ['complexity 2 with type 10 and theory 1 ticked', 'complexity', '2', lists(['10'], [], ['1']), 1],
    ['an entry nothing matches', 'qtype', '8', lists([], ['2']), 0],
  ] as const)('%s', (_case, facet, id, checks, expected) => {
    expect(count(facet, id, checks)).toBe(expected);
  });
});

describe('palette', () => {
  // A submitted question is drawn by its result even though it is also viewed; isViewed decides
  // only before submission.
  it.each([
    [{ isSubmitted: true, result: true, isViewed: true }, 'right'],
    [{ isSubmitted: true, result: false, isViewed: true }, 'wrong'],
    [{ isViewed: true, attempted: 'A' }, 'viewed'],
    [{}, 'notViewed'],
  ])('%j is drawn %s', (q, state) => {
    expect(paletteState(q)).toBe(state);
  });

  // Viewed and not viewed split the list, so they add up to its length, while attempted overlaps
  // both. The last record has an answer but no isViewed, so it counts as not viewed and as
  // attempted.
  it('counts viewed ones (answered included), the rest as not viewed, and answers', () => {
    const list = [{ isViewed: true, attempted: 'A' }, { isViewed: true }, {}, { attempted: 'B' }];
    expect(paletteCounts(list)).toEqual({ notViewed: 2, viewed: 2, attempted: 2 });
  });
});
