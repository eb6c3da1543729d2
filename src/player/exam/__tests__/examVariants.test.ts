/*
 * Compares the two pairs of variant objects side by side, mostly by giving both the same input and
 * stating both answers in one table row. The instructions variants supply a start label and the
 * route and params of the player they open; the player variants supply the title, submit wording
 * and extra analytics name. The routes of all four are finally passed to the page id lookup, so a
 * renamed route also shows up here.
 */
import { pageIdFor } from '@/common/pageIds';
import { MAIN_INSTRUCTIONS, MAIN_PLAYER, STATE_INSTRUCTIONS, STATE_PLAYER } from '../examVariants';

// What the state-exam course's instructions and player do differently from the main ones.

describe('start label', () => {
  // On quiz_exam the course tells an assignment flag of false from a missing one: false with
  // crashCourse set gives Start Exam, while no flags at all give Start Quiz. With both flags true,
  // Start Assignment is the answer.
  it.each([
    ['quiz_exam', { assignment: true, crashCourse: true }, 'Start Assignment', 'Start Quiz'],
    ['quiz_exam', { assignment: false, crashCourse: true }, 'Start Exam', 'Start Quiz'],
    ['quiz_exam', {}, 'Start Quiz', 'Start Quiz'],
    ['test_series', { assignment: true }, 'Start Exam', 'Start Exam'],
    // The instructions' answer may have turned the family national.
    ['schedule_exam_nta', { assignment: true }, 'Start Exam', 'Start Exam'],
  ])('%s %p: course %s, main %s', (tab, flags, course, main) => {
    expect(STATE_INSTRUCTIONS.startLabel(tab, flags)).toBe(course);
    expect(MAIN_INSTRUCTIONS.startLabel(tab, flags)).toBe(main);
  });
});

describe('start', () => {
  const answer = { duration: 180, patternId: 12 };
  it.each([
    ['everything given', { examDuration: 45, assignment: false, crashCourse: true }, { examDuration: 45, assignment: false, crashCourse: true }],
    ['nothing given', {}, { examDuration: 0 }],
    ['only the assignment flag', { examDuration: '30', assignment: true }, { examDuration: '30', assignment: true }],
  ])('the course player gets what the calendar passed, %s, never the service duration or pattern', (_l, received, params) => {
    // Missing values are treated differently: a missing duration becomes 0, while a missing flag
    // stays out of the params. The string '30' passes through without being turned into a number.
    expect(STATE_INSTRUCTIONS.opening(answer, received)).toEqual({ route: 'ExamQuestionsEamcet', params });
  });

  it('the main player gets the service duration and pattern', () => {
    // The service's 180 wins over the 45 that was received, the reverse of the course's choice.
    expect(MAIN_INSTRUCTIONS.opening(answer, { examDuration: 45 })).toEqual({ route: 'ExamQuestions', params: { examDuration: 180, exam_pattern_id: 12 } });
  });
});

describe('player', () => {
  // The tab usually decides the title, and the kind serves tabs without one of their own: home
  // with custom gives Custom Exam.
  it.each([
    ['quiz_exam', 'schedule_exam', 'Quiz', 'Quiz'],
    ['longterm_quiz_exam', 'schedule_exam', 'Schedule Exam', 'Quiz'],
    ['longterm_assignment_exam', 'schedule_exam', 'Schedule Exam', 'Assignment'],
    ['foundation_series_free', 'schedule_exam', 'Foundation Test (Free)', 'Free Foundation Test'],
    ['eamcet_previous_exam', 'schedule_exam', 'Previous Paper Test', 'Previous Paper Test'],
    ['partner_series', 'quiz_exam_eamcet', 'Exam', 'Exam'],
    ['home', 'custom', 'Custom Exam', 'Custom Exam'],
  ])('title on %s, kind %s: course %s, main %s', (tab, kind, course, main) => {
    expect(STATE_PLAYER.title(kind, tab)).toBe(course);
    expect(MAIN_PLAYER.title(kind, tab)).toBe(main);
  });

  it.each([
    ['quiz_exam', 'Submit Quiz', 'Submit Quiz'],
    ['longterm_quiz_exam', 'Submit Test', 'Submit Quiz'],
    ['test_series', 'Submit Test', 'Submit Test'],
  ])('submit wording on %s: course %s, main %s', (tab, course, main) => {
    expect(STATE_PLAYER.submitTexts(tab).yesText).toBe(course);
    expect(MAIN_PLAYER.submitTexts(tab).yesText).toBe(main);
  });

  it('names the course quiz to the analytics service', () => {
    expect(STATE_PLAYER.extraScreenName('quiz_exam_eamcet')).toBe('Quiz  Exam Exam Page');
    expect(STATE_PLAYER.extraScreenName('schedule_exam')).toBeUndefined();
    expect(MAIN_PLAYER.extraScreenName('quiz_exam_eamcet')).toBeUndefined();
  });
});

describe('page ids', () => {
  // The course's instructions answer 142 on every tab listed, while the main ids vary by tab and,
  // on quiz_exam, by exam: 132 for exam 3 but 148 for exam 1. An undefined entry means the lookup
  // has no id for the course player on that tab.
  it.each([
    ['quiz_exam', 3, 142, 132, 133, 133],
    ['quiz_exam', 1, 142, 148, 149, 149],
    ['test_series', 9, 142, 106, 107, 107],
    ['neet_repeaters', 9, 142, 154, 155, 155],
    ['longterm_series', 9, 142, 218, undefined, 219],
    ['foundation_series_free', 9, 142, 229, undefined, 230],
  ])('%s, exam %s: instructions %s (main %s), player %s (main %s)', (tab, exam, instructions, mainInstructions, player, mainPlayer) => {
    expect(pageIdFor(STATE_INSTRUCTIONS.route, exam, tab, 'quiz_exam_eamcet')).toBe(instructions);
    expect(pageIdFor(MAIN_INSTRUCTIONS.route, exam, tab, 'quiz_exam_eamcet')).toBe(mainInstructions);
    expect(pageIdFor(STATE_PLAYER.route, exam, tab, 'quiz_exam_eamcet')).toBe(player);
    expect(pageIdFor(MAIN_PLAYER.route, exam, tab, 'quiz_exam_eamcet')).toBe(mainPlayer);
  });
});
