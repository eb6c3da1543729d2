/*
 * Registers a new student and passes the mobile number on for confirmation by code. Inputs, error
 * messages, the terms checkbox and the loading flag all sit in the registerData slice, which the
 * fields write through one setter. Submit validates, creates the account, stores the returned
 * token and only then moves on. If the service refuses, the student can ask to have the
 * registration reopened, which leads back into submit; the two functions thus call each other,
 * with a confirmation in between.
 */
import { CommunityIcon } from '@/common/iconFont/icons';
import { useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { GradientButton } from '@/common/components/GradientButton';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { holdSignIn } from '@/common/session/pendingSignIn';
import { Colors, Fonts } from '@/common/styles';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { push } from '@/platform/push';
import { saveToken, valueChanged } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { AppStore } from '@/store/store';
import { AuthField } from '../components/AuthField';
import { PasswordField } from '../components/PasswordField';
import { editRegistrationDetails } from '../documents/editRegistrationDetails';
import { studentSignUp } from '../documents/studentSignUp';
import { hasErrors, registrationErrors } from '../rules/registerRules';
import { showToast } from '@/platform/toast';

/**
 * Maps each input to the slice key of its message. The key cannot be built by adding "Error" to
 * the name: password2 would give password2Error, while the slice uses passwordError2.
 */
const ERROR_OF = {
  name: 'nameError',
  mobile: 'mobileError',
  email: 'emailError',
  password: 'passwordError',
  password2: 'passwordError2',
} as const;

export interface RegisterFormProps {
  /**
   * Called with the registered mobile number once the service has accepted the sign-up.
   */
  onComplete: (mobile: string) => void;
}

// The form's values live in the registerData slice, so they survive leaving the step.
export function RegisterForm({ onComplete }: RegisterFormProps) {
  const client = useClient();
  const dispatch = useAppDispatch();
  // The store itself is needed because submit can run from an alert button after later changes,
  // when the `form` value captured by that render would be out of date.
  const store = useStore() as AppStore;
  const navigation = useAppNavigation();
  const form = useAppSelector((s) => s.registerData);
  // Writes one slice entry by its key. The key is a plain string, so the compiler does not catch a
  // misspelt one.
  const set = (paramName: string, value: unknown) => dispatch(valueChanged(paramName, value));

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Registration Page');
  }, []);

  const submit = async (): Promise<void> => {
    // Read the slice afresh: a retry after reopening runs on the values now in it.
    const f = store.getState().registerData;
    const errors = registrationErrors(f);
    // The keys of the result are slice keys, so each message lands where its field reads it. The
    // dispatches come before the test so that the messages show even though submit then stops.
    for (const [field, message] of Object.entries(errors)) set(field, message);
    if (hasErrors(errors)) return;
    // Compared only after the single-field rules pass. With 'abc123' and 'abc124' the first entry
    // stays and only the repeat is emptied.
    if (f.password !== f.password2) {
      showAlert('Passwords did not match');
      set('password2', '');
      return;
    }
    set('loading', true);
    try {
      // No token (refused or failing messaging service) still lets the student register.
      const token = await push.getToken().catch(() => null);
      // Unlike the push token, the device id has no fallback here: a failed lookup goes to the
      // catch and no sign-up is sent.
      const deviceId = await deviceInfo.getUniqueId();
      const { data } = await client.mutate({
        mutation: studentSignUp,
        variables: {
          data: { name: f.name, email: f.email, mobile: f.mobile, password: f.password },
          facebook_id: f.facebook_id,
          notification_token: token ?? '',
          device_id: String(deviceId),
        },
      });
      // The flag lives in the store and outlasts this component, so it has to be reset before
      // leaving; otherwise the spinner would still be showing when the form is opened again.
      set('loading', false);
      // A null answer is stored as an empty string, the same value that is held for the pending
      // sign-in below.
      dispatch(saveToken(data.studentSignUp ?? ''));
      // Held in memory until the set-up completes; the code and set-up requests carry it.
      holdSignIn({ name: f.mobile, password: f.password, token: data.studentSignUp ?? '' });
      // Called after the token is saved and the sign-in is held, because the steps that follow
      // send requests depending on them.
      onComplete(f.mobile);
      showToast('Otp sent to registered mobile and email');
    } catch (error) {
      set('loading', false);
      // Only a refusal by the service can mean the number is taken; a lost connection
      // says nothing about the account (the offline bar tells the student).
      if (firstErrorMessage(error) === undefined) return;
      // The alert cannot be dismissed by tapping outside, so the student has to pick an answer.
      // Yes uses the number that was just refused, not whatever the field holds by then.
      showAlert(
        'User Already Exists',
        'User account with this number already exists',
        [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress: () => void reopen(f.mobile) }],
        { cancelable: false },
      );
    }
  };

  // Asks the service to reopen the registration for this number and, if it agrees, submits again.
  // A second refusal brings back the same alert, so each further round needs another tap on Yes
  // and the pair cannot loop by itself.
  const reopen = async (mobile: string) => {
    try {
      const { data } = await client.mutate({
        mutation: editRegistrationDetails,
        variables: { mobile },
      });
      // A null or false answer ends here, leaving the form as it is with no resubmission.
      if (data.editRegistrationDetails) {
        showToast('Success');
        // Goes through the whole of submit, including validation, so edits made since the refusal
        // are checked as well. Submit handles its own request errors, with its own alert.
        await submit();
      }
    } catch {
      set('loading', false);
    }
  };

  // Builds the props shared by the inputs, to be spread into each one. For 'email' it shows
  // form.email, writes typed text back to email and clears emailError on focus.
  const field = (name: keyof typeof ERROR_OF) => ({
    value: form[name],
    onChangeText: (text: string) => set(name, text),
    onFocus: () => set(ERROR_OF[name], ''),
  });

  return (
    <View>
      <AuthField testID="RegisterName" label="Name" icon="account-outline" {...field('name')} error={form.nameError} />
      <AuthField
        testID="RegisterMobile"
        label="Mobile"
        icon="cellphone"
        keyboardType="numeric"
        maxLength={10}
        {...field('mobile')}
        error={form.mobileError}
      />
      <AuthField
        testID="RegisterEmail"
        label="Email"
        icon="email-outline"
        autoCapitalize="none"
        keyboardType="email-address"
        {...field('email')}
        error={form.emailError}
      />
      <PasswordField
        testID="RegisterPassword"
        label="Password"
        {...field('password')}
        error={form.passwordError}
      />
      <PasswordField
        testID="RegisterPassword2"
        label="Re Enter Password"
        {...field('password2')}
        error={form.passwordError2}
      />
      <View style={styles.termsRow}>
        <Pressable
          testID="RegisterTermsCheck"
          accessibilityRole="checkbox"
          accessibilityLabel="I agree to Terms and Conditions"
          aria-checked={form.checked}
          hitSlop={8}
          onPress={() => set('checked', !form.checked)}
        >
          <CommunityIcon
            name={form.checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={form.checked ? Colors.OVERLAY_COLOR : Colors.LIGHT_TEXT_COLOR}
          />
        </Pressable>
        <Text style={styles.termsText}> I agree to </Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate('Terms')}>
          <Text style={styles.link}>Terms and Conditions</Text>
        </Pressable>
      </View>
      <GradientButton label="Next" onClick={submit} disabled={!form.checked} testID="RegisterNext" />
      {form.loading ? <ActivityIndicator style={styles.spinner} color={Colors.OVERLAY_COLOR} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, flexWrap: 'wrap' },
  termsText: { color: Colors.LIGHT_BLACK, fontSize: 14, fontFamily: Fonts.Poppins_Regular },
  link: { color: Colors.NAVY_BLUE, fontSize: 14, fontFamily: Fonts.Poppins_SemiBold },
  spinner: { marginTop: 12 },
});
