// The page counter of a paged video list. One page is asked at a time; the counter moves
// only when a page answers, so a failed page is asked again on the next try, and an
// empty page ends the list. A list asked with page 0 takes the whole answer at once.

export interface PagingState {
  /** The last page that answered. */
  page: number;
  /** No further page will be asked. */
  ended: boolean;
  /** The page that is out, if any. */
  inFlight?: number;
}

export const startPaging = (firstPageAnswered = 0): PagingState => ({ page: firstPageAnswered, ended: false });

/** A list that takes everything in one request, with page 0. */
export const WHOLE_LIST = 0;

/** The page to ask next, or undefined while one is out or the list has ended. */
export function nextPage(state: PagingState, wholeList = false): number | undefined {
  if (state.ended || state.inFlight !== undefined) return undefined;
  return wholeList ? WHOLE_LIST : state.page + 1;
}

export const asked = (state: PagingState, page: number): PagingState => ({ ...state, inFlight: page });

/** A page answered with `count` videos. */
export function answered(state: PagingState, page: number, count: number): PagingState {
  if (state.inFlight !== page) return state;
  return { page: page === WHOLE_LIST ? state.page : page, ended: count === 0 || page === WHOLE_LIST, inFlight: undefined };
}

/** A page failed: nothing moves, the same page is asked next time. */
export function failed(state: PagingState, page: number): PagingState {
  return state.inFlight === page ? { ...state, inFlight: undefined } : state;
}
