// Field checks of the registration form. Every check runs; the texts are the form's own.
export interface RegisterFields {
  name: string;
  mobile: string;
  email: string;
  password: string;
  password2: string;
}

export interface RegisterErrors {
  nameError: string;
  mobileError: string;
  emailError: string;
  passwordError: string;
  passwordError2: string;
}

/** Ten digits, the first 6, 7, 8 or 9. */
export const isIndianMobile = (mobile: string) => /^[6-9][0-9]{9}$/.test(mobile);

/**
 * The mobile is checked in two stages: an empty field asks for a number, and anything else must
 * pass `isIndianMobile`, so '98765' gets the invalid text instead.
 */
export function registrationErrors(f: RegisterFields): RegisterErrors {
  const required = (value: string, message: string) => (value === '' ? message : '');
  return {
    nameError: required(f.name, '* Please enter name'),
    mobileError:
      f.mobile === '' ? '* Please enter mobile' : isIndianMobile(f.mobile) ? '' : '* Invalid mobile number',
    emailError: required(f.email, '* Please enter email'),
    passwordError: required(f.password, '* Please enter password'),
    passwordError2: required(f.password2, '* Please enter password'),
  };
}

/**
 * Takes any object whose passing fields are exactly ''; a field holding undefined or null would
 * count as an error.
 */
export const hasErrors = (errors: object) => Object.values(errors).some((e) => e !== '');
