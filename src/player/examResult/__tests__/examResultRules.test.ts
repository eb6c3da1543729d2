/*
 * Pins down the pure rules behind the exam result: when questions and solutions show, how marks
 * and counts are worked out, how answers are merged, and which title, page view and way out belong
 * to a tab and kind. The rules that depend on time take the present as an argument, so nothing is
 * mounted or mocked. Numbers arrive as text or as numbers, and the cases mix both to hold the
 * rules to working by value. Several cases sit right on a boundary, where a changed comparison or
 * rounding would show first.
 */
import { pageIdFor } from '@/common/pageIds';
import {
  countdownText,
  countdownTick,
  depthFigures,
  examBackWay,
  examResultCards,
  examResultTitle,
  gridSubjects,
  layoutBackWay,
  layoutSubjectTile,
  mergeExamSession,
  questionsBlockShown,
  rankPredictorShown,
  sortedDepth,
  subjectTile,
  tabBarShown,
  windowEnd,
  withoutEntry,
} from '../examResultRules';

// Times are built in the local zone, as the window is.
const at = (iso: string) => Math.floor(new Date(iso).getTime() / 1000);

describe('questions-block window', () => {
  // A session at 10:00 local on 1 March: its day ends 23:59:59, the window 34 h later.
  const session = at('2026-03-01T10:00:00');
  // 122400 s is 34 hours. Counted from 23:59:59 on 1 March, 24 of them reach the same time on 2
  // March and the other 10 reach 09:59:59 on 3 March.
  const end = at('2026-03-01T23:59:59') + 122400;

  it('ends at 09:59:59 on the second day after the session', () => {
    expect(windowEnd(session)).toBe(end);
    expect(windowEnd(String(session))).toBe(end);
    expect(new Date(end * 1000).getHours()).toBe(9);
    expect(new Date(end * 1000).getMinutes()).toBe(59);
  });

  // With showResultQuestion set, the block stays open past the end, except for a live test on the
  // test_series tab. In the other cases the window decides, and its end is exclusive: one second
  // before it the block shows, at the end it doesn't.
  it.each([
    // showResultQuestion, tab, live, now (s), shown
    [true, 'home', false, end + 86400 * 10, true],
    [true, 'test_series', false, end + 86400, true],
    [false, 'test_series', false, end - 1, true],
    [false, 'test_series', false, end, false],
    [true, 'test_series', true, end - 1, true],
    [true, 'test_series', true, end, false],
    [true, 'test_series', true, at('2026-03-01T23:59:59') + 3600, true],
    [false, 'home', true, end - 3600, true],
  ])('showResultQuestion %s on %s (live %s) at %d: %s', (showResultQuestion, currentTab, isLiveTest, now, shown) => {
    expect(questionsBlockShown({ showResultQuestion, currentTab, isLiveTest, timestamp: session, nowMs: now * 1000 })).toBe(shown);
  });

  it('rounds the device clock to the nearest second', () => {
    const input = { showResultQuestion: false, currentTab: 'test_series', isLiveTest: false, timestamp: session };
    // 501 ms before the end rounds to the second before it and still shows; 500 ms before rounds
    // up to the end itself and is closed.
    expect(questionsBlockShown({ ...input, nowMs: end * 1000 - 501 })).toBe(true);
    expect(questionsBlockShown({ ...input, nowMs: end * 1000 - 500 })).toBe(false);
  });

  it.each([[undefined], [null], [''], ['soon'], [{}]])('an unreadable timestamp %p closes the window', (timestamp) => {
    expect(windowEnd(timestamp)).toBeUndefined();
    expect(questionsBlockShown({ showResultQuestion: false, currentTab: 'home', isLiveTest: false, timestamp, nowMs: 0 })).toBe(false);
    // Outside a live mock test with showResultQuestion the block still shows.
    expect(questionsBlockShown({ showResultQuestion: true, currentTab: 'home', isLiveTest: false, timestamp, nowMs: 0 })).toBe(true);
  });
});

