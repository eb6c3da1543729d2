// The year lists of previous papers open one year at a time through one shared flag and the
// position of the last tapped year: a tap on another year while one is open closes all.

export interface YearAccordion {
  open: boolean;
  /** List position of the last tapped year; -1 before any tap. */
  index: number;
}

export const CLOSED_YEARS: YearAccordion = { open: false, index: -1 };

/** A tap on the year at position `index`: that position is remembered and the flag turns over. */
export const tapYear = (state: YearAccordion, index: number): YearAccordion => ({ index, open: !state.open });

export const isYearOpen = (state: YearAccordion, index: number): boolean => state.open && state.index === index;
