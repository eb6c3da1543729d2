/*
 * Draws one pill for each entry of CLASS_PILLS and marks the selected one. The choice is kept by
 * the owner: a tap passes the pill's numeric id up, and the mark moves when selected comes back
 * changed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { CLASS_PILLS } from '../dashboardRules';

export interface ClassPillsProps {
  selected: number | string;
  onSelect: (classId: number) => void;
  /**
   * Replaces the standard labels by position, not by id. A position left out falls back to the
   * pill's own label, but an empty string is kept.
   */
  labels?: readonly string[];
}

// "All", "Class XI", "Class XII": a choice among the answer's class entries, no request.
export function ClassPills({ selected, onSelect, labels }: ClassPillsProps) {
  return (
    <View style={styles.row} testID="ClassPills">
      {CLASS_PILLS.map((pill, i) => {
        // Compared as strings, so 1 and "1" both mark the pill with id 1.
        const on = String(selected) === String(pill.id);
        return (
          <Pressable
            key={pill.id}
            onPress={() => onSelect(pill.id)}
            style={[styles.pill, on ? styles.on : null]}
            testID={`ClassPill-${pill.id}`}
            accessibilityRole="radio"
            aria-checked={on}
          >
            <Text style={[styles.label, on ? styles.onLabel : null]}>{labels?.[i] ?? pill.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each pill has a border from the start, transparent until chosen, so that marking one changes its
 * colour without shifting its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 12 },
  pill: { paddingHorizontal: 16, paddingVertical: 8, marginHorizontal: 6, borderRadius: 18, backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: 'transparent' },
  on: { borderColor: '#077EE6' },
  label: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: '#707070' },
  onLabel: { fontFamily: Fonts.ProximaNovaBold, color: '#142031' },
});
