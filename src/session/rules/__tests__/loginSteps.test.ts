/*
 * Checks the reducer that moves the login screen between its steps. Its state pairs the visible
 * step with a mode, register or forgot_password, which remembers how the code step was reached.
 * The mode matters because the back arrow from the code step depends on it, so the tests cover
 * single events, the back targets and one long sequence in which an old mode could linger.
 */
import {
  hasBackArrow,
  initialLoginSteps,
  loginStepsReducer,
  type LoginStep,
  type LoginStepEvent,
  type LoginStepState,
} from '../loginSteps';

/**
 * The mode defaults to register, so a row spells it out mainly where the mode itself is being
 * tested.
 */
const at = (activeTab: LoginStep, fromScreen: LoginStepState['fromScreen'] = 'register'): LoginStepState => ({
  activeTab,
  fromScreen,
});

describe('login step machine', () => {
  it('opens on login in registration mode', () => {
    expect(initialLoginSteps).toEqual(at('login', 'register'));
  });

  // Each row gives a name, the state before, the event and the state after. Showing verifyotp
  // resets the mode to register, while showing set_password leaves it alone; only forgotRequested
  // turns it to forgot_password here.
  it.each<[string, LoginStepState, LoginStepEvent, LoginStepState]>([
    ['sign up link', at('login'), { type: 'show', step: 'register' }, at('register')],
    ['forgot link', at('login'), { type: 'show', step: 'forgot_password' }, at('forgot_password')],
    ['new device', at('login'), { type: 'show', step: 'verifyotpmulti' }, at('verifyotpmulti')],
    ['set-up answer', at('login'), { type: 'show', step: 'academicinfo' }, at('academicinfo')],
    [
      'unverified mobile resets the mode',
      at('login', 'forgot_password'),
      { type: 'show', step: 'verifyotp' },
      at('verifyotp', 'register'),
    ],
    ['sign-up accepted', at('register', 'forgot_password'), { type: 'registered' }, at('verifyotp', 'register')],
    ['forgot accepted', at('forgot_password'), { type: 'forgotRequested' }, at('verifyotp', 'forgot_password')],
    [
      'code accepted in registration mode',
      at('verifyotp'),
      { type: 'show', step: 'academicinfo' },
      at('academicinfo'),
    ],
    [
      'code accepted in forgot mode keeps the mode',
      at('verifyotp', 'forgot_password'),
      { type: 'show', step: 'set_password' },
      at('set_password', 'forgot_password'),
    ],
    [
      'password set keeps the mode',
      at('set_password', 'forgot_password'),
      { type: 'passwordSet' },
      at('login', 'forgot_password'),
    ],
  ])('%s', (_name, state, event, next) => {
    expect(loginStepsReducer(state, event)).toEqual(next);
  });

  // A null target means the step has no way back. For verifyotp the target follows the mode, so
  // the same step leads to two different places.
  it.each<[LoginStepState, LoginStep | null]>([
    [at('login'), null],
    [at('register'), 'login'],
    [at('verifyotp', 'register'), 'register'],
    [at('verifyotp', 'forgot_password'), 'forgot_password'],
    [at('verifyotpmulti'), 'login'],
    [at('academicinfo'), null],
    [at('forgot_password'), 'login'],
    [at('set_password'), null],
  ])('back arrow on %o leads to %p', (state, target) => {
    // The arrow's visibility and the reducer must agree: where no arrow shows, a back event has to
    // leave the state unchanged.
    expect(hasBackArrow(state.activeTab)).toBe(target !== null);
    const next = loginStepsReducer(state, { type: 'back' });
    expect(next).toEqual(target === null ? state : { ...state, activeTab: target });
  });

  it('after forgot → code → set password → login, an unverified sign-in backs out to register', () => {
    const events: LoginStepEvent[] = [
      { type: 'show', step: 'forgot_password' },
      { type: 'forgotRequested' },
      { type: 'show', step: 'set_password' },
      { type: 'passwordSet' },
      { type: 'show', step: 'verifyotp' },
      { type: 'back' },
    ];
    // The mode becomes forgot_password at the second event and survives the return to login.
    // Showing verifyotp then resets it, so back lands on register; without that reset it would
    // land on forgot_password.
    expect(events.reduce(loginStepsReducer, initialLoginSteps)).toEqual(at('register', 'register'));
  });
});
