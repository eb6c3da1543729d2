/*
 * Checks which mock-test sections an exam shows, which tests fall into each, and how a test is
 * drawn and started. One mixed list of tests is fed in as either the national or the regular list,
 * and the resulting sections are flattened to short strings for comparison. The card and
 * start-family rules are checked separately as plain lookups.
 */
import type { AccessFlags } from '@/common/flagText';
import { mockSections, startFamily, usesExamCard } from '../mockSectionRules';
import type { TestSeriesExam } from '@/mocktests/types';

const t = (id: number, f: Partial<TestSeriesExam>): TestSeriesExam => ({
  id,
  exam_name: `T${id}`,
  start_time: 0,
  end_time: 0,
  exam_session_id: 0,
  amount: 0,
  ...f,
});
/**
 * Differs from the next test only in exam_expired, so that flag alone keeps test 2 out of the live
 * section.
 */
const live = t(1, { exam_started: 1, is_scheduled: 1, exam_expired: 0 });
const expiredLive = t(2, { exam_started: 1, is_scheduled: 1, exam_expired: 1 });
const upcoming = t(3, { exam_started: 0, is_scheduled: 1 });
const free = t(4, { is_scheduled: 0, amount: 0 });
const paid = t(5, { is_scheduled: 0, amount: 499 });
/**
 * Holds one test of each sort, so every section has to leave tests out as well as pick them: 2
 * (expired) and 5 (priced at 499) appear in no expected section.
 */
const all = [live, expiredLive, upcoming, free, paid];

/**
 * Turns each section into "title: ids" and marks a hidden title, so one comparison covers titles,
 * order, membership and showTitle.
 */
const view = (examId: number, access: AccessFlags, nta: TestSeriesExam[], regular: TestSeriesExam[]) =>
  mockSections({ examId, access, nta, regular, ntaLoading: false, regularLoading: false }).map(
    (s) => `${s.title}${s.showTitle ? '' : ' (no title)'}: ${s.tests.map((x) => x.id).join(',')}`,
  );

describe('mock-test sections', () => {
  it('NEET: the three national sections from the national list', () => {
    expect(view(1, {}, all, [])).toEqual([
      'LIVE MOCK TESTS (NTA Pattern): 1',
      'UPCOMING MOCK TESTS (NEW NTA PATTERN): 3',
      'FREE MOCK TESTS (NEW NTA PATTERN): 4',
    ]);
  });

  // An empty list removes the live section altogether, while upcoming and free remain with no
  // tests and their titles hidden.
  it('NEET with an empty list keeps the two loading sections without titles', () => {
    expect(view(1, {}, [], [])).toEqual([
      'UPCOMING MOCK TESTS (NEW NTA PATTERN) (no title): ',
      'FREE MOCK TESTS (NEW NTA PATTERN) (no title): ',
    ]);
  });

  it.each<[string, AccessFlags, number]>([
    ['flag true hides the national sections', { ins_mock_test_nta: true }, 0],
    ['flag false keeps them', { ins_mock_test_nta: false }, 3],
    ['ins_mock_test does not touch them', { ins_mock_test: true }, 3],
  ])('%s', (_name, access, count) => {
    expect(view(1, access, all, [])).toHaveLength(count);
  });

  it('JEE: the three regular sections', () => {
    expect(view(2, {}, [], all)).toEqual(['LIVE MOCK TESTS: 1', 'UPCOMING MOCK TESTS: 3', 'FREE MOCK TESTS: 4']);
  });

  it('ins_mock_test hides the regular sections', () => {
    expect(view(7, { ins_mock_test: true }, [], all)).toEqual([]);
  });

  // The live section comes first and carries no spinner even while the national list loads; only
  // the two after it do.
  it('a spinner stands in the national sections while they load', () => {
    const sections = mockSections({ examId: 1, access: {}, nta: all, regular: [], ntaLoading: true, regularLoading: false });
    expect(sections.map((s) => s.loading)).toEqual([false, true, true]);
  });
});

describe('cards and start actions', () => {
  // The same kind can differ by exam: free is a card for exam 2 but not for 7, whereas
  // nationalLive is a card for exam 7 too.
  it.each<[number, 'live' | 'upcoming' | 'free' | 'nationalLive' | 'nationalFree', boolean]>([
    [1, 'upcoming', true],
    [2, 'free', true],
    [7, 'free', false],
    [7, 'upcoming', false],
    [7, 'nationalLive', true],
  ])('exam %i, %s drawn as a card: %s', (exam, kind, card) => {
    expect(usesExamCard(exam, kind)).toBe(card);
  });

  // For upcoming the card flag decides the family: test_series_nta as a card, test_series
  // otherwise. Free stays in test_series even as a card.
  it.each<['live' | 'upcoming' | 'free' | 'nationalLive' | 'nationalFree', boolean, string]>([
    ['nationalFree', true, 'test_series_nta'],
    ['upcoming', true, 'test_series_nta'],
    ['free', true, 'test_series'],
    ['upcoming', false, 'test_series'],
  ])('%s (card %s) starts in family %s', (kind, card, family) => {
    expect(startFamily(kind, card)).toBe(family);
  });
});
