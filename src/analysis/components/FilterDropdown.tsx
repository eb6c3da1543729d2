/*
 * Shows a captioned field with the current choice and, when tapped, a menu of choices beneath it.
 * Whether the menu is open is kept here, but the choice belongs to the parent: a tap reports
 * through `onChoose`, and the field changes once a new `chosen` comes back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import type { FilterChoice } from '../analysisFilter';

export interface FilterDropdownProps {
  caption: string;
  /**
   * Each `id` is used as a list key, so IDs must be unique within the list.
   */
  choices: readonly FilterChoice[];
  chosen: FilterChoice;
  onChoose: (choice: FilterChoice) => void;
}

export function FilterDropdown({ caption, choices, chosen, onChoose }: FilterDropdownProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>{caption}</Text>
      <Pressable style={styles.field} onPress={() => setOpen(!open)} testID={`Filter-${caption}`} accessibilityRole="button">
        <Text style={styles.value}>{chosen.label}</Text>
        <Text style={styles.value}>▾</Text>
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {choices.map((c) => (
            <Pressable
              key={c.id}
              testID={`Filter-${caption}-${c.label}`}
              accessibilityRole="menuitem"
              style={styles.item}
              onPress={() => {
                // Closes the menu, then reports the choice, even when it is the one already
                // chosen.
                setOpen(false);
                onChoose(c);
              }}
            >
              <Text style={styles.value}>{c.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `menu` is in the normal layout flow, not floating, so opening it makes the box taller.
 */
const styles = StyleSheet.create({
  box: { flex: 1, marginHorizontal: 8 },
  caption: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#707070', marginBottom: 4 },
  field: { flexDirection: 'row', justifyContent: 'space-between', borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 4, padding: 8, backgroundColor: '#FFFFFF' },
  value: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: '#000000' },
  menu: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 4, backgroundColor: '#FFFFFF', marginTop: 2 },
  item: { padding: 8 },
});