describe('solutions countdown', () => {
  // Minutes are not carried into hours: 3725 = 62 × 60 + 5. Both parts are padded to two digits,
  // and 125 simply takes three.
  it.each([
    [125, '02 Min : 05 Sec'],
    [3725, '62 Min : 05 Sec'],
    [7500, '125 Min : 00 Sec'],
    [59, '00 Min : 59 Sec'],
    [600, '10 Min : 00 Sec'],
  ])('%d s left reads %s', (remaining, text) => {
    expect(countdownText(remaining)).toBe(text);
  });

  // The clock stands at 1000. A time of '1125' leaves 125 seconds, which reads 02 Min : 05 Sec; a
  // time of exactly 1000 leaves none and stops. An unreadable time stops as well, so it can't keep
  // a timer alive. With qa_View_show true the card is hidden without a stop.
  it.each([
    ['open solutions, time ahead', { qa_View_show: true, qa_view_time: 2000 }, { shown: false, stop: false }],
    ['time ahead as text', { qa_View_show: false, qa_view_time: '1125' }, { shown: true, text: '02 Min : 05 Sec' }],
    ['time reached', { qa_View_show: false, qa_view_time: 1000 }, { shown: false, stop: true }],
    ['time unreadable', { qa_View_show: false, qa_view_time: 'x' }, { shown: false, stop: true }],
  ])('%s', (_name, qa, tick) => {
    expect(countdownTick(qa, 1000)).toEqual(tick);
  });
});

describe('stored exam lists', () => {
  // One id is text and one a number, and the removals below pass the opposite type, so a strict
  // comparison would find nothing to remove.
  const entries = [
    { currentExam: 'custom', currentExamId: '57', uid: 'a' },
    { currentExam: 'custom', currentExamId: 58, uid: 'b' },
  ];

  it('removes the session\'s entry, compared by value', () => {
    expect(withoutEntry(entries, 'currentExamId', 57)).toEqual([entries[1]]);
    expect(withoutEntry(entries, 'currentExamId', '58')).toEqual([entries[0]]);
  });

  it.each([
    ['no entry of the session', entries],
    ['an absent list', null],
  ])('leaves %s alone', (_name, list) => {
    // null, not the same list again, says that nothing changed, so a caller can tell it from a
    // shortened list.
    expect(withoutEntry(list, 'currentExamId', 99)).toBeNull();
  });
});

describe('subject tiles', () => {
  const row = { correct: 30, wrong: '10', noNegativeCount: 2, not_answered: 5, pMarks: '4', nMarks: 1, totalCorrectMarks: 100, totalWrongMarks: '4', totalSubjectWiseMarks: 120 };

  // Without a pattern the marks follow the counts: 30 × 4 − (10 − 2) × 1 = 112 of (30 + 10 + 5) ×
  // 4 = 180. With one, the given totals count: 100 − 4 = 96 of 120. A missing pattern field goes
  // the second way, so it must not be read as 0.
  it.each([
    ['pattern 0', 0, { score: 112, maximum: 180 }],
    ['pattern "0"', '0', { score: 112, maximum: 180 }],
    ['a pattern', 3, { score: 96, maximum: 120 }],
    ['no pattern field', undefined, { score: 96, maximum: 120 }],
  ])('%s', (_name, pattern, tile) => {
    expect(subjectTile(row, pattern)).toEqual(tile);
  });

  it('the layout charges every wrong answer', () => {
    // noNegativeCount spares nothing here: 30 × 4 − 10 × 1 = 110.
    expect(layoutSubjectTile(row)).toEqual({ score: 110, maximum: 180 });
  });

  it('absent counts read as 0', () => {
    expect(subjectTile({}, 0)).toEqual({ score: 0, maximum: 0 });
  });
});

describe('count cards', () => {
  // A level adds up to n + 1, as the text '1' has to be added as a number and not joined on.
  const level = (n: number) => ({ in_time: n, less_time: '1', over_time: 0 });
  const session = {
    correct: 5,
    wrong: 3,
    not_answered: 40,
    correct_vs_complexity: [level(1), level(2), level(3)],
    wrong_vs_complexity: [level(0)],
    skipped_vs_complexity: [level(1), level(1), level(1), level(1), level(99)],
  };

  it('skipped on the total card sums the first four levels, not not_answered', () => {
    // Four levels of 1 + 1 give 8. Taking in the fifth would add 100, and not_answered would give
    // 40, so either slip shows.
    const [total, easy, moderate, difficult] = examResultCards(session, 'home');
    expect(total).toMatchObject({ title: 'Total Questions', correct: 5, wrong: 3, skipped: 8 });
    expect(easy).toMatchObject({ correct: 2, wrong: 1, skipped: 2 });
    expect(moderate).toMatchObject({ correct: 3, wrong: 0, skipped: 2 });
    expect(difficult).toMatchObject({ correct: 4, wrong: 0, skipped: 2 });
  });

  it('chapter-wise state practice shows the total card only', () => {
    expect(examResultCards(session, 'eamcet_practise_exam').map((c) => c.title)).toEqual(['Total Questions']);
  });
});

