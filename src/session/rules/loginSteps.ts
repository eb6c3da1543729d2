// The Login screen's step machine: which form is on show, and the mode of the code step.
export type LoginStep =
  | 'login'
  | 'register'
  | 'verifyotp'
  | 'verifyotpmulti'
  | 'academicinfo'
  | 'forgot_password'
  | 'set_password';

/** The mode of `verifyotp`: after a sign-up / unverified sign-in, or after forgot password. */
export type OtpMode = 'register' | 'forgot_password';

export interface LoginStepState {
  activeTab: LoginStep;
  fromScreen: OtpMode;
}

export const initialLoginSteps: LoginStepState = { activeTab: 'login', fromScreen: 'register' };

export type LoginStepEvent =
  /** A form's completion callback asked for a step (login and verifyotp forms). */
  | { type: 'show'; step: LoginStep }
  | { type: 'registered' }
  | { type: 'forgotRequested' }
  | { type: 'passwordSet' }
  | { type: 'back' };

const BACK: Partial<Record<LoginStep, (s: LoginStepState) => LoginStep>> = {
  register: () => 'login',
  verifyotp: (s) => (s.fromScreen === 'register' ? 'register' : 'forgot_password'),
  verifyotpmulti: () => 'login',
  forgot_password: () => 'login',
};

export const hasBackArrow = (step: LoginStep) => BACK[step] !== undefined;

export function loginStepsReducer(state: LoginStepState, event: LoginStepEvent): LoginStepState {
  switch (event.type) {
    case 'show':
      // The sign-in form opening the code step means an unverified mobile: registration mode.
      if (state.activeTab === 'login' && event.step === 'verifyotp') {
        return { activeTab: 'verifyotp', fromScreen: 'register' };
      }
      return { ...state, activeTab: event.step };
    case 'registered':
      return { activeTab: 'verifyotp', fromScreen: 'register' };
    case 'forgotRequested':
      return { activeTab: 'verifyotp', fromScreen: 'forgot_password' };
    case 'passwordSet':
      return { ...state, activeTab: 'login' };
    case 'back': {
      const target = BACK[state.activeTab];
      return target ? { ...state, activeTab: target(state) } : state;
    }
  }
}
