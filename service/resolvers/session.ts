import { GraphQLError } from 'graphql';
import type { ServiceContext } from '../context';
import {
  dropOtp,
  endSessionsOf,
  findByMobile,
  findByUsername,
  hashPassword,
  newToken,
  NOT_YOUR_ACCOUNT,
  OTP_TTL_MS,
  passwordMatches,
  TOO_MANY_CODES,
  sendOtp,
  SESSION_ENDED,
  studentsData,
  takeOtp,
  userRecord,
  type Account,
} from '../students';
import { clearSignInFailures, recordSignInFailure, signInWait, tooManySignIns, tooManyTries } from '../signInThrottle';
import { requireStudent } from './studentSession';
import { studentSubjectTree } from './practice';

/** The user record with the student's own figures in the subject tree (a new student's are 0). */
const ownRecord = (ctx: ServiceContext, account: Account) => {
  const user = userRecord(ctx, account);
  return { ...user, subjects: user.subjects.length === 0 ? [] : studentSubjectTree(ctx.db, account, account.exam_id) };
};

// Sign-in, registration, codes, new devices, passwords and profile set-up. Passwords
// are kept only as salted hashes and never logged.

const fail = (message: string) => new GraphQLError(message);
const text = (v: unknown) => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v));

/** An account is complete once its number is confirmed and class and exam are chosen. */
function refreshValid(a: Account) {
  a.valid = a.mobile_verified === '1' && a.class_id !== '0' && a.exam_id !== '0' ? '1' : '0';
}

interface LoginArgs {
  username: string;
  password?: string | null;
  facebook_id?: string | null;
  device_id?: string | null;
  token?: string | null;
}

/** Stands in for an unknown user name, so its answer takes as long as a wrong password. */
const NO_ACCOUNT = { password_hash: 'scrypt:00000000000000000000000000000000:' + '00'.repeat(32) } as Account;

async function studentLogin(_: unknown, args: LoginArgs, ctx: ServiceContext) {
  const data = studentsData(ctx.db);
  const account = findByUsername(ctx.db, args.username);
  const password = text(args.password);
  const token = text(args.token);
  const deviceId = text(args.device_id);

  if (password === '' && token !== '') {
    // Token form: the token of the last sign-up or sign-in of this very account.
    if (!account || data.sessions[token] !== account.mobile) {
      throw fail(SESSION_ENDED);
    }
  } else {
    const key = account?.mobile ?? args.username.trim().toLowerCase();
    const wait = signInWait(ctx, key);
    if (wait > 0) throw fail(tooManySignIns(wait));
    // Counted as a failure until the password is found right, so tries sent side by side
    // cannot all pass the wait check while the hashes are worked out.
    recordSignInFailure(ctx, key);
    const matches = password !== '' && (await passwordMatches(account ?? NO_ACCOUNT, password));
    if (!account || !matches) throw fail('Invalid username or password');
    clearSignInFailures(ctx, key);
  }

  if (account.estatus === '0') {
    return { token: null, refreshToken: null, otp_verify: false, user: ownRecord(ctx, account) };
  }

  const issued = newToken();
  const newDevice = account.device_id !== '' && account.device_id !== deviceId;
  if (newDevice) {
    // The token works only once this device is confirmed (verifyNewDevice).
    if (!sendOtp(ctx, account.mobile, 'device')) throw fail(TOO_MANY_CODES);
    data.pending_sessions[issued] = account.mobile;
  } else {
    data.sessions[issued] = account.mobile;
  }
  ctx.db.record('studentLogin', { mobile: account.mobile, device_id: deviceId, otp_verify: newDevice });
  return { token: issued, refreshToken: newToken(), otp_verify: newDevice, user: ownRecord(ctx, account) };
}

interface SignUpArgs {
  params: { name?: string | null; email?: string | null; mobile?: string | null; password?: string | null };
  facebook_id?: string | null;
  notification_token?: string | null;
  device_id?: string | null;
}

