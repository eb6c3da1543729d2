/*
 * Shows the current choice in a bar and, on request, a list in a modal from which another can be
 * picked. The only state kept here is whether the list is open; the choice itself belongs to the
 * parent, which receives the id through onChoose and sends back a new label. One flag switches the
 * list between topics and chapters.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import type { Id } from '@/store/types';
import { pickerLabel, twoDigits } from '../learnRules';

/**
 * One shape serves both lists: topic is read in topic mode and chapter in chapter mode, and a
 * missing text leaves just the row number.
 */
export interface PickerEntry {
  id: Id;
  topic?: string;
  chapter?: string;
}

export interface TopicPickerDropdownProps {
  label: string;
  entries?: readonly PickerEntry[];
  /**
   * Receives the id of the picked row, or 0 for the "All Topics" row, so 0 should not be the id of
   * a real entry.
   */
  onChoose: (id: Id) => void;
  /**
   * Distance of the list from the top of the modal. It is not measured from the bar, so a screen
   * with a taller header has to pass a larger value.
   */
  listOffset?: number;
  /**
   * Lists chapters and drops the "All Topics" row.
   */
  chapterMode?: boolean;
}

// A bar with the current choice; its icon opens the list of topics (or chapters).
export function TopicPickerDropdown({ label, entries = [], onChoose, listOffset = 150, chapterMode = false }: TopicPickerDropdownProps) {
  const [open, setOpen] = useState(false);
  // Closes the list before telling the parent, so the modal goes away even when the same entry is
  // picked again.
  const pick = (id: Id) => {
    setOpen(false);
    onChoose(id);
  };
  // The layer around the panel closes the list without a choice, as does the system back request;
  // a row takes its own touch, so picking does not count as a tap outside. The panel is half the
  // window high, for example 400 of 800, and longer lists scroll. Rows are numbered by place in
  // the list, not by id: the first entry gets number 1.
  return (
    <View style={styles.bar}>
      <Text style={styles.label} numberOfLines={1} testID="TopicPickerLabel">
        {pickerLabel(label)}
      </Text>
      <Pressable testID="TopicPickerOpen" accessibilityRole="button" accessibilityLabel="Choose a topic" onPress={() => setOpen(true)} hitSlop={10}>
        <MaterialCommunityIcons name="menu-down" size={26} color={Colors.BLACK} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.layer} onPress={() => setOpen(false)} testID="TopicPickerOutside">
          <View style={[styles.panel, { top: listOffset, height: WindowSize.height / 2 }]} testID="TopicPickerList">
            <ScrollView>
              {chapterMode ? null : (
                <Pressable testID="TopicPick-0" onPress={() => pick(0)} style={styles.row}>
                  <Text style={styles.rowText}>All Topics</Text>
                </Pressable>
              )}
              {entries.map((e, i) => (
                <Pressable key={String(e.id)} testID={`TopicPick-${e.id}`} onPress={() => pick(e.id)} style={styles.row}>
                  <Text style={styles.rowText}>{`${twoDigits(i + 1)} ${(chapterMode ? e.chapter : e.topic) ?? ''}`}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The panel spans the full width; its top and height are set inline because they depend on the
 * prop and the window.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, paddingHorizontal: 14, height: 46 },
  label: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK },
  layer: { flex: 1, backgroundColor: '#00000033' },
  panel: { position: 'absolute', left: 0, right: 0, backgroundColor: Colors.WHITE },
  row: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.BORDER_COLOR },
  rowText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.BLACK },
});
