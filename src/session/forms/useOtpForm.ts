import { useRef, useState, type RefObject } from 'react';
import type { OtpInputRef } from 'react-native-otp-entry';

import type { OtpPanelProps } from '../components/OtpPanel';
import { OTP_RESEND_SECONDS } from '../rules/otpRules';
import { useDeadlineCountdown } from '../useDeadlineCountdown';
import { showToast } from '@/platform/toast';

export interface OtpFormSteps {
  /** Sends the typed code; a throw means it was refused. */
  send: (otp: string) => Promise<unknown>;
  /** What follows an accepted code; `answer` is what `send` resolved with. */
  onAccepted: (answer: unknown) => void | Promise<void>;
  /** What follows a refused code; `dropCode` empties the cells for a fresh one. */
  onRefused: (form: { dropCode: () => void; setOtpError: (message: string) => void }) => void;
  /** Asks the service for a fresh code. */
  requestCode: () => Promise<unknown>;
}

export interface OtpForm {
  cells: RefObject<OtpInputRef | null>;
  panel: Omit<OtpPanelProps, 'mobile'>;
}

// The code step's state and handlers, shared by the registration / forgot-password and
// new-device forms; each form says what its code is sent with and what follows.
export function useOtpForm(steps: OtpFormSteps): OtpForm {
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
      const answer = await steps.send(otp);
      setLoading(false);
      await steps.onAccepted(answer);
    } catch {
      setLoading(false);
      steps.onRefused({
        dropCode: () => {
          setOtp('');
          cells.current?.clear();
        },
        setOtpError,
      });
    }
  };

  const resend = async () => {
    setLoading(true);
    try {
      await steps.requestCode();
      setLoading(false);
      countdown.restart();
      showToast('Otp sent to registered mobile and email');
    } catch {
      setLoading(false);
    }
  };

  return {
    cells,
    panel: {
      otpError,
      loading,
      secondsLeft: countdown.secondsLeft,
      onFilled: setOtp,
      onFocusCells: () => setOtpError(''),
      onVerify: verify,
      onResend: resend,
    },
  };
}