describe('per-subject figures', () => {
  const subjects = [
    { id: 2, correct: 3, wrong: 1, not_answered: 2, noNegativeCount: 0, pMarks: 4, nMarks: 1, totalCorrectMarks: '12', totalWrongMarks: 1, accuracy: '75', total_time: 300, speed: 50, in_time: 1, less_time: 2, over_time: 3, qtype_subject_report: [{ q: 2 }], theory_subject_report: [{ t: 2 }] },
    { id: '3', correct: 1, wrong: 2, not_answered: 0, noNegativeCount: 1, pMarks: 4, nMarks: 1, totalCorrectMarks: 4, totalWrongMarks: '1', accuracy: '33', total_time: 200, speed: 66, in_time: 0, less_time: 1, over_time: 2, qtype_subject_report: [], theory_subject_report: [] },
  ];
  const session = {
    correct: 4,
    wrong: 3,
    noNegativeCount: 1,
    accuracy: 57,
    total_time: 500,
    speed: 55,
    qtype_report: [{ q: 'all' }],
    theory_report: [{ t: 'all' }],
    subject_report: subjects,
    skipped_vs_complexity: [{ in_time: 1 }, { less_time: 1 }],
    chapter_report: [{ subject: 2, chapter_name: 'A' }, { subject: '3', chapter_name: 'B' }],
  };

  it('the whole exam adds the subjects\' marks and keeps every chapter', () => {
    // The marks of both subjects are read as numbers and added, 12 + 4 = 16 and 1 + 1 = 2; joined
    // as text, the first pair would give 124.
    expect(depthFigures(session, 0)).toMatchObject({ correct: 4, wrong: 3, skipped: 2, totalCorrectMarks: 16, totalWrongMarks: 2, pMarks: 4, nMarks: 1, qtypeRows: [{ q: 'all' }] });
    expect(depthFigures(session, 0).chapterRows).toHaveLength(2);
  });

  it.each([[3], ['3']])('subject %p takes its own row and chapters', (id) => {
    // A subject's skipped count is its own not_answered, 0 here, where the session's complexity
    // levels would give 2.
    const f = depthFigures(session, id);
    expect(f).toMatchObject({ correct: 1, wrong: 2, skipped: 0, noNegativeCount: 1, totalCorrectMarks: 4, totalWrongMarks: 1, accuracy: '33', speed: 66, over_time: 2 });
    expect(f.chapterRows).toEqual([{ subject: '3', chapter_name: 'B' }]);
  });

  it('without subject rows the marks follow the counts with 4 and 1', () => {
    // 10 × 4 = 40 for the right answers and (5 − 2) × 1 = 3 off, as the answers counted in
    // noNegativeCount cost nothing.
    const f = depthFigures({ correct: '10', wrong: 5, noNegativeCount: 2 }, 0);
    expect(f).toMatchObject({ pMarks: 4, nMarks: 1, totalCorrectMarks: 40, totalWrongMarks: 3, noNegativeCount: 2 });
  });

  it('an absent noNegativeCount counts 0', () => {
    expect(depthFigures({ correct: 1, wrong: 2 }, 0)).toMatchObject({ noNegativeCount: 0, totalWrongMarks: 2 });
  });
});

