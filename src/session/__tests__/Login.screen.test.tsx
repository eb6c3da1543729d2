/*
 * Drives the sign-in flow from typed input to stored session: login, registration, forgotten
 * password, the code countdown and the profile set-up. Each test opens the sign-in root, acts
 * through test ids and texts, then checks what was shown, which requests were sent and what
 * storage holds. The harness, its client and the service behind it are shared by the tests, so the
 * reset before each one keeps them independent. Codes are read from the service's own data, since
 * no message is delivered to a phone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { createHandler } from '../../../service/http/routes';
import { lastOtp } from '../../../service/students';
import { graphqlCaller } from '../../../service/testing/graphqlCaller';
import { changePassword } from '../documents/changePassword';
import { navigationRef, switchRoot } from '@/navigation/appNavigation';
import { pushKeys, storage } from '@/common/storage/storage';
import { showToast } from '@/platform/toast';
import { renderApp } from '@/testing/appTree';
import { keptOnPhone } from '@/testing/keptOnPhone';
import { createServiceHarness } from '@/testing/serviceHarness';

// The sign-in screen against the in-process demo service, with the real store.

jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'phone-1', getBuildNumber: () => '1', getVersion: () => '1.0.0' },
}));
// The dropdown's list needs real layout; a flat list of its choices stands in.
jest.mock('react-native-element-dropdown', () => {
  // Jest lifts mock calls above the imports, so the factory has to require what it uses instead of
  // relying on the imports above.
  const { Text, View } = require('react-native');
  return {
    Dropdown: ({ data, onChange, onFocus, testID }: any) => (
      <View testID={testID}>
        {data.map((item: any) => (
          <Text
            key={item.key}
            testID={`${testID}-${item.key}`}
            onPress={() => {
              // Focus is reported before the change, the order in which a student opens a list and
              // then picks from it.
              onFocus?.();
              onChange(item);
            }}
          >
            {item.label}
          </Text>
        ))}
      </View>
    ),
  };
});
// The mock records the texts, which toasts() reads back; nothing is drawn.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// Only the sign-in screen is real. The other screens are bare markers, enough to show where the
// navigation arrived without loading what those screens need.
jest.mock('@/app/navigators/screenRegistry', () => {
  const { Text } = require('react-native');
  return {
    screenRegistry: {
      Login: require('../Login').default,
      Terms: () => <Text testID="TermsStub">terms</Text>,
      NewHome: () => <Text testID="NewHome">home</Text>,
      EamcetHome: () => <Text testID="EamcetHome">portal</Text>,
    },
  };
});

const PASSWORD = 'Demo@1234';
const harness = createServiceHarness();
const { service, client, sent } = harness;
/**
 * The first argument of each call, oldest first. Checks for an empty list depend on the mock being
 * cleared before every test.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);

/**
 * The switch to the Auth root must wait until the navigation container is ready. The store is
 * returned for tests that look at what the steps put in it.
 */
async function openLogin() {
  const store = renderApp(client);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => switchRoot('Auth'));
  await screen.findByText('Welcome Back !');
  return store;
}

/**
 * Returns right after the press, without waiting for the service, so a caller has to wait for the
 * outcome it expects.
 */
