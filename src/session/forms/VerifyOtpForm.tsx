import { useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { holdResetTicket } from '@/common/session/pendingSignIn';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import { OtpPanel } from '../components/OtpPanel';
import { forgotPassword } from '../documents/forgotPassword';
import { resendMobileotp } from '../documents/resendMobileotp';
import { verifyMobile } from '../documents/verifyMobile';
import type { LoginStep, OtpMode } from '../rules/loginSteps';
import { resetTicketOf } from '../rules/otpRules';
import { useOtpForm } from './useOtpForm';

export interface VerifyOtpFormProps {
  fromScreen: OtpMode;
  onComplete: (step: LoginStep) => void;
}

export function VerifyOtpForm({ fromScreen, onComplete }: VerifyOtpFormProps) {
  const client = useClient();
  const mobile = useAppSelector((s) => s.authData.mobile);
  // The mode is fixed for the life of the form.
  const [mode] = useState(fromScreen);
  const { cells, panel } = useOtpForm({
    send: (otp) => client.mutate({ mutation: verifyMobile, variables: { mobile, otp } }),
    onAccepted: (answer) => {
      // The password change carries the ticket a confirmed reset code is answered with.
      if (mode !== 'register') holdResetTicket(resetTicketOf(answer));
      onComplete(mode === 'register' ? 'academicinfo' : 'set_password');
    },
    onRefused: ({ dropCode }) => {
      // The refused code is dropped; the student types a fresh one.
      if (mode === 'register') dropCode();
      else showAlert('Invalid Otp');
    },
    requestCode: () =>
      mode === 'register'
        ? client.mutate({ mutation: resendMobileotp, variables: { mobile } })
        : client.mutate({ mutation: forgotPassword, variables: { email: mobile } }),
  });

  return <OtpPanel ref={cells} mobile={mobile} {...panel} />;
}
