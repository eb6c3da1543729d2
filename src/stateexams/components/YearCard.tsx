/*
 * Draws the pressable heading of one year. It holds no open state: the caller passes open and must
 * change it in onPress for the chevron to turn.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';

// A year of a previous-paper list: "<year> Previous Papers" and a chevron up while open.
export function YearCard({ year, open, onPress }: { year: string; open: boolean; onPress: () => void }) {
  // aria-expanded carries the same flag as the chevron, so screen readers hear the state that
  // others see.
  return (
    <Pressable testID={`YearCard-${year}`} accessibilityRole="button" aria-expanded={open} onPress={onPress} style={styles.card}>
      <Text style={styles.title}>{`${year} Previous Papers`}</Text>
      <CommunityIcon name={open ? 'chevron-up' : 'chevron-down'} size={22} color="#213046" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    paddingHorizontal: 16,
    height: 50,
  },
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#213046' },
});
