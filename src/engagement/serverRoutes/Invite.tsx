/*
 * Lays out cards of label and value pairs from literals, with no query or store behind them.
 * `Figure` draws the plain pairs, while the points card builds its own row because its value has a
 * smaller unit beside it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { PaddedCard } from '@/player/components/PaddedCard';

/**
 * Takes the value as ready text, so separators such as the comma in "6,000" are the caller's to
 * write; nothing is formatted or summed here. The shared row style pushes the label to the left
 * edge and the value to the right.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.figure}>{value}</Text>
    </View>
  );
}

// A fixed page of loyalty points and invitations, the same for every student.
export default function Invite() {
  // The numbers are independent literals: Joined 4,000 and Not Joined 2,000 add up to Viewed 6,000
  // only because they are written so, and changing one leaves the others as they are.
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID="Invite">
      <AppHeader title="Invite & Earn" onPress={navigation.openDrawer} />
      <ScrollView bounces={false} contentContainerStyle={styles.scroll}>
        <PaddedCard>
          <View style={styles.row}>
            <Text style={styles.label}>Icon</Text>
            <View style={styles.points}>
              <Text style={styles.label}>Available Loyality Points</Text>
              <Text style={styles.figure}>
                {'5,376 '}
                <Text style={styles.small}>pts</Text>
              </Text>
            </View>
          </View>
        </PaddedCard>
        <PaddedCard>
          <Figure label="Total Invited" value="100" />
        </PaddedCard>
        <PaddedCard>
          <Figure label="Total Viewed" value="6,000" />
          <View style={styles.divider} />
          <Figure label="Total Joined" value="4,000" />
          <View style={styles.divider} />
          <Figure label="Total Not Joined" value="2,000" />
        </PaddedCard>
        <PaddedCard>
          <Figure label="Total Not Clicked" value="4,000" />
        </PaddedCard>
      </ScrollView>
    </View>
  );
}

/**
 * `small` sets no colour because its text is nested inside `figure` and inherits the colour from
 * it; drawn on its own it would lose that.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  scroll: { padding: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 6 },
  points: { alignItems: 'flex-end' },
  label: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.DIM_TEXT_COLOR },
  figure: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 20, color: Colors.APP_COLOR },
  small: { fontFamily: Fonts.Poppins_Regular, fontSize: 11 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D0D0D0' },
});
