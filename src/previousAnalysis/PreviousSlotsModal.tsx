/*
 * Lists the slots as check rows in a modal, with a "Select All" row above them and a button below
 * that closes it. The ticks shown come in through the props, and a tap only calls back, so a row
 * changes once the parent passes new props. Ticks therefore take effect at once, and closing
 * neither confirms nor undoes them.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';
import { slotLabel, type SlotEntry } from './previousPaperRules';

/**
 * The parent controls everything: visibility, ticks and the state of the "Select All" row.
 */
export interface PreviousSlotsModalProps {
  isVisible: boolean;
  /**
   * Passed in ready-made; the modal does not work it out from the rows, so the parent must keep
   * the two in step.
   */
  selectAll: boolean;
  /** The rows to list (the home's slots the account may see). */
  shown: readonly SlotEntry[];
  /**
   * Shared by the backdrop, the Select button and the system's close request, such as Android's
   * back button, so all three end the same way.
   */
  closeModal: () => void;
  /**
   * Gets the slot's id just as it is stored; the string form is used only for the key and the
   * testID.
   */
  onChange: (id: unknown) => void;
  onSelectAll: () => void;
}

// The "Select Slots" checklist. It keeps no ticks of its own: every tap goes to the home.
export function PreviousSlotsModal({ isVisible, selectAll, shown, closeModal, onChange, onSelectAll }: PreviousSlotsModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.wrap}>
        <Pressable testID="SlotsBackdrop" style={styles.backdrop} onPress={closeModal} />
        <View style={styles.card} testID="SlotsModal">
          <View style={styles.pill}>
            <Text style={styles.pillText}>Select Slots</Text>
          </View>
          <CheckRow testID="SlotsSelectAll" label="Select All" checked={selectAll} onPress={onSelectAll} />
          <ScrollView style={styles.list}>
            {shown.map((slot) => (
              <CheckRow key={String(slot.id)} testID={`Slot-${String(slot.id)}`} label={slotLabel(slot)} checked={slot.checked} onPress={() => onChange(slot.id)} />
            ))}
          </ScrollView>
          <Pressable testID="SlotsSelect" accessibilityRole="button" onPress={closeModal} style={styles.select}>
            <Text style={styles.selectText}>Select</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * One checkbox line, used for "Select All" and for the slots alike. The icon and aria-checked both
 * follow the same flag, so what is seen and what is announced agree.
 */
function CheckRow({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" aria-checked={checked} onPress={onPress} style={styles.row}>
      <CommunityIcon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={25} color="#2F4099" />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Widths are worked out once, when the module loads. At a window width of 390 the card is 350 wide
 * and the pill 210; at 320 the pill would be 140, so the minimum of 160 applies.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#0000004D' },
  card: {
    width: WindowSize.width - 40,
    maxHeight: 500,
    height: 500,
    marginBottom: 100,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    padding: 16,
    alignItems: 'center',
  },
  pill: { height: 38, width: Math.max(160, WindowSize.width - 180), borderRadius: 19, backgroundColor: '#D8D8D8', alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031' },
  list: { alignSelf: 'stretch', flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, alignSelf: 'stretch' },
  rowText: { marginLeft: 10, fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 14, color: '#000000', flexShrink: 1 },
  select: { width: Math.max(160, WindowSize.width - 120), height: 42, borderRadius: 26, backgroundColor: '#2F4099', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  selectText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#ffffff' },
});
