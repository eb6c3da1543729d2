/*
 * Checks the helpers of the code step: the countdown, the masked number and the reading of a reset
 * ticket. The countdown is worked out from a fixed deadline and the current time, so no test needs
 * a running timer.
 */
import { formatCountdown, maskMobile, otpDeadline, resetTicketOf, secondsLeft } from '../otpRules';

describe('OTP countdown from a wall-clock deadline', () => {
  const start = 1_700_000_000_000;
  const deadline = otpDeadline(start);

  // Part seconds round up: after 400 ms, 119.6 s remain and read 02:00, and after 119,001 ms the
  // last 0.999 s still reads 00:01. Past the deadline the result stays at zero.
  it.each([
    [0, '02:00'],
    [400, '02:00'],
    [1000, '01:59'],
    [61_000, '00:59'],
    [119_000, '00:01'],
    [119_001, '00:01'],
    [120_000, '00:00'],
    [3_600_000, '00:00'],
  ])('%p ms after start reads %s', (elapsed, text) => {
    expect(formatCountdown(secondsLeft(deadline, start + elapsed))).toBe(text);
  });

  it('counts time the ticks missed (app in the background)', () => {
    // One tick after a 90 s pause already knows that 90 s have passed.
    expect(secondsLeft(deadline, start + 90_000)).toBe(30);
  });

  it('a restart gives a fresh full countdown', () => {
    expect(secondsLeft(otpDeadline(start + 200_000), start + 200_000)).toBe(120);
  });
});

describe('masked mobile', () => {
  // Six digits after the first are masked and the rest, 210 here, stays visible. Seven digits
  // leave no tail, and six or fewer come back unchanged.
  it.each([
    ['9876543210', '9Xxxxxx210'],
    ['9876543', '9Xxxxxx'],
    ['987654', '987654'],
    ['', ''],
  ])('%p → %p', (mobile, masked) => expect(maskMobile(mobile)).toBe(masked));
});

describe('reset ticket of a verifyMobile answer', () => {
  // Only non-empty text counts as a ticket; true, null, empty text and a missing answer all give
  // undefined.
  it.each([
    ['a ticket', { data: { verifyMobile: 'tk-1' } }, 'tk-1'],
    ['a service that answers true', { data: { verifyMobile: true } }, undefined],
    ['a confirmation code (null)', { data: { verifyMobile: null } }, undefined],
    ['an empty text', { data: { verifyMobile: '' } }, undefined],
    ['no data', {}, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_n, answer, ticket) => {
    expect(resetTicketOf(answer)).toBe(ticket);
  });
});
