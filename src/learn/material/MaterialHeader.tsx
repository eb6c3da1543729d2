/*
 * Draws the top of the material screen: back arrow, title, group menu button and the two tab
 * pills. The active tab and the groups belong to the parent, so a pressed pill only reports its
 * number and changes its look once the parent passes the new tab down. Whether the group menu is
 * open is the one state kept here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import { RevisionGroupMenu } from '../concepts/RevisionGroupMenu';
import type { CustomContentGroup, Id } from '@/store/types';

/**
 * Numbers for the two tabs, compared directly by the screen and its hook. They are not group ids:
 * the hook keeps the chosen group separately.
 */
export type MaterialTab = 1 | 2;

export interface MaterialHeaderProps {
  title: string;
  onPress: () => void;
  /**
   * Handed to the menu as it comes, without filtering here.
   */
  customContent: readonly CustomContentGroup[];
  activeTab: MaterialTab;
  setActiveTab: (tab: MaterialTab) => void;
  /**
   * Takes the id of the group picked in the menu. The material screen passes a handler that also
   * closes an open card and returns to the first item.
   */
  currentContent: (groupId: Id) => void;
}

const DARK = '#1B2430';
/**
 * Array order is the order on screen. Each number serves as React key, test id suffix and the
 * value reported on press; the tuple type keeps it a MaterialTab instead of a plain number.
 */
const PILLS: [MaterialTab, string][] = [
  [1, 'Short Notes'],
  [2, 'Revision Material'],
];

// Back, title, the revision-group menu (on the revision tab) and the two material pills.
export function MaterialHeader({ title, onPress, customContent, activeTab, setActiveTab, currentContent }: MaterialHeaderProps) {
  // Starts closed on each mount. The screen swaps the header for a loader while material loads, so
  // the menu is closed again after a load.
  const [menuOpen, setMenuOpen] = useState(false);
  // Half the window less 20 for each pill: at a width of 375 that is 167.5, two pills take 335,
  // and the remaining 40 is spread evenly around them.
  const pillWidth = WindowSize.width / 2 - 20;
  // The right-hand box is drawn on both tabs and only its button depends on the tab. Without the
  // empty box the title would shift sideways when the tab changes.
  return (
    <View style={styles.block}>
      <View style={styles.top}>
        <Pressable testID="MaterialBack" accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.side}>
          <MaterialCommunityIcons name="keyboard-backspace" size={26} color={DARK} />
        </Pressable>
        <Text style={[styles.title, { width: WindowSize.width - 80 }]} numberOfLines={1} testID="MaterialTitle">
          {title}
        </Text>
        <View style={styles.side}>
          {activeTab === 2 ? (
            <Pressable testID="MaterialGroupMenu" accessibilityRole="button" accessibilityLabel="Revision groups" onPress={() => setMenuOpen(true)}>
              <MaterialCommunityIcons name="filter-variant" size={24} color={DARK} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.pills} accessibilityRole="tablist">
        {PILLS.map(([tab, label]) => (
          <Pressable
            key={tab}
            testID={`MaterialPill-${tab}`}
            accessibilityRole="tab"
            aria-selected={activeTab === tab}
            onPress={() => setActiveTab(tab)}
            style={[styles.pill, { width: pillWidth }, activeTab === tab && styles.active]}
          >
            <Text style={[styles.pillText, activeTab === tab && styles.activeText]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <RevisionGroupMenu visible={menuOpen} onClose={() => setMenuOpen(false)} groups={customContent} onGroup={currentContent} testID="MaterialGroup" />
    </View>
  );
}

/**
 * Of the block's 140, 10 is top padding, 50 the title row and 55 the pill row, so 25 is left
 * between the rows. The shadow properties work on iOS and elevation gives the shadow on Android,
 * so both are set.
 */
const styles = StyleSheet.create({
  block: { height: 140, backgroundColor: Colors.WHITE, justifyContent: 'space-between', paddingTop: 10 },
  top: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: DARK },
  pills: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: Colors.WHITE,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pill: { height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  active: { backgroundColor: DARK },
  pillText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: DARK },
  activeText: { color: Colors.WHITE },
});
