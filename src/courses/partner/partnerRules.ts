import dayjs from 'dayjs';
import { numberOr, readNumber } from '@/common/rules/numbers';
import { inStartWindow, isResumable, isTaken, type TapPlan } from '@/mocktests/cardState';
import type { TestSeriesExam } from '@/mocktests/types';
import { courseTapPlan } from '../examSection/courseTapPlan';

// The partner offers page: its greeting, its video entries and what a test card offers.

export const PARTNER_SERVICE_TYPE = 'Tarvik_Partnership';
export const PARTNER_MODULE_PAGE = 54;
export const PARTNER_GROUP_WORDS = ['partnership'] as const;
export const PARTNER_TAB = 'partner_series';

export interface PartnerVideo {
  videoId: string;
  thumbnail: string;
}

/** "id#thumbnail,id#thumbnail": the id is the text before the first "#", the picture the rest. */
export function videoEntries(url: string | null | undefined): PartnerVideo[] {
  return String(url ?? '')
    .split(',')
    .filter((entry) => entry.trim() !== '')
    .map((entry) => {
      const at = entry.indexOf('#');
      return at < 0 ? { videoId: entry.trim(), thumbnail: '' } : { videoId: entry.slice(0, at).trim(), thumbnail: entry.slice(at + 1).trim() };
    });
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface Greeting {
  /** The partner's logo address, or undefined for no logo circle. */
  logo: string | undefined;
  name: string;
  welcome: string;
}

/** The header's greeting from the access data's partner texts; anything not a text counts as empty. */
export function greeting(access: Record<string, unknown> | null | undefined): Greeting {
  const logo = text(access?.partnership_logo);
  const name = text(access?.partnership_name);
  return { logo: logo === '' ? undefined : logo, name, welcome: `Welcome to ${name !== '' ? 'Partner' : 'Tarvik'} Offers` };
}

export type PartnerTest = Pick<TestSeriesExam, 'id' | 'exam_name' | 'start_time' | 'exam_duration' | 'exam_session_id' | 'is_started_mobile' | 'is_scheduled'>;

export type PartnerButton = 'View Result' | 'Resume' | 'Start Now';

export const partnerButton = (t: PartnerTest): PartnerButton => (isTaken(t) ? 'View Result' : isResumable(t as TestSeriesExam) ? 'Resume' : 'Start Now');

/** Now for the start rule: the last server time as a whole number, else the device clock. */
export function partnerNow(serverTimestamp: unknown, deviceMs: number): number {
  const server = readNumber(serverTimestamp);
  return server === undefined ? Math.floor(deviceMs / 1000) : Math.trunc(server);
}

/**
 * What a tap on a test card does, or undefined when it does nothing. A result opens at any
 * time; a start or resume only inside the start window, with no end-time rule. The live flag
 * is only ever set, never cleared, here.
 */
export function partnerTapPlan(t: PartnerTest, nowSec: number): Extract<TapPlan, { kind: 'open' }> | undefined {
  if (!isTaken(t) && !inStartWindow(t, nowSec)) return undefined;
  return courseTapPlan(t as TestSeriesExam, PARTNER_TAB);
}

/** The start time's month ("MMM"), day ("DD") and clock ("hh:mm A") in the phone's zone. */
export function cardDate(t: PartnerTest): { month: string; day: string; time: string } {
  const at = dayjs.unix(numberOr(t.start_time));
  return { month: at.format('MMM'), day: at.format('DD'), time: at.format('hh:mm A') };
}
