/*
 * Checks how the text of a link becomes a list of steps, without a navigator running. The tests
 * follow the data: parseStudentLink and tileKey take an address apart, navigateLink and
 * semiNavigate turn the result into ordered steps, and the last group covers the steps chosen once
 * videos, papers or a new session are known. Steps are plain objects, so small builders write the
 * expected ones and toEqual compares whole lists, order included. The routes that may be reached
 * come in as a function, which lets one key be tried from two drawers.
 */
import { isLinkTarget } from '@/navigation/linkTargets';
import { isRouteName } from '@/navigation/useAppNavigation';
import * as actions from '@/store/actionsIndex';
import type { StudentSubject } from '@/store/types';
import {
  MODULE_LINK_TABLE,
  createdPaperSteps,
  mainsPaperOutcome,
  navigateLink,
  parseStudentLink,
  queryNumber,
  semiNavigate,
  tileKey,
  videosOutcome,
  type LinkStep,
} from '../linkRouter';

/**
 * Host and leading path are arbitrary on purpose: the kind and its values are read from what
 * follows the student segment.
 */
const H = 'https://any.host/some/path/student/';
/**
 * Ids mix numbers and text (2 and '3', '15' and 31) while a link carries text only, so a lookup
 * has to match across both types. The second subject's chapter has no topics list, which covers a
 * search through a missing one.
 */
const subjects: StudentSubject[] = [
  { id: 2, studentChapters: [{ id: '15', topics: [{ id: 151, topic: 'Vectors' }] }] },
  { id: '3', studentChapters: [{ id: 31 }] },
];
/**
 * The route-name check comes first and narrows the string, so isLinkTarget is asked about known
 * routes only.
 */
const app = (route: string) => isRouteName(route) && isLinkTarget(route, 'App');
const eamcet = (route: string) => isRouteName(route) && isLinkTarget(route, 'EamcetApp');
const ctx = { subjects, allowed: app };

const hide: LinkStep = { kind: 'hideVideo' };
const close: LinkStep = { kind: 'closePage' };
/**
 * Without params the key is present but undefined. toEqual ignores undefined properties, so this
 * still matches a step that has no params key.
 */
const move = (route: string, params?: Record<string, unknown>): LinkStep => ({ kind: 'move', route, params });
const write = (action: unknown): LinkStep => ({ kind: 'write', action } as LinkStep);
/**
 * Reduces steps to route names, for tests that care where a link leads and not what it writes on
 * the way.
 */
const moves = (steps: LinkStep[]) => steps.filter((s) => s.kind === 'move').map((s) => (s as { route: string }).route);

describe('student links', () => {
  // One leading colon is dropped from each value and later ones stay, so ::Blog?id=4:5 keeps its
  // second and third colon. A segment without a colon, such as student after 46, is still a value.
  // The scheme is matched in lower case, and students does not pass for student.
  it.each([
    [`${H}learn/:2/:15/:0`, { kind: 'learn', values: ['2', '15', '0'] }],
    [`http://x/student/action/::Blog?id=4:5`, { kind: 'action', values: [':Blog?id=4:5'] }],
    [`${H}viewblog/:46/student/x`, { kind: 'viewblog', values: ['46', 'student', 'x'] }],
    ['HTTPS://x/student/learn/:1/:2/:3', undefined],
    ['https://x/students/learn', undefined],
    ['mailto:a@b.c', undefined],
  ])('%s parses as %p', (url, link) => expect(parseStudentLink(url)).toEqual(link));

  // The number is what stands after the first equals sign, whatever the parameter is called:
  // id=45=9 and exam=45&x both give 45. Text that is no number, a missing value and a missing
  // query all give undefined.
  it.each([
    ['Blog?id=45', 45],
    ['TestSeriesScreen?exam=45&x', 45],
    ['VideosScreen?id=45=9', 45],
    ['VideosScreen?id=abc', undefined],
    ['VideosScreen?id', undefined],
    ['Blog', undefined],
  ])('the query number of %p is %p', (key, n) => expect(queryNumber(key)).toBe(n));

  // The flag only decides whether another scheme such as ftp is accepted; the student segment is
  // needed either way. The key keeps its colon here, unlike the values of parseStudentLink.
  it.each([
    ['https://x/student/action/:repeaters', true, ':repeaters'],
    ['ftp://x/student/action/:repeaters', true, undefined],
    ['ftp://x/student/action/repeaters', false, 'repeaters'],
    ['https://x/courses/repeaters', false, undefined],
  ])('tile link %s (http required: %p) gives key %p', (link, http, key) => expect(tileKey(link, http)).toBe(key));
});