async function signIn(username: string, password = PASSWORD) {
  fireEvent.changeText(screen.getByTestId('LoginUsername'), username);
  fireEvent.changeText(screen.getByTestId('LoginPassword'), password);
  fireEvent.press(screen.getByTestId('LoginButton'));
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  harness.reset();
  (showToast as jest.Mock).mockClear();
  // No dialog opens under the spy. A test answers a question by taking the buttons from the
  // recorded call and running onPress itself.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('login form', () => {
  it('asks for both fields, sends nothing, and a focus clears only its own error', async () => {
    await openLogin();
    fireEvent.press(screen.getByTestId('LoginButton'));
    expect(await screen.findByText('* Please enter username')).toBeTruthy();
    expect(screen.getByText('* Please enter password')).toBeTruthy();
    // Only a focus event is fired, with no text, so it is the focus that removes the message; the
    // password's message must stay.
    fireEvent(screen.getByTestId('LoginUsername'), 'focus');
    expect(screen.queryByText('* Please enter username')).toBeNull();
    expect(screen.getByText('* Please enter password')).toBeTruthy();
    // No request at all shows that the empty fields were caught before sending.
    expect(sent('studentLogin')).toHaveLength(0);
  });

  it('a valid NEET account signs in and opens the App drawer with the session stored', async () => {
    await openLogin();
    await signIn('9876543210');
    await screen.findByTestId('NewHome');
    // The first root route tells which part of the app opened, apart from the screen drawn in it.
    expect(navigationRef.getRootState()?.routes[0].name).toBe('App');
    expect(await storage.getIsLoggedIn()).toBe(true);
    // The stored name is what was typed as the username: the number here, an email address in the
    // new-device test at the end.
    expect(await storage.getName()).toBe('9876543210');
    expect(await storage.getToken()).toEqual(expect.any(String));
    expect(await pushKeys.getNotificationId()).toBe('0');
    expect(sent('studentLogin')[0].variables).toMatchObject({ username: '9876543210', facebook_id: '' });
  });

  it('Enter in the password field signs in as the Login button does, with the same checks', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('LoginUsername'), '9876543210');
    fireEvent(screen.getByTestId('LoginPassword'), 'submitEditing');
    // The first submit has a username but no password, so it must stop at the same check as the
    // button.
    expect(await screen.findByText('* Please enter password')).toBeTruthy();
    expect(sent('studentLogin')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('LoginPassword'), PASSWORD);
    fireEvent(screen.getByTestId('LoginPassword'), 'submitEditing');
    await screen.findByTestId('NewHome');
    // The refused submit sent nothing and the second sent one request, so the total is one; two
    // would mean that a submit was sent twice.
    expect(sent('studentLogin')).toHaveLength(1);
    expect(sent('studentLogin')[0].variables).toMatchObject({ username: '9876543210', password: PASSWORD });
  });

  it('the state-exam student opens EamcetApp', async () => {
    await openLogin();
    await signIn('9876543212');
    // The same form and password lead to another root here, so the account behind the number makes
    // the difference.
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0].name).toBe('EamcetApp'));
  });

  it('a disabled account toasts, empties the fields and stores only notificationId', async () => {
    await openLogin();
    await signIn('9876543215');
    await waitFor(() => expect(toasts()).toContain('Your login is disable by the admin'));
    expect(screen.getByTestId('LoginUsername').props.value).toBe('');
    // The notification id is written even though the sign-in is refused, unlike after a wrong
    // password, where it stays null.
    expect(await pushKeys.getNotificationId()).toBe('0');
    expect(await storage.getName()).toBeUndefined();
    expect(await storage.getToken()).toBeUndefined();
  });

  it('a wrong password toasts the service message and stores nothing', async () => {
    await openLogin();
    await signIn('9876543210', 'wrong');
    await waitFor(() => expect(toasts()).toContain('Invalid username or password'));
    expect(await storage.getName()).toBeUndefined();
    // An absent push key reads as null, while an absent storage value reads as undefined, so the
    // two checks differ.
    expect(await pushKeys.getNotificationId()).toBeNull();
  });

  it('offline: no message at all', async () => {
    await openLogin();
    // The connection is cut only after the screen is open, so the sign-in request is the one that
    // fails.
    harness.offline = true;
    await signIn('9876543210');
    // The emptied field is the sign that the failure has been handled. Checking the toasts before
    // that would pass without proving anything.
    await waitFor(() => expect(screen.getByTestId('LoginUsername').props.value).toBe(''));
    expect(toasts()).toEqual([]);
  });

  it('an unverified number asks for a fresh code, opens the code step, and backs out to register', async () => {
    const store = await openLogin();
    await signIn('9876543214');
    await screen.findByText('OTP Verification');
    // The fresh code is a request of its own, separate from the sign-in, so it is waited for
    // separately.
    await waitFor(() => expect(sent('resendMobileotp')).toHaveLength(1));
    expect(store.getState().authData.mobile).toBe('9876543214');
    expect(await storage.getIsLoggedIn()).toBeUndefined();
    // Back from the code step leads to registration, although this student came from login. A
    // second press reaches login, where the arrow is gone.
    fireEvent.press(screen.getByTestId('LoginBack'));
    expect(await screen.findByTestId('RegisterName')).toBeTruthy();
    fireEvent.press(screen.getByTestId('LoginBack'));
    expect(await screen.findByText('Welcome Back !')).toBeTruthy();
    expect(screen.queryByTestId('LoginBack')).toBeNull();
  });
});

