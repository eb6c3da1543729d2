import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'crypto';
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

export interface OtpEntry {
  code: string;
  expires: number;
  /** Wrong tries so far; the code is void after OTP_MAX_TRIES. */
  tries?: number;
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
  otps: Record<string, OtpEntry>;
  password_resets: Record<string, number>;
}

export function studentsData(db: Db): StudentsData {
  const data = (db.data.students ??= {}) as Partial<StudentsData>;
  data.accounts ??= [];
  data.sessions ??= {};
  data.pending_sessions ??= {};
  data.disabled_sessions ??= {};
  data.otps ??= {};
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

const owns = (map: Record<string, string>, key: string) => Object.prototype.hasOwnProperty.call(map, key);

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

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex');
  return `scrypt:${salt}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatches(account: Account, password: string): boolean {
  const [kind, salt, hash] = account.password_hash.split(':');
  if (kind !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'hex');
  const actual = scryptSync(password, salt, expected.length);
  return timingSafeEqual(expected, actual);
}

export const newToken = () => randomBytes(24).toString('base64url');

// ---- one-time passwords

export const OTP_TTL_MS = 10 * 60 * 1000;
const OTP_MAX_TRIES = 5;

/**
 * Sends a fresh code to the account's mobile number. In development "sending" prints it
 * on the service console (and GET /dev/otp?mobile= reads the open one); STUDDLE_DEMO_OTP fixes it.
 */
export function sendOtp(ctx: ServiceContext, mobile: string): void {
  const fixed = process.env.STUDDLE_DEMO_OTP;
  const code = fixed && /^\d{6}$/.test(fixed) ? fixed : String(randomInt(0, 1_000_000)).padStart(6, '0');
  studentsData(ctx.db).otps[mobile] = { code, expires: ctx.config.now() + OTP_TTL_MS };
  ctx.db.record('otp', { mobile });
  if (process.env.NODE_ENV !== 'test' && !process.env.JEST_WORKER_ID) {
    console.log(`[dev] one-time password for ${mobile}: ${code}`);
  }
}

/** Checks and, when right, uses up the code of a mobile number. */
export function takeOtp(ctx: ServiceContext, mobile: string, code: string): boolean {
  const otps = studentsData(ctx.db).otps;
  const entry = otps[mobile];
  if (!entry || entry.expires < ctx.config.now()) return false;
  if (entry.code !== code.trim()) {
    // Six digits are few: a handful of wrong tries voids the code, a new one must be sent.
    entry.tries = (entry.tries ?? 0) + 1;
    if (entry.tries >= OTP_MAX_TRIES) delete otps[mobile];
    return false;
  }
  delete otps[mobile];
  return true;
}

/** The code still open for a number, if any (development endpoint and tests). */
export const lastOtp = (db: Db, mobile: string): string | undefined => studentsData(db).otps[mobile]?.code;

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
