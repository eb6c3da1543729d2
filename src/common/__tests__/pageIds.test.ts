/*
 * Pins the page ids looked up by screen, exam, tab and exam kind, and those of the Concepts
 * screen. The tables are checked by sample rows, so a changed id shows up as a failing row that
 * names its inputs.
 */
import { conceptsPageId, pageIdFor } from '../pageIds';

describe('pageIdFor', () => {
  // The exam id counts the same as number or string. `TestSeries` gives 7 for 1 and '2' but 105
  // for 3, while 0 in either form and an unknown screen give undefined.
  it.each([
    // screen, exam id, expected
    ['NewHome', 1, 4],
    ['Learn', '2', 17],
    ['TestSeries', 1, 7],
    ['TestSeries', '2', 7],
    ['TestSeries', 3, 105],
    ['TestSeries', 0, undefined],
    ['TestSeries', '0', undefined],
    ['NotificationsMockTest', 9, 105],
    ['Notifications', 2, 5],
    ['Notifications', 6, 137],
    ['Blog', '1', 91],
    ['Blog', 13, 126],
    ['QuizDashboard', 7, 131],
    ['MathsRevisionMaterial', 1, 76],
    ['EamcetChapterVideos', 6, 247],
    ['NoSuchScreen', 1, undefined],
  ])('%s for exam %p is %p', (screen, exam, id) => expect(pageIdFor(screen, exam)).toBe(id));

  // A tab can have an id on one screen and none on another: `test_series_nta` gives 8 on
  // `ExamInstructions` but undefined on `ExamResult`. Some pairs do not depend on the exam, as
  // `quiz_exam_eamcet` gives 146 for exams 1 and 6 in the rows below.
  it.each([
    // screen, exam id, currentTab, currentExam, expected
    ['ExamInstructions', 1, 'quiz_exam', 'schedule_exam', 148],
    ['ExamInstructions', 3, 'quiz_exam', 'schedule_exam', 132],
    ['ExamInstructions', 1, 'schedule_exam_nta', 'schedule_exam', 43],
    ['ExamInstructions', 2, 'test_series_nta', 'schedule_exam', 8],
    ['ExamInstructions', 6, 'test_series', 'schedule_exam', 106],
    ['ExamInstructions', 1, 'cumulative', 'custom', 54],
    ['ExamInstructions', 1, 'home', 'schedule_exam', undefined],
    ['ExamQuestions', 1, 'longterm_series', 'schedule_exam', 219],
    ['ExamQuestions', 7, 'quiz_exam', 'schedule_exam', 133],
    ['ExamQuestionsEamcet', 7, 'longterm_series', 'schedule_exam', undefined],
    ['ExamQuestionsEamcet', 7, 'eamcet_previous_exam', 'schedule_exam', 119],
    ['ExamResult', 1, 'test_series_nta', 'schedule_exam', undefined],
    ['ExamResult', 1, 'test_series', 'schedule_exam', 11],
    ['ExamResult', 3, 'test_series', 'schedule_exam', 109],
    // exam kinds listed after the families win over them...
    ['ExamResult', 1, 'previous_test', 'custom', 50],
    ['ExamResult', 1, 'exams', 'error_exam', 163],
    ['ExamResult', 1, 'jee_exam', 'previous_exam', 162],
    // ...and families listed after the kinds win over those
    ['ExamResult', 6, 'foundation_series', 'custom', 213],
    ['ResultQuestionView', 1, 'eamcet_practise_exam', 'quiz_exam_eamcet', 146],
    ['ResultQuestionView', 6, 'quiz_exam', 'quiz_exam_eamcet', 146],
    ['ResultQuestionView', 6, 'eamcet_previous_exam', 'quiz_exam_eamcet', 122],
    ['ResultQuestionView', 2, 'longterm_series', 'custom', 221],
    ['ResultQuestionView', 2, 'learn', 'custom', 51],
  ])('%s, exam %p, tab %s, kind %s is %p', (screen, exam, tab, kind, id) =>
    expect(pageIdFor(screen, exam, tab, kind)).toBe(id),
  );
});

// The tab index matters for the `tab` event, where 2 and 3 share 181; `open` gives 24 for both 0
// and 2.
it.each([
  ['open', 0, 24],
  ['open', 2, 24],
  ['tab', 0, 24],
  ['tab', 1, 174],
  ['tab', 2, 181],
  ['tab', 3, 181],
  ['view', 1, 175],
] as const)('Concepts %s (tab %p) is %p', (event, tab, id) => expect(conceptsPageId(event, tab)).toBe(id));