describe('registration', () => {
  // Fills a valid form and ticks the terms, without which "Next" stays disabled, but leaves the
  // press to the caller so that a test can change conditions first. The space in ' Sign Up' is
  // part of the text being matched.
  async function fillForm(mobile: string) {
    fireEvent.press(screen.getByText(' Sign Up'));
    await screen.findByTestId('RegisterName');
    fireEvent.changeText(screen.getByTestId('RegisterName'), 'Nisha');
    fireEvent.changeText(screen.getByTestId('RegisterMobile'), mobile);
    fireEvent.changeText(screen.getByTestId('RegisterEmail'), 'nisha@studdle.test');
    fireEvent.changeText(screen.getByTestId('RegisterPassword'), 'Secret#1');
    fireEvent.changeText(screen.getByTestId('RegisterPassword2'), 'Secret#1');
    fireEvent.press(screen.getByTestId('RegisterTermsCheck'));
  }

  it('"Next" stays disabled until the terms are ticked; an empty form shows five messages', async () => {
    await openLogin();
    fireEvent.press(screen.getByText(' Sign Up'));
    await screen.findByTestId('RegisterName');
    expect(screen.getByTestId('RegisterNext').props.accessibilityState.disabled).toBe(true);
    // The check box is named by the sentence it stands in.
    fireEvent.press(screen.getByRole('checkbox', { name: 'I agree to Terms and Conditions' }));
    fireEvent.press(screen.getByTestId('RegisterNext'));
    expect(await screen.findByText('* Please enter name')).toBeTruthy();
    expect(screen.getByText('* Please enter mobile')).toBeTruthy();
    expect(screen.getByText('* Please enter email')).toBeTruthy();
    // Both password fields show the same words, so the five messages are one each for name, mobile
    // and email plus these two.
    expect(screen.getAllByText('* Please enter password')).toHaveLength(2);
    expect(sent('studentSignUp')).toHaveLength(0);
  });

  it('signs up, confirms the code and reaches the profile set-up; values survive going back', async () => {
    const store = await openLogin();
    await fillForm('9123456780');
    fireEvent.press(screen.getByTestId('RegisterNext'));
    await screen.findByText('OTP Verification');
    // The number and the token wait in the store while the code is unconfirmed.
    expect(store.getState().authData).toMatchObject({ mobile: '9123456780', user_token: expect.any(String) });
    expect(toasts()).toContain('Otp sent to registered mobile and email');

    fireEvent.press(screen.getByTestId('LoginBack'));
    // The form was mounted afresh on the way back, so a filled field shows that the values are
    // kept outside the form.
    expect((await screen.findByTestId('RegisterMobile')).props.value).toBe('9123456780');
    // Going on to login and in again checks the same over a longer way, with another field.
    fireEvent.press(screen.getByTestId('LoginBack'));
    fireEvent.press(await screen.findByText(' Sign Up'));
    expect((await screen.findByTestId('RegisterName')).props.value).toBe('Nisha');
  });

  it('a refused sign-up asks the reopen question; "Yes" reopens an unconfirmed number and retries', async () => {
    await openLogin();
    // This is the number that the login tests use as the unverified one, so the service already
    // holds an account for it.
    await fillForm('9876543214');
    fireEvent.press(screen.getByTestId('RegisterNext'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, options]).toEqual([
      'User Already Exists',
      'User account with this number already exists',
      expect.objectContaining({ cancelable: false }),
    ]);
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['No', 'Yes']);
    // The second button is "Yes". The async act lets the reopening and the repeated sign-up run
    // their course before the checks go on.
    await act(async () => buttons[1].onPress());
    await screen.findByText('OTP Verification');
    expect(toasts()).toContain('Success');
    // One refused sign-up and one retry after reopening make two.
    expect(sent('studentSignUp')).toHaveLength(2);
  });

  it('a lost connection during sign-up asks nothing', async () => {
    await openLogin();
    await fillForm('9123456780');
    // Cut after the form is filled, so only the sign-up request meets the lost connection.
    harness.offline = true;
    fireEvent.press(screen.getByTestId('RegisterNext'));
    await waitFor(() => expect(screen.queryByTestId('RegisterNext')).toBeTruthy());
    // The check that no alert came counts only once the request is over; made earlier, it would
    // pass while the failure was still on its way.
    await harness.settled();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await storage.getName()).toBeUndefined();
  });
});

