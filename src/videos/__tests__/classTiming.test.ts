/*
 * Pins the rules that turn a class row's day and start time into ahead, live or over. checkForDate
 * goes by the service's timestamp in seconds when there is one and by the phone's clock in
 * milliseconds otherwise, while dayRule compares calendar days alone. Both rest on localDay and
 * startMinutes style parsing, whose accepted and refused texts are covered at the end. The timing
 * cases share the process time zone, so each instant has to be built after that zone is set.
 */
import { checkForDate, dayRule, localDay, startMinutes, CLASS_AHEAD, CLASS_LIVE, CLASS_OVER } from '../classTiming';

// Class days and starts are read on the phone's calendar: every case runs in two zones.
const ZONES = ['Asia/Kolkata', 'America/New_York'];
const original = process.env.TZ;
afterAll(() => {
  process.env.TZ = original;
});

/**
 * Takes a calendar month from 1 to 12 and gives whole seconds, the unit of the service's
 * timestamp. Cases that feed the phone clock multiply the result by 1000.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => Math.floor(new Date(y, m - 1, d, h, min, s).getTime() / 1000);
const CLASS = { DATE: '15-03-2026', time: '18:00' };

describe.each(ZONES)('in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  // The instants are functions because the table is built before beforeEach runs; plain numbers
  // would be computed in the wrong zone. A class is live from 00:00 of its day until 6000 s after
  // its start: 18:00 plus 1 h 40 min is 19:40:00, and that second already counts as over.
  it.each([
    ['09:00 on the class day', () => at(2026, 3, 15, 9), CLASS_LIVE],
    ['00:00 on the class day', () => at(2026, 3, 15), CLASS_LIVE],
    ['19:39:59, 5999 s after the start', () => at(2026, 3, 15, 19, 39, 59), CLASS_LIVE],
    ['19:40:00, 6000 s after the start', () => at(2026, 3, 15, 19, 40, 0), CLASS_OVER],
    ['the next morning', () => at(2026, 3, 16, 8), CLASS_OVER],
    ['23:59:59 the day before', () => at(2026, 3, 14, 23, 59, 59), CLASS_AHEAD],
    ['a week before', () => at(2026, 3, 8, 12), CLASS_AHEAD],
  ])('a class at 18:00, judged at %s on the service clock', (_, now, expected) => {
    // The phone's clock is days away: only the service's time counts when the screen has it.
    const phone = at(2026, 1, 1) * 1000;
    expect(checkForDate(CLASS, { timestamp: now() }, phone)).toBe(expected);
    // The timestamp may come as text as well as a number, with the same result.
    expect(checkForDate(CLASS, { timestamp: String(now()) }, phone)).toBe(expected);
  });

  it.each([
    ['no server time yet', undefined],
    ['an empty answer', {}],
    ['an empty timestamp', { timestamp: '' }],
    ['a null timestamp', { timestamp: null }],
  ])('with %s the phone clock judges', (_, serverTime) => {
    expect(checkForDate(CLASS, serverTime, at(2026, 3, 15, 19, 39, 59) * 1000)).toBe(CLASS_LIVE);
    expect(checkForDate(CLASS, serverTime, at(2026, 3, 15, 19, 40) * 1000)).toBe(CLASS_OVER);
    expect(checkForDate(CLASS, serverTime, at(2026, 3, 14, 20) * 1000)).toBe(CLASS_AHEAD);
  });

  // With the start taken as 0 minutes, 6000 s after midnight is 01:40. One minute earlier, 5940 s
  // have passed and the class is still live.
  it('a row without a start begins at midnight, so it is over at 01:40', () => {
    expect(checkForDate({ DATE: '15-03-2026' }, { timestamp: at(2026, 3, 15, 1, 39) })).toBe(CLASS_LIVE);
    expect(checkForDate({ DATE: '15-03-2026', time: '' }, { timestamp: at(2026, 3, 15, 1, 40) })).toBe(CLASS_OVER);
  });

  // The start of 18:00 plays no part here: 23:59 is nearly six hours after it and still live,
  // where checkForDate would say over.
  it.each([
    ['today', () => at(2026, 3, 15, 23, 59), CLASS_LIVE],
    ['today at 00:00', () => at(2026, 3, 15), CLASS_LIVE],
    ['the day before', () => at(2026, 3, 14, 23, 59), CLASS_AHEAD],
    ['the day after', () => at(2026, 3, 16, 0, 0, 1), CLASS_OVER],
  ])('the day rule on the phone clock: a class day that is %s', (_, now, expected) => {
    expect(dayRule({ DATE: '15-03-2026', time: '18:00' }, now() * 1000)).toBe(expected);
  });
});

describe('reading days and starts', () => {
  it.each([
    ['15-03-2026', [2026, 2, 15]],
    ['01-01-2027', [2027, 0, 1]],
    ['29-02-2028', [2028, 1, 29]],
  ])('%s is local midnight of that day', (text, [y, m, d]) => {
    const day = localDay(text)!;
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours(), day.getMinutes()]).toEqual([y, m, d, 0, 0]);
  });

  // A Date built from 31-02-2026 would roll over into March, so a day that does not exist must be
  // refused instead of shifted. Days and months also need two digits.
  it.each(['31-02-2026', '29-02-2027', '2026-03-15', '15/03/2026', '5-3-2026', '15-13-2026', '', 'soon'])('%s is no day', (text) => {
    expect(localDay(text)).toBeUndefined();
  });

  // Hours times 60 plus minutes, so 18:00 gives 1080. An hour may have one digit, and an empty
  // start means midnight.
  it.each([
    ['18:00', 1080],
    ['00:05', 5],
    ['9:30', 570],
    ['23:59', 1439],
    ['', 0],
  ])('start %s is %i minutes after midnight', (text, minutes) => {
    expect(startMinutes(text)).toBe(minutes);
  });

  // Unreadable gives undefined, which must stay distinct from the valid 0 of an empty start.
  it.each(['24:00', '18:60', '6 PM', '18.00'])('start %s is unreadable', (text) => {
    expect(startMinutes(text)).toBeUndefined();
  });

  // At 09:00 on 15 March a readable row for that day would be live, so these results come from the
  // unreadable field alone.
  it('a row whose day or start cannot be read counts as over', () => {
    const now = { timestamp: at(2026, 3, 15, 9) };
    expect(checkForDate({ DATE: '31-02-2026', time: '18:00' }, now)).toBe(CLASS_OVER);
    expect(checkForDate({ DATE: '15-03-2026', time: '6 PM' }, now)).toBe(CLASS_OVER);
    expect(dayRule({ DATE: 'tomorrow' }, at(2026, 3, 15) * 1000)).toBe(CLASS_OVER);
  });
});
