/*
 * Draws one pressable card purely from its props: an icon, two lines of text and, for an attempted
 * paper, a badge. It keeps no state and treats attempted papers no differently on a press, so
 * asking about a retake is up to the code that passes `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon, type CommunityGlyph } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';

export interface PreviousPaperCardProps {
  onPress: () => void;
  icon: CommunityGlyph;
  text1?: string;
  text2?: string;
  attempted?: boolean;
  /**
   * Also the base of the badge's ID, so `PaperListCard-9203` gives `PaperListCard-9203-attempted`;
   * when absent, the badge has no ID either.
   */
  testID?: string;
}

// One paper of the flat paper list; the whole card is the touch target.
export function PreviousPaperCard({ onPress, icon, text1 = '', text2 = '', attempted = false, testID }: PreviousPaperCardProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <CommunityIcon name={icon} size={60} color="#1B4DCC" />
      <View style={styles.texts}>
        <Text style={styles.bold}>{text1}</Text>
        <Text style={styles.bold}>{text2}</Text>
      </View>
      {attempted ? <CommunityIcon testID={testID ? `${testID}-attempted` : undefined} name="check-decagram" size={24} color={Colors.OVERLAY_COLOR} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: 120, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, borderRadius: 10, paddingHorizontal: 16, marginHorizontal: 12, marginTop: 10 },
  texts: { flex: 1, marginLeft: 16 },
  bold: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430' },
});
