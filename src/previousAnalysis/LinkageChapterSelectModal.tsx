/*
 * Draws a bottom sheet with one checkbox row per chapter. It keeps no state of its own: the ticks
 * come in through the entries, a tap reports the chapter's id, and the parent has to pass changed
 * entries back before the box looks different. Closing is likewise left to the parent, which
 * controls visibility.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';
import type { ChapterEntry } from './linkageRules';

export interface LinkageChapterSelectModalProps {
  isVisible: boolean;
  chapterArray: readonly ChapterEntry[];
  /**
   * Colours the text of the matching row and nothing else; whether a row is ticked comes from its
   * own checked value, so a row can be coloured without being ticked.
   */
  chapterId: string;
  onChange: (id: string) => void;
  onCloseModal: () => void;
}

// The chapter checklist of the linkage home; every tap goes straight to the home's list.
export function LinkageChapterSelectModal({ isVisible, chapterArray, chapterId, onChange, onCloseModal }: LinkageChapterSelectModalProps) {
  // The backdrop comes before the card in the same wrapper, so the card lies over it and a tap on
  // the card does not close the sheet. Backdrop, Select button and the system's close request
  // share one callback: since ticks were already reported one by one, Select has nothing to submit
  // and no way out discards them.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCloseModal}>
      <View style={styles.wrap}>
        <Pressable testID="ChaptersBackdrop" style={styles.backdrop} onPress={onCloseModal} />
        <View style={styles.card} testID="ChaptersModal">
          <View style={styles.pill}>
            <Text style={styles.pillText}>Select Chapter</Text>
          </View>
          <ScrollView style={styles.list}>
            {chapterArray.map((entry) => (
              <Pressable key={entry.id} testID={`Chapter-${entry.id}`} accessibilityRole="checkbox" aria-checked={entry.checked} onPress={() => onChange(entry.id)} style={styles.row}>
                <CommunityIcon name={entry.checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color="#2F4099" />
                <Text style={[styles.rowText, entry.id === chapterId && styles.active]}>{entry.value}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable testID="ChaptersSelect" accessibilityRole="button" onPress={onCloseModal} style={styles.select}>
            <Text style={styles.selectText}>Select</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The button is 120 narrower than the window but at least 160 wide: a window of 400 gives a card
 * of 360 and a button of 280, while one of 260 gives 160 instead of 140.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 40 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#0000004D' },
  card: { width: WindowSize.width - 40, height: 420, borderRadius: 20, backgroundColor: '#ffffff', padding: 16, alignItems: 'center' },
  pill: { height: 38, paddingHorizontal: 32, borderRadius: 19, backgroundColor: '#D8D8D8', alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031' },
  list: { alignSelf: 'stretch', flexGrow: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { marginLeft: 10, fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 14, color: '#000000', flexShrink: 1 },
  active: { color: '#36A1F5' },
  select: { width: Math.max(160, WindowSize.width - 120), height: 42, borderRadius: 21, backgroundColor: '#2F4099', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  selectText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#ffffff' },
});