describe('merging the answers', () => {
  it('sorts the in-depth reports by accuracy, highest first, rows without it staying', () => {
    // Accuracies are compared as numbers even when they come as text, and the rows keep their
    // values, 90.4 unrounded. A report nested in a subject is sorted too.
    const row = sortedDepth({
      qtype_report: [{ accuracy: '40' }, { accuracy: 90.4 }, { accuracy: '70' }],
      chapter_report: [{ accuracy: 10 }, { accuracy: 60 }],
      subject_report: [{ id: 1, qtype_subject_report: [{ accuracy: 5 }, { accuracy: 50 }] }],
    });
    expect(row.qtype_report.map((r: { accuracy: unknown }) => r.accuracy)).toEqual([90.4, '70', '40']);
    expect(row.chapter_report.map((r: { accuracy: unknown }) => r.accuracy)).toEqual([60, 10]);
    expect(row.subject_report[0].qtype_subject_report.map((r: { accuracy: unknown }) => r.accuracy)).toEqual([50, 5]);
  });

  it('keeps the summary\'s pattern and rank and the fields a later answer lacks', () => {
    const summary = { id: '1', exam_pattern_id: 0, rank: 7, speed: '30', result_questions: [{ id: 1 }] };
    // The later answer overwrites field by field, so speed becomes 31, and result_questions stays
    // because that answer has none. The listed fields keep the first value even when it is 0; a
    // truthiness test there would let pattern 3 in and change how the tiles are scored.
    expect(mergeExamSession(summary, { id: '1', exam_pattern_id: 3, rank: 0, speed: '31', accuracy: '50' }, ['exam_pattern_id', 'rank'])).toEqual({
      id: '1',
      exam_pattern_id: 0,
      rank: 7,
      speed: '31',
      accuracy: '50',
      result_questions: [{ id: 1 }],
    });
  });
});

describe('titles, tab bar, rank link and grid subjects', () => {
  // The tab can overrule the kind: a custom exam from longterm_assignment_exam is an Assignment,
  // and adaptive_exam on test_series a Mock Test. On the exams tab the kind decides, and an
  // unknown one falls back to Exam.
  it.each([
    ['custom', 'exams', 'Custom Exam'],
    ['schedule_exam', 'schedule_exam', 'Schedule Exam'],
    ['adaptive_exam', 'test_series', 'Mock Test'],
    ['custom', 'longterm_assignment_exam', 'Assignment'],
    ['error_exam', 'quiz_exam', 'Quiz'],
    ['practice', 'partner_series', 'Exam'],
    ['anything', 'exams', 'Exam'],
  ])('kind %s from %s: %s', (kind, tab, title) => {
    expect(examResultTitle(kind, tab)).toBe(title);
  });

  it.each([
    ['exams', 'custom', true],
    ['quiz_exam', 'custom', false],
    ['eamcet_practise_exam', 'custom', false],
    ['exams', 'error_exam', false],
    ['test_series', 'adaptive_exam', true],
  ])('tab bar on %s for %s: %s', (tab, kind, shown) => {
    expect(tabBarShown(tab, kind)).toBe(shown);
  });

  it.each([
    [6, 'test_series', true],
    ['3', 'test_series', true],
    [6, 'home', false],
    [1, 'test_series', false],
  ])('rank predictor for exam type %p on %s: %s', (type, tab, shown) => {
    expect(rankPredictorShown(type, tab)).toBe(shown);
  });

  it('adds "All" and sorts the subjects by id', () => {
    // Ids come out as text, and All takes '0', matching the 0 that selects the whole exam in
    // depthFigures. An empty list stays empty and gets no All.
    expect(gridSubjects([{ id: '3', subject: 'Chemistry' }, { id: 1, subject: 'Botany' }]).map((s) => [s.id, s.value])).toEqual([
      ['0', 'All'],
      ['1', 'Botany'],
      ['3', 'Chemistry'],
    ]);
    expect(gridSubjects([])).toEqual([]);
  });
});