describe('navigateLink', () => {
  // The very chapter held by the fixture, so the expected writes carry the full object that the
  // lookup should find.
  const chapter = subjects[0].studentChapters![0];
  // Each row gives the complete steps, and hiding the video comes first in all of them, even when
  // nothing else follows. In learn/:2/:15/:0 the ids find subject 2 and chapter '15', and topic 0
  // is written as selected with no current topic. Topic 999 is not in its chapter and still leads
  // to Concepts, whereas the unknown chapter 99 stops after the hide step. Ids stay text for blogs
  // ('46') but become numbers for mock tests (105, 77).
  it.each([
    [
      'a whole-chapter learn link',
      `${H}learn/:2/:15/:0`,
      [hide, write(actions.setSelectedTopic('0')), write(actions.setCurrentSubject(subjects[0])), write(actions.setCurrentChapter(chapter)), write(actions.setCurrentTab('home')), close, move('Concepts')],
    ],
    [
      'a practice link to a topic the chapter holds',
      `${H}practice/:2/:15/:151`,
      [hide, write(actions.setCurrentTopic(chapter.topics![0])), write(actions.setSelectedTopic('151')), write(actions.setCurrentSubject(subjects[0])), write(actions.setCurrentChapter(chapter)), write(actions.setCurrentTab('home')), close, move('Instructions')],
    ],
    [
      'a learn link to a topic the chapter lacks',
      `${H}learn/:3/:31/:999`,
      [hide, write(actions.setSelectedTopic('999')), write(actions.setCurrentSubject(subjects[1])), write(actions.setCurrentChapter(subjects[1].studentChapters![0])), write(actions.setCurrentTab('home')), close, move('Concepts')],
    ],
    ['a learn link to an unknown chapter', `${H}learn/:2/:99/:0`, [hide]],
    ['a learn link short of a value', `${H}learn/:2/:15`, [hide]],
    ['another page', 'https://example.org/page', [hide, { kind: 'external', url: 'https://example.org/page' }]],
    ['an address in capitals', 'HTTP://example.org/student/learn/:2/:15/:0', [hide]],
    ['mailto:', 'mailto:support@studdle.in', [hide]],
    ['tel:', 'tel:123', [hide]],
    ['an unknown kind', `${H}unknownkind/:1`, [hide]],
    ['the live mock tests', `${H}LiveMockTest`, [hide, { kind: 'showLiveTests' }]],
    ['a blog post by query', `${H}action/:Blog?id=45`, [hide, close, move('BlogDetails', { data: { id: '45', source: 'notifications' } })]],
    ['the blog list', `${H}action/:Blog`, [hide, move('NewHome'), move('Blog'), move('Blog')]],
    ['a viewblog link', `${H}viewblog/:46`, [hide, close, move('BlogDetails', { data: { id: '46', source: 'notifications' } })]],
    ['a mock test by query', `${H}action/:TestSeriesScreen?exam=105`, [hide, close, move('NotificationsMockTest', { exam_item: 105 })]],
    ['a video by query', `${H}action/:VideosScreen?id=900`, [hide, write(actions.setActiveVideoCategory(0)), { kind: 'findVideo', id: 900 }]],
    ['a video query without a number', `${H}action/:VideosScreen?id=x`, [hide, write(actions.setActiveVideoCategory(0))]],
    ['an empty key', `${H}action/`, [hide, move('NewHome')]],
    ['Home', `${H}action/:Home`, [hide, move('NewHome')]],
    ['another query key', `${H}action/:Anything?x=1`, [hide, move('NewHome')]],
    ['the repeaters row', `${H}action/:repeaters`, [hide, move('NewHome'), move('Repeaters')]],
    ['a key that names a route', `${H}action/:Profile`, [hide, move('Profile')]],
    ['a video to play', `${H}action/:PlayVideo/:abc/:1`, [hide, { kind: 'showVideo', videoId: 'abc', source: '1' }]],
    ['a mock test to start', `${H}startmocktest/:77`, [hide, close, write(actions.setCurrentExam('schedule_exam')), write(actions.setCurrentExamId(77)), move('ExamInstructions')]],
    ['a 2021 Mains paper', `${H}startjee2021/:310/:1/:2021`, [hide, write(actions.setCurrentTab('jee_exam')), { kind: 'mainsPaper', setId: '310', examType: '1', subType: '2021' }]],
  ])('%s', (_case, url, steps) => {
    // Comparing the whole array also fails on an extra step or a changed order, for example a move
    // placed before the store writes it depends on.
    expect(navigateLink(url, ctx)).toEqual(steps);
  });

  // The table has a single row, so jest spreads its six names into one test, and the rest
  // parameter gathers them again.
  it.each([
    ['Auth', 'EamcetApp', 'App', 'ExamQuestions', 'SplashScreen', 'Login'],
  ])('never moves to a root route, a drawer or a player named by a key', (...names) => {
    for (const name of names) expect(moves(navigateLink(`${H}action/:${name}`, ctx))).toEqual([]);
  });

  // The allowed function filters the move to the key's own route. ST_Practice gives NewHome and
  // EamcetPracticeTest from both drawers, but the third move, to ST_Practice itself, appears only
  // where that drawer can reach it.
  it.each([
    ['ST_Practice', app, ['NewHome', 'EamcetPracticeTest']],
    ['ST_Practice', eamcet, ['NewHome', 'EamcetPracticeTest', 'ST_Practice']],
    ['IPEDashboard', app, []],
    ['IPEDashboard', eamcet, ['IPEDashboard']],
    ['ActivityFeed', app, ['ActivityFeed']],
    ['ActivityFeed', eamcet, []],
    ['Test2', app, ['Test2']],
    ['Test2', eamcet, ['Test2']],
  ])('%s from the %s drawer moves to %p', (key, allowed, routes) => {
    expect(moves(navigateLink(`${H}action/:${key}`, { subjects, allowed }))).toEqual(routes);
  });
});

