/*
 * Draws the referral page from what one hook supplies; the page holds no state of its own. A
 * loading flag decides between a spinner and three cards: the gifts, the code with its share
 * controls, and the totals. The button on the totals card asks the hook to open the reward
 * history, which is a modal drawn from the hook's rows and closed through the hook as well.
 */
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, AppIcon } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { daysText, type RewardHistoryRow } from './referralRules';
import { ReferralGifts, ReferralShare } from './ReferralInvite';
import { useReferralDashboard } from './useReferralDashboard';

// The student's referral page: the invitation inline, then the referral results.
export default function ReferralDashboard() {
  // Every value and handler on the page comes from this one call, including whether the history is
  // open and whether its button shows. A change to what a press does therefore belongs in the
  // hook, not in the markup below.
  const d = useReferralDashboard();
  const { figures } = d;
  // The spinner replaces all three cards, so no total is drawn before loading ends, while the
  // header stays and the drawer can still be opened. A missing total reads as "0 Users". With 50
  // days in total and 15 per friend, the reward line reads "50 (1 User = 15 days)". The history
  // sits outside the loading branch, so a reload that brings the spinner back does not unmount it.
  return (
    <View style={styles.page} testID="ReferralDashboard">
      <AppHeader title="Refer Your Friend" onPress={d.openDrawer} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {figures.loading ? (
          <ActivityIndicator size="large" color={Colors.OVERLAY_COLOR} style={styles.spinner} testID="ReferralLoading" />
        ) : (
          <>
            <View style={styles.card}>
              <ReferralGifts rewardPerFriend={figures.rewardPerFriend} />
            </View>
            <View style={styles.card}>
              <ReferralShare code={d.code} onCopy={d.copy} onShare={d.share} />
            </View>
            <View style={styles.card} testID="ReferralRewards">
              <Text style={styles.heading}>Your referrals and rewards</Text>
              <View style={styles.row}>
                <Text style={styles.label}>Total referrals registered</Text>
                <Text style={styles.colon}>:</Text>
                <AppIcon name="referral/registered" size={18} />
                <Text style={[styles.value, styles.underlined]} testID="ReferralTotal">{`${figures.referred.total ?? 0} Users`}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>Total days rewarded</Text>
                <Text style={styles.colon}>:</Text>
                <AppIcon name="referral/trophy" size={18} />
                <Text style={styles.value} testID="ReferralTotalReward">
                  {`${daysText(figures.totalReward)} `}
                  <Text style={styles.grey}>
                    <Text style={styles.bold}>(1 User</Text>
                    {` = ${daysText(figures.rewardPerFriend)} days)`}
                  </Text>
                </Text>
              </View>
              {d.showsHistoryButton ? (
                <Pressable style={styles.historyButton} onPress={d.openHistory} testID="ReferralHistoryButton" accessibilityRole="button">
                  <Text style={styles.historyButtonText}>Reward history</Text>
                </Pressable>
              ) : null}
            </View>
          </>
        )}
      </ScrollView>
      <RewardHistory open={d.historyOpen} rows={d.history} onClose={d.closeHistory} />
    </View>
  );
}

// The back button leaves the panel open: only its icon and the backdrop close it.
const keepOpen = () => {};

/**
 * Shows the rows in the order given, without sorting or merging them. The parent owns the open
 * flag: a press only calls onClose, and the panel stays until the parent passes open as false. The
 * index serves as key, which suits rows that hold no state and lets two friends with the same name
 * both appear.
 */
function RewardHistory({ open, rows, onClose }: { open: boolean; rows: RewardHistoryRow[]; onClose: () => void }) {
  // The backdrop is a sibling drawn before the panel, not a wrapper around it. A tap on the panel
  // therefore does not reach the backdrop's handler, and only a tap beside the panel closes it.
  return (
    <Modal visible={open} transparent animationType="fade" onRequestClose={keepOpen}>
      <View style={styles.historyLayer} testID="ReferralHistory">
        <Pressable style={styles.historyBackdrop} onPress={onClose} testID="ReferralHistoryBackdrop" accessibilityLabel="Close" />
        <View style={styles.historyPanel}>
          <Pressable style={styles.historyClose} onPress={onClose} testID="ReferralHistoryClose" accessibilityRole="button" accessibilityLabel="Close">
            <AppIcon name="referral/close" size={24} />
          </Pressable>
          <View style={styles.table}>
            <View style={[styles.tableRow, styles.tableHead]}>
              <Text style={[styles.cell, styles.headCell]}>Name</Text>
              <Text style={[styles.cell, styles.headCell]}>No.of days rewarded</Text>
            </View>
            {rows.map((row, index) => (
              <View key={index} style={styles.tableRow} testID={`ReferralHistoryRow-${index}`}>
                <Text style={styles.cell}>{row.name}</Text>
                <Text style={styles.cell}>{row.days}</Text>
              </View>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Some values depend on each other. The close icon ends at 6 + 4 + 24 = 34 from the panel's top
 * and the table starts at 36, so a larger icon needs more top padding. The button's own padding
 * reaches 38, and its zIndex keeps that edge above the table. Cells share the width equally
 * through flex 1, which lines the heading up with the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  scroll: { padding: 12, paddingBottom: 24 },
  spinner: { marginTop: 80 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 12, marginBottom: 12 },
  heading: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 15, color: Colors.LIGHT_BLACK, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 6 },
  label: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK },
  colon: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, marginHorizontal: 6 },
  value: { fontFamily: Fonts.Poppins_Medium, fontSize: 13, color: Colors.LIGHT_BLACK, marginLeft: 6 },
  underlined: { textDecorationLine: 'underline' },
  grey: { color: '#8A8A8A', fontFamily: Fonts.Poppins_Regular },
  bold: { fontFamily: Fonts.Poppins_SemiBold },
  historyButton: { alignSelf: 'flex-start', backgroundColor: '#1B2430', borderRadius: 8, paddingHorizontal: 16, paddingVertical: 9, marginTop: 8 },
  historyButtonText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 13, color: Colors.WHITE },
  historyLayer: { flex: 1 },
  historyBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.8)' },
  historyPanel: { backgroundColor: Colors.WHITE, margin: 12, marginTop: 40, borderRadius: 12, padding: 12, paddingTop: 36 },
  historyClose: { position: 'absolute', top: 6, right: 6, padding: 4, zIndex: 1 },
  table: { borderWidth: 1, borderColor: '#BDBDBD' },
  tableRow: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  tableHead: { backgroundColor: '#F3F0FF' },
  cell: { flex: 1, padding: 8, fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK, textAlign: 'left' },
  headCell: { fontFamily: Fonts.Poppins_SemiBold },
});
