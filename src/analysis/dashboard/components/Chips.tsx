/*
 * Offers a choice of one among several items and reports the tap to its owner. The component holds
 * no state: the filled chip follows selected, so a tap shows once the owner stores the id passed
 * to onSelect.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { sameId } from '@/common/ids';
import { Fonts } from '@/common/styles';

export interface Chip {
  /**
   * May be a number or a string, as the answer sent it; it is turned into a string for the
   * callback, the key and the test id.
   */
  id: unknown;
  label: string;
}

export interface ChipsProps {
  chips: readonly Chip[];
  selected: unknown;
  /**
   * Gets the id as a string, so a chip with id 3 reports "3".
   */
  onSelect: (id: string) => void;
  /** Fill of the chosen chip. */
  color: string;
  testID: string;
}

// A sideways row of subject chips; the chosen one filled, the rest white.
export function Chips({ chips, selected, onSelect, color, testID }: ChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} testID={testID}>
      {chips.map((chip, i) => {
        // sameId lets a stored "3" match a chip whose id is the number 3.
        const on = sameId(chip.id, selected);
        // The index in the key keeps chips with equal or missing ids apart.
        return (
          <Pressable
            key={`${String(chip.id)}-${i}`}
            onPress={() => onSelect(String(chip.id))}
            style={[styles.chip, on ? { backgroundColor: color, borderColor: color } : null]}
            testID={`${testID}-${String(chip.id)}`}
            accessibilityRole="radio"
            aria-checked={on}
          >
            <Text style={[styles.label, on ? styles.onLabel : null]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 6, marginRight: 8, borderRadius: 16, borderWidth: 1, borderColor: '#DCDCDC', backgroundColor: '#FFFFFF' },
  label: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#707070' },
  onLabel: { color: '#FFFFFF', fontFamily: Fonts.ProximaNovaBold },
});