describe('forgot password and code step', () => {
  it('a refused code alerts "Invalid Otp"; the right one leads to set password, then back to login', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Forgot Password ?'));
    // The reset is asked for by email address, yet the steps after it work with the account's
    // number.
    fireEvent.changeText(await screen.findByTestId('ForgotMobile'), 'rohan.jee@studdle.test');
    fireEvent.press(screen.getByTestId('ForgotSubmit'));
    await screen.findByText('OTP Verification');
    // Of 9876543211, the first digit and the last three stay readable.
    expect(screen.getByText('9Xxxxxx211')).toBeTruthy();

    fireEvent.press(screen.getByTestId('OtpVerify'));
    // An empty code is answered in the form, before the wrong one is tried.
    expect(await screen.findByText('* Please enter otp')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('OtpCells'), '000000');
    fireEvent.press(screen.getByTestId('OtpVerify'));
    // The words go in as the alert's title; message and buttons are left undefined.
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Invalid Otp', undefined, undefined, expect.anything()));

    // The code is looked up by number at this moment, after the wrong attempt, which must not have
    // used it up.
    fireEvent.changeText(screen.getByTestId('OtpCells'), lastOtp(service.db, '9876543211')!);
    fireEvent.press(screen.getByTestId('OtpVerify'));
    await screen.findByTestId('SetPassword');
    // Set password has no way back, unlike the code step before it.
    expect(screen.queryByTestId('LoginBack')).toBeNull();
    // Someone who knows only the number cannot use the confirmed code.
    const bare = graphqlCaller(createHandler(service));
    // This caller goes to the service's handler directly instead of through the app's client, so
    // it carries nothing the app was given when the code was confirmed.
    const stranger = await bare(changePassword, { email: '9876543211', password: 'Stolen#1', old_password: '' });
    expect(stranger.errors?.[0].message).toBe('Please verify the OTP sent to your mobile number first');

    fireEvent.changeText(screen.getByTestId('SetPassword'), 'Brand#New1');
    fireEvent.changeText(screen.getByTestId('SetPassword2'), 'Brand#New1');
    fireEvent.press(screen.getByTestId('SetPasswordButton'));
    await screen.findByText('Welcome Back !');
    expect(toasts()).toContain('Password has been changed successfully');
    // The variable is called email but holds the number, and the match is exact, so an extra
    // variable would fail it.
    expect(sent('changePassword')[0].variables).toEqual({
      email: '9876543211',
      password: 'Brand#New1',
      old_password: '',
    });
    // The ticket went with the change and is used up; the new password signs in.
    expect(service.db.data.students.password_resets).toEqual({});
    // Signing in by number with the new password shows that the change reached the account, not
    // just the screen.
    await signIn('9876543211', 'Brand#New1');
    await screen.findByTestId('NewHome');
  });

  it('changes the password without a ticket when the service answers none, as an older one does', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Forgot Password ?'));
    fireEvent.changeText(await screen.findByTestId('ForgotMobile'), '9876543210');
    fireEvent.press(screen.getByTestId('ForgotSubmit'));
    await screen.findByText('OTP Verification');
    // An older service: the code is accepted with a plain true.
    const mutate = client.mutate;
    // The real function was taken before the spy went in; calling client.mutate inside would call
    // the spy again without end.
    const older = jest.spyOn(client, 'mutate').mockImplementation((async (request: Parameters<typeof mutate>[0]) => {
      const answer = await mutate(request);
      // The request still reaches the service, which confirms the code as usual. Only the answer
      // for verifyMobile is replaced, so the app sees a plain true and no ticket.
      return request.mutation.operationName === 'verifyMobile' ? { data: { verifyMobile: true } } : answer;
    }) as typeof mutate);
    fireEvent.changeText(screen.getByTestId('OtpCells'), lastOtp(service.db, '9876543210')!);
    fireEvent.press(screen.getByTestId('OtpVerify'));
    await screen.findByTestId('SetPassword');
    fireEvent.changeText(screen.getByTestId('SetPassword'), 'Brand#New1');
    fireEvent.changeText(screen.getByTestId('SetPassword2'), 'Brand#New1');
    fireEvent.press(screen.getByTestId('SetPasswordButton'));
    // This service wants the ticket: the change goes without one and is refused, the step stays.
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Please verify the OTP sent to your mobile number first', undefined, undefined, expect.anything()),
    );
    // One request means that the refusal is shown and not retried.
    expect(sent('changePassword')).toHaveLength(1);
    expect(screen.getByTestId('SetPassword')).toBeTruthy();
    // The client is shared with the tests that follow, so its own function is put back.
    older.mockRestore();
  });
});

