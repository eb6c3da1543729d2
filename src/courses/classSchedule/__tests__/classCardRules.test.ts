/*
 * Checks the pure rules behind the class card at their boundaries: button timing, subject lookup,
 * course slots and the recording's record and address. Times are built in the phone's own time
 * zone and passed as the service clock, so results depend neither on the moment nor on the zone of
 * the run. The button tests chain classTiming into liveButton, the way its flags are meant to
 * travel; the other rules are called alone.
 */
import { assignmentSlot, cardSubject, classTiming, liveButton, quizSlot, recordingAddress, recordingItem, recordingOpens } from '../classCardRules';

/**
 * Months are given as 1 to 12 and shifted for Date, which counts from 0. The result is whole
 * seconds of local time, matching how classTiming builds a class's start.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => Math.floor(new Date(y, m - 1, d, h, mi, s).getTime() / 1000);
const CLASS = { DATE: '17-12-2026', time: '10:00' };
const START = at(2026, 12, 17, 10);

// What a class card shows for a class at 10:00 on 17-12-2026, the service clock at `now`.
const shown = (row: { DATE: string; time: string }, now: number, today = '17-12-2026') => {
  const t = classTiming(row, { timestamp: now });
  return liveButton(row.DATE, today, t.futureDates, t.classComplete);
};

describe('the live-or-recording button', () => {
  // The limit is strict: at 5999 s now is still below start + 6000, at 6000 s it no longer is.
  // Three hours early is 07:00 of the same day; the day has begun, so the class is not ahead and
  // can be joined.
  it.each([
    ['three hours before the start', START - 3 * 3600, { label: 'Live Now', enabled: true }],
    ['5999 s after the start', START + 5999, { label: 'Live Now', enabled: true }],
    ['6000 s after the start', START + 6000, { label: 'Watch Now', enabled: true }],
    ['the next day', at(2026, 12, 18, 9), { label: 'Watch Now', enabled: true }],
  ])('a class of today %s', (_, now, expected) => {
    // Today follows the tested clock, so in the last row it is the 18th and no longer equals the
    // class's date.
    const today = new Date(now * 1000).getDate() === 17 ? '17-12-2026' : '18-12-2026';
    expect(shown(CLASS, now, today)).toEqual(expected);
  });

  it('a class of tomorrow is "Live Now", disabled, whatever its hour', () => {
    // Midnight of the 18th is 60 s away, which is enough to make the day lie ahead, even though
    // the class itself starts at that midnight.
    expect(shown({ DATE: '18-12-2026', time: '00:00' }, at(2026, 12, 17, 23, 59))).toEqual({ label: 'Live Now', enabled: false });
  });

  it('a later day is compared as a date: 05-01-2027 is after 17-12-2026', () => {
    // Compared as text, "05-01-2027" would sort before "17-12-2026".
    expect(classTiming({ DATE: '05-01-2027', time: '09:00' }, { timestamp: START }).futureDates).toBe(true);
  });

  // An unreadable day ends the rule early with both flags false. An unreadable start spoils just
  // the joining flag, as the day can still be compared.
  it.each([
    ['a day that does not read strictly', { DATE: '5-1-2027', time: '09:00' }, { futureDates: false, classComplete: false }],
    ['a start that does not read', { DATE: '18-12-2026', time: '9 AM' }, { futureDates: true, classComplete: false }],
  ])('%s', (_, row, expected) => {
    expect(classTiming(row, { timestamp: START })).toEqual(expected);
  });

  it('takes the service clock sent as text', () => {
    expect(classTiming(CLASS, { timestamp: String(START + 6000) })).toEqual({ futureDates: false, classComplete: false });
  });
});

describe('the subject of a card', () => {
  it.each([
    ['1', 'Botany', 'botanyEamcet'],
    [2, 'Physics', 'physicsFoundation'],
    ['3', 'Chemistry', 'chemistryFoundation'],
    ['4', 'Maths', 'mathsEamcet'],
    [' 5', 'Zoology', 'zoologyEamcet'],
  ])('Subject_id %p is %s', (id, name, icon) => {
    expect(cardSubject(id)).toEqual({ name, icon });
  });

  // The last two are names that plain objects inherit. A bare SUBJECTS[id] would return something
  // for them, so the rule asks for own keys.
  it.each(['6', '', null, undefined, 'constructor', '__proto__'])('Subject_id %p shows neither name nor icon', (id) => {
    expect(cardSubject(id)).toBeUndefined();
  });
});

describe('the course slots', () => {
  const finished = { is_completed: 1, is_started_mobile: 1 };
  // Text flags matter here: "0" is truthy in JavaScript, so a truthiness check would take this row
  // for finished.
  const started = { is_completed: '0', is_started_mobile: '1' };
  const fresh = { is_completed: 0, is_started_mobile: 0 };

  // The order of checks is finished, started, then the day. A started assignment therefore stays
  // open on a later day, while a fresh one leaves the slot empty.
  it.each([
    ['finished (started too)', [finished], false, 'result'],
    ['started on the phone', [started], false, 'resume'],
    ['not started, of today or before', [fresh], false, 'start'],
    ['not started, of a later day', [fresh], true, 'empty'],
    ['started, of a later day', [started], true, 'resume'],
    ['none', [], false, 'empty'],
    ['only the first row counts', [fresh, finished], false, 'start'],
  ] as const)('assignment %s', (_, rows, future, expected) => {
    expect(assignmentSlot(rows, future)).toBe(expected);
  });

  // Expiry is true in the finished and started rows to show that it decides nothing there; it
  // turns just an unstarted quiz into a missed one.
  it.each([
    ['finished', [finished], true, 'result'],
    ['started', [started], true, 'resume'],
    ['open (a later day too)', [fresh], false, 'start'],
    ['ended, never started', [fresh], true, 'missed'],
    ['none', [], true, 'none'],
  ] as const)('quiz %s', (_, rows, expired, expected) => {
    expect(quizSlot(rows, expired)).toBe(expected);
  });
});

describe('the recording', () => {
  // Live begins at the day's midnight, so 00:05 already blocks a 10:00 class. At 23:00 the evening
  // before, the recording rule still opens.
  it.each([
    ['live (its day, before 6000 s)', at(2026, 12, 17, 0, 5), false],
    ['over', START + 6000, true],
    ['ahead', at(2026, 12, 16, 23), true],
  ])('opens unless the class is %s', (_, now, opens) => {
    expect(recordingOpens(CLASS, { timestamp: now })).toBe(opens);
  });

  it('becomes the player record of a YouTube lecture', () => {
    // created_timestamp carries the class's date text, not a time in seconds, and the source and
    // repeater values are fixed by the rule.
    expect(recordingItem({ ...CLASS, Chapter: 'Solutions', Subject: 'Chemistry', VideoLecture: 'abc' })).toEqual({
      title: 'Solutions | Chemistry',
      description: 'Solutions',
      video_source: 1,
      pdf_file: '',
      video_id: 'abc',
      created_timestamp: '17-12-2026',
      repeatersData: 1,
    });
  });

  it('encodes a hostile id into the embed address', () => {
    // Slash, question mark, equals and hash are escaped while dots stay, so the whole id remains
    // one path segment after the base.
    expect(recordingAddress('https://embed.example/embed/', '../x?autoplay=1#y')).toBe('https://embed.example/embed/..%2Fx%3Fautoplay%3D1%23y');
  });
});
