/*
 * Checks the lecture rules without a screen: meeting or recording, whether a row can be watched,
 * whether it is ahead, which rows are listed and which notes link opens. The cases spread one base
 * lecture and override single fields, with fixed times in January 2026 in place of the real clock.
 * For the search, filterByValueText runs first and its result goes into listedLectures.
 */
import { canWatch, isFutureLecture, listedLectures, notesAddress, watchAction, type LectureRow } from '../ipeLectureRules';
import { filterByValueText } from '@/stateexams/valueSearch';

/**
 * Takes the month from 1 and returns whole seconds, the unit of the service clock. The time is
 * local, so the cases hold in whatever time zone they run.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => Math.floor(new Date(y, m - 1, d, h, min).getTime() / 1000);
const EMBED = 'https://embed.example/';
/**
 * DATE and Date are separate fields: the cases below override one without the other.
 */
const lecture: LectureRow = {
  Class: 'XI',
  Subject: '4',
  Chapter: 'Functions',
  Marks: '22',
  Ppt: 'https://notes.example/functions.pdf',
  Videourl: 'ipeMath101',
  Zoom: 'https://meet.example/ipe',
  DATE: '15-01-2026',
  time: '18:00',
  Date: '15-01-2026',
};

describe('the watch action on the service clock', () => {
  // The start at 18:00 plus 6000 s is 19:40. At 19:30, 5400 s have passed and the meeting still
  // opens; at 20:00 it is 7200 s and the recording plays. Lying before the start is not enough for
  // the meeting: the last case is days ahead of its DATE and expects the recording.
  it.each([
    ['90 minutes after the start: the meeting (6000 s have not passed)', lecture, at(2026, 1, 15, 19, 30), 'meeting'],
    ['before the start on the class day: the meeting', lecture, at(2026, 1, 15, 9, 0), 'meeting'],
    ['120 minutes after the start: the recording', lecture, at(2026, 1, 15, 20, 0), 'recording'],
    ['a DATE on a later day with a Date that is not later: the recording', { ...lecture, DATE: '20-01-2026' }, at(2026, 1, 15, 12, 0), 'recording'],
  ])('%s', (_, row, now, kind) => {
    expect(watchAction(row, { timestamp: now }, EMBED).kind).toBe(kind);
  });

  it('opens the row’s meeting link while live and makes a player record of the recording after', () => {
    expect(watchAction(lecture, { timestamp: at(2026, 1, 15, 19) }, EMBED)).toEqual({ kind: 'meeting', url: 'https://meet.example/ipe' });
    // Midnight is 21600 s after the start. The video address is the embed base followed by the
    // row's Videourl.
    expect(watchAction(lecture, { timestamp: at(2026, 1, 16) }, EMBED)).toEqual({
      kind: 'recording',
      item: { title: 'Functions | 4', description: 'Functions', video_source: 1, pdf_file: '', video_id: 'ipeMath101', created_timestamp: '15-01-2026', repeatersData: 1 },
      videoUrl: 'https://embed.example/ipeMath101',
    });
  });

  it('without the service clock uses the phone’s', () => {
    // The phone's time is passed in milliseconds, hence the factor 1000. A clock object with a
    // null timestamp counts as no clock.
    expect(watchAction(lecture, null, EMBED, at(2026, 1, 15, 19) * 1000).kind).toBe('meeting');
    expect(watchAction(lecture, { timestamp: null }, EMBED, at(2026, 1, 15, 21) * 1000).kind).toBe('recording');
  });

  it.each([
    ['an id', 'ipeMath101', true],
    ['an empty id', '', false],
    ['blanks', '  ', false],
    ['none', undefined, false],
  ])('a lecture with %s can be watched: %s', (_, Videourl, expected) => {
    expect(canWatch({ ...lecture, Videourl })).toBe(expected);
  });
});

describe('the future mark', () => {
  const clock = { timestamp: at(2026, 1, 15, 10) };
  // Days are compared, not hours, so a lecture of today is not ahead. A JavaScript Date would turn
  // 31 February into 3 March, a later day, so that text has to be refused rather than rolled over.
  it.each([
    ['tomorrow', '16-01-2026', clock, true],
    ['today', '15-01-2026', clock, false],
    ['yesterday', '14-01-2026', clock, false],
    ['not a day', '2026-01-16', clock, false],
    ['no such day', '31-02-2026', clock, false],
    ['missing', undefined, clock, false],
    ['tomorrow, before the clock arrived', '16-01-2026', null, false],
  ])('a Date %s: %s', (_, Date, serverTime, expected) => {
    expect(isFutureLecture({ ...lecture, Date }, serverTime)).toBe(expected);
  });
});

describe('the rows listed', () => {
  // Ids and marks come as text and as numbers, as both forms must match.
  const rows: LectureRow[] = [
    lecture,
    { ...lecture, Chapter: 'Matrices', Marks: 17, Ppt: 'https://notes.example/MATRIX.pdf' },
    { ...lecture, Chapter: 'Complex Numbers', Class: 'XII' },
    { ...lecture, Chapter: 'Units', Subject: 2 },
  ];
  const chapters = (list: LectureRow[]) => list.map((r) => r.Chapter);

  it('keeps the class and the subject (an id of text or number) in the answer’s order', () => {
    expect(chapters(listedLectures(rows, [], '', 'XI', 4))).toEqual(['Functions', 'Matrices']);
    expect(chapters(listedLectures(rows, [], '', 'XII', '4'))).toEqual(['Complex Numbers']);
    // Units belongs to subject 2 but to class XI, so class XII has nothing to list.
    expect(chapters(listedLectures(rows, [], '', 'XII', '2'))).toEqual([]);
  });

  // "matrix" is not part of "Matrices" and matches through the notes link alone. "15-01" matches
  // all four rows, of which class and subject leave two.
  it.each([
    ['a chapter, whatever the case', 'FUNC', ['Functions']],
    ['a link only', 'matrix', ['Matrices']],
    ['marks sent as a number', '17', ['Matrices']],
    ['a date', '15-01', ['Functions', 'Matrices']],
  ])('a search finds %s, within the class and subject', (_, text, expected) => {
    const found = filterByValueText(rows, text);
    expect(chapters(listedLectures(rows, found, text, 'XI', '4'))).toEqual(expected);
  });

  it('with the text cleared lists every row again, whatever the last search found', () => {
    // The found list is empty here, yet rows appear: with no search text it is ignored.
    expect(chapters(listedLectures(rows, [], '', 'XI', '4'))).toEqual(['Functions', 'Matrices']);
  });

  it('opens notes only where the row has a link', () => {
    expect(notesAddress(lecture)).toBe('https://notes.example/functions.pdf');
    expect(notesAddress({ ...lecture, Ppt: '' })).toBeUndefined();
  });
});
