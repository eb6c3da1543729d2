/*
 * Draws a coloured subject banner with a back button and title, plus an optional filter button and
 * row of class tabs. It holds no state: the chosen tab comes in as a prop, and a press only
 * reports the tab's value through onTab. The subject id alone decides the colours and the picture,
 * while the title is passed separately.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { sameId } from '@/common/ids';
import { Colors, Fonts } from '@/common/styles';
import { getSubjectColor, getSubjectImage } from '@/common/utils';
import { subjectOf } from '@/common/utils/subjectKeys';
import type { Id } from '@/store/types';

export interface SubjectHeaderWithClassTabsProps {
  /**
   * An id that subjectOf does not recognise, or none at all, gives a grey header without a
   * picture.
   */
  subjectId?: Id | null;
  title: string;
  onBack: () => void;
  /**
   * Leaving it out removes the button but keeps its 40 wide slot, so the title stays centred
   * against the back button.
   */
  onFilter?: () => void;
  /** The class tab drawn as chosen; only with the tabs. */
  activeTab?: Id;
  /**
   * Receives the tab's string value, '0', '1' or '2', even if activeTab was given as a number.
   */
  onTab?: (tab: string) => void;
  showTabs?: boolean;
}

/**
 * The first item is the value reported and compared, the second the label shown. The values are
 * strings, which matters when they are compared with activeTab.
 */
const TABS = [
  ['0', 'ALL'],
  ['1', 'CLASS XI'],
  ['2', 'CLASS XII'],
] as const;

// The subject screens' header: subject picture, back, title, and on the chapter list the
// sort filter and the class tabs.
export function SubjectHeaderWithClassTabs({ subjectId, title, onBack, onFilter, activeTab, onTab, showTabs = true }: SubjectHeaderWithClassTabsProps) {
  // Guards the colour and picture lookups, so neither is called with an id that has no subject.
  const known = subjectOf(subjectId) !== undefined;
  // Background of the chosen tab: green for subject 1 and blue for the others, an unknown subject
  // included.
  const pill = sameId(subjectId, 1) ? '#2DB87D' : Colors.BLUE;
  return (
    <View style={[styles.header, { backgroundColor: known ? getSubjectColor(subjectId) : Colors.GRAY_COLOR }]}>
      {known ? (
        <View style={styles.picture}>
          <AppIcon name={getSubjectImage(subjectId)} size={150} color={Colors.WHITE} />
        </View>
      ) : null}
      <View style={styles.veil} />
      <View style={styles.row}>
        <Pressable testID="ChapterBack" accessibilityRole="button" accessibilityLabel="Back" onPress={onBack} style={styles.side}>
          <AppIcon name="header/back-arrow" size={26} color={Colors.WHITE} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.side}>
          {onFilter ? (
            <Pressable testID="ChapterSortOpen" accessibilityRole="button" accessibilityLabel="Sort" onPress={onFilter}>
              <AppIcon name="header/filter" size={24} color={Colors.WHITE} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {showTabs ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {TABS.map(([value, label]) => {
            // Compared through sameId because the tab may be held as the number 0 at first and as
            // a string such as '1' after a press; a strict comparison of 0 with '0' would fail.
            const active = sameId(activeTab, value);
            return (
              <Pressable
                key={value}
                testID={`ClassTab-${value}`}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => onTab?.(value)}
                style={[styles.tab, active && { backgroundColor: pill }]}
              >
                <Text style={styles.tabText}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture hangs 10 past the top and right edges, and the header's hidden overflow clips it.
 * The veil is rendered after the picture and before the row, so it darkens the background while
 * the title and buttons stay at full brightness.
 */
const styles = StyleSheet.create({
  header: { height: 180, overflow: 'hidden', justifyContent: 'space-around' },
  picture: { position: 'absolute', right: -10, top: -10, opacity: 0.5 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#0000004D' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  side: { width: 40, alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 20 },
  tabs: { flexDirection: 'row', justifyContent: 'space-evenly', paddingHorizontal: 12 },
  tab: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18 },
  tabText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 13 },
});