describe('code countdown', () => {
  // Runs after a failure too, so fake time does not leak into other tests.
  afterEach(() => jest.useRealTimers());

  it('reads 02:00, then 00:59 after 61 s, then offers "Resend OTP", which restarts it', async () => {
    await openLogin();
    fireEvent.press(screen.getByText('Forgot Password ?'));
    fireEvent.changeText(await screen.findByTestId('ForgotMobile'), '9876543210');
    // The clock is faked before the press that leads to the countdown, so its timer is a fake one.
    // The functions listed stay real, because the requests to the service need them to finish.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(screen.getByTestId('ForgotSubmit'));
    await screen.findByText('OTP Verification');
    expect(screen.getByTestId('OtpCountdown').props.children).toContain('02:00');
    act(() => jest.advanceTimersByTime(61_000));
    // Two minutes are 120 seconds; 120 less 61 leaves 59.
    expect(screen.getByTestId('OtpCountdown').props.children).toContain('00:59');
    // 61 and 59 make the full 120, where the countdown gives way to the resend text.
    act(() => jest.advanceTimersByTime(59_000));
    expect(screen.queryByTestId('OtpCountdown')).toBeNull();
    fireEvent.press(screen.getByText('Resend OTP'));
    await waitFor(() => expect(screen.getByTestId('OtpCountdown').props.children).toContain('02:00'));
    // One request came from the first submit and one from the resend.
    expect(sent('forgotPassword')).toHaveLength(2);
  });
});

