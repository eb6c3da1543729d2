import { randomBytes, randomInt, scrypt, timingSafeEqual } from 'crypto';
import { promisify } from 'util';
import type { Db } from './db';
import { absoluteUrl, type ServiceContext } from './context';

// Demo accounts (data/students.json) and the helpers every resolver uses to read them.

export interface Account {
  name: string;
  email: string;
  mobile: string;
  valid: string;
  class_id: string;
  exam_id: string;
  userlevel: string;
  facebook_id: string;
  institute_name: string;
  institution_id: string;
  institute_logo: string;
  mobile_verified: string;
  target_year: string;
  profile_pic: string;
  estatus: string;
  forum: string;
  state_id: number;
  branch_id: number;
  /** The device the account is bound to; '' = none (no new-device check). */
  device_id: string;
  password_hash: string;
  notification_token?: string | null;
  /** The student's own referral code; otherwise one is made from the mobile number. */
  referral_code?: string;
}

/** What a code was sent for: confirming the number, setting a forgotten password, a new device. */
export type OtpPurpose = 'confirm' | 'reset' | 'device';

export interface OtpEntry {
  code: string;
  expires: number;
  /** Wrong tries so far; the code is void after OTP_MAX_TRIES. */
  tries?: number;
}

/** A confirmed reset code's permission to set a new password once, for one number. */
export interface ResetTicket {
  mobile: string;
  expires: number;
}

export interface StudentsData {
  accounts: Account[];
  sessions: Record<string, string>;
  pending_sessions: Record<string, string>;
  /**
   * Sessions ended because their account was disabled: they open nothing, but the account
   * check still tells the app the account is disabled, so it can sign the student out.
   */
  disabled_sessions: Record<string, string>;
  /** Open codes by purpose and number (`reset:98…`): each purpose's code stands apart. */
  otps: Record<string, OtpEntry>;
  /** When each number was last sent codes of a purpose, within the send window (same keys). */
  otp_sends: Record<string, number[]>;
  /** Reset tickets that verifyMobile handed out, by ticket. */
  password_resets: Record<string, ResetTicket>;
}

const owns = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

export function studentsData(db: Db): StudentsData {
  const data = (db.data.students ??= {}) as Partial<StudentsData>;
  data.accounts ??= [];
  data.sessions ??= {};
  data.pending_sessions ??= {};
  data.disabled_sessions ??= {};
  data.otps ??= {};
  data.otp_sends ??= {};
  data.password_resets ??= {};
  return data as StudentsData;
}

export const findByMobile = (db: Db, mobile: string) =>
  studentsData(db).accounts.find((a) => a.mobile === mobile);

/** A user name is the mobile number or the e-mail address (e-mail without regard to case). */
export function findByUsername(db: Db, username: string): Account | undefined {
  const name = username.trim();
  const lower = name.toLowerCase();
  return studentsData(db).accounts.find((a) => a.mobile === name || (a.email !== '' && a.email.toLowerCase() === lower));
}

// ---- sessions

/** The one refusal for a bearer token that opens no session (unknown, logged out, ended). */
export const SESSION_ENDED = 'Your session has ended';
/** A live session asking for another student's records: refused, but the session stays. */
export const NOT_YOUR_ACCOUNT = 'This request is not for the signed-in student';

/** Disabled by the admin, or by the development switch that disables every account. */
const isDisabled = (db: Db, a: Account) => a.estatus === '0' || db.switches.accountDisabled === true;

/** The mobile number a bearer token is signed in as (pending device tokens do not count). */
export function sessionMobile(db: Db, token: string | undefined): string | undefined {
  const data = studentsData(db);
  if (!token || !owns(data.sessions, token)) return undefined;
  const mobile = data.sessions[token];
  const account = findByMobile(db, mobile);
  if (account && !isDisabled(db, account)) return mobile;
  // The account is gone or disabled: the session ends now and stays ended.
  delete data.sessions[token];
  if (account) data.disabled_sessions[token] = mobile;
  return undefined;
}

/** Ends the sessions of every disabled account (after a switch or an admin change). */
export function endDisabledSessions(db: Db): void {
  for (const token of Object.keys(studentsData(db).sessions)) sessionMobile(db, token);
}

/** The account a token's session was ended for by disabling it, if any. */
export function disabledSessionAccount(db: Db, token: string | undefined): Account | undefined {
  sessionMobile(db, token); // a session whose account was disabled just now ends here
  const ended = studentsData(db).disabled_sessions;
  return token && owns(ended, token) ? findByMobile(db, ended[token]) : undefined;
}

/** Ends one token's session, whatever state it is in. */
export function endSession(db: Db, token: string): void {
  const data = studentsData(db);
  for (const map of [data.sessions, data.pending_sessions, data.disabled_sessions]) {
    if (owns(map, token)) delete map[token];
  }
}

/** Ends every session of a number (a new password, a dropped registration). */
export function endSessionsOf(db: Db, mobile: string): void {
  const data = studentsData(db);
  for (const map of [data.sessions, data.pending_sessions, data.disabled_sessions]) {
    for (const [token, owner] of Object.entries(map)) if (owner === mobile) delete map[token];
  }
}

/** The account of a bearer token, or undefined (pending device tokens do not count). */
export function accountOfToken(db: Db, token: string | undefined): Account | undefined {
  const mobile = sessionMobile(db, token);
  return mobile ? findByMobile(db, mobile) : undefined;
}

const scryptAsync = promisify(scrypt) as (password: string, salt: string, length: number) => Promise<Buffer>;