async function studentSignUp(_: unknown, args: SignUpArgs, ctx: ServiceContext) {
  const name = text(args.params.name).trim();
  const email = text(args.params.email).trim();
  const mobile = text(args.params.mobile).trim();
  const password = text(args.params.password);
  if (!name || !email || !password) throw fail('Please fill in every field');
  if (!/^[6-9]\d{9}$/.test(mobile)) throw fail('Invalid mobile number');
  if (findByMobile(ctx.db, mobile)) throw fail('User account with this number already exists');
  if (findByUsername(ctx.db, email)) throw fail('User account with this email already exists');
  const passwordHash = await hashPassword(password);
  // Checked again after the wait: the same number or e-mail may have signed up meanwhile.
  if (findByMobile(ctx.db, mobile)) throw fail('User account with this number already exists');
  if (findByUsername(ctx.db, email)) throw fail('User account with this email already exists');
  if (!sendOtp(ctx, mobile, 'confirm')) throw fail(TOO_MANY_CODES);

  const data = studentsData(ctx.db);
  data.accounts.push({
    name,
    email,
    mobile,
    valid: '0',
    class_id: '0',
    exam_id: '0',
    userlevel: '2',
    facebook_id: text(args.facebook_id),
    institute_name: '',
    institution_id: '0',
    institute_logo: '',
    mobile_verified: '0',
    target_year: '',
    profile_pic: '',
    estatus: '1',
    forum: `/forum/u/${mobile}`,
    state_id: 0,
    branch_id: 0,
    device_id: '',
    password_hash: passwordHash,
    notification_token: text(args.notification_token),
  });
  const token = newToken();
  data.sessions[token] = mobile;
  ctx.db.record('studentSignUp', { mobile, device_id: text(args.device_id) });
  return token;
}

/** Drops an unconfirmed registration so the number can sign up again. */
function editRegistrationDetails(_: unknown, { mobile }: { mobile: string }, ctx: ServiceContext) {
  const data = studentsData(ctx.db);
  const account = findByMobile(ctx.db, mobile);
  if (!account || account.mobile_verified !== '0') return false;
  data.accounts = data.accounts.filter((a) => a !== account);
  endSessionsOf(ctx.db, mobile);
  dropOtp(ctx.db, mobile, 'confirm');
  return true;
}

/**
 * Confirms the number with its confirmation or reset code. A reset code answers a ticket
 * that lets this number set a new password once, shortly after (changePassword carries it
 * as its bearer token); a confirmation code answers null.
 */
function verifyMobile(_: unknown, { mobile, otp }: { mobile: string; otp: string }, ctx: ServiceContext) {
  const account = findByMobile(ctx.db, mobile);
  const purpose = account ? takeOtp(ctx, mobile, otp, ['confirm', 'reset']) : undefined;
  if (!account || !purpose) throw fail('Invalid OTP');
  account.mobile_verified = '1';
  refreshValid(account);
  if (purpose !== 'reset') return null;
  const ticket = newToken();
  studentsData(ctx.db).password_resets[ticket] = { mobile, expires: ctx.config.now() + OTP_TTL_MS };
  return ticket;
}

/** A device still to be confirmed is sent its own code again; anyone else, the number's confirmation code. */
function resendMobileotp(_: unknown, { mobile }: { mobile: string }, ctx: ServiceContext) {
  if (!findByMobile(ctx.db, mobile)) throw fail('Mobile number is not registered');
  const pending = studentsData(ctx.db).pending_sessions;
  const forDevice = ctx.token !== undefined && Object.prototype.hasOwnProperty.call(pending, ctx.token) && pending[ctx.token] === mobile;
  if (!sendOtp(ctx, mobile, forDevice ? 'device' : 'confirm')) throw fail(TOO_MANY_CODES);
  return true;
}

interface NewDeviceArgs {
  mobile: string;
  otp: string;
  device_id: string;
  token: string;
}

