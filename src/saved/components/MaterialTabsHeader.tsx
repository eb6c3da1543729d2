/*
 * Draws the band above a saved material list and keeps just two pieces of state of its own, the
 * highlighted tab and whether the group menu is open. A tab press updates the highlight and then
 * reports the key through `activeTab`, while a group picked in the menu goes straight to
 * `currentContent`. Title, counts and groups arrive as props, and the caller decides what list
 * appears below.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import { getSubjectImage } from '@/common/utils/images';
import { headerLook, RevisionGroupMenu } from '@/learn';
import type { CustomContentGroup, Id } from '@/store/types';
import { savedRevisionMenu } from '../savedMaterialRules';

/**
 * '1' is Short Notes and '2' is Revision Material. They are strings compared with `===`, so a
 * numeric 1 would highlight neither tab.
 */
export type MaterialTabKey = '1' | '2';

export interface MaterialTabsHeaderProps {
  title: string;
  onPress: () => void;
  subjectId: unknown;
  /**
   * Handed whole to the menu as its groups, and also filtered by `savedRevisionMenu` into the rows
   * it offers, which leaves out groups without an id.
   */
  customContent: readonly CustomContentGroup[];
  /**
   * A missing length shows as 0, so the tab reads "Short Notes - 0" until the caller has a count.
   */
  shortLength?: number;
  conLength?: number;
  activeTabValue: MaterialTabKey;
  currentContent: (id: Id) => void;
  activeTab: (tab: MaterialTabKey) => void;
}

/**
 * Ids that get a picture, held as strings to match `subject`; with any other id, such as '6',
 * `getSubjectImage` is not called.
 */
const SUBJECTS = new Set(['1', '2', '3', '4', '5']);

// The saved material lists' header: the subject's picture, back, the group menu (Revision
// Material tab only) and the two tabs with their counts in the subject's colours.
export function MaterialTabsHeader(p: MaterialTabsHeaderProps) {
  // The prop only seeds the state on mount; a later change of `activeTabValue` leaves the
  // highlight where it is.
  const [tab, setTab] = useState<MaterialTabKey>(p.activeTabValue);
  const [menu, setMenu] = useState(false);
  // Number and string ids meet here: 3 and '3' both give '3', and null or undefined gives '0'.
  const subject = String(p.subjectId ?? '0');
  const look = headerLook(subject);
  // '0' takes grey whatever `headerLook` returns. For another id without a pill colour this stays
  // undefined, and the active tab falls back to the grey in `styles.activeTab`.
  const pill = subject === '0' ? Colors.GRAY_COLOR : look?.pill;
  // Pressing the tab that is already active still calls `activeTab`, so the caller's handler must
  // tolerate a repeated key.
  const choose = (next: MaterialTabKey) => {
    setTab(next);
    p.activeTab(next);
  };
  return (
    <View style={[styles.header, { backgroundColor: look?.bar ?? Colors.APP_BACKGROUND }]} testID="MaterialTabsHeader">
      {SUBJECTS.has(subject) ? (
        <View style={styles.picture} testID="MaterialTabsHeaderPicture">
          <AppIcon name={getSubjectImage(subject)} size={120} />
        </View>
      ) : null}
      <View style={styles.shade} />
      <View style={styles.top}>
        <Pressable testID="MaterialTabsBack" accessibilityRole="button" accessibilityLabel="Back" onPress={p.onPress} hitSlop={10}>
          <MaterialCommunityIcons name="arrow-left" size={24} color={Colors.WHITE} />
        </Pressable>
        <Text style={styles.title}>{p.title}</Text>
        {tab === '2' ? (
          <Pressable testID="MaterialTabsMenu" accessibilityRole="button" accessibilityLabel="Groups" onPress={() => setMenu(true)} hitSlop={10}>
            <MaterialCommunityIcons name="filter-variant" size={24} color={Colors.WHITE} />
          </Pressable>
        ) : (
          <View style={styles.side} />
        )}
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {(['1', '2'] as const).map((key) => (
          <Pressable
            key={key}
            testID={`MaterialTab-${key}`}
            accessibilityRole="tab"
            aria-selected={tab === key}
            onPress={() => choose(key)}
            style={[styles.tab, tab === key ? [styles.activeTab, pill ? { backgroundColor: pill } : null] : null]}
          >
            <Text style={styles.tabText}>{key === '1' ? `Short Notes - ${p.shortLength ?? 0}` : `Revision Material - ${p.conLength ?? 0}`}</Text>
          </Pressable>
        ))}
      </View>
      <RevisionGroupMenu
        visible={menu}
        onClose={() => setMenu(false)}
        groups={p.customContent}
        menuRows={savedRevisionMenu(p.customContent)}
        showCounts={false}
        onGroup={p.currentContent}
        testID="SavedGroupMenu"
      />
    </View>
  );
}

/**
 * `shade` is drawn after the picture and so darkens it, while `side` is as wide as the 24 point
 * menu icon, which keeps the title's width the same on both tabs.
 */
const styles = StyleSheet.create({
  header: { height: 160, overflow: 'hidden' },
  picture: { position: 'absolute', right: 10, top: 10, opacity: 0.6 },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 20 },
  title: { flex: 1, marginLeft: 16, fontFamily: Fonts.ProximaNovaBold, fontSize: 20, color: Colors.WHITE },
  side: { width: 24 },
  tabs: { flexDirection: 'row', marginTop: 'auto', marginBottom: 12, marginHorizontal: 10, borderRadius: 20, backgroundColor: 'rgba(0,0,0,0.25)' },
  tab: { width: WindowSize.width / 2 - 20, paddingVertical: 10, alignItems: 'center', borderRadius: 20 },
  activeTab: { backgroundColor: Colors.GRAY_COLOR },
  tabText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: Colors.WHITE },
});
