/*
 * Shows a fixed notice with a single OK button inside HomeModal, using the text styles of the
 * app-update modal. Visibility belongs to the parent: pressing OK calls onPress and changes
 * nothing here.
 */
import { Text } from 'react-native';
import { settings } from '@/common/settings';
import { OutlineButton } from '@/common/components/OutlineButton';
import { WindowSize } from '@/common/components/WindowSize';
import { modalText as styles } from '@/common/modals/AppUpdateModal';
import { HomeModal } from '@/common/modals/HomeModal';

export interface NewLoginLogoutModalProps {
  isVisible: boolean;
  /**
   * The notice stays up after the press until the parent lowers isVisible or unmounts it.
   */
  onPress: () => void;
}

// Tells the student the account was signed in elsewhere; "OK" ends this session.
export function NewLoginLogoutModal({ isVisible, onPress }: NewLoginLogoutModalProps) {
  // The button takes a third of the window, for example 130 on a width of 390.
  return (
    <HomeModal visible={isVisible} testID="NewLoginLogoutModal">
      <Text style={styles.title}>New login identified with your account details</Text>
      <Text style={styles.text}>
        {`you are now being logged out of your current session. Login again using your credentials & OTP verification. Incase if the login is not attempted by you, write to us ${settings.supportEmail}.`}
      </Text>
      <OutlineButton
        testID="NewLoginLogoutModal-ok"
        label="OK"
        onClick={onPress}
        width={WindowSize.width / 3}
        height={40}
        backgroundColor="#213046"
        borderColor="#213046"
        textColor="#ffffff"
      />
    </HomeModal>
  );
}
