/*
 * Checks the schedule's date and label rules as plain functions, without rendering. The opening
 * cases run once per time zone, with TZ set before each test and put back at the end. Small
 * builders make clock seconds, classes and weeks, so that each table row shows only the dates that
 * matter. The chosen week and label cases run outside the zone loop.
 */
import { scheduleServiceType, courseTitle } from '../repeaters/courseForm';
import { cardDate, cellColour, chosenWeekDay, clockDays, openingDay, weekCells, weekLabel, type ScheduleWeek } from '../repeaters/scheduleRules';

// The repeaters schedule: the day and week it opens on, a chosen week, the strip and labels.
// Days are read on the phone's calendar: the opening cases run in two zones.
const ZONES = ['Asia/Kolkata', 'America/New_York'];
const original = process.env.TZ;
afterAll(() => {
  process.env.TZ = original;
});

/**
 * Seconds since the epoch for a local time, noon unless told otherwise, with months counted from
 * 1. The result depends on the zone in force when it is called.
 */
const at = (y: number, m: number, d: number, h = 12) => Math.floor(new Date(y, m - 1, d, h).getTime() / 1000);
const cls = (DATE: string, time = '10:00') => ({ DATE, time, ClassTimings: `${DATE} ${time}` });
/**
 * Makes one class per listed date; repeating a date gives that day several classes.
 */
const week = (STARTDATE: string, ENDDATE: string, dates: string[]): ScheduleWeek => ({ NAME: `W ${STARTDATE}`, STARTDATE, ENDDATE, COURSES: dates.map((d) => cls(d)) });

describe.each(ZONES)('in %s', (zone) => {
  beforeEach(() => {
    process.env.TZ = zone;
  });

  // Wednesday 11 March 2026 by the service's clock.
  const now = () => at(2026, 3, 11);

  it('takes today and tomorrow from the service clock, as a number or text', () => {
    expect(clockDays(now())).toMatchObject({ today: '11-03-2026', tomorrow: '12-03-2026' });
    // The last day of the year also checks that tomorrow moves on both month and year.
    expect(clockDays(String(at(2026, 12, 31)))).toMatchObject({ today: '31-12-2026', tomorrow: '01-01-2027' });
  });

  // The opening's day and week can differ: in the second row the day stays 11-03 while the week is
  // the one starting 12-03. With no fitting week, the Monday before Wednesday 11-03, which is
  // 09-03, is expected and listed is false.
  it.each<[string, ScheduleWeek[], { day: string; week: string; listed: boolean }]>([
    ['a class today', [week('09-03-2026', '15-03-2026', ['10-03-2026', '11-03-2026'])], { day: '11-03-2026', week: '09-03-2026', listed: true }],
    [
      'none today, a week from tomorrow: that week',
      [week('02-03-2026', '08-03-2026', ['03-03-2026']), week('12-03-2026', '18-03-2026', ['12-03-2026', '13-03-2026'])],
      { day: '11-03-2026', week: '12-03-2026', listed: true },
    ],
    [
      'five classes collected today before the week from tomorrow: the week of today',
      [week('05-03-2026', '11-03-2026', Array(5).fill('11-03-2026')), week('12-03-2026', '18-03-2026', ['12-03-2026'])],
      { day: '11-03-2026', week: '05-03-2026', listed: true },
    ],
    ['nothing today or from tomorrow: the Monday of this week', [week('16-03-2026', '22-03-2026', ['16-03-2026'])], { day: '11-03-2026', week: '09-03-2026', listed: false }],
    ['no weeks at all', [], { day: '11-03-2026', week: '09-03-2026', listed: false }],
    ['no readable start: the first class', [week('soon', '', ['20-03-2026', '21-03-2026'])], { day: '20-03-2026', week: 'soon', listed: true }],
  ])('%s', (_name, weeks, opening) => {
    expect(openingDay(weeks, now())).toEqual(opening);
  });
});

describe('a chosen week', () => {
  // 11-03 appears twice, so choosing that day gives two classes. 20-03 lies outside the week,
  // which falls back to its first day, 09-03, with one class.
  const w = week('09-03-2026', '15-03-2026', ['09-03-2026', '11-03-2026', '11-03-2026', '12-03-2026']);
  it.each<[string, string, number]>([
    ['11-03-2026', '11-03-2026', 2],
    ['20-03-2026', '09-03-2026', 1],
  ])('with today %s lists %s (%i classes)', (today, day, count) => {
    const picked = chosenWeekDay(w, today);
    expect(picked.day).toBe(day);
    expect(picked.classes).toHaveLength(count);
  });
  it('an empty week lists nothing on its first day', () => {
    // The day still comes from STARTDATE, though there is no class to take it from.
    expect(chosenWeekDay(week('16-03-2026', '22-03-2026', []), '11-03-2026')).toEqual({ day: '16-03-2026', classes: [] });
  });
});

describe('labels', () => {
  it('draws the strip Monday to Sunday of the week of a date in either form', () => {
    // 15-03-2026 is a Sunday and must close the week that began on 09-03, not open the next one.
    for (const date of ['11-03-2026', '11/03/2026', '15-03-2026']) {
      const cells = weekCells(date);
      expect(cells.map((c) => `${c.day} ${c.date}`)).toEqual(['Mon 09', 'Tue 10', 'Wed 11', 'Thu 12', 'Fri 13', 'Sat 14', 'Sun 15']);
      expect(cells[0]).toMatchObject({ monthYear: 'March 2026', full: '09-03-2026' });
    }
    // A text without a day gives no cells at all.
    expect(weekCells('03/2026')).toEqual([]);
  });

  // For a marked cell the colour turns on whether it has classes; the unmarked one has its own
  // colour even with 3 classes.
  it.each<[boolean, number, string]>([
    [true, 2, '#228B22'],
    [true, 0, '#FF2929'],
    [false, 3, '#232F73'],
  ])('a cell marked %p with %i classes is %s', (marked, length, colour) => expect(cellColour(marked, length)).toBe(colour));

  it('words weeks and card dates', () => {
    // The three spaces after the name and the one at the end belong to the label.
    expect(weekLabel({ NAME: 'Week 1', STARTDATE: '09-03-2026', ENDDATE: '15-03-2026' })).toBe('Week 1   09-03-2026 to 15-03-2026 ');
    expect(cardDate('07-03-2026')).toBe('March 07');
    expect(cardDate('')).toBe('');
  });

  // The exam id may be a number or text and, with the form, picks the service type; the title
  // follows the form alone. %j prints the type in quotes, which makes the trailing space of the
  // first one visible.
  it.each<[unknown, 'crash' | 'full', string, string]>([
    [1, 'crash', 'NEET_Crash_Course_Feb2022 ', 'NEET 2022 Crash Course'],
    ['1', 'full', 'NEET_REPEATERS_LIVE_CLASSES', 'NEET Olvest Course'],
    [2, 'crash', 'JEE_2022_LIVE_CLASSES', 'NEET 2022 Crash Course'],
    [6, 'full', 'JEE_2022_LIVE_CLASSES', 'NEET Olvest Course'],
  ])('exam %j on the %s form reads %j under %j', (exam, form, type, title) => {
    expect(scheduleServiceType(exam, form)).toBe(type);
    expect(courseTitle(form)).toBe(title);
  });
});
