/*
 * Offers the status choices in a bottom sheet and hands the picked code to the host. Tapping a
 * choice changes only local state; the host learns of it when Apply calls `applyFilter`. Showing
 * and hiding are controlled entirely by the host through `isVisible` and `closeModal`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { STATUS_CHOICES, type StatusFilter } from '../testSeries/testSeriesRules';

export interface MockTestFilterModalProps {
  isVisible: boolean;
  /**
   * Run by the backdrop, the X and Android's back button. None of them calls `applyFilter`, so the
   * host's filter stays as it was.
   */
  closeModal: () => void;
  /**
   * Receives the current choice even if it has not changed. Apply does not call `closeModal`, so a
   * host that wants the sheet gone must hide it in this callback.
   */
  applyFilter: (code: StatusFilter) => void;
}

// The status filter of the mock-test lists; the choice stays while the screen lives, applied or not.
export function MockTestFilterModal({ isVisible, closeModal, applyFilter }: MockTestFilterModalProps) {
  // Held here and not read from the host, so the marked box can differ from the filter in force:
  // pick a choice, close with X, and on reopening it is still marked while the list keeps its
  // earlier filter.
  const [chosen, setChosen] = useState<StatusFilter>(0);
  // The boxes have the checkbox role but act as a single choice: one code is stored, so picking
  // another replaces it, and tapping the marked one again does not clear it. The backdrop is a
  // sibling drawn before the sheet, not its parent, so touches on the sheet do not close it.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.wrap}>
        <Pressable testID="MockTestFilterModal-backdrop" style={styles.backdrop} onPress={closeModal} />
        <View testID="MockTestFilterModal" style={styles.sheet}>
          <View style={styles.head}>
            <Text style={styles.title}>Filters</Text>
            <Pressable accessibilityRole="button" onPress={closeModal}>
              <Text style={styles.title}>X</Text>
            </Pressable>
          </View>
          <View style={styles.columns}>
            <View style={styles.left}>
              <Text style={styles.tab}>Mock Test</Text>
            </View>
            <View style={styles.right}>
              {STATUS_CHOICES.map((c) => (
                <Pressable
                  key={c.code}
                  accessibilityRole="checkbox"
                  aria-checked={chosen === c.code}
                  onPress={() => setChosen(c.code)}
                  style={styles.choice}
                >
                  <View style={[styles.box, chosen === c.code && styles.boxOn]} />
                  <Text style={styles.choiceText}>{c.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
          <Pressable accessibilityRole="button" onPress={() => applyFilter(chosen)} style={styles.apply}>
            <Text style={styles.applyText}>Apply</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#00000080' },
  sheet: { backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 16, color: '#1B2430' },
  columns: { flexDirection: 'row' },
  left: { width: 120, backgroundColor: '#E2E6F8', padding: 10 },
  tab: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#213046' },
  right: { flex: 1, paddingLeft: 12 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: { width: 18, height: 18, borderWidth: 1, borderColor: '#213046', borderRadius: 3, marginRight: 10 },
  boxOn: { backgroundColor: '#213046' },
  choiceText: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 14, color: '#333333' },
  apply: { marginTop: 16, backgroundColor: '#213046', borderRadius: 20, height: 40, alignItems: 'center', justifyContent: 'center' },
  applyText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#ffffff' },
});
