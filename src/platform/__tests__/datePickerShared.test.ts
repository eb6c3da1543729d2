/*
 * Pins the day rules the date pickers share.
 */
import { allowedPick, dayText, parseDayText, startOfDay } from '../datePickerShared';

describe('date picker days', () => {
  // Months count from 0, so 11 is December. The time is 15:40 so that the 08:00 case proves the
  // comparison goes by day, not by hour.
  const opened = new Date(2026, 11, 26, 15, 40);
  it.each([
    ['the opening day itself, earlier in the day', new Date(2026, 11, 26, 8, 0), true],
    ['a later day', new Date(2027, 0, 2), true],
    ['the day before', new Date(2026, 11, 25, 23, 59), false],
    ['an unreadable day', new Date(Number.NaN), false],
  ])('%s can be picked: %s', (_name, picked, allowed) => {
    expect(allowedPick(picked, opened) !== undefined).toBe(allowed);
  });

  it('reads and writes the browser field\'s local days', () => {
    expect(dayText(opened)).toBe('2026-12-26');
    expect(parseDayText('2027-01-02')).toEqual(new Date(2027, 0, 2));
    // A Date would roll 30 February over to 2 March, so the parser has to refuse it.
    expect(parseDayText('2027-02-30')).toBeUndefined();
    expect(parseDayText('')).toBeUndefined();
    expect(startOfDay(opened)).toEqual(new Date(2026, 11, 26));
  });
});
