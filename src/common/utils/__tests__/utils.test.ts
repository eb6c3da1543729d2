/*
 * Pins the exact results of the shared formatters, comparators and lookups, mostly as tables of
 * input and expected output. Many rows sit on or next to a limit, or hold numeric texts, missing
 * values and unknown keys, because the helpers answer those with a fallback instead of throwing.
 * The fallback differs by helper: undefined, an empty text, a default picture or colour, or 0 for
 * equal.
 */
import { Utils } from '..';
import { FILE_PATH } from '@/common/settings';
import { getChapterColor, getColor, getResultSubjectColor, getSubjectColor } from '../colors';
import { compareObjectValues, compareValues } from '../compare';
import { getComplexityImage, getResultSubjectImage, getSubjectImage, getTransparentSubjectImage } from '../images';
import { getExamTitle, getIndex, getRatingText, isValidJSON } from '../labels';
import { QueryHelpers } from '../queryHelpers';
import { getUID } from '../uid';

describe('getColor and getChapterColor', () => {
  // The limits belong to different sides: 30 stays in the lowest band, while 60 already opens the
  // highest.
  it.each([
    [0, '#F05D70'],
    [30, '#F05D70'],
    [30.5, '#FEAF55'],
    [59.9, '#FEAF55'],
    [60, '#00C596'],
    [100, '#00C596'],
  ])('getColor(%p) is %s', (value, colour) => expect(getColor(value)).toBe(colour));

  // Here each limit opens the band above it, so 69.99 and 70 differ. Numeric text is read as a
  // number, and whatever cannot be read gets no colour.
  it.each([
    [49.9, '#F05D70'],
    [50, '#DF7E00'],
    [69.99, '#DF7E00'],
    [70, '#ffd600'],
    [90, '#00C596'],
    ['75', '#ffd600'],
    ['n/a', undefined],
    [undefined, undefined],
    [NaN, undefined],
  ])('getChapterColor(%p) is %p', (value, colour) => expect(getChapterColor(value)).toBe(colour));
});

describe('getIndex', () => {
  // Positions count from zero and labels exist for 0 to 9 only; outside that range the result is
  // undefined in each style. Without a style, letters are used.
  it.each([
    [0, 'roman', 'I'],
    [9, 'roman', 'X'],
    [0, 'numbers', '1'],
    [9, 'numbers', '10'],
    [3, 'alphabets', 'D'],
    [3, undefined, 'D'],
    [10, 'roman', undefined],
    [10, 'numbers', undefined],
    [10, 'alphabets', undefined],
    [-1, 'numbers', undefined],
  ])('position %p in style %p is %p', (position, style, label) =>
    expect(getIndex(position, style)).toBe(label),
  );
});

