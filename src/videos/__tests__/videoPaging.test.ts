/*
 * Scripts asks, answers and failures against the paging state functions, with no component and no
 * network involved. Each row lists steps for run, which feeds the state returned by one step into
 * the next and notes which page an ask yielded. In the expected lists undefined means that nothing
 * may be asked now, either because a page is still out or because the list has ended.
 */
import { answered, asked, failed, nextPage, startPaging, type PagingState } from '../videoPaging';

type Step = ['ask'] | ['answer', number] | ['fail'];

// Runs a list through steps; each ask records the page it asked (or none).
function run(steps: Step[], state: PagingState = startPaging(), wholeList = false) {
  const askedPages: (number | undefined)[] = [];
  // The page last handed out, which an answer or a failure refers to; it stays undefined until an
  // ask yields a page, so a script must begin with an ask.
  let out: number | undefined;
  for (const step of steps) {
    if (step[0] === 'ask') {
      const page = nextPage(state, wholeList);
      askedPages.push(page);
      if (page !== undefined) {
        state = asked(state, page);
        out = page;
      }
    } else if (step[0] === 'answer') {
      state = answered(state, out!, step[1]);
    } else {
      state = failed(state, out!);
    }
  }
  return { askedPages, state };
}

describe('paging a video list', () => {
  it.each<[string, Step[], (number | undefined)[], boolean]>([
    ['pages follow one another', [['ask'], ['answer', 4], ['ask'], ['answer', 4], ['ask']], [1, 2, 3], false],
    ['an empty page ends the list', [['ask'], ['answer', 4], ['ask'], ['answer', 0], ['ask'], ['ask']], [1, 2, undefined, undefined], true],
    ['an empty first page ends it at once', [['ask'], ['answer', 0], ['ask']], [1, undefined], true],
    ['no second page while one is out', [['ask'], ['ask'], ['ask'], ['answer', 3], ['ask']], [1, undefined, undefined, 2], false],
    ['a failed page is asked again', [['ask'], ['answer', 4], ['ask'], ['fail'], ['ask'], ['answer', 4], ['ask']], [1, 2, 2, 3], false],
    ['a failed first page is asked again', [['ask'], ['fail'], ['ask']], [1, 1], false],
  ])('%s', (_, steps, pages, ended) => {
    const { askedPages, state } = run(steps);
    expect(askedPages).toEqual(pages);
    expect(state.ended).toBe(ended);
  });

  it('a list whose first page came with the route starts at page 2', () => {
    expect(run([['ask']], startPaging(1)).askedPages).toEqual([2]);
  });

  it('a whole-list request with page 0 is never followed by another page', () => {
    const { askedPages, state } = run([['ask'], ['answer', 12], ['ask'], ['ask']], startPaging(), true);
    expect(askedPages).toEqual([0, undefined, undefined]);
    expect(state.ended).toBe(true);
  });

  it('a failed whole-list request may be asked again', () => {
    expect(run([['ask'], ['fail'], ['ask']], startPaging(), true).askedPages).toEqual([0, 0]);
  });

  it('an answer for a page that is not out moves nothing', () => {
    // toBe compares identity: with page 1 out, word about page 5 must return the very same state
    // object, not an equal copy. The count 0 would otherwise have ended the list.
    const out = asked(startPaging(), 1);
    expect(answered(out, 5, 0)).toBe(out);
    expect(failed(out, 5)).toBe(out);
  });
});
