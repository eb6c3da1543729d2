/*
 * Draws the referral offer in two independent parts, the gift cards and the code with its copy and
 * share controls, plus a wrapper that stacks both behind a loading check. The dashboard places the
 * two parts on cards of its own and does its own loading check. Nothing here keeps state or
 * touches the clipboard: values come in as props and presses go out through the callbacks.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { daysText } from './referralRules';

export interface ReferralInviteProps {
  /**
   * Typed as unknown because it is handed on untouched; daysText turns it into the text shown.
   */
  rewardPerFriend: unknown;
  code: string;
  /**
   * What follows a press is up to the caller: the invite sheet closes after COPY, the dashboard
   * stays open.
   */
  onCopy: () => void;
  onShare: () => void;
}

/** The two gift cards of the referral offer. */
export function ReferralGifts({ rewardPerFriend }: { rewardPerFriend: unknown }) {
  // A reward of 15 reads "Get 15 days". The friend's card names no number.
  return (
    <View style={styles.gifts}>
      <View style={styles.gift}>
        <AppIcon name="referral/gift" size={56} />
        <Text style={styles.giftTitle}>Your gift</Text>
        <Text style={styles.giftLine} testID="ReferralRewardPerFriend">
          {`Get ${daysText(rewardPerFriend)} days`}
        </Text>
      </View>
      <View style={styles.gift}>
        <AppIcon name="referral/friend" size={56} />
        <Text style={styles.giftTitle}>Friend gift</Text>
      </View>
    </View>
  );
}

/** The code box with COPY, and the share icon. */
export function ReferralShare({ code, onCopy, onShare }: Omit<ReferralInviteProps, 'rewardPerFriend'>) {
  // The box shows the bare code, cut to one line when it is too long. The link is not shown here;
  // it is the callbacks that copy or share it.
  return (
    <View style={styles.share}>
      <Text style={styles.heading}>Share the link and invite them</Text>
      <View style={styles.codeRow}>
        <Text style={styles.code} testID="ReferralCode" numberOfLines={1}>
          {code}
        </Text>
        <Pressable style={styles.copy} onPress={onCopy} testID="ReferralCopy" accessibilityRole="button">
          <Text style={styles.copyText}>COPY</Text>
        </Pressable>
      </View>
      <Text style={styles.or}>OR</Text>
      <Text style={styles.hint}>Click the icon to share</Text>
      <Pressable onPress={onShare} testID="ReferralShare" accessibilityRole="button" accessibilityLabel="Share" style={styles.shareIcon}>
        <AppIcon name="referral/share" size={34} />
      </Pressable>
    </View>
  );
}

/** The whole invitation: a spinner while the referred students load, then gifts and sharing. */
export function ReferralInvite({ loading, ...props }: ReferralInviteProps & { loading: boolean }) {
  // Returns before either part is built, so no reward or code appears while loading. The spinner
  // has the same test ID as the dashboard's.
  if (loading) return <ActivityIndicator size="large" color={Colors.OVERLAY_COLOR} style={styles.spinner} testID="ReferralLoading" />;
  return (
    <View>
      <ReferralGifts rewardPerFriend={props.rewardPerFriend} />
      <ReferralShare code={props.code} onCopy={props.onCopy} onShare={props.onShare} />
    </View>
  );
}

/**
 * The share block centres its children, so the code row needs alignSelf stretch to fill the width;
 * without it the row would shrink to its content. The row's hidden overflow clips the grey box and
 * the COPY button to its rounded corners.
 */
const styles = StyleSheet.create({
  spinner: { marginVertical: 40 },
  gifts: { flexDirection: 'row', justifyContent: 'space-between' },
  gift: { flex: 1, alignItems: 'center', backgroundColor: '#F3F0FF', borderRadius: 12, paddingVertical: 14, marginHorizontal: 4 },
  giftTitle: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.LIGHT_BLACK, marginTop: 8 },
  giftLine: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR },
  share: { alignItems: 'center', marginTop: 16 },
  heading: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.LIGHT_BLACK, marginBottom: 10 },
  codeRow: { flexDirection: 'row', alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden' },
  code: { flex: 1, backgroundColor: '#E8E8E8', paddingHorizontal: 12, paddingVertical: 10, fontFamily: Fonts.Poppins_Medium, fontSize: 14, color: Colors.LIGHT_BLACK },
  copy: { backgroundColor: '#1B2430', paddingHorizontal: 18, justifyContent: 'center' },
  copyText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 13, color: Colors.WHITE },
  or: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 13, color: Colors.LIGHT_TEXT_COLOR, marginTop: 12 },
  hint: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR, marginTop: 4 },
  shareIcon: { marginTop: 8, padding: 8 },
});