describe('compareValues', () => {
  // Sorts a copy, so the rows passed in keep their order.
  const sortBy = (rows: object[], ...args: Parameters<typeof compareValues>) =>
    [...rows].sort(compareValues(...args) as never);

  // The integer kind rounds before comparing: 12.4 and 12.5 become 12 and 13, while 12.5 and 12.6
  // both become 13 and tie. In the string kind, upper-casing puts botany before Physics, which a
  // plain comparison would reverse because capitals sort before small letters.
  it.each([
    ['12.4 before 12.5', 'accuracy', { accuracy: 12.4 }, { accuracy: 12.5 }, 'asc', 'integer', -1],
    ['12.5 and 12.6 both round to 13', 'accuracy', { accuracy: 12.5 }, { accuracy: 12.6 }, 'asc', 'integer', 0],
    ['numeric texts read as numbers', 'accuracy', { accuracy: '9' }, { accuracy: '10' }, 'asc', 'integer', -1],
    ['the empty text is 0', 'accuracy', { accuracy: '' }, { accuracy: 1 }, 'asc', 'integer', -1],
    ['a text that is not a number is equal', 'accuracy', { accuracy: 'abc' }, { accuracy: 5 }, 'asc', 'integer', 0],
    ['desc negates', 'accuracy', { accuracy: 1 }, { accuracy: 2 }, 'desc', 'integer', 1],
    ['a missing field is equal', 'accuracy', { other: 1 }, { accuracy: 2 }, 'asc', 'integer', 0],
    ['strings are upper-cased', 'name', { name: 'Physics' }, { name: 'botany' }, 'asc', 'string', 1],
    ['strings compare by character', 'name', { name: '10' }, { name: '9' }, 'asc', 'string', -1],
    ['two numbers as numbers in string kind', 'name', { name: 10 }, { name: 9 }, 'asc', 'string', 1],
    ['equal strings', 'name', { name: 'abc' }, { name: 'ABC' }, 'desc', 'string', 0],
  ])('%s', (_name, field, a, b, order, kind, expected) => {
    // toBe tells 0 from -0, so the descending tie must give a plain 0 and not a negated one.
    expect(compareValues(field, order, kind)(a, b)).toBe(expected);
  });

  it('sorts a table; kind defaults to integer', () => {
    // The rounded values 13, 12 and 3 all differ, so the result does not depend on how ties are
    // kept.
    const rows = [{ accuracy: 12.6 }, { accuracy: 12.4 }, { accuracy: 3 }];
    expect(sortBy(rows, 'accuracy').map((r: any) => r.accuracy)).toEqual([3, 12.4, 12.6]);
    expect(sortBy([{ n: 'Physics' }, { n: 'botany' }], 'n', 'asc', 'string')).toEqual([{ n: 'botany' }, { n: 'Physics' }]);
  });
});

describe('compareObjectValues', () => {
  // Dates are day first. Compared as plain text, 05-03-2021 would come before 12-02-2021, so these
  // two rows show that the month is taken into account.
  const march = { date: '05-03-2021', time: 10 };
  const feb = { date: '12-02-2021', time: 30 };
  it.each(['asc', 'desc'])('puts the earlier date first whatever the order (%s)', (order) => {
    expect([march, feb].sort(compareObjectValues('date', order, 'DATE'))).toEqual([feb, march]);
  });
  it('orders rows of one date by time, and keeps rows for other kinds', () => {
    const a = { date: '05-03-2021', time: 20 };
    // With equal dates the result is the plain difference of the times, 20 - 10.
    expect(compareObjectValues('date', 'asc', 'DATE')(a, march)).toBe(10);
    // A time that is not a number must give 0 and not NaN; another kind or a missing date also
    // counts as equal.
    expect(compareObjectValues('date', 'asc', 'DATE')({ date: 'x', time: 'soon' }, { date: 'x', time: 1 })).toBe(0);
    expect(compareObjectValues('date', 'asc', 'text')(march, feb)).toBe(0);
    expect(compareObjectValues('date', 'asc', 'DATE')({}, feb)).toBe(0);
  });
});

describe('subject colours and pictures', () => {
  // A key may be a number, a numeric text or an exact name. The last two rows are unknown keys: 6
  // has no subject and botany lacks its capital, so both get the fallbacks. The fallback subject
  // colour equals Botany's, so only the other columns tell that row from a real match.
  it.each([
    // key, subject colour, result colour, analysis icon, result icon, transparent picture
    [1, '#00B186', '#3ac555', 'images/analysis/plant.png', 'images/result/botany.png', 'images/transparent/botany.png'],
    ['2', '#EA9909', '#ee5d70', 'images/analysis/star.png', 'images/result/physics.png', 'images/transparent/physics.png'],
    ['Chemistry', '#2A90E0', '#0960ce', 'images/analysis/flask.png', 'images/result/chemistry.png', 'images/transparent/chemistry.png'],
    ['Mathematics', '#8F4E02', '#01040a', 'images/analysis/maths.png', 'images/result/botany.png', 'images/transparent/maths.png'],
    [5, '#8F4E02', '#c37800', 'images/analysis/frog.png', 'images/result/zoology.png', 'images/transparent/zoology.png'],
    [6, '#00B186', '#ee5d70', 'images/analysis/plant.png', 'images/result/grand_active.png', 'images/transparent/physics.png'],
    ['botany', '#00B186', '#ee5d70', 'images/analysis/plant.png', 'images/result/grand_active.png', 'images/transparent/physics.png'],
  ])('%p', (key, colour, resultColour, icon, resultIcon, transparent) => {
    expect([
      getSubjectColor(key),
      getResultSubjectColor(key),
      getSubjectImage(key),
      getResultSubjectImage(key),
      getTransparentSubjectImage(key),
    ]).toEqual([colour, resultColour, icon, resultIcon, transparent]);
  });

  // Names are matched with their capital, so easy is unknown and gets the same picture as 4.
  it.each([
    [1, 'images/result/easy.png'],
    ['Moderate', 'images/result/moderate.png'],
    ['3', 'images/result/difficult.png'],
    [4, 'images/result/high_difficult.png'],
    ['easy', 'images/result/high_difficult.png'],
  ])('complexity %p is %s', (key, image) => expect(getComplexityImage(key)).toBe(image));
});

