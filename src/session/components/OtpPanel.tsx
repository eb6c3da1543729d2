/*
 * Lays out the one-time-code step: masked number, six cells, error text, resend row and Verify
 * button. It keeps no state of its own; the owner supplies the error, the countdown and the
 * loading flag, and gets every action back through callbacks. The forwarded ref goes to the code
 * cells, so the owner can control them directly.
 */
import { forwardRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { OtpInput, type OtpInputRef } from 'react-native-otp-entry';
import { GradientButton } from '@/common/components/GradientButton';
import { Colors, Fonts } from '@/common/styles';
import { formatCountdown, maskMobile } from '../rules/otpRules';
import { FieldError } from './AuthField';
import { StepTitle } from './StepTitle';

export interface OtpPanelProps {
  /**
   * The full number; it is masked only when drawn.
   */
  mobile: string;
  otpError: string;
  /**
   * Adds a spinner under the Verify button and changes nothing else in the layout.
   */
  loading: boolean;
  /**
   * Above 0 the resend row shows the countdown; at 0 the link takes its place. No timer runs here,
   * so the owner must count it down and set it again after a resend.
   */
  secondsLeft: number;
  /** Called each time all six cells are filled. */
  onFilled: (code: string) => void;
  /**
   * Fires when the cells gain focus, which autoFocus can cause without a tap.
   */
  onFocusCells: () => void;
  /**
   * Receives no code, so the owner has to keep the one last given to onFilled.
   */
  onVerify: () => void;
  onResend: () => void;
}

// The code step's layout, shared by the registration / forgot-password and new-device steps.
export const OtpPanel = forwardRef<OtpInputRef, OtpPanelProps>(function OtpPanel(
  { mobile, otpError, loading, secondsLeft, onFilled, onFocusCells, onVerify, onResend },
  cells,
) {
  return (
    <View>
      <StepTitle text="OTP Verification" />
      <Text style={styles.text}>
        {'Please enter the OTP sent to +91 '}
        <Text style={styles.mobile}>{maskMobile(mobile)}</Text>
        {'for the verification.'}
      </Text>
      <Text style={[styles.text, styles.check]}>Please Check Messages</Text>
      <OtpInput
        ref={cells}
        numberOfDigits={6}
        autoFocus
        type="numeric"
        focusColor={Colors.OVERLAY_COLOR}
        onFilled={onFilled}
        onFocus={onFocusCells}
        textInputProps={{ testID: 'OtpCells', accessibilityLabel: 'One-time password' }}
        theme={{ pinCodeContainerStyle: styles.cell, pinCodeTextStyle: styles.cellText }}
      />
      <FieldError text={otpError} />
      <View style={styles.resendRow}>
        {secondsLeft > 0 ? (
          <Text style={styles.timer} testID="OtpCountdown">
            {' Resend otp IN '}
            {formatCountdown(secondsLeft)}
            {' Sec'}
          </Text>
        ) : (
          <Pressable accessibilityRole="link" onPress={onResend}>
            <Text style={styles.link}>Resend OTP</Text>
          </Pressable>
        )}
      </View>
      <GradientButton label="Verify" onClick={onVerify} testID="OtpVerify" />
      {loading ? <ActivityIndicator style={styles.spinner} color={Colors.OVERLAY_COLOR} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontSize: 15, fontFamily: Fonts.Poppins_Regular, color: Colors.LIGHT_BLACK },
  mobile: { fontFamily: Fonts.Poppins_SemiBold },
  check: { marginTop: 6, marginBottom: 18, color: Colors.LIGHT_TEXT_COLOR },
  cell: { width: 44, height: 52, borderRadius: 8, backgroundColor: Colors.WHITE },
  cellText: { fontSize: 22, fontFamily: Fonts.Poppins_SemiBold, color: Colors.APP_COLOR },
  resendRow: { alignItems: 'flex-end', marginVertical: 16 },
  timer: { fontSize: 14, fontFamily: Fonts.Poppins_Regular, color: Colors.LIGHT_TEXT_COLOR },
  link: { fontSize: 15, fontFamily: Fonts.Poppins_SemiBold, color: Colors.NAVY_BLUE },
  spinner: { marginTop: 12 },
});
