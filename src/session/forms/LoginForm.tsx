/*
 * Signs the student in with a username and password, then goes where the answer leads. The work
 * has two stages: the request, whose errors are handled on the spot, and applyLoginAnswer, which
 * turns a received answer into an outcome that the switch acts on. An outcome either changes the
 * navigation root, moves to another login step through onComplete, or keeps the student here. The
 * links for a forgotten password and for registration use the same callback without any request.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { GradientButton } from '@/common/components/GradientButton';
import { Loader } from '@/common/components/Loader';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { Colors, Fonts } from '@/common/styles';
import { analytics } from '@/platform/analytics';
import { deviceInfo } from '@/platform/deviceInfo';
import { useAppDispatch } from '@/store/hooks';
import { AuthField } from '../components/AuthField';
import { PasswordField } from '../components/PasswordField';
import { StepTitle } from '../components/StepTitle';
import { resendMobileotp } from '../documents/resendMobileotp';
import { studentLogin } from '../documents/studentLogin';
import type { LoginStep } from '../rules/loginSteps';
import { applyLoginAnswer, type StudentLoginResult } from '../signInWrites';
import { showToast } from '@/platform/toast';

export interface LoginFormProps {
  /**
   * Receives the step to show next, either from a pressed link or from a sign-in that needs a
   * further step.
   */
  onComplete: (step: LoginStep) => void;
}

export function LoginForm({ onComplete }: LoginFormProps) {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [usernameError, setUsernameError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Login');
  }, []);

  // Empties the values but not the error messages. It runs after a failed request and for a
  // disabled account, so the credentials must be typed again in both cases.
  const clearFields = () => {
    setUsername('');
    setPassword('');
  };

  const signIn = async () => {
    // Both fields are checked before returning, so both messages can appear together. Username 'a'
    // with an empty password gives '' and '* Please enter password', and the request is not sent.
    const nameErr = username === '' ? '* Please enter username' : '';
    const passErr = password === '' ? '* Please enter password' : '';
    setUsernameError(nameErr);
    setPasswordError(passErr);
    if (nameErr || passErr) return;

    setLoading(true);
    // Declared outside the try so that the catch covers only the device id and the request. The
    // catch returns, so the code after it can count on a value being assigned.
    let answer: StudentLoginResult;
    try {
      const deviceId = await deviceInfo.getUniqueId();
      const { data } = await client.mutate({
        mutation: studentLogin,
        variables: { username, password, facebook_id: '', device_id: String(deviceId) },
      });
      // A null answer becomes an empty object, which leaves applyLoginAnswer to decide what an
      // answer without data means.
      answer = data.studentLogin ?? {};
    } catch (error) {
      setLoading(false);
      clearFields();
      // The toast appears only if the error carries a message; the fields are cleared regardless.
      const message = firstErrorMessage(error);
      if (message) showToast(message);
      return;
    }
    setLoading(false);
    // The typed credentials go along with the answer because the answer itself is not the source
    // of them. The outcome is awaited, so navigation starts only after this call has finished its
    // work.
    const outcome = await applyLoginAnswer(answer, { username, password }, dispatch);
    switch (outcome.kind) {
      case 'disabled':
        clearFields();
        showToast('Your login is disable by the admin');
        return;
      case 'drawer':
        navigation.switchRoot(outcome.route);
        return;
      case 'step':
        // Only an outcome that names a number asks for a new code; other steps open without one.
        if (outcome.resendTo !== undefined) {
          // Deliberately not awaited: the next step opens at once and the toast follows when the
          // service answers. The second handler absorbs a failure, which would otherwise surface
          // as an unhandled rejection.
          client.mutate({ mutation: resendMobileotp, variables: { mobile: outcome.resendTo } }).then(
            () => showToast('Otp sent to registered mobile and email'),
            () => undefined,
          );
        }
        onComplete(outcome.step);
        return;
      // The form keeps its typed values here, unlike the disabled case, and no message is shown.
      case 'stay':
        return;
    }
  };

  return (
    <View>
      <StepTitle text="Welcome Back !" />
      <AuthField
        testID="LoginUsername"
        label="Email ID or Mobile No"
        icon="account-outline"
        autoCapitalize="none"
        value={username}
        onChangeText={setUsername}
        onFocus={() => setUsernameError('')}
        error={usernameError}
      />
      <PasswordField
        testID="LoginPassword"
        label="Password"
        value={password}
        onChangeText={setPassword}
        onFocus={() => setPasswordError('')}
        error={passwordError}
        // Enter (the keyboard's go key) signs in as the button does.
        returnKeyType="go"
        onSubmitEditing={() => void signIn()}
      />
      <Pressable accessibilityRole="link" style={styles.forgot} onPress={() => onComplete('forgot_password')}>
        <Text style={styles.link}>Forgot Password ?</Text>
      </Pressable>
      <GradientButton label="Login" onClick={signIn} testID="LoginButton" />
      <View style={styles.footer}>
        <Pressable onPress={() => onComplete('register')}>
          <Text style={styles.footerText}>New User ? </Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={() => onComplete('register')}>
          <Text style={styles.link}> Sign Up</Text>
        </Pressable>
      </View>
      <Loader loading={loading} transparent />
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: 20 },
  link: { color: Colors.NAVY_BLUE, fontSize: 15, fontFamily: Fonts.Poppins_SemiBold },
  footer: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  footerText: { color: Colors.LIGHT_BLACK, fontSize: 15, fontFamily: Fonts.Poppins_Regular },
});
