/*
 * Shows a referral code in a sliding modal with ways to copy or share the referral link. Two hooks
 * supply the reward figures and the code with its url, ReferralInvite draws them, and the copy and
 * share handlers here decide when the sheet closes. Visibility belongs to the parent: each way out
 * calls closeModal and waits for isVisible to change.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Colors, Fonts } from '../common/styles';
import { copyText } from '../platform/clipboard';
import { shareContent } from '../platform/share';
import { showToast } from '../platform/toast';
import { COPIED_TOAST, SHARE_MESSAGE, SHARE_TITLE } from './referral/referralRules';
import { ReferralInvite } from './referral/ReferralInvite';
import { useReferralLink, useReferralLoad } from './referral/useReferralLoad';

export interface ReferralInviteModalProps {
  isVisible: boolean;
  closeModal: () => void;
  yesPress: () => void;
  noPress: () => void;
}

// The invite-a-friend sheet raised over a finished test's result. It loads the referral
// figures as soon as it exists, hidden or not; raising and hiding it load nothing.
export function ReferralInviteModal({ isVisible, closeModal }: ReferralInviteModalProps) {
  const { figures, load } = useReferralLoad();
  const { code, url } = useReferralLink();
  const { width } = useWindowDimensions();

  // The effect runs again whenever load changes identity, so load has to stay the same function
  // between renders to be called once.
  useEffect(() => {
    void load();
  }, [load]);

  // The sheet is asked to close before the toast is raised, and neither step waits for the
  // clipboard.
  const copy = () => {
    void copyText(url);
    closeModal();
    showToast(COPIED_TOAST);
  };
  // Unlike copying, sharing keeps the sheet up until the share promise resolves, then closes it.
  const share = () => void shareContent({ title: SHARE_TITLE, message: SHARE_MESSAGE, url }).then(closeModal);

  // onRequestClose answers the Android back button. The panel leaves 24 points of the window free:
  // 390 gives 366, while 800 gives 776, which maxWidth holds to 520.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={closeModal} statusBarTranslucent>
      <View style={styles.layer} testID="ReferralInviteModal">
        <Pressable style={styles.backdrop} onPress={closeModal} testID="ReferralInviteBackdrop" accessibilityLabel="Close" />
        <View style={[styles.panel, { width: width - 24 }]}>
          <Pressable style={styles.close} onPress={closeModal} testID="ReferralInviteClose" accessibilityRole="button" accessibilityLabel="Close">
            <Text style={styles.closeText}>X</Text>
          </Pressable>
          <ReferralInvite loading={figures.loading} rewardPerFriend={figures.rewardPerFriend} code={code} onCopy={copy} onShare={share} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The panel's top padding of 36 clears the close button, which ends at 8 + 26 = 34.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.9)' },
  panel: { backgroundColor: Colors.WHITE, borderRadius: 14, padding: 16, paddingTop: 36, maxWidth: 520 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#1B2430',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 12, color: Colors.WHITE },
});
