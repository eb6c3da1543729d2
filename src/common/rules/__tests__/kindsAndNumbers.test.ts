/*
 * Tabulates how loosely typed values are read as numbers, and how the exam, student and
 * institution checks build on that reading. Each row feeds one raw value to several functions, so
 * their differences show side by side. The kind checks inherit the number reader's rules: text and
 * number forms of an id give the same result, and an unreadable id falls into the "none" case.
 */
import { examIdOf, hasInstitution, isInstituteStudent, isNationalExam, isNeetAndJee, isNeetExam } from '../kinds';
import { numberOr, readInteger, readLeadingWhole, readNumber, readWhole, wholeOr } from '../numbers';

// The odd values the service and the stored records have sent for ids, levels and counts.
describe('number reader', () => {
  // readWhole cuts towards zero, so '-2.5' gives -2 and not -3, while readInteger refuses any
  // fraction: '1.5' is undefined but '1.0' is 1.
  it.each<[unknown, number | undefined, number | undefined, number | undefined]>([
    // value, readNumber, readWhole, readInteger
    [1, 1, 1, 1],
    [' 1', 1, 1, 1],
    ['01', 1, 1, 1],
    ['1.0', 1, 1, 1],
    ['1.5', 1.5, 1, undefined],
    ['-2.5', -2.5, -2, undefined],
    ['12', 12, 12, 12],
    [7, 7, 7, 7],
    ['', undefined, undefined, undefined],
    [' ', undefined, undefined, undefined],
    [null, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
    ['x1', undefined, undefined, undefined],
    ['12abc', undefined, undefined, undefined],
    ['0x10', undefined, undefined, undefined],
    [true, undefined, undefined, undefined],
    [NaN, undefined, undefined, undefined],
    [Infinity, undefined, undefined, undefined],
    [{}, undefined, undefined, undefined],
  ])('%j reads as %j, whole %j, integer %j', (value, number, whole, integer) => {
    expect(readNumber(value)).toBe(number);
    expect(readWhole(value)).toBe(whole);
    expect(readInteger(value)).toBe(integer);
  });

  it('falls back only for unreadable values, never for a real 0', () => {
    // '0' reads as a real 0, which ?? keeps, whereas '' is undefined and takes the fallback 2.
    // '3.9' is cut to 3 without needing a fallback.
    expect([numberOr('', 2), numberOr('0', 2), numberOr(null), wholeOr('3.9'), wholeOr('x', -1)]).toEqual([2, 0, 0, 3, -1]);
  });
});

describe('leading whole number of a typed text', () => {
  // Numbers are matched as their text, so -4 becomes "-4" and fails without the sign option.
  // Twenty nines exceed the safe integer range and give null instead of a rounded value.
  it.each<[unknown, number | null, number | null]>([
    // value, plain, with blanks and a sign
    ['123.7', 123, 123],
    ['250.9', 250, 250],
    ['12ab', 12, 12],
    ['007', 7, 7],
    ['', null, null],
    ['abc', null, null],
    [' 5', null, 5],
    [' -3', null, -3],
    ['-0', null, 0],
    ['+4', null, 4],
    ['.5', null, null],
    [0, 0, 0],
    [120.5, 120, 120],
    [-4, null, -4],
    [null, null, null],
    ['99999999999999999999', null, null],
  ])('%j reads as %j, signed %j', (value, plain, signed) => {
    expect(readLeadingWhole(value)).toBe(plain);
    // toBe tells -0 from 0, so the '-0' row holds only because readLeadingWhole turns -0 into 0.
    expect(readLeadingWhole(value, { signed: true })).toBe(signed);
  });
});

describe('exam and student kinds', () => {
  it.each<[unknown, number, boolean, boolean]>([
    // exam id, as read, national, NEET
    [1, 1, true, true],
    [' 1', 1, true, true],
    ['01', 1, true, true],
    ['1.0', 1, true, true],
    ['2', 2, true, false],
    [2, 2, true, false],
    ['12', 12, false, false],
    ['3', 3, false, false],
    [9, 9, false, false],
    ['', 0, false, false],
    [null, 0, false, false],
    [undefined, 0, false, false],
  ])('exam id %j is %j: national %j, NEET %j', (value, id, national, neet) => {
    expect(examIdOf(value)).toBe(id);
    expect(isNationalExam(value)).toBe(national);
    expect(isNeetExam(value)).toBe(neet);
  });

  // '"5"' is not a decimal, so it is parsed as JSON to '5' and read again. '"x"' parses but reads
  // as 0, and '' makes the parser throw, which counts as false.
  it.each<[unknown, boolean]>([
    [5, true],
    ['5', true],
    ['"5"', true],
    ['5.0', true],
    [1, false],
    ['"1"', false],
    ['"x"', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('exam id %j covers NEET and JEE: %j', (value, both) => {
    expect(isNeetAndJee(value)).toBe(both);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [' 1', true],
    ['01', true],
    ['1.0', true],
    [2, false],
    ['2', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('userlevel %j: institute student %j', (value, institute) => {
    expect(isInstituteStudent(value)).toBe(institute);
  });

  // '00' is non-empty text yet reads as 0, so it means no institution; a plain truthiness test
  // would accept it.
  it.each<[unknown, boolean]>([
    ['30', true],
    [30, true],
    [' 30', true],
    ['0', false],
    [0, false],
    ['00', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('institution id %j: has an institution %j', (value, has) => {
    expect(hasInstitution(value)).toBe(has);
  });
});