describe('semiNavigate', () => {
  // Key and expected route names, in the order of the table under test. A route can appear twice:
  // Blog gets NewHome and Blog from its table row, then Blog again because the key is itself a
  // route name. ST_Blog is no route, so it stops after two.
  const ROWS: [string, string[]][] = [
    ['Jee-mains2021', ['PreviousExamLatest']],
    ['NEETTestSeries', ['NeetTestSeries']],
    ['FeatureVideos', ['FeaturedVideosList']],
    ['VideosScreen', ['CategoryVideos']],
    ['repeaters', ['NewHome', 'Repeaters']],
    ['TestSeriesNta', ['TestSeries']],
    ['ST_MockTests', ['TestSeries']],
    ['TestSeriesScreen', ['TestSeries', 'TestSeriesScreen']],
    ['quiz', ['NewHome', 'QuizDashboard']],
    ['ST_Quiz', ['NewHome', 'QuizDashboard']],
    ['ST_Blog', ['NewHome', 'Blog']],
    ['Blog', ['NewHome', 'Blog', 'Blog']],
    ['ST_Practice', ['NewHome', 'EamcetPracticeTest', 'ST_Practice']],
    ['ST_ShortNotes', ['NewHome', 'ShortNotes']],
    ['ST_PreviousTests', ['NewHome', 'EamcetPreviousTest', 'ST_PreviousTests']],
    ['ST_Crashcourse2022', ['NewHome', 'EamcetDashboard']],
    ['ST_RankPredictor', ['NewHome', 'RankPredictorEamcet']],
    ['ST_BluePrint', ['NewHome', 'BluePrintScreen']],
    ['ST_RevisionMaterial', ['NewHome', 'FormulaScreen']],
    ['ST_IPELectures2022', ['NewHome', 'IPEDashboard']],
    ['PreviousYearMockTest', ['NewHome', 'PreviousPapersExams']],
    ['referafriend', ['NewHome', 'ReferralDashboard']],
    ['college_branch_predi', ['NewHome', 'EamcetCollegePredictor']],
    ['FoundationCourse', ['NewHome', 'FoundationCourse', 'FoundationCourse']],
    ['EAMCET_LongTerm', ['NewHome', 'EAMCET_LongTerm', 'EAMCET_LongTerm']],
    ['notifications', ['Notifications']],
  ];

  // Compares the keys as an ordered list, so adding, removing or moving a table row means changing
  // ROWS as well.
  it('holds 26 keys', () => expect(MODULE_LINK_TABLE.map((r) => r.key)).toEqual(ROWS.map(([key]) => key)));

  // Every move allowed: the table's own moves, then the key's name where it is a route.
  it.each(ROWS)('%s moves to %p', (key, routes) => {
    expect(moves(semiNavigate(key, isRouteName))).toEqual(routes);
  });

  // Keys must match exactly here. A leading colon or a query finds nothing, although navigateLink
  // handles both, and an empty or undefined key yields no moves instead of throwing.
  it.each([
    [':repeaters', []],
    ['Home', ['Home']],
    ['', []],
    [undefined, []],
    ['Blog?id=3', []],
    ['PlayVideo', []],
  ])('a tile key %p moves to %p', (key, routes) => {
    expect(moves(semiNavigate(key, app))).toEqual(routes);
  });
});

