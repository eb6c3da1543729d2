/*
 * Renders a year as a checkbox whose ticked look comes entirely from `isSelected`. A press only
 * calls `onPress`, so nothing changes on screen until the parent passes a new value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';

// One selectable year of the custom previous-paper setup.
export function YearChip({ year, isSelected = false, onPress }: { year: string; isSelected?: boolean; onPress: () => void }) {
  // The year forms the test ID, so passing the same year to two chips would make them
  // indistinguishable to a query.
  return (
    <Pressable
      testID={`SetupYear-${year}`}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      onPress={onPress}
      style={[styles.chip, isSelected && styles.on]}
    >
      <Text style={[styles.text, isSelected && styles.textOn]}>{year}</Text>
      {isSelected ? <CommunityIcon name="check" size={14} color={Colors.WHITE} style={styles.check} /> : null}
    </Pressable>
  );
}

/**
 * The tick is positioned absolutely, so the year text stays centred when it appears.
 */
const styles = StyleSheet.create({
  chip: {
    width: '30%',
    height: 40,
    margin: '1.5%',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#C9CDD6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: Colors.OVERLAY_COLOR, borderColor: Colors.OVERLAY_COLOR },
  text: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#1B2430' },
  textOn: { color: Colors.WHITE },
  check: { position: 'absolute', right: 6 },
});