function verifyNewDevice(_: unknown, args: NewDeviceArgs, ctx: ServiceContext) {
  const data = studentsData(ctx.db);
  const account = findByMobile(ctx.db, args.mobile);
  if (!account || data.pending_sessions[args.token] !== account.mobile) {
    throw fail(SESSION_ENDED);
  }
  if (!takeOtp(ctx, account.mobile, args.otp, ['device'])) throw fail('Invalid OTP');
  delete data.pending_sessions[args.token];
  data.sessions[args.token] = account.mobile;
  account.device_id = args.device_id;
  return true;
}

function forgotPassword(_: unknown, { email }: { email: string }, ctx: ServiceContext) {
  const account = findByUsername(ctx.db, email);
  if (!account) throw fail('No account is registered with this mobile number');
  if (!sendOtp(ctx, account.mobile, 'reset')) throw fail(TOO_MANY_CODES);
  return { mobile: account.mobile };
}

interface ChangePasswordArgs {
  email: string;
  password: string;
  old_password?: string | null;
}

async function changePassword(_: unknown, args: ChangePasswordArgs, ctx: ServiceContext) {
  const data = studentsData(ctx.db);
  const account = findByUsername(ctx.db, args.email);
  // Wrong calls wait as wrong sign-ins do, under a key of their own.
  const key = `reset:${account?.mobile ?? args.email.trim().toLowerCase()}`;
  const wait = signInWait(ctx, key);
  if (wait > 0) throw fail(tooManyTries(wait));
  const ticket = ctx.token ?? '';
  const grant = ticket !== '' && Object.prototype.hasOwnProperty.call(data.password_resets, ticket) ? data.password_resets[ticket] : undefined;
  if (!account || !grant || grant.mobile !== account.mobile || grant.expires < ctx.config.now()) {
    recordSignInFailure(ctx, key);
    throw fail('Please verify the OTP sent to your mobile number first');
  }
  if (args.password === '') throw fail('Please enter password');
  clearSignInFailures(ctx, key);
  // The ticket is used up before the wait, so two requests cannot both use it; any other
  // ticket of the number goes with it.
  for (const [other, entry] of Object.entries(data.password_resets)) if (entry.mobile === account.mobile) delete data.password_resets[other];
  account.password_hash = await hashPassword(args.password);
  // Whoever knew the old password is signed out everywhere.
  endSessionsOf(ctx.db, account.mobile);
  return true;
}

interface UpdateArgs {
  params?: {
    class_id?: string | number | null;
    exam_id?: number | null;
    target_year?: string | null;
    state_id?: number | null;
    mobile?: string | null;
    institution_id?: number | null;
    userlevel?: number | null;
    branch_id?: number | null;
  } | null;
}

function updateStudentUser(_: unknown, { params }: UpdateArgs, ctx: ServiceContext) {
  // An ended session ends the phone's; a request naming another student is refused on its own.
  const account = requireStudent(ctx, text(params?.mobile));
  if (!params) throw fail(NOT_YOUR_ACCOUNT);
  if (account.mobile_verified !== '1') throw fail('Please verify your mobile number first');
  const classId = text(params.class_id);
  const examId = text(params.exam_id);
  if (classId === '' || classId === '0') throw fail('Please select class');
  if (examId === '' || examId === '0') throw fail('Please select exam');
  account.class_id = classId;
  account.exam_id = examId;
  account.target_year = text(params.target_year);
  account.state_id = params.state_id ?? 0;
  account.branch_id = params.branch_id ?? 0;
  // Institute membership and user level are the service's to give, not the form's.
  refreshValid(account);
  return true;
}

export const sessionResolvers = {
  Mutation: {
    studentLogin,
    studentSignUp,
    editRegistrationDetails,
    verifyMobile,
    resendMobileotp,
    verifyNewDevice,
    forgotPassword,
    changePassword,
    updateStudentUser,
  },
};
