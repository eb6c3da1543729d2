/*
 * Checks the pure functions behind the notification list and the single notice page, with tables
 * of input and expected result. Many rows repeat a value as number, text, null and undefined,
 * because ids, flags and timestamps may come in any of these forms. No screen or store is
 * involved.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import {
  appendPage,
  cardDate,
  countAfterRead,
  isPlayableVideoId,
  isRead,
  listPageId,
  nextPage,
  noticeId,
  rowsOfTab,
  shouldMarkRead,
} from '../notificationRules';

// The timezone plugin builds on utc, so both are needed before tz can be called.
dayjs.extend(utc);
dayjs.extend(timezone);

describe('notification list rules', () => {
  const rows = [
    { id: 1, tip_of_the_day: 0 },
    { id: 2, tip_of_the_day: 1 },
    { id: 3, tip_of_the_day: '1' },
    { id: 4, tip_of_the_day: '0' },
    { id: 5, tip_of_the_day: null },
  ];
  // A flag of 1 or '1' makes a tip. A null flag belongs to neither filtered tab, so row 5 shows
  // under tab 0 only.
  it.each([
    [0, [1, 2, 3, 4, 5]],
    [1, [1, 4]],
    [2, [2, 3]],
  ] as const)('tab %p shows rows %p', (tab, ids) => {
    expect(rowsOfTab(rows, tab).map((r) => r.id)).toEqual(ids);
  });

  it('a page of tips only leaves the notifications tab empty', () => {
    const tips = [{ tip_of_the_day: 1 }, { tip_of_the_day: '1' }];
    expect([rowsOfTab(tips, 0).length, rowsOfTab(tips, 1).length, rowsOfTab(tips, 2).length]).toEqual([2, 0, 2]);
  });

  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('seen_status %p reads as read: %p', (status, read) => {
    expect(isRead(status)).toBe(read);
  });

  // 2026-01-15 06:30 UTC is noon in Kolkata and 22:30 the day before in Los Angeles.
  const at = Date.UTC(2026, 0, 15, 6, 30) / 1000;
  // The third row adds 9 hours to noon in Kolkata, which gives 09:00 pm, and passes the seconds as
  // text. A null or unreadable timestamp gives empty text.
  it.each([
    ['Asia/Kolkata', at, '15-01-2026  @ 12:00 pm'],
    ['America/Los_Angeles', at, '14-01-2026  @ 10:30 pm'],
    ['Asia/Kolkata', String(at + 9 * 3600), '15-01-2026  @ 09:00 pm'],
    ['Asia/Kolkata', null, ''],
    ['Asia/Kolkata', 'soon', ''],
  ])('in %s, %p shows as %p', (zone, timestamp, text) => {
    // The converter is passed in, so the result depends on the named zone and not on the machine
    // running the test.
    expect(cardDate(timestamp, (s) => dayjs.unix(s).tz(zone))).toBe(text);
  });

  it.each([
    [1, 5],
    [2, 5],
    ['2', 5],
    [6, 137],
    [undefined, 137],
    [null, 137],
  ])('exam %p records page %p', (exam, page) => {
    expect(listPageId(exam)).toBe(page);
  });

  // The next page is loaded + 1, so a failed page 3 with 2 loaded is asked again as 3. Busy, ended
  // and held each block it, and so does loaded 0, before page 1 has arrived.
  it.each([
    ['after page 1', { loaded: 1, busy: false, ended: false }, 2],
    ['after a failed page 3 (2 arrived)', { loaded: 2, busy: false, ended: false }, 3],
    ['while a page is on its way', { loaded: 2, busy: true, ended: false }, undefined],
    ['after the empty page', { loaded: 3, busy: false, ended: true }, undefined],
    ['before page 1 arrived', { loaded: 0, busy: false, ended: false }, undefined],
    ['while a failed page waits for the next scroll to the end', { loaded: 2, busy: false, ended: false, held: true }, undefined],
  ])('the next page %s is %p', (_case, state, page) => {
    expect(nextPage(state)).toBe(page);
  });

  // The text id '2' matches the number 2, and the row already listed keeps its place.
  it('appends a page without listing a notice twice, ids as number or text', () => {
    const n = (id: number | string) => ({ id });
    expect(appendPage([n(1), n(2)], [n('2'), n(3)]).map((x) => x.id)).toEqual([1, 2, 3]);
  });
});

describe('notification page rules', () => {
  // The count never drops below 0, and a missing one is taken as 0.
  it.each([
    [5, 4],
    [1, 0],
    [0, 0],
    ['3', 2],
    [null, 0],
    [undefined, 0],
  ])('a count of %p becomes %p after a read', (count, after) => {
    expect(countAfterRead(count)).toBe(after);
  });

  // Stricter than the opposite of isRead: a null status is not read, yet it does not trigger
  // marking either.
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

  // Text is trimmed and turned into a number; 0 is refused along with empty and non-numeric text.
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
});

// Letters, digits, hyphen and underscore pass. Empty text, 65 characters, and ids with spaces,
// dots, slashes, quotes or a query do not.
it.each([
  ['dQw4w9WgXcQ', true],
  ['76979871', true],
  ['a_b-c', true],
  ['', false],
  ['x'.repeat(65), false],
  ['abc"><script>', false],
  ['../../etc', false],
  ['abc def', false],
  ['abc?autoplay=1', false],
])('video id %p may play: %p', (id, playable) => expect(isPlayableVideoId(id)).toBe(playable));