describe('small texts', () => {
  it.each([
    ['custom', 'Custom Exam'],
    ['error_exam', 'Error Exam'],
    ['adaptive_exam', 'Adaptive Exam'],
    ['previous_exam', 'Previous Paper'],
    ['schedule_exam', 'Schedule Exam'],
    ['practice', 'Exam'],
    [undefined, 'Exam'],
  ])('getExamTitle(%p)', (kind, title) => expect(getExamTitle(kind)).toBe(title));

  // Only whole ratings in range have a text; 6, 2.5 and the empty text all give an empty label.
  it.each([
    [1, 'Poor'],
    ['5', 'Excellent'],
    [4, 'Very Good'],
    [6, ''],
    ['', ''],
    [2.5, ''],
  ])('getRatingText(%p)', (rating, text) => expect(getRatingText(rating)).toBe(text));

  it('isValidJSON', () => {
    expect(isValidJSON('["a","b"]')).toBe(true);
    expect(isValidJSON('a, b')).toBe(false);
    expect(isValidJSON(undefined)).toBe(false);
  });
});

describe('getAvatar, getUID, QueryHelpers', () => {
  // An empty name counts as no photo, so it must not produce an address made of the host alone.
  it('getAvatar uses the file host for a stored name and the default avatar otherwise', () => {
    expect(Utils.getAvatar('me.jpg')).toEqual({ uri: `${FILE_PATH}me.jpg` });
    expect(Utils.getAvatar('')).toBe('images/user_solid.png');
    expect(Utils.getAvatar(undefined)).toBe('images/user_solid.png');
  });

  it('getUID gives letters and digits, 8 by default', () => {
    expect(getUID()).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(getUID(12)).toHaveLength(12);
    // A fixed random source pins both ends of the alphabet: a value just below 1 must pick the
    // last character without running past it, and 0 the first.
    expect(getUID(3, () => 0.9999999)).toBe('999');
    expect(getUID(2, () => 0)).toBe('AA');
  });

  it('setParams encodes names and values in field order', () => {
    // Spaces become %20 and not a plus sign, é becomes its two UTF-8 bytes, and the result has no
    // leading question mark.
    expect(QueryHelpers.setParams({ uploadFile: 'a b/c', filename: "x-_.!~*'()é", ok: true, n: 12 })).toBe(
      "uploadFile=a%20b%2Fc&filename=x-_.!~*'()%C3%A9&ok=true&n=12",
    );
    expect(QueryHelpers.setParams({})).toBe('');
  });

  // Letters match in either case, and an unknown letter such as E falls back to the first option.
  it.each([
    ['A', 'option1'],
    ['B', 'option2'],
    ['C', 'option3'],
    ['D', 'option4'],
    ['a', 'option1'],
    ['E', 'option1'],
  ])('findOption(%p) is %s', (letter, field) => expect(QueryHelpers.findOption(letter)).toBe(field));
});