describe('leaving and page views', () => {
  const base = { fromScreen: undefined, currentTab: '', currentExam: '', exam: 1, activeScreen: '' };

  // Way and page id are looked up by the same tab, kind and exam, yet they vary separately. On
  // test_series, exams 1 and 6 share the way but report pages 11 and 109; for error_exam, exams 1
  // and 7 share page 163 but open different routes. An undefined page id means the combination has
  // none. Screen names are compared exactly, double and leading spaces included.
  it.each([
    // tab, kind, exam id, way, page id
    ['home', 'custom', 1, { kind: 'home' }, 50],
    ['test_series', 'practice', 1, { kind: 'home', then: 'TestSeries', screenName: 'MockTest  Results' }, 11],
    ['test_series', 'practice', 6, { kind: 'home', then: 'TestSeries', screenName: 'MockTest  Results' }, 109],
    ['test_series_nta', 'practice', 1, { kind: 'home', then: 'TestSeries', screenName: 'MockTest NTA Results' }, undefined],
    ['previous_test', 'practice', 1, { kind: 'home', then: 'PreviousExam', screenName: 'Previous Papers Exams Results' }, 162],
    ['foundation_series', 'practice', 6, { kind: 'home', then: 'EamcetDashboard', screenName: 'Foundation Exam Results' }, 213],
    ['foundation_series_free', 'custom', 6, { kind: 'home', then: 'FreeEamcetExamSection', screenName: 'Free Foundation Exam Results' }, 231],
    ['longterm_quiz_exam', 'practice', 6, { kind: 'home', then: 'LongTermCrashCourse', screenName: 'Foundation Exam Results' }, undefined],
    ['longterm_series', 'custom', 6, { kind: 'home', then: 'LongTermExamSection', screenName: ' Long Term Exam Results' }, 220],
    ['neet_repeaters', 'practice', 1, { kind: 'home', then: 'ExamSection', screenName: 'Neet Repeaters Exam Result' }, 157],
    ['partner_series', 'practice', 1, { kind: 'home', then: 'PartnerDashboard', screenName: 'Partner Exam Results' }, undefined],
    ['eamcet_practise_exam', 'practice', 6, { kind: 'open', route: 'EamcetPracticeTest', screenName: 'Eamcet Practice Test Results' }, 115],
    ['eamcet_previous_exam', 'practice', 6, { kind: 'open', route: 'EamcetPreviousTest', screenName: 'Eamcet Previous Test Results' }, 121],
    ['jee_exam', 'practice', 2, { kind: 'open', route: 'PreviousExamLatest', screenName: 'JEE Mains 2022  Results' }, 100],
    ['quiz_exam', 'practice', 1, { kind: 'open', route: 'QuizDashboard' }, 151],
    ['quiz_exam', 'practice', 7, { kind: 'open', route: 'QuizDashboard' }, 135],
    ['ready_exam', 'custom', 1, { kind: 'open', route: 'ReadyExam', reloadReady: true }, 50],
    ['exams', 'custom', 1, { kind: 'open', route: 'CustomExam', screenName: 'Custom Exam  Results' }, 50],
    ['exams', 'error_exam', 1, { kind: 'open', route: 'ErrorExam', screenName: 'Error Exam  Results' }, 163],
    ['exams', 'error_exam', 7, { kind: 'open', route: 'EamcetErrorExam', screenName: 'Error Exam  Results' }, 163],
    ['exams', 'adaptive_exam', 1, { kind: 'open', route: 'AdaptiveExam', screenName: 'Adapative Exam  Results' }, undefined],
    ['exams', 'previous_exam', 1, { kind: 'open', route: 'PreviousExam', screenName: 'Previous Paper Exam  Results' }, 162],
    ['schedule_exam', 'schedule_exam', 1, { kind: 'open', route: 'ScheduleExam', screenName: 'Scheduled  Exam  Results' }, 46],
    ['schedule_exam_nta', 'practice', 1, { kind: 'home' }, 46],
    ['learn', 'practice', 1, { kind: 'home' }, undefined],
  ])('tab %s, kind %s, exam %d', (currentTab, currentExam, exam, way, pageId) => {
    expect(examBackWay({ ...base, currentTab, currentExam, exam })).toEqual(way);
    expect(pageIdFor('ExamResult', exam, currentTab, currentExam)).toBe(pageId);
  });

  it('returns to the opening screen whatever the family, and to the analysis screen with its filter', () => {
    // fromScreen wins over the tab, which by itself would lead to TestSeries.
    expect(examBackWay({ ...base, fromScreen: true, currentTab: 'test_series' })).toEqual({ kind: 'previous' });
    expect(examBackWay({ ...base, currentTab: 'analysis', activeScreen: 'Overall' })).toEqual({ kind: 'open', route: 'Overall', params: { exam_type: '0,1' } });
    expect(examBackWay({ ...base, currentTab: 'analysis', activeScreen: '' })).toEqual({ kind: 'home' });
  });

  // The layout's ways carry no screen name, and the home tab opens the Home route, where the main
  // result has the home way for the same tab.
  it.each([
    ['home', 'custom', { kind: 'open', route: 'Home' }],
    ['ready_exam', 'custom', { kind: 'open', route: 'ReadyExam', reloadReady: true }],
    ['exams', 'error_exam', { kind: 'open', route: 'ErrorExam' }],
    ['exams', 'schedule_exam', { kind: 'open', route: 'ScheduleExam' }],
    ['learn', 'practice', { kind: 'home' }],
  ])('the layout from %s for %s', (currentTab, currentExam, way) => {
    expect(layoutBackWay({ ...base, currentTab, currentExam })).toEqual(way);
  });
});
