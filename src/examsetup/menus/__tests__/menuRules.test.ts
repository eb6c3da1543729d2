/*
 * Pins down the menu rules as pure functions, without rendering or a store: the ordered writes of
 * a card tap, the route it leads to, and the effect of access flags.
 */
import { cardSteps, createExamCard, MENU_ENTRIES, nextRouteOf, showsCompleted, type MenuRoute } from '../menuRules';

/**
 * Names are taken by position, so reordering MENU_ENTRIES would silently swap the entries under
 * test.
 */
const [chapter, cumulative, semiGrand, grand] = MENU_ENTRIES;

describe('a menu card writes the context in order', () => {
  it('custom menus: kind, fresh syllabus, sub type, selection, family and screen name', () => {
    // toEqual compares the order as well as the contents, so moving a step fails here.
    expect(cardSteps('CustomExam', cumulative, {})).toEqual([
      { kind: 'currentExam', value: 'custom' },
      { kind: 'resetSyllabus' },
      { kind: 'subType', value: 'cumulative' },
      { kind: 'selection', value: 'multiple' },
      { kind: 'currentTab', value: 'cumulative' },
      { kind: 'screenName', value: 'Cumulative Exam Instructions' },
    ]);
    expect(cardSteps('CustomExamsLearn', chapter, {})).toEqual(cardSteps('CustomExam', chapter, {}));
  });

  it('the adaptive menu leaves the kind and the family as they were', () => {
    // The flag would lock this card on the custom menus; here it is ignored, and three steps
    // remain.
    expect(cardSteps('AdaptiveExam', chapter, { custom_chapter: true })).toEqual([
      { kind: 'resetSyllabus' },
      { kind: 'subType', value: 'chapter' },
      { kind: 'selection', value: 'single' },
    ]);
  });

  it.each([
    ['CustomExam', chapter, 'custom_chapter'],
    ['CustomExamsLearn', grand, 'custom_grand'],
  ] as const)('a %s card locked by %s writes nothing', (menu, entry, flag) => {
    expect(cardSteps(menu, entry, { [flag]: true })).toEqual([]);
  });
});

describe('where a card leads', () => {
  // An undefined id falls back to 1 and gives NeetTab, while 9 gives JeeTab like every id other
  // than 1. The learn menu ignores both id and entry.
  it.each([
    ['CustomExam', chapter, 1, 'NeetTab'],
    ['CustomExam', cumulative, '2', 'JeeTab'],
    ['CustomExam', chapter, 9, 'JeeTab'],
    ['AdaptiveExam', cumulative, undefined, 'NeetTab'],
    ['CustomExam', semiGrand, 1, 'AdvanceOptions'],
    ['AdaptiveExam', grand, 2, 'AdvanceOptions'],
    ['CustomExamsLearn', chapter, 1, 'AdvanceOptionsLearn'],
    ['CustomExamsLearn', grand, 2, 'AdvanceOptionsLearn'],
  ] as const)('%s %s for exam %s: %s', (menu: MenuRoute, entry, examId, route) => {
    expect(nextRouteOf(menu, entry, examId)).toBe(route);
  });
});

describe('flags', () => {
  it('Completed Exams hides by its flag except on the adaptive menu', () => {
    expect(showsCompleted('CustomExam', { custom_completed: true })).toBe(false);
    expect(showsCompleted('AdaptiveExam', { custom_completed: true })).toBe(true);
  });

  // Ids may arrive as strings, hence '8' and '1'. In the last row both flags are set and hiding
  // wins over locking.
  it.each([
    [{}, 3, 'hidden'],
    [{}, 0, 'hidden'],
    [{}, '8', 'hidden'],
    [{}, 9, 'open'],
    [{}, '1', 'open'],
    [{ custom_exam: true }, 2, 'locked'],
    [{ ins_custom_exam: true, custom_exam: true }, 2, 'hidden'],
  ])('Create Exam with %j for exam %s: %s', (flags, examId, card) => {
    expect(createExamCard(flags, examId)).toBe(card);
  });
});
