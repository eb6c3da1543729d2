import { numberOr } from '@/common/rules/numbers';
// Texts of the players' header.

/** Families whose header shows the stopwatch alone, without the report, notes and bookmark icons. */
const NO_CONTENT_ICONS = new Set(['test_series', 'eamcet_practise_exam', 'eamcet_previous_exam']);

/** mm:ss min; the minutes grow past 99 as they need to. */
export function stopwatchText(seconds: unknown): string {
  const total = Math.max(0, Math.floor(numberOr(seconds)));
  const minutes = Math.floor(total / 60);
  const rest = total % 60;
  return `${minutes < 10 ? `0${minutes}` : minutes}:${rest < 10 ? `0${rest}` : rest} min`;
}

export function finishLabel(type: string, currentTab: string): string {
  if (type !== 'exam') return 'Exit Practise';
  return currentTab === 'quiz_exam' ? 'Submit Quiz' : 'Submit Exam';
}

export const headerTitle = (title: string, currentTab: string) => (currentTab === 'test_series' ? 'Mock Test' : title);

export const showsContentIcons = (currentTab: string) => !NO_CONTENT_ICONS.has(currentTab);
