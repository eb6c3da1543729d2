/*
 * Two filter buttons, subject and tag, share one private dropdown that opens a panel of rows in a
 * modal. Labels and rows are worked out by `savedFilterRules` from the slice that `type` names,
 * and a chosen row is dispatched to the store, from where the new selection returns through the
 * selectors. Reading follows `type` but writing follows `currentData.currentTab`, so both must
 * name the same tree when a row is pressed.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import * as A from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { subjectLabel, subjectRows, tagLabel, tagRows, type FilterRow } from '../savedFilterRules';
import type { KindField, SavedKind } from '../savedVariants';

export interface SavedFilterProps {
  type: SavedKind;
  /**
   * The count field shown in the label and rows: with 'exam_count', two subjects holding 4 and 7
   * give "All Subjects - 11".
   */
  value: KindField;
  /** The panel's distance from the top of the screen. */
  top?: number;
}

/**
 * Holds no selection, only whether its panel is open. The default of 150 also applies when a
 * filter passes on an undefined `top`.
 */
function Dropdown({ label, rows, onChoose, testID, top = 150 }: { label: string; rows: FilterRow[]; onChoose: (id: string) => void; testID: string; top?: number }) {
  const [open, setOpen] = useState(false);
  // Closes before reporting, so the panel goes away even when the caller ignores the choice
  // because that row was already selected.
  const choose = (id: string) => {
    setOpen(false);
    onChoose(id);
  };
  // The backdrop is a sibling beneath the panel, not its parent, so a tap inside the panel does
  // not close it. `onRequestClose` handles Android's back button.
  return (
    <View style={styles.half}>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setOpen(true)} style={styles.card}>
        <Text style={styles.label} numberOfLines={1} testID={`${testID}-label`}>
          {label}
        </Text>
        <MaterialCommunityIcons name="chevron-down" size={22} color={Colors.BLACK} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID={`${testID}-backdrop`} accessibilityLabel="Close" />
        <View style={[styles.panel, { top }]} testID={`${testID}-panel`}>
          <ScrollView>
            {rows.map((row) => (
              <Pressable key={row.id} testID={`${testID}-row-${row.id}`} accessibilityRole="button" onPress={() => choose(row.id)} style={styles.row}>
                <Text style={styles.name}>{`${row.name} `}</Text>
                <Text style={styles.count}>{`- ${String(row.count ?? '')}`}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/** The choice writes the slice of the tree the lists belong to (`currentTab`). */
function useWriter() {
  const dispatch = useAppDispatch();
  // Any value other than 'bookmark', including an unset one, writes to the notes slice.
  const bookmark = useAppSelector((s) => s.currentData.currentTab) === 'bookmark';
  return {
    // The id is a row's string id, where "0" means all subjects.
    subject: (id: string) => dispatch(bookmark ? A.setBookmarkSelectedSubject(id) : A.setNotesSelectedSubject(id)),
    tag: (id: string) => dispatch(bookmark ? A.setBookmarkSelectedTag(id) : A.setNotesSelectedTag(id)),
  };
}

// The subject filter of a saved list: all subjects or one, with the kind's counts.
export function SubjectFilterDropdown({ type, value, top }: SavedFilterProps) {
  const slice = useAppSelector((s) => (type === 'bookmark' ? s.bookmarkData : s.notesData));
  const write = useWriter();
  // The stored selection is compared as a string, so a stored 3 matches row "3" and pressing it
  // again dispatches nothing.
  return (
    <Dropdown
      testID="SubjectFilter"
      top={top}
      label={subjectLabel(slice.subjectArray, slice.selectedSubject, value)}
      rows={subjectRows(slice.subjectArray, value)}
      onChoose={(id) => String(slice.selectedSubject) !== id && write.subject(id)}
    />
  );
}

// The tag filter: absent when the student has no tags; counts within the chosen subject.
export function TagFilterDropdown({ type, value, top }: SavedFilterProps) {
  const slice = useAppSelector((s) => (type === 'bookmark' ? s.bookmarkData : s.notesData));
  const write = useWriter();
  // Must stay below the hooks: returning before them would change the number of hooks run once
  // tags arrive, which React does not allow.
  if (slice.tagArray.length === 0) return null;
  // Counts depend on the selected subject: a tag with 9 exam items, 4 of them under subject 2,
  // shows 4 while subject 2 is chosen. A selected tag that is not in the array falls back to the
  // "All Tags" label.
  return (
    <Dropdown
      testID="TagFilter"
      top={top}
      label={tagLabel(slice.tagArray, slice.selectedTag, slice.selectedSubject, value)}
      rows={tagRows(slice.tagArray, slice.selectedSubject, value)}
      onChoose={(id) => String(slice.selectedTag) !== id && write.tag(id)}
    />
  );
}

/**
 * `half` lets the two filters sit side by side, while the panel spans the window's width and half
 * its height, with longer lists scrolling inside. These sizes are computed once, when the module
 * loads.
 */
const styles = StyleSheet.create({
  half: { width: WindowSize.width / 2, padding: 6 },
  card: { height: 55, borderRadius: 8, backgroundColor: Colors.WHITE, elevation: 2, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  label: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: Colors.BLACK },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.1)' },
  panel: { position: 'absolute', left: 0, width: WindowSize.width, height: WindowSize.height / 2, backgroundColor: Colors.WHITE, elevation: 6 },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.LIGHT_GRAY },
  name: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.BLACK },
  count: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK },
});
