/*
 * Sets a new password for the account whose mobile number is in the authData slice. The two
 * entries are checked together first, and a failed check is reported by toast or under one of the
 * fields. After the service accepts the change, the held reset ticket is dropped and the parent is
 * told to move on.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { GradientButton } from '@/common/components/GradientButton';
import { useClient } from '@/common/graphql/ClientProvider';
import { dropResetTicket } from '@/common/session/pendingSignIn';
import { Colors } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import { PasswordField } from '../components/PasswordField';
import { alertRequestError } from '../alertRequestError';
import { StepTitle } from '../components/StepTitle';
import { changePassword } from '../documents/changePassword';
import { checkNewPassword } from '../rules/passwordRules';
import { showToast } from '@/platform/toast';

export interface SetPasswordFormProps {
  onComplete: () => void;
}

export function SetPasswordForm({ onComplete }: SetPasswordFormProps) {
  const client = useClient();
  const mobile = useAppSelector((s) => s.authData.mobile);
  const [password, setPassword] = useState('');
  const [password2, setPassword2] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [passwordError2, setPasswordError2] = useState('');
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // The result is one of three shapes: ok, a toast text, or a message tied to a field. The `in`
    // test tells the last two apart, and any field other than passwordError is shown under the
    // second entry.
    const check = checkNewPassword(password, password2);
    if (!check.ok) {
      if ('toast' in check) showToast(check.toast);
      else if (check.field === 'passwordError') setPasswordError(check.message);
      else setPasswordError2(check.message);
      return;
    }
    setLoading(true);
    try {
      // The account is identified by its mobile number, sent in the variable named email as in the
      // forgot-password request.
      await client.mutate({ mutation: changePassword, variables: { email: mobile, password, old_password: '' } });
      // Dropped only after success, because the change request carries this ticket: a refused
      // change keeps it for another try, and a completed one has no further use for it.
      dropResetTicket();
      setLoading(false);
      onComplete();
      showToast('Password has been changed successfully');
    } catch (failure) {
      // Both entries stay filled after a failure, so the student can submit again without retyping
      // them.
      setLoading(false);
      alertRequestError(failure);
    }
  };

  return (
    <View>
      <StepTitle text="Set Password" />
      <PasswordField
        testID="SetPassword"
        label="Password"
        value={password}
        onChangeText={setPassword}
        onFocus={() => setPasswordError('')}
        error={passwordError}
      />
      <PasswordField
        testID="SetPassword2"
        label="Re-Enter Password"
        value={password2}
        onChangeText={setPassword2}
        onFocus={() => setPasswordError2('')}
        error={passwordError2}
      />
      <GradientButton label="Set Password" onClick={submit} testID="SetPasswordButton" />
      {loading ? <ActivityIndicator style={styles.spinner} color={Colors.OVERLAY_COLOR} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: 12 } });
