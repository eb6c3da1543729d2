import { useRef, useState } from 'react';
import type { OtpInputRef } from 'react-native-otp-entry';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { Toast } from '../../common/components';
import { useClient } from '../../common/graphql/ClientProvider';
import { storage } from '../../common/storage/storage';
import { deviceInfo } from '../../platform/deviceInfo';
import { useAppSelector } from '../../store/hooks';
import { OtpPanel } from '../components/OtpPanel';
import { resendMobileotp } from '../documents/resendMobileotp';
import { verifyNewDevice } from '../documents/verifyNewDevice';
import { drawerForExam } from '../rules/drawerRoute';
import { OTP_RESEND_SECONDS } from '../rules/otpRules';
import { readStoredUser } from '../storedUser';
import { useDeadlineCountdown } from '../useDeadlineCountdown';

// Confirms a device the service does not know yet; the sign-in has stored the session.
export function VerifyNewDeviceForm() {
  const client = useClient();
  const navigation = useAppNavigation();
  const { mobile, user_token } = useAppSelector((s) => s.authData);
  const [otp, setOtp] = useState('');
  const [otpError, setOtpError] = useState('');
  const [loading, setLoading] = useState(false);
  const countdown = useDeadlineCountdown(OTP_RESEND_SECONDS);
  const cells = useRef<OtpInputRef>(null);

  const verify = async () => {
    const deviceId = String(await deviceInfo.getUniqueId().catch(() => ''));
    const user = await readStoredUser();
    const examId = user?.exam_id ?? 0;
    if (otp === '') {
      setOtpError('* Please enter otp');
      return;
    }
    setLoading(true);
    try {
      await client.mutate({
        mutation: verifyNewDevice,
        variables: { mobile, otp, device_id: deviceId, token: user_token },
      });
      setLoading(false);
      await storage.setIsLoggedIn(true);
      navigation.switchRoot(drawerForExam(examId));
    } catch {
      setOtp('');
      cells.current?.clear();
      setLoading(false);
      setOtpError('* Enter Valid OTP');
    }
  };

  const resend = async () => {
    setLoading(true);
    try {
      await client.mutate({ mutation: resendMobileotp, variables: { mobile } });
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