describe('answers', () => {
  // With several videos the first one is opened, and with none a toast is the only step, so the
  // page stays open.
  it.each([
    ['no video', [], [{ kind: 'toast', text: 'You have no access to this video' }]],
    ['videos', [{ id: 1 }, { id: 2 }], [close, move('VideoDetailsWatchLearn', { item: { id: 1 }, videoUrl: '' })]],
  ])('%s found', (_c, videos, steps) => expect(videosOutcome(videos)).toEqual(steps));

  // Builds a 2021 paper whose session id is 70 + id, so paper 310 has session 380, the number
  // expected in the ExamResult move. The last argument overrides single fields.
  const paper = (id: number, attempted: boolean, over: object = {}) => ({ id: String(id), year: '2021', exam: '2', pexamtype: '1', attempted, session_id: 70 + id, ...over });
  // A paper counts as found only if id, year and exam type all fit and it was attempted; otherwise
  // the outcome is create. A withheld analysis gives an empty list of steps and not create, so an
  // attempted paper does not start a new session.
  it.each([
    ['an attempted paper', [paper(310, true)], false, { kind: 'steps', steps: [move('ExamResult', { sessionId: 380, fromScreen: true })] }],
    ['an attempted paper with its analysis withheld', [paper(310, true)], true, { kind: 'steps', steps: [] }],
    ['a paper not attempted', [paper(310, false)], false, { kind: 'create' }],
    ['a 2022 paper of that id', [paper(310, true, { year: '2022' })], false, { kind: 'create' }],
    ['an Advanced paper of that id', [paper(310, true, { pexamtype: 2 })], false, { kind: 'create' }],
    ['no paper', [], false, { kind: 'create' }],
  ])('%s', (_c, rows, withheld, outcome) => expect(mainsPaperOutcome(rows, '310', withheld)).toEqual(outcome));

  // The session id stays text as received, and both writes come before the move, so the store is
  // already set when the instructions open.
  it('a created paper session opens its instructions as a previous exam', () => {
    expect(createdPaperSteps('8123')).toEqual([write(actions.setCurrentExamId('8123')), write(actions.setCurrentExam('previous_exam')), move('ExamInstructions')]);
  });
});
