/*
 * Shows the sort choices in a transparent modal and reports the one pressed. It keeps no state:
 * the parent owns both the visibility and the current sort, so a press changes nothing here until
 * new props arrive. The buttons are built from the SECTIONS table, and each one sends its
 * section's key with its own direction.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Colors, Fonts } from '@/common/styles';
import type { ChapterSort, SortDirection, SortKey } from '../learnRules';

export interface ChapterSortPanelProps {
  visible: boolean;
  /**
   * Null until a choice has been made; no button is then outlined.
   */
  sort: ChapterSort | null;
  /**
   * Reached in three ways: the uncovered strip, the arrow button and the system's close request,
   * such as the Android back button.
   */
  onClose: () => void;
  /**
   * The panel does not call onClose after a choice, so the parent must hide it if it should close.
   */
  onChoose: (sort: ChapterSort) => void;
}

/**
 * Order here is order on screen. Keys must stay unique among sections, and labels within a
 * section, since both serve as React keys. The marked flag says whether the choice in force is
 * outlined; the chapter section has it off, so its buttons look the same after being chosen.
 */
const SECTIONS: { title: string; key: SortKey; choices: [string, SortDirection][]; marked: boolean }[] = [
  { title: 'Chapter Sorting', key: 'chapter', choices: [['A-Z', 'asc'], ['Z-A', 'desc']], marked: false },
  { title: 'Practise Accuracy', key: 'percentage', choices: [['High to Low', 'desc'], ['Low to High', 'asc']], marked: true },
  { title: 'Pending Errors', key: 'errors', choices: [['High to Low', 'desc'], ['Low to High', 'asc']], marked: true },
];

// The sort chooser that slides over the chapter list, leaving a strip of it uncovered.
export function ChapterSortPanel({ visible, sort, onClose, onChoose }: ChapterSortPanelProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable testID="ChapterSortStrip" style={styles.strip} onPress={onClose} />
        <View style={styles.panel} testID="ChapterSortPanel">
          <View style={styles.top}>
            <AppIcon name="header/filter" size={20} color={Colors.BLACK} />
            <Text style={styles.filter}>Filter</Text>
            <Pressable testID="ChapterSortClose" accessibilityRole="button" onPress={onClose} style={styles.close}>
              <AppIcon name="header/back-arrow" size={22} color={Colors.BLACK} />
            </Pressable>
          </View>
          <Text style={styles.heading}>Sort</Text>
          {SECTIONS.map((section) => (
            <View key={section.key} style={styles.section}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              <View style={styles.choices}>
                {section.choices.map(([label, direction]) => {
                  // Key and direction must both match, because two sections share the same
                  // directions. With percentage and desc in force, High to Low is outlined under
                  // Practise Accuracy but not under Pending Errors. A null sort matches nothing.
                  const inForce = section.marked && sort?.key === section.key && sort.direction === direction;
                  return (
                    <Pressable
                      key={label}
                      testID={`Sort-${section.key}-${direction}`}
                      accessibilityRole="button"
                      onPress={() => onChoose({ key: section.key, direction })}
                      style={[styles.choice, inForce && styles.inForce]}
                    >
                      <Text style={styles.choiceText}>{label}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The strip has a fixed width of 70 and the panel's flex takes the rest. The negative scaleX
 * mirrors the back arrow so that it points the other way.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, flexDirection: 'row' },
  strip: { width: 70, backgroundColor: '#00000055' },
  panel: { flex: 1, backgroundColor: Colors.WHITE, padding: 16 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  filter: { flex: 1, marginLeft: 8, fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK },
  close: { padding: 6, transform: [{ scaleX: -1 }] },
  heading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.BLACK, marginBottom: 8 },
  section: { marginBottom: 16 },
  sectionTitle: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.LIGHT_BLACK, marginBottom: 8 },
  choices: { flexDirection: 'row' },
  choice: { paddingHorizontal: 14, paddingVertical: 8, marginRight: 10, borderRadius: 6, borderWidth: 1, borderColor: Colors.BORDER_COLOR },
  inForce: { borderColor: Colors.LIGHT_ORANGE, borderWidth: 2 },
  choiceText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: Colors.BLACK },
});
