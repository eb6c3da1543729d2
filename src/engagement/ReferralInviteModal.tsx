export interface ReferralInviteModalProps {
  isVisible: boolean;
  closeModal: () => void;
  yesPress: () => void;
  noPress: () => void;
}

// The invite-a-friend sheet shown after a finished test. Until the referral programme's
// sheet is built it takes its place and draws nothing.
export function ReferralInviteModal(_props: ReferralInviteModalProps): null {
  return null;
}
