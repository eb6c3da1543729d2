/*
 * Draws a bottom sheet in which a student narrows the videos by class, subject, chapter and topic.
 * The selection lives in the store's videoData: a tap dispatches, useSelector brings the new value
 * back, and the ticks are worked out again from it. The open tab is the one piece of local state.
 * Class and subject hold a single id, with 0 standing for all, while chapters and topics hold
 * lists, with an empty list standing for all. Closing and applying are left to the parent through
 * props, so closing the panel does not take back what was tapped.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { setFilterChapters, setFilterClassId, setFilterSubjectId, setFilterTopics } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { Id, Row } from '@/store/types';
import { sameId } from '@/common/ids';
import { isChosen, toggled } from './videoFilterRules';

type Tab = 'class' | 'subject' | 'chapter' | 'topic';
const TABS: [Tab, string][] = [
  ['class', 'Class'],
  ['subject', 'Subject'],
  ['chapter', 'Chapter'],
  ['topic', 'Topic'],
];
/**
 * The id 0 means no class restriction. filterChips labels 1 as Class XI and other non-zero ids as
 * Class XII, so a change to these pairs has to be matched there.
 */
const CLASSES: [number, string][] = [
  [0, 'All Classes'],
  [1, 'Class XI'],
  [2, 'Class XII'],
];

export interface VideoFilterModalProps {
  isVisible: boolean;
  /**
   * Called from the backdrop, the cross and onRequestClose, which on Android is the back button.
   * None of the three touches the filter.
   */
  closeModal: () => void;
  /**
   * Takes no arguments, so the parent has to read the chosen filter from the store. Apply does not
   * call closeModal either, so hiding the panel afterwards is also up to the parent.
   */
  applyFilter: () => void;
}

/**
 * Changes the static type only. At run time the list still holds plain ids, which is what isChosen
 * and toggled compare as text.
 */
const asRows = (ids: unknown[]) => ids as unknown as Row[];

