/*
 * Fixes how usePagedVideos orders, repeats and stops its page requests. The hook gets a load
 * function whose promises the test settles by hand, so a case can answer late, out of order or
 * with an error and then compare the requested page numbers with the items kept. Answers are
 * settled inside an async act, so that the state they cause is in place before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePagedVideos } from '../usePagedVideos';

// Pages answer only when the test says so, in any order.
function pagedService() {
  // Entries stand in the order of the requests, not of the page numbers: out[1] is the second
  // request, whatever page it asked for.
  const out: { page: number; resolve: (list: number[]) => void; reject: () => void }[] = [];
  const load = jest.fn(
    (page: number) =>
      new Promise<readonly number[]>((resolve, reject) => {
        out.push({ page, resolve, reject: () => reject(new Error('lost')) });
      }),
  );
  return { out, load };
}

describe('usePagedVideos', () => {
  // Pages count from 1, and the number moves on only after an answer has come in.
  it('appends pages in order', async () => {
    const { out, load } = pagedService();
    const { result } = renderHook(() => usePagedVideos({ load }));
    act(() => result.current.loadMore());
    expect(load.mock.calls.map((c) => c[0])).toEqual([1]);
    await act(async () => out[0].resolve([1, 2]));
    act(() => result.current.loadMore());
    await act(async () => out[1].resolve([3]));
    expect(result.current.items).toEqual([1, 2, 3]);
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  // Page 2 is asked twice because the failure did not move the page number on, so out[2] is the
  // second try. Its empty answer ends the list, and the last loadMore therefore sends nothing.
  it('asks a failed page again, and stops at the first empty page', async () => {
    const { out, load } = pagedService();
    const { result } = renderHook(() => usePagedVideos({ load }));
    act(() => result.current.loadMore());
    await act(async () => out[0].resolve([1]));
    act(() => result.current.loadMore());
    await act(async () => out[1].reject());
    expect(result.current.loading).toBe(false);
    act(() => result.current.loadMore());
    await act(async () => out[2].resolve([]));
    act(() => result.current.loadMore());
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(result.current.ended).toBe(true);
    expect(result.current.items).toEqual([1]);
  });

  // The list given as firstPage counts as page 1, so the first request is for page 2 and its items
  // go after 7 and 8.
  it('starts after the page that came with the route', async () => {
    const { out, load } = pagedService();
    const { result } = renderHook(() => usePagedVideos({ load, firstPage: [7, 8] }));
    expect(result.current.items).toEqual([7, 8]);
    act(() => result.current.loadMore());
    await act(async () => out[0].resolve([9]));
    expect(load.mock.calls.map((c) => c[0])).toEqual([2]);
    expect(result.current.items).toEqual([7, 8, 9]);
  });

  // The reload sends its own request at once, without waiting for the first. The older answer
  // arrives last and must be ignored, or 1, 2 and 3 would join or replace the fresh 10.
  it('a reload drops what the older load brings', async () => {
    const { out, load } = pagedService();
    const { result } = renderHook(() => usePagedVideos({ load }));
    act(() => result.current.loadMore());
    act(() => result.current.reload());
    await act(async () => out[1].resolve([10]));
    await act(async () => out[0].resolve([1, 2, 3]));
    expect(result.current.items).toEqual([10]);
  });

  // Page 0 asks for everything, so one answer ends the list even though it is not empty.
  it('a whole list is asked once with page 0', async () => {
    const { out, load } = pagedService();
    const { result } = renderHook(() => usePagedVideos({ load, wholeList: true }));
    act(() => result.current.loadMore());
    await act(async () => out[0].resolve([1, 2]));
    act(() => result.current.loadMore());
    expect(load.mock.calls.map((c) => c[0])).toEqual([0]);
    expect(result.current.ended).toBe(true);
  });
});

describe('usePagedVideos, reaching the end while a page is out', () => {
  // The two calls made while page 1 is out are remembered as one wish, not two. Its answer sends
  // page 2, and the answer to page 2 sends nothing more.
  it('asks the next page once the one out has answered, never two at once', async () => {
    const { out, load } = pagedService();
    const { result } = renderHook(() => usePagedVideos({ load }));
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    expect(load.mock.calls.map((c) => c[0])).toEqual([1]);
    await act(async () => out[0].resolve([1]));
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    await act(async () => out[1].resolve([2]));
    expect(load.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(result.current.items).toEqual([1, 2]);
  });

  // The second loadMore was waiting when page 1 failed. The failure must not set it off, or a lost
  // connection would lead to one request after another; a new loadMore call is needed.
  it('a failed page is not asked again on its own', async () => {
    const { out, load } = pagedService();
    const { result } = renderHook(() => usePagedVideos({ load }));
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    await act(async () => out[0].reject());
    expect(load).toHaveBeenCalledTimes(1);
  });
});
