/*
 * Checks the rules that choose and order the days of a course schedule: the opening day, the
 * classes of a day, the week strip, the arrows and the heading. Days travel as "DD-MM-YYYY" text,
 * and several cases cross a year end, where comparing that text would give the wrong order. The
 * arrow test feeds each answer into the next weekEntries call, as a screen does when the reported
 * day becomes the chosen one.
 */
import { arrowDay, classesFor, classesOfDay, dayHeading, firstDay, weekEntries } from '../classDayRules';

const TODAY = '17-12-2026'; // a Thursday

describe('the first day a schedule shows', () => {
  // firstDay asks in turn for no rows, a row of today, and rows on both sides of today; otherwise
  // it takes the first listed row, not the nearest or earliest, hence the 20th before the 18th. In
  // the case with 05-01-2027 and 16-12-2026, a text comparison would put both before today and
  // wrongly open on 05-01-2027.
  it.each([
    ['no rows: today, and the course has no classes', [], { day: TODAY, noClass: true }],
    ['a row of today (of any class)', [{ DATE: '10-12-2026' }, { DATE: TODAY, Class: '2' }], { day: TODAY, noClass: false }],
    ['rows either side of today', [{ DATE: '20-12-2026' }, { DATE: '16-12-2026' }], { day: TODAY, noClass: false }],
    ['all after today: the first listed', [{ DATE: '20-12-2026' }, { DATE: '18-12-2026' }], { day: '20-12-2026', noClass: false }],
    ['all before today: the first listed', [{ DATE: '01-12-2026' }, { DATE: '16-12-2026' }], { day: '01-12-2026', noClass: false }],
    ['05-01-2027 counts as after 17-12-2026', [{ DATE: '05-01-2027' }, { DATE: '16-12-2026' }], { day: TODAY, noClass: false }],
    ['a later year only', [{ DATE: '05-01-2027' }], { day: '05-01-2027', noClass: false }],
  ])('%s', (_, rows, expected) => {
    expect(firstDay(rows, TODAY)).toEqual(expected);
  });
});

describe('the classes of a day', () => {
  const rows = [
    { DATE: TODAY, time: '10:30', Chapter: 'a' },
    { DATE: TODAY, time: '9:45', Chapter: 'b' },
    { DATE: '18-12-2026', time: '08:00', Chapter: 'c' },
    { DATE: TODAY, time: '10:00', Chapter: 'd' },
    { DATE: TODAY, time: '', Chapter: 'e' },
  ];

  it('sorts by whole hours only, keeping the list order within an hour', () => {
    // The hours read are 0 for e, 9 for b, and 10 for a and d. Minutes play no part, so a at 10:30
    // stays ahead of d at 10:00. Reading hours as numbers also puts 9:45 before 10:30, which text
    // order would not.
    expect(classesOfDay(rows, TODAY).map((r) => r.Chapter)).toEqual(['e', 'b', 'a', 'd']);
  });

  it('keeps one class and syllabus, comparing by value', () => {
    // Row x holds its class as a number and must still match "2"; y fails on the class and z on
    // the syllabus.
    const mixed = [
      { Class: 2, Type: 'Cbse', Chapter: 'x' },
      { Class: '1', Type: 'Cbse', Chapter: 'y' },
      { Class: '2', Type: 'Ipe', Chapter: 'z' },
    ];
    expect(classesFor(mixed, '2', 'Cbse').map((r) => r.Chapter)).toEqual(['x']);
  });
});

describe('the week strip', () => {
  const days = (base: string, offset: number) => weekEntries(base, offset).map((e) => e.weekYear);

  it('builds Monday to Sunday of a week, across a year end', () => {
    // 01-01-2027 is a Friday, so its week starts four days earlier, in the old year. Each entry
    // carries its own month and year, and the day number keeps its leading zero.
    expect(weekEntries('01-01-2027', 0)).toEqual(
      [
        ['Mon', '28', 'December 2026', '28-12-2026'],
        ['Tue', '29', 'December 2026', '29-12-2026'],
        ['Wed', '30', 'December 2026', '30-12-2026'],
        ['Thu', '31', 'December 2026', '31-12-2026'],
        ['Fri', '01', 'January 2027', '01-01-2027'],
        ['Sat', '02', 'January 2027', '02-01-2027'],
        ['Sun', '03', 'January 2027', '03-01-2027'],
      ].map(([day, date, monthYear, weekYear]) => ({ day, date, monthYear, weekYear })),
    );
  });

  it('moves right twice from a Wednesday, then left, each from the chosen day', () => {
    // Chosen Wednesday 16-12-2026, today Thursday 17-12-2026.
    const first = arrowDay(weekEntries('16-12-2026', 1), TODAY)!;
    expect(first.weekYear).toBe('21-12-2026');
    // The step starts from the 21st with offset 1, not from the 16th with offset 2: offsets do not
    // add up between presses.
    const second = arrowDay(weekEntries(first.weekYear, 1), TODAY)!;
    expect(second.weekYear).toBe('28-12-2026');
    const back = arrowDay(weekEntries(second.weekYear, -1), TODAY)!;
    expect(back.weekYear).toBe('21-12-2026');
    // One more left reaches today's week: today is chosen, not its Monday.
    expect(arrowDay(weekEntries(back.weekYear, -1), TODAY)!.weekYear).toBe(TODAY);
  });

  it('builds nothing from a day it cannot read', () => {
    expect(days('', 1)).toEqual([]);
    // With no week there is neither today nor a Monday to fall back on, so callers must expect
    // undefined.
    expect(arrowDay([], TODAY)).toBeUndefined();
  });
});

describe('the day heading', () => {
  // 13 ends in 3 but takes "th", as 11 to 13 are handled before the last digit is looked at; 23
  // and 22 follow their last digit. 17 has no entry for its last digit and falls back to "th".
  it.each([
    ['17-12-2026', 2, '17th December, 2026', 'Thu  You have 2 classes today'],
    ['01-01-2027', 0, '1st January, 2027', 'Fri  You have 0 classes today'],
    ['22-02-2027', 1, '22nd February, 2027', 'Mon  You have 1 classes today'],
    ['13-03-2027', 3, '13th March, 2027', 'Sat  You have 3 classes today'],
    ['23-03-2027', 3, '23rd March, 2027', 'Tue  You have 3 classes today'],
  ])('%s with %d classes', (day, count, date, line) => {
    expect(dayHeading(day, count)).toEqual({ date, count: line });
  });
});
