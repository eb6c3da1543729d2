/*
 * Three small reducers for data that has to outlast a single screen. The form is changed by one
 * generic action that names the field to set, so values, error texts and flags share the same
 * path. Sign-in values and the return screen use fixed tables from action type to field.
 */
import * as T from '../actionTypes';
import { sliceReducer } from '../reducerKit';

// The registration form, the values the sign-in steps hand on, and the screen the
// learning flow returns to.

export interface RegisterDataState {
  name: string;
  mobile: string;
  email: string;
  password: string;
  password2: string;
  facebook_id: string;
  nameError: string;
  mobileError: string;
  emailError: string;
  passwordError: string;
  passwordError2: string;
  loading: boolean;
  checked: boolean;
  [field: string]: any;
}

export const registerDataInitial: RegisterDataState = {
  name: '',
  mobile: '',
  email: '',
  password: '',
  password2: '',
  facebook_id: '',
  nameError: '',
  mobileError: '',
  emailError: '',
  passwordError: '',
  passwordError2: '',
  loading: false,
  checked: false,
};

export const registerData = sliceReducer<RegisterDataState>(
  registerDataInitial,
  {},
  {
    // `paramName` must be the exact field name. The message for `password2` lives in
    // `passwordError2`, so sending 'password2Error' would add a new field and leave the real one
    // unchanged.
    [T.VALUE_CHANGED]: (s, a) => ({ ...s, [String(a.paramName)]: a.value }),
  },
);

export interface AuthDataState {
  mobile: string;
  user_token: string;
  facebook_id: string;
}

export const authDataInitial: AuthDataState = { mobile: '', user_token: '', facebook_id: '' };

/**
 * These actions carry their data in `value`, unlike the navigation action below, which uses
 * `payload`.
 */
export const authData = sliceReducer<AuthDataState>(authDataInitial, {
  [T.SAVE_MOBILE]: ['mobile', 'value'],
  [T.USER_TOKEN]: ['user_token', 'value'],
  [T.FACEBOOK_ID]: ['facebook_id', 'value'],
});

export interface NavigationDataState {
  learnTabFromScreen: string;
}

export const navigationDataInitial: NavigationDataState = { learnTabFromScreen: 'Chapter' };

export const navigationData = sliceReducer<NavigationDataState>(navigationDataInitial, {
  [T.LEARN_TAB_FROM_SCREEN]: ['learnTabFromScreen', 'payload'],
});
