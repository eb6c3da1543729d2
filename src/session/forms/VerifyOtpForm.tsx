import { useRef, useState } from 'react';
import type { OtpInputRef } from 'react-native-otp-entry';
import { Toast } from '../../common/components';
import { useClient } from '../../common/graphql/ClientProvider';
import { showAlert } from '../../platform/alert';
import { useAppSelector } from '../../store/hooks';
import { OtpPanel } from '../components/OtpPanel';
import { forgotPassword } from '../documents/forgotPassword';
import { resendMobileotp } from '../documents/resendMobileotp';
import { verifyMobile } from '../documents/verifyMobile';
import type { LoginStep, OtpMode } from '../rules/loginSteps';
import { OTP_RESEND_SECONDS } from '../rules/otpRules';
import { useDeadlineCountdown } from '../useDeadlineCountdown';

export interface VerifyOtpFormProps {
  fromScreen: OtpMode;
  onComplete: (step: LoginStep) => void;
}

export function VerifyOtpForm({ fromScreen, onComplete }: VerifyOtpFormProps) {
  const client = useClient();
  const mobile = useAppSelector((s) => s.authData.mobile);
  // The mode is fixed for the life of the form.
  const [mode] = useState(fromScreen);
  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState('');
  const [loading, setLoading] = useState(false);
  const countdown = useDeadlineCountdown(OTP_RESEND_SECONDS);
  const cells = useRef<OtpInputRef>(null);

  const verify = async () => {
    if (otp === '') {
      setOtpError('* Please enter otp');
      return;
    }
    setLoading(true);
    try {
      await client.mutate({ mutation: verifyMobile, variables: { mobile, otp } });
      setLoading(false);
      onComplete(mode === 'register' ? 'academicinfo' : 'set_password');
    } catch {
      setLoading(false);
      if (mode === 'register') {
        // The refused code is dropped; the student types a fresh one.
        setOtp('');
        cells.current?.clear();
      } else {
        showAlert('Invalid Otp');
      }
    }
  };

  const resend = async () => {
    setLoading(true);
    try {
      if (mode === 'register') await client.mutate({ mutation: resendMobileotp, variables: { mobile } });
      else await client.mutate({ mutation: forgotPassword, variables: { email: mobile } });
      setLoading(false);
      countdown.restart();
      Toast.show('Otp sent to registered mobile and email', Toast.SHORT);
    } catch {
      setLoading(false);
    }
  };

  return (
    <OtpPanel
      ref={cells}
      mobile={mobile}
      otpError={otpError}
      loading={loading}
      secondsLeft={countdown.secondsLeft}
      onFilled={setOtp}
      onFocusCells={() => setOtpError('')}
      onVerify={verify}
      onResend={resend}
    />
  );
}
