/*
 * Checks how one banner record becomes a plan with an optional outside address and an optional
 * in-app step, and how the exam number picks the exam_type of a video lookup. Each plan row
 * overrides a few fields of a shared base banner and compares the complete plan, so an unexpected
 * step fails a row just as a missing one does.
 */
import { bannerPlan, bannerVideoParams, type HomeBanner } from '../bannerRules';

/**
 * The base has action_type 3, the one type that acts, while its zero ids and empty texts add
 * nothing to a plan, so whatever a row expects comes from the fields that row sets.
 */
const banner = (b: Partial<HomeBanner>): HomeBanner => ({
  id: 1,
  image: 'x.png',
  action_type: 3,
  app_action_id: 0,
  app_action: '',
  target_id: 0,
  target_url: '',
  ...b,
});

describe('banner action', () => {
  it.each<[string, Partial<HomeBanner>, ReturnType<typeof bannerPlan>]>([
    ['action type 2 does nothing, even with an address', { action_type: 2, target_url: 'https://x.in', app_action_id: 42 }, {}],
    ['address then Notifications', { target_url: 'https://x.in', app_action_id: 42 }, { externalUrl: 'https://x.in', step: { kind: 'route', route: 'Notifications', fromHome: false } }],
    ['video by id', { app_action_id: '13', target_id: '77' }, { step: { kind: 'video', targetId: 77 } }],
    ['video categories from home', { app_action_id: 13, target_id: 0 }, { step: { kind: 'route', route: 'CategoryVideos', fromHome: true } }],
    ['store listing', { app_action_id: 24 }, { step: { kind: 'storeListing' } }],
    ['repeaters', { app_action_id: 25 }, { step: { kind: 'route', route: 'Repeaters', fromHome: false } }],
    ['mock tests 23', { app_action_id: 23 }, { step: { kind: 'route', route: 'TestSeriesScreen', fromHome: false } }],
    ['mock tests 31', { app_action_id: '31' }, { step: { kind: 'route', route: 'TestSeriesScreen', fromHome: false } }],
    ['quizzes 35', { app_action_id: 35 }, { step: { kind: 'route', route: 'QuizDashboard', fromHome: false } }],
    ['college predictor', { app_action_id: 48 }, { step: { kind: 'route', route: 'EamcetCollegePredictor', fromHome: false } }],
    ['any other opens app_action from home', { app_action_id: 99, app_action: 'BookmarksHome' }, { step: { kind: 'route', route: 'BookmarksHome', fromHome: true } }],
    ['any other without a route name does nothing more', { app_action_id: 99, app_action: '' }, {}],
    ['an action id named like an object member is no fixed action', { app_action_id: 'constructor', app_action: 'BookmarksHome' }, { step: { kind: 'route', route: 'BookmarksHome', fromHome: true } }],
    ['nor is toString', { app_action_id: 'toString', app_action: '' }, {}],
  ])('%s', (_name, b, expected) => {
    expect(bannerPlan(banner(b))).toEqual(expected);
  });

  // The exam goes in as text and comes back as a number: '2' gives exam 2 with exam_type "1",
  // while 7 gets an empty exam_type. Parameters outside the four listed are left unchecked.
  it.each([
    ['1', '0'],
    ['2', '1'],
    ['7', ''],
  ])('exam %s looks videos up with exam_type "%s"', (exam, examType) => {
    expect(bannerVideoParams('9000000001', exam, 5)).toMatchObject({ exam: Number(exam), exam_type: examType, id: 5, page: 1 });
  });
});
