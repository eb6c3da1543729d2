/*
 * Takes a mobile number, asks the service to start a password reset for it and hands the number to
 * the parent for the next step. The number is checked locally first, and a message from that check
 * stops the request. Success leaves through onComplete, while failure empties the field and raises
 * an alert.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '@/common/components/GradientButton';
import { useClient } from '@/common/graphql/ClientProvider';
import { Colors, Fonts } from '@/common/styles';
import { AuthField } from '../components/AuthField';
import { alertRequestError } from '../alertRequestError';
import { StepTitle } from '../components/StepTitle';
import { forgotPassword } from '../documents/forgotPassword';
import { forgotPasswordError } from '../rules/passwordRules';

export interface ForgotPasswordFormProps {
  /** Called with the account's mobile number from the answer. */
  onComplete: (mobile: string) => void;
}

export function ForgotPasswordForm({ onComplete }: ForgotPasswordFormProps) {
  const client = useClient();
  const [mobile, setMobile] = useState('');
  const [mobileError, setMobileError] = useState('');
  const [loading, setLoading] = useState(false);

  const submit = async () => {
    // An empty string means the number passed. It is stored before the test, so a valid retry also
    // wipes the previous message.
    const error = forgotPasswordError(mobile);
    setMobileError(error);
    if (error) return;
    setLoading(true);
    try {
      // The mutation's variable is called email, but it carries the typed mobile number.
      const { data } = await client.mutate({
        mutation: forgotPassword,
        variables: { email: mobile },
      });
      setLoading(false);
      // The typed value is the fallback when the answer has no number: a null forgotPassword
      // passes on exactly what was entered. The spinner is stopped first because the parent may
      // replace this form in the callback.
      onComplete(data.forgotPassword?.mobile ?? mobile);
    } catch (failure) {
      // Only the value is emptied; the reason is given by the alert and not under the field.
      setMobile('');
      setLoading(false);
      alertRequestError(failure);
    }
  };

  return (
    <View>
      <StepTitle text="Forgot Password" />
      <Text style={styles.text}>Please Enter Registered Mobile Number</Text>
      <AuthField
        testID="ForgotMobile"
        label="Mobile"
        icon="cellphone"
        keyboardType="numeric"
        maxLength={10}
        value={mobile}
        onChangeText={setMobile}
        onFocus={() => setMobileError('')}
        error={mobileError}
      />
      <GradientButton label="Submit" onClick={submit} testID="ForgotSubmit" />
      {loading ? <ActivityIndicator style={styles.spinner} color={Colors.OVERLAY_COLOR} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, fontFamily: Fonts.Poppins_Regular, color: Colors.LIGHT_BLACK, marginBottom: 16 },
  spinner: { marginTop: 12 },
});
