/*
 * Supplies the new-device version of the code step: what is sent, what follows acceptance or
 * refusal, and how a fresh code is requested. useOtpForm owns the typed code, the spinner and the
 * resend countdown, and calls these functions at the right moments; OtpPanel draws the result.
 */
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useClient } from '@/common/graphql/ClientProvider';
import { deviceInfo } from '@/platform/deviceInfo';
import { useAppSelector } from '@/store/hooks';
import { OtpPanel } from '../components/OtpPanel';
import { resendMobileotp } from '../documents/resendMobileotp';
import { verifyNewDevice } from '../documents/verifyNewDevice';
import { drawerForExam } from '../rules/drawerRoute';
import { readStoredUser } from '../storedUser';
import { completeSignIn } from '../signInWrites';
import { useOtpForm } from './useOtpForm';

// Confirms a device the service does not know yet; the sign-in has stored the session.
export function VerifyNewDeviceForm() {
  const client = useClient();
  const navigation = useAppNavigation();
  const { mobile, user_token } = useAppSelector((s) => s.authData);
  const { cells, panel } = useOtpForm({
    send: async (otp) => {
      // An unreadable id is sent as an empty string. Without this catch the failure would reach
      // useOtpForm as a throw from send and be treated as a refused code.
      const deviceId = String(await deviceInfo.getUniqueId().catch(() => ''));
      return client.mutate({
        mutation: verifyNewDevice,
        variables: { mobile, otp, device_id: deviceId, token: user_token },
      });
    },
    onAccepted: async () => {
      // Completed before the stored user is read and the root is switched, so the app opens only
      // on a finished sign-in.
      await completeSignIn();
      const user = await readStoredUser();
      // With no stored record or no exam id, the route is chosen for exam 0.
      navigation.switchRoot(drawerForExam(user?.exam_id ?? 0));
    },
    onRefused: ({ dropCode, setOtpError }) => {
      // Clears the hook's copy of the code as well as the visible cells, so pressing verify again
      // asks for a code and does not resend the refused one.
      dropCode();
      setOtpError('* Enter Valid OTP');
    },
    requestCode: () => client.mutate({ mutation: resendMobileotp, variables: { mobile } }),
  });

  // The ref gives the hook access to the cells, which dropCode needs to empty them.
  return <OtpPanel ref={cells} mobile={mobile} {...panel} />;
}
