// What the performance hub draws, and which tile slots it shows.

export type HubRoute = 'Overall' | 'Strength' | 'TimeAnalysis' | 'ComplexityAnalysis' | 'QuestionType' | 'QuestionTheory';

export interface HubSlot {
  slot: 1 | 2 | 3 | 4 | 5 | 6;
  flag: string;
  route: HubRoute;
  caption: string;
}

export const HUB_SLOTS: readonly HubSlot[] = [
  { slot: 1, flag: 'ra_overall', route: 'Overall', caption: 'ACCURACY' },
  { slot: 2, flag: 'ra_subject_strength', route: 'Strength', caption: 'SUBJECT WISE' },
  { slot: 3, flag: 'ra_time_analysis', route: 'TimeAnalysis', caption: 'TIME' },
  { slot: 4, flag: 'ra_complexity', route: 'ComplexityAnalysis', caption: 'COMPLEXITY STRENGTH' },
  { slot: 5, flag: 'ra_qtype', route: 'QuestionType', caption: 'QUESTION TYPE' },
  { slot: 6, flag: 'ra_qtheory', route: 'QuestionTheory', caption: 'QUESTION THEORY' },
];

/** The slots whose flag is not set, in slot order. */
export function visibleSlots(flags: Record<string, unknown>): HubSlot[] {
  return HUB_SLOTS.filter((s) => flags[s.flag] !== true);
}

export type HubView = { kind: 'loader' } | { kind: 'withheld' } | { kind: 'nothing' } | { kind: 'page' };

/** The first rule that applies: loader, withheld header, nothing without class figures, the page. */
export function hubView({
  loading,
  flags,
  summary,
}: {
  loading: boolean;
  flags: Record<string, unknown>;
  summary: { class_wise_data?: readonly unknown[] | null } | null | undefined;
}): HubView {
  if (loading) return { kind: 'loader' };
  if (flags.analysis_tab === true) return { kind: 'withheld' };
  if (!summary || (summary.class_wise_data ?? []).length === 0) return { kind: 'nothing' };
  return { kind: 'page' };
}
