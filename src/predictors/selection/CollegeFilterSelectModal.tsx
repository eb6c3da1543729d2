/*
 * Draws a bottom sheet with a search box over a scrolling list of checkbox rows. The entries come
 * in as props and are narrowed for display; a tap goes straight out with the entry's id and text,
 * and its tick moves only when the caller passes changed entries. The backdrop, the system's close
 * request and the Select button share one close handler, so closing neither confirms nor undoes a
 * tap.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { OutlineButton } from '@/common/components';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { searchItems, type SelectionItem } from './selectionRules';

export interface CollegeFilterSelectModalProps {
  isVisible: boolean;
  /**
   * The whole list, not the searched part. The search hides rows only in the drawing, so a
   * caller's rule such as "All" still reaches entries that are out of sight.
   */
  branchData: readonly SelectionItem[];
  heading: string;
  /**
   * Called for ticked and unticked entries alike; the caller decides what a tap means. `tapSingle`
   * keeps a ticked entry ticked, while `tapMultiple` reverses it.
   */
  onChange: (id: SelectionItem['id'], value: string) => void;
  /**
   * Only has to hide the modal, since the taps have been reported by the time it runs.
   */
  onCloseModal: () => void;
  /** The caller applies its choice rule; the modal draws and reports taps alike either way. */
  multiSelect?: boolean;
}

// A searchable list of tickable entries. It keeps only the search text: every tap goes to
// the caller at once, and the ticks redraw from the entries the caller hands back.
// The caller mounts it when it opens and drops it when it closes, so the search starts empty.
export function CollegeFilterSelectModal({ isVisible, branchData, heading, onChange, onCloseModal }: CollegeFilterSelectModalProps) {
  const [search, setSearch] = useState('');
  // Worked out again on each render, so a changed tick shows while a search is active. Typing
  // "eng" keeps an entry "ENGG", but "eng " with a space does not; "All" is searched like the
  // other entries and can disappear too.
  const shown = searchItems(branchData, search);
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onCloseModal}>
      <View style={styles.frame}>
        <Pressable style={[StyleSheet.absoluteFill, styles.backdrop]} onPress={onCloseModal} testID="SelectModalBackdrop" accessibilityLabel="Close" />
        <View style={styles.panel} testID="CollegeFilterSelectModal">
          <View style={styles.pill}>
            <Text style={styles.heading}>{heading}</Text>
          </View>
          <TextInput
            testID="SelectModalSearch"
            style={styles.search}
            placeholder="Search"
            placeholderTextColor={Colors.LIGHT_TEXT_COLOR}
            keyboardType="default"
            autoCorrect={false}
            value={search}
            onChangeText={setSearch}
          />
          <FlatList
            style={styles.list}
            data={shown}
            keyExtractor={(item) => String(item.id)}
            keyboardShouldPersistTaps="always"
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => onChange(item.id, item.value)}
                accessibilityRole="checkbox"
                aria-checked={item.checked}
                testID={`SelectItem-${item.id}`}
              >
                <CommunityIcon
                  name={item.checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
                  size={22}
                  color={item.checked ? '#134F5C' : Colors.LIGHT_TEXT_COLOR}
                />
                <Text style={styles.value}>{item.value}</Text>
              </Pressable>
            )}
          />
          <OutlineButton label="Select" onClick={onCloseModal} style={styles.select} testID="SelectModalSelect" />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The frame pushes the panel to the bottom edge, and the 80% height limit leaves a strip of
 * backdrop to tap. `flexGrow: 0` on the list lets a short list keep the panel low instead of
 * stretching it.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
    maxHeight: '80%',
  },
  pill: { alignSelf: 'center', backgroundColor: '#EDEDED', borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6, marginBottom: 12 },
  heading: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.LIGHT_BLACK },
  search: {
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontFamily: Fonts.Poppins_Regular,
    fontSize: 14,
    color: Colors.BLACK,
  },
  list: { marginVertical: 10, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  value: { flex: 1, marginLeft: 10, fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK },
  select: { alignSelf: 'center' },
});
