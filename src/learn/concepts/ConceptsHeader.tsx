/*
 * Draws the coloured top of the study screen and reports what is tapped in it. It keeps two pieces
 * of state of its own, the highlighted tab and whether the group menu is open, while the content
 * below belongs to the parent. A tab press therefore updates the highlight and tells the parent in
 * one go. The filter button shows only on the revision tab and opens the menu, whose choice goes
 * straight to onGroup.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { sameId } from '@/common/ids';
import { Colors, Fonts } from '@/common/styles';
import { getSubjectColor, getSubjectImage } from '@/common/utils';
import type { CustomContentGroup, Id } from '@/store/types';
import { RevisionGroupMenu } from './RevisionGroupMenu';

export interface ConceptsHeaderProps {
  subjectId?: Id | null;
  title: string;
  onBack: () => void;
  groups: readonly CustomContentGroup[];
  /**
   * Adds the third tab when true; it can turn true after the first render, once the parent has its
   * answer.
   */
  videos: boolean;
  /**
   * Called on each tab press, including a press on the tab that is already highlighted.
   */
  onTab: (tab: '1' | '2' | '3') => void;
  onGroup: (id: Id) => void;
}

/**
 * The subjects that have a colour and picture; the others get a plain grey header. The ids are
 * kept as strings because the lookup converts the subject id first, so 3 and '3' both match.
 */
const PICTURED = new Set(['1', '2', '3', '4', '5', '6']);

// The concepts screen's header: back, title, the material tabs and the revision-group menu.
export function ConceptsHeader({ subjectId, title, onBack, groups, videos, onTab, onGroup }: ConceptsHeaderProps) {
  // Starts at '1' to agree with the parent's own starting tab. The parent does not pass its tab
  // down, so a change of the initial value has to be made in both places.
  const [tab, setTab] = useState<'1' | '2' | '3'>('1');
  const [menuOpen, setMenuOpen] = useState(false);
  const pictured = subjectId != null && PICTURED.has(String(subjectId));
  // Subject 6 borrows the look of subject 1: the header colour and picture below are also
  // requested with 1 when the id is 6.
  const greenish = sameId(subjectId, 1) || sameId(subjectId, 6);
  // Holds two entries, or three with videos. The count also sets the spacing: two tabs are spread
  // evenly, three are pushed towards the edges.
  const tabs: ['1' | '2' | '3', string][] = [
    ['1', 'Short Notes'],
    ['2', 'Revision Material'],
    ...(videos ? ([['3', 'Videos']] as ['3', string][]) : []),
  ];
  // Both calls are needed: the first moves the highlight and shows or hides the filter button, the
  // second changes the content under the header.
  const choose = (next: '1' | '2' | '3') => {
    setTab(next);
    onTab(next);
  };
  // Order matters here: the picture comes first, then the veil that darkens it, then the title row
  // and tabs, which are painted above both.
  return (
    <View style={[styles.header, { backgroundColor: pictured ? getSubjectColor(sameId(subjectId, 6) ? 1 : subjectId) : Colors.GRAY_COLOR }]}>
      {pictured ? (
        <View style={styles.picture}>
          <AppIcon name={getSubjectImage(sameId(subjectId, 6) ? 1 : subjectId)} size={130} color={Colors.WHITE} />
        </View>
      ) : null}
      <View style={styles.veil} />
      <View style={styles.row}>
        <Pressable testID="ConceptsBack" accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.side}>
          <AppIcon name="header/back-arrow" size={26} color={Colors.WHITE} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} testID="ConceptsTitle">
          {title}
        </Text>
        <View style={styles.side}>
          {tab === '2' ? (
            <Pressable testID="RevisionGroupMenu" accessibilityRole="button" accessibilityLabel="Revision groups" onPress={() => setMenuOpen(true)}>
              <AppIcon name="header/filter" size={24} color={Colors.WHITE} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={[styles.tabs, { backgroundColor: sameId(subjectId, 1) ? '#1E7F55' : '#1B4DCC' }, tabs.length === 2 ? styles.even : styles.edges]} accessibilityRole="tablist">
        {tabs.map(([value, label]) => (
          <Pressable
            key={value}
            testID={`ConceptsTab-${value}`}
            accessibilityRole="tab"
            aria-selected={tab === value}
            onPress={() => choose(value)}
            style={[styles.tab, tab === value && { backgroundColor: greenish ? '#2DB87D' : Colors.NAVY_BLUE }]}
          >
            <Text style={styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <RevisionGroupMenu visible={menuOpen} onClose={() => setMenuOpen(false)} groups={groups} onGroup={onGroup} testID="RevisionGroup" />
    </View>
  );
}

/**
 * The picture hangs 10 units over the top and right edges, and the header's hidden overflow cuts
 * it off there. The side cells have the same width, so the title stays centred whether or not the
 * filter button is shown.
 */
const styles = StyleSheet.create({
  header: { overflow: 'hidden', paddingTop: 16 },
  picture: { position: 'absolute', right: -10, top: -10, opacity: 0.5 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#0000004D' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingBottom: 14 },
  side: { width: 44, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 18 },
  tabs: { flexDirection: 'row', paddingVertical: 8 },
  even: { justifyContent: 'space-evenly' },
  edges: { justifyContent: 'space-between', paddingHorizontal: 6 },
  tab: { paddingHorizontal: 14, paddingVertical: 7, borderRadius: 16 },
  tabText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 13 },
});