// The filter panel: four tabs whose every tap writes the store; Reset clears, Apply reloads.
export function VideoFilterModal({ isVisible, closeModal, applyFilter }: VideoFilterModalProps) {
  // The store itself is needed beside useSelector because the chapter and topic handlers read the
  // state at the moment of the tap.
  const store = useStore<RootState>();
  const [tab, setTab] = useState<Tab>('class');
  const video = useSelector((s: RootState) => s.videoData);
  // The fallback stands outside the selector on purpose: a selector that returned a fresh [] would
  // look changed on every run and cause needless renders.
  const subjects = useSelector((s: RootState) => s.globalData.subjects) ?? [];
  const dispatch = store.dispatch;
  // A plain function that returns elements, not a component, so it must not use hooks. It keeps no
  // tick of its own; the caller works that out from the store.
  const row = (key: string, text: string, ticked: boolean, onPress: () => void) => (
    <Pressable key={key} testID={`FilterRow-${text}`} accessibilityRole="checkbox" aria-checked={ticked} onPress={onPress} style={styles.row}>
      <CommunityIcon name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={ticked ? Colors.DARK_BLUE : '#6B7280'} />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
  const rows = () => {
    // Single choice: a tap replaces the id. Tapping the ticked class writes the same id again, so
    // only All Classes or Reset lifts the restriction.
    if (tab === 'class') return CLASSES.map(([id, text]) => row(`c${id}`, text, sameId(video.filterClassId, id), () => dispatch(setFilterClassId(id))));
    if (tab === 'subject')
      return [
        row('s0', 'All Subjects', sameId(video.filterSubjectId, 0), () => dispatch(setFilterSubjectId(0))),
        ...subjects.map((s) => row(`s${String(s.id)}`, String(s.subject ?? ''), sameId(video.filterSubjectId, s.id as Id), () => dispatch(setFilterSubjectId(s.id as Id)))),
      ];
    // Multiple choice: with [4] stored, tapping 7 gives [4, 7], and tapping 4 then gives [7].
    // Removing the last id leaves [], which ticks All Chapters again. The list is read with
    // getState inside the handler, so two quick taps before a render both count. The index in the
    // key keeps rows with equal ids apart.
    if (tab === 'chapter')
      return [
        row('ch-all', 'All Chapters', video.filterChapters.length === 0, () => dispatch(setFilterChapters([]))),
        ...video.chapterArray.map((c, i) =>
          row(`ch${String(c.id)}-${i}`, String(c.chapter ?? ''), isChosen(video.filterChapters, c.id), () =>
            dispatch(setFilterChapters(asRows(toggled(store.getState().videoData.filterChapters, c.id)))),
          ),
        ),
      ];
    return [
      row('t-all', 'All Topics', video.filterTopics.length === 0, () => dispatch(setFilterTopics([]))),
      ...video.topicArray.map((t, i) =>
        row(`t${String(t.id)}-${i}`, String(t.topic ?? ''), isChosen(video.filterTopics, t.id), () =>
          dispatch(setFilterTopics(asRows(toggled(store.getState().videoData.filterTopics, t.id)))),
        ),
      ),
    ];
  };
  // Writes the same values as EMPTY_FILTER, one field per dispatch. The panel stays open on its
  // current tab, and applyFilter is not called.
  const reset = () => {
    dispatch(setFilterClassId(0));
    dispatch(setFilterSubjectId(0));
    dispatch(setFilterChapters([]));
    dispatch(setFilterTopics([]));
  };
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <Pressable style={styles.dim} onPress={closeModal} testID="FilterBackdrop" accessibilityLabel="Close filters" />
        <View style={styles.panel} testID="VideoFilterModal">
          <View style={styles.header}>
            <Text style={styles.title}>Filters</Text>
            <Pressable testID="FilterClose" accessibilityRole="button" accessibilityLabel="Close" onPress={closeModal} hitSlop={8}>
              <CommunityIcon name="close" size={22} color={Colors.LIGHT_BLACK} />
            </Pressable>
          </View>
          <View style={styles.body}>
            <View style={styles.tabs} accessibilityRole="tablist">
              {TABS.map(([key, text]) => (
                <Pressable key={key} testID={`FilterTab-${text}`} accessibilityRole="tab" aria-selected={tab === key} onPress={() => setTab(key)} style={[styles.tab, tab === key && styles.tabActive]}>
                  <Text style={styles.tabText}>{text}</Text>
                </Pressable>
              ))}
            </View>
            <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent}>
              {rows()}
            </ScrollView>
          </View>
          <View style={styles.footer}>
            <Pressable testID="FilterReset" accessibilityRole="button" onPress={reset} style={[styles.button, styles.resetButton]}>
              <Text style={styles.resetText}>Reset</Text>
            </Pressable>
            <Pressable testID="FilterApply" accessibilityRole="button" onPress={applyFilter} style={[styles.button, styles.applyButton]}>
              <Text style={styles.applyText}>Apply</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dim layer fills the backdrop and is drawn before the panel, so the panel lies on top and
 * takes its own taps. Each tab has a transparent border so that turning it blue does not shift the
 * layout.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  panel: { height: '70%', backgroundColor: Colors.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 16, borderBottomWidth: 1, borderBottomColor: '#E5E7EB' },
  title: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 17, color: Colors.LIGHT_BLACK },
  body: { flex: 1, flexDirection: 'row' },
  tabs: { width: 110, borderRightWidth: 1, borderRightColor: '#E5E7EB', paddingTop: 8 },
  tab: { marginHorizontal: 8, marginVertical: 4, paddingVertical: 10, paddingHorizontal: 8, borderRadius: 8, borderWidth: 1, borderColor: 'transparent' },
  tabActive: { borderColor: Colors.DARK_BLUE },
  tabText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.LIGHT_BLACK },
  rows: { flex: 1 },
  rowsContent: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, paddingHorizontal: 12 },
  rowText: { flex: 1, marginLeft: 10, fontFamily: Fonts.Poppins_Regular, fontSize: 14, color: Colors.LIGHT_BLACK },
  footer: { flexDirection: 'row', padding: 12, borderTopWidth: 1, borderTopColor: '#E5E7EB' },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  resetButton: { borderWidth: 1, borderColor: '#213046' },
  applyButton: { backgroundColor: '#213046' },
  resetText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 15, color: '#213046' },
  applyText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 15, color: Colors.WHITE },
});