// Hashing runs on the thread pool: a burst of sign-ins must not stall other requests.
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16).toString('hex');
  return `scrypt:${salt}:${(await scryptAsync(password, salt, 32)).toString('hex')}`;
}

export async function passwordMatches(account: Account, password: string): Promise<boolean> {
  const [kind, salt, hash] = account.password_hash.split(':');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = await scryptAsync(password, salt, expected.length);
  return timingSafeEqual(expected, actual);
}

export const newToken = () => randomBytes(24).toString('base64url');

// ---- one-time passwords

export const OTP_TTL_MS = 10 * 60 * 1000;
const OTP_MAX_TRIES = 5;
/** Codes one number may be sent per window: each new code would start the wrong tries afresh. */
export const OTP_MAX_SENDS = 5;
export const OTP_SEND_WINDOW_MS = 30 * 60 * 1000;
export const TOO_MANY_CODES = 'Too many OTP requests. Please try again later';

const otpKey = (purpose: OtpPurpose, mobile: string) => `${purpose}:${mobile}`;
const PURPOSES: OtpPurpose[] = ['confirm', 'reset', 'device'];

/**
 * Sends a fresh code of one purpose to the account's mobile number, unless the number has
 * had its share of codes of that purpose for now (then the open code stays as it is and the
 * answer is false). Codes of other purposes are left alone: a resend asked for by anyone
 * cannot void a reset or new-device code. In development "sending" prints the code on the
 * service console (and GET /dev/otp?mobile= reads the open one); STUDDLE_DEMO_OTP fixes it.
 */
export function sendOtp(ctx: ServiceContext, mobile: string, purpose: OtpPurpose): boolean {
  const data = studentsData(ctx.db);
  const key = otpKey(purpose, mobile);
  const now = ctx.config.now();
  const recent = (owns(data.otp_sends, key) ? data.otp_sends[key] : []).filter((t) => t > now - OTP_SEND_WINDOW_MS);
  if (recent.length >= OTP_MAX_SENDS) return false;
  data.otp_sends[key] = [...recent, now];
  const fixed = process.env.STUDDLE_DEMO_OTP;
  const code = fixed && /^\d{6}$/.test(fixed) ? fixed : String(randomInt(0, 1_000_000)).padStart(6, '0');
  data.otps[key] = { code, expires: now + OTP_TTL_MS };
  ctx.db.record('otp', { mobile, purpose });
  if (ctx.config.devTools) ctx.config.log('info', `[dev] one-time password for ${mobile}: ${code}`);
  return true;
}

/**
 * Checks the code against the number's open codes of the purposes given and, when one is
 * right, uses it up and answers its purpose. A wrong code counts as a wrong try on each.
 */
export function takeOtp(ctx: ServiceContext, mobile: string, code: string, purposes: OtpPurpose[]): OtpPurpose | undefined {
  const otps = studentsData(ctx.db).otps;
  const open = purposes.filter((p) => owns(otps, otpKey(p, mobile)) && otps[otpKey(p, mobile)].expires >= ctx.config.now());
  const right = open.find((p) => otps[otpKey(p, mobile)].code === code.trim());
  if (right) {
    delete otps[otpKey(right, mobile)];
    return right;
  }
  for (const p of open) {
    // Six digits are few: a handful of wrong tries voids the code, a new one must be sent.
    const entry = otps[otpKey(p, mobile)];
    entry.tries = (entry.tries ?? 0) + 1;
    if (entry.tries >= OTP_MAX_TRIES) delete otps[otpKey(p, mobile)];
  }
  return undefined;
}

/** Drops the open code of one purpose (a dropped registration). */
export function dropOtp(db: Db, mobile: string, purpose: OtpPurpose): void {
  delete studentsData(db).otps[otpKey(purpose, mobile)];
}

/** The newest code still open for a number, or that of one purpose (development endpoint and tests). */
export const lastOtp = (db: Db, mobile: string, purpose?: OtpPurpose): string | undefined => {
  const otps = studentsData(db).otps;
  const open = (purpose ? [purpose] : PURPOSES).map((p) => otpKey(p, mobile)).filter((k) => owns(otps, k)).map((k) => otps[k]);
  return open.sort((a, b) => b.expires - a.expires)[0]?.code;
};

// ---- the StudentUser record as answers carry it

/** A fresh copy of the subject tree of an exam: its own tree, else the default one. */
export function subjectTree(db: Db, examId: string | number): any[] {
  const subjects = db.data.subjects ?? {};
  const tree = subjects.exam_trees?.[String(examId)] ?? subjects.default_tree;
  return structuredClone(subjects.trees?.[tree] ?? []);
}

const hasExam = (a: Account) => a.exam_id !== '' && a.exam_id !== '0';

export function userRecord(ctx: ServiceContext, a: Account) {
  return {
    name: a.name,
    email: a.email,
    mobile: a.mobile,
    valid: a.valid,
    class_id: a.class_id,
    exam_id: a.exam_id,
    userlevel: a.userlevel,
    facebook_id: a.facebook_id,
    institute_name: a.institute_name,
    institution_id: a.institution_id,
    institute_logo: a.institute_logo ? absoluteUrl(ctx, a.institute_logo) : '',
    mobile_verified: a.mobile_verified,
    target_year: a.target_year,
    profile_pic: a.profile_pic,
    estatus: a.estatus,
    forum: a.forum ? absoluteUrl(ctx, a.forum) : '',
    subjects: hasExam(a) ? subjectTree(ctx.db, a.exam_id) : [],
  };
}