describe('profile set-up', () => {
  // Reaches the set-up through the unverified account. The code step can open before the new code
  // exists, so the code is awaited in the service's data. The last wait is for the request behind
  // the lists, before a test picks from them.
  async function toSetUp() {
    await openLogin();
    await signIn('9876543214');
    await screen.findByText('OTP Verification');
    await waitFor(() => expect(lastOtp(service.db, '9876543214')).toBeDefined());
    fireEvent.changeText(screen.getByTestId('OtpCells'), lastOtp(service.db, '9876543214')!);
    fireEvent.press(screen.getByTestId('OtpVerify'));
    await screen.findByText('Select Syllabus');
    await waitFor(() => expect(sent('globalExamClass')).toHaveLength(1));
  }

  // Presses a choice by the id that the mocked dropdown builds, such as AcademicClass-2.
  const pick = (testID: string, key: string) => fireEvent.press(screen.getByTestId(`${testID}-${key}`));

  it('an untouched form shows all four messages and sends nothing; no back arrow', async () => {
    await toSetUp();
    expect(screen.queryByTestId('LoginBack')).toBeNull();
    fireEvent.press(screen.getByTestId('AcademicSubmit'));
    expect(await screen.findByText('* Please select class')).toBeTruthy();
    expect(screen.getByText('* Please select exam')).toBeTruthy();
    expect(screen.getByText('* Please select year')).toBeTruthy();
    expect(screen.getByText('* Please select state')).toBeTruthy();
    expect(sent('updateStudentUser')).toHaveLength(0);
  });

  it('a state exam hides the state, sends its implied state and opens EamcetApp', async () => {
    await toSetUp();
    pick('AcademicClass', '2');
    pick('AcademicExam', '6');
    // Choosing exam 6 takes the state field away, so the student has no state left to pick.
    expect(screen.queryByTestId('AcademicState')).toBeNull();
    // Worked out from the current date, so the chosen year does not fall out of the list as time
    // passes.
    const nextYear = String(new Date().getFullYear() + 1);
    pick('AcademicYear', nextYear);
    fireEvent.press(screen.getByTestId('AcademicSubmit'));
    await waitFor(() => expect(navigationRef.getRootState()?.routes[0].name).toBe('EamcetApp'));
    // No state was picked, yet state_id is 24, which therefore follows from the exam. The class
    // goes as text and the exam as a number, and the exact match would catch a change in either.
    expect(sent('updateStudentUser')[0].variables?.data).toEqual({
      class_id: '2',
      exam_id: 6,
      target_year: nextYear,
      state_id: 24,
      mobile: '9876543214',
      institution_id: 0,
      userlevel: 2,
      branch_id: 0,
    });
    expect(await storage.getIsLoggedIn()).toBe(true);
    // The stored user holds the exam as the text '6', although the request sent the number 6.
    expect(await storage.getUserObject()).toMatchObject({ mobile: '9876543214', valid: '1', exam_id: '6' });
    expect(await storage.getName()).toBe('9876543214');
    // The password was typed at the login step, two forms earlier, and is stored only now that the
    // set-up is complete.
    expect(await storage.getPassword()).toBe(PASSWORD);
    expect(await storage.getToken()).toEqual(expect.any(String));
  });
});

describe('a sign-in left at a code step', () => {
  // Goes through to the press of "Next" without arguments, so the table below can call it like the
  // sign-ins.
  async function register() {
    fireEvent.press(screen.getByText(' Sign Up'));
    fireEvent.changeText(await screen.findByTestId('RegisterName'), 'Nisha');
    fireEvent.changeText(screen.getByTestId('RegisterMobile'), '9123456780');
    fireEvent.changeText(screen.getByTestId('RegisterEmail'), 'nisha@studdle.test');
    fireEvent.changeText(screen.getByTestId('RegisterPassword'), 'Secret#1');
    fireEvent.changeText(screen.getByTestId('RegisterPassword2'), 'Secret#1');
    fireEvent.press(screen.getByTestId('RegisterTermsCheck'));
    fireEvent.press(screen.getByTestId('RegisterNext'));
  }

  // The entries are functions because the table is built before any test runs, when there is no
  // screen to type into yet.
  it.each([
    ['a new device', () => signIn('priya.otherdevice@studdle.test')],
    ['an unverified number', () => signIn('9876543214')],
    ['a new registration', register],
  ])('%s keeps no password, token or account on the phone', async (_name, start) => {
    await openLogin();
    await start();
    await screen.findByText('OTP Verification');
    // Killed here, the app would leave only the notification id behind.
    expect((await keptOnPhone()).filter((key) => key !== 'notificationId')).toEqual([]);
  });

  it('a confirmed new device stores the sign-in as a direct one does', async () => {
    await openLogin();
    await signIn('priya.otherdevice@studdle.test');
    await screen.findByText('OTP Verification');
    // The step may show before the service has made the code, so its presence is awaited first.
    await waitFor(() => expect(lastOtp(service.db, '9876543216')).toBeDefined());
    fireEvent.changeText(screen.getByTestId('OtpCells'), lastOtp(service.db, '9876543216')!);
    fireEvent.press(screen.getByTestId('OtpVerify'));
    await screen.findByTestId('NewHome');
    expect(await storage.getName()).toBe('priya.otherdevice@studdle.test');
    // What the code step held back, the password included, is stored once the code is confirmed.
    expect(await storage.getPassword()).toBe(PASSWORD);
    expect(await storage.getIsLoggedIn()).toBe(true);
    expect(await storage.getUserObject()).toMatchObject({ mobile: '9876543216' });
    // The session the service confirmed is the one stored.
    expect(service.db.data.students.sessions[(await storage.getToken())!]).toBe('9876543216');
  });
});
