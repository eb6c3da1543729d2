import { appendPage, countAfterRead, hasMore, noticeId, shouldMarkRead } from '../notificationRules';

describe('notification rules', () => {
  it.each([
    [5, 4],
    [1, 0],
    [0, 0],
    [null, null],
    [undefined, null],
  ])('a count of %p becomes %p after a read', (count, after) => {
    expect(countAfterRead(count)).toBe(after);
  });

  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    [undefined, false],
    ['', false],
  ])('seen_status %p marks read: %p', (status, mark) => {
    expect(shouldMarkRead(status)).toBe(mark);
  });

  it.each([
    [301, 301],
    ['302', 302],
    [' 7 ', 7],
    ['', undefined],
    ['abc', undefined],
    [0, undefined],
    [undefined, undefined],
  ])('route id %p is notice %p', (id, notice) => {
    expect(noticeId(id)).toBe(notice);
  });

  it('appends a page without listing a notice twice', () => {
    const n = (id: number) => ({ id, notify_title: `n${id}`, notify_message: null, image: null, created_at: 1, seen_status: 0 });
    expect(appendPage([n(1), n(2)], [n(2), n(3)]).map((x) => x.id)).toEqual([1, 2, 3]);
    expect(hasMore(10, 12)).toBe(true);
    expect(hasMore(12, 12)).toBe(false);
    expect(hasMore(0, null)).toBe(false);
  });
});
