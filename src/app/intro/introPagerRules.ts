// Paging arithmetic of the first-run intro.
export interface PagerPosition {
  index: number;
  /** Horizontal offset at which the pager last came to rest. */
  settledOffset: number;
}

/** The slide to open on: within the slides when there are two or more, else the first. */
export function openingIndex(index: number, total: number): number {
  if (total < 2) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), total - 1);
}

/** Where the pager stands once the scroller rests at `offset`. */
export function settle(pos: PagerPosition, offset: number, width: number): PagerPosition {
  const distance = offset - pos.settledOffset;
  if (distance === 0 || width <= 0) return pos;
  return { index: pos.index + Math.round(distance / width), settledOffset: offset };
}

/** A drag against either end moves nothing and gets no resting report. */
export function dragEndedAtEdge(pos: PagerPosition, offset: number, total: number): boolean {
  return offset === pos.settledOffset && (pos.index === 0 || pos.index === total - 1);
}

export const LAST_SLIDE_TIMEOUT_MS = 10_000;
