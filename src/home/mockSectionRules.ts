import { type TestSeriesExam } from '../mocktests/types';
import { numberOr } from '@/common/rules/numbers';

import type { AccessFlags } from '@/common/flagText';
import { isNationalExam, isNeetExam } from '@/common/rules/kinds';

export type { AccessFlags };

/** Card kinds: which start action a card runs and how it is drawn. */
export type SectionKind = 'nationalLive' | 'upcoming' | 'nationalFree' | 'live' | 'free';

export interface MockSection {
  key: string;
  title: string;
  kind: SectionKind;
  tests: TestSeriesExam[];
  /** The title is drawn only above a non-empty list. */
  showTitle: boolean;
  loading: boolean;
}

export const liveTests = (list: TestSeriesExam[]) =>
  list.filter((t) => numberOr(t.exam_started) === 1 && numberOr(t.is_scheduled) === 1 && numberOr(t.exam_expired) === 0);

export const upcomingTests = (list: TestSeriesExam[]) =>
  list.filter((t) => numberOr(t.exam_started) === 0 && numberOr(t.is_scheduled) === 1);

export const freeTests = (list: TestSeriesExam[]) =>
  list.filter((t) => numberOr(t.is_scheduled) === 0 && numberOr(t.amount) === 0);

/**
 * The national-pattern lists follow the mock-test list screen: they show unless the
 * account's `ins_mock_test_nta` flag is true, so a flag sent as false keeps them.
 */
export function showsNationalPattern(access: AccessFlags): boolean {
  return access.ins_mock_test_nta !== true;
}

export interface SectionInput {
  examId: string | number;
  access: AccessFlags;
  nta: TestSeriesExam[];
  regular: TestSeriesExam[];
  ntaLoading: boolean;
  regularLoading: boolean;
}

/** The six mock-test sections of the home screen, in order, that are drawn. */
export function mockSections(input: SectionInput): MockSection[] {
  const examOne = isNeetExam(input.examId);
  const nta = showsNationalPattern(input.access);
  const regularOpen = input.access.ins_mock_test !== true;
  const rows: (MockSection & { shown: boolean })[] = [];
  const add = (key: string, title: string, kind: SectionKind, tests: TestSeriesExam[], shown: boolean, titleOnlyWhenFilled: boolean, loading: boolean) =>
    rows.push({ key, title, kind, tests, shown, showTitle: titleOnlyWhenFilled ? tests.length > 0 : true, loading });

  const nLive = liveTests(input.nta);
  const nUp = upcomingTests(input.nta);
  const nFree = freeTests(input.nta);
  const rLive = liveTests(input.regular);
  const rUp = upcomingTests(input.regular);
  const rFree = freeTests(input.regular);

  add('ntaLive', 'LIVE MOCK TESTS (NTA Pattern)', 'nationalLive', nLive, nLive.length > 0 && nta, false, false);
  add('ntaUpcoming', 'UPCOMING MOCK TESTS (NEW NTA PATTERN)', 'upcoming', nUp, examOne && nta, true, input.ntaLoading);
  add('ntaFree', 'FREE MOCK TESTS (NEW NTA PATTERN)', 'nationalFree', nFree, examOne && nta, true, input.ntaLoading);
  add('live', 'LIVE MOCK TESTS', 'live', rLive, rLive.length > 0 && !examOne && regularOpen, false, false);
  add('upcoming', 'UPCOMING MOCK TESTS', 'upcoming', rUp, rUp.length > 0 && regularOpen, false, input.regularLoading);
  add('free', 'FREE MOCK TESTS', 'free', rFree, !examOne && regularOpen, true, input.regularLoading);

  return rows.filter((r) => r.shown).map(({ shown: _shown, ...section }) => section);
}

/** Exam ids 1 and 2, and the national kinds for every exam, draw `ScheduledExamCard`s. */
export function usesExamCard(examId: string | number, kind: SectionKind): boolean {
  return isNationalExam(examId) || kind === 'nationalLive' || kind === 'nationalFree';
}

/**
 * Which start action a test runs: the cards of the national kinds and of upcoming tests
 * run the national one (`test_series_nta`); the state-exam rows always run the regular one.
 */
export function startFamily(kind: SectionKind, drawnAsCard: boolean): 'test_series' | 'test_series_nta' {
  if (!drawnAsCard) return 'test_series';
  return kind === 'live' || kind === 'free' ? 'test_series' : 'test_series_nta';
}
