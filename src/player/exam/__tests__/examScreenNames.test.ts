/*
 * Checks that the list of analytics names runs from the tab's family to the kind to an optional
 * extra name, and that an unrecognised value adds nothing.
 */
import { examScreenNames } from '../examScreenNames';

describe('examScreenNames', () => {
  it.each([
    ['a mock test', 'test_series', 'mock_test', undefined, ['MockTest Exam Page']],
    ['a scheduled national-pattern test names its family, then its kind', 'schedule_exam_nta', 'schedule_exam', undefined, ['Scheduled NTA Exam Page', 'Scheduled  Exam Exam Page']],
    ['a custom exam from the learn screens', 'learn', 'custom', undefined, ['Custom Exam Exam Page']],
    ['a course quiz adds the road’s own name last', 'quiz_exam', 'quiz_exam_eamcet', 'Quiz  Exam Exam Page', ['Quiz  Exam Exam Page']],
    ['an unknown family and kind name nothing', 'home', 'practice', undefined, []],
    ['names inherited by every object are no family', 'constructor', 'toString', undefined, []],
  ])('%s', (_case, tab, kind, extra, names) => {
    // Comparing whole arrays pins order, count and the doubled spaces, and requires an empty
    // array, not undefined, when nothing matches.
    expect(examScreenNames(tab, kind, extra)).toEqual(names);
  });
});
