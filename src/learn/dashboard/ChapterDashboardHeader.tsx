/*
 * Draws the fixed-height top of a chapter screen in layers: the subject's picture, a dark veil,
 * then the back arrow with the title and the two pills. It keeps no state and navigates nowhere
 * itself; both kinds of tap leave through the callback props. Later siblings paint over earlier
 * ones, so the veil has to stay between the picture and the controls to dim the one and not the
 * other.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import { getSubjectImage } from '@/common/utils';
import { headerLook } from './chapterDashboardRules';

export interface ChapterDashboardHeaderProps {
  subjectId?: unknown;
  title: string;
  /** 1 on the dashboard tabs, 2 on the history tabs: that pill is highlighted. */
  tab: 1 | 2;
  /**
   * Gets the value of the tapped pill, also when that pill is the highlighted one; the caller must
   * cope with a tap that changes nothing.
   */
  setActiveTab: (tab: '1' | '2') => void;
  /**
   * Runs on the back arrow, not on the pills.
   */
  onPress: () => void;
}

const PILLS: ['1' | '2', string][] = [
  ['1', 'Dashboard'],
  ['2', 'Practise & Exam History'],
];

// The chapter's picture and name over the two pills that join dashboards and histories.
// The highlight follows `tab` only; a tap reports the pill and the screen decides.
export function ChapterDashboardHeader({ subjectId, title, tab, setActiveTab, onPress }: ChapterDashboardHeaderProps) {
  // Without a look for the subject there is no picture, and the bar and pills keep their plain
  // style on the gray header.
  const look = headerLook(subjectId);
  // The bar has a margin of 20 on each side, so the pills share the window less 40: at 360 wide
  // each gets 160.
  const pillWidth = (WindowSize.width - 40) / 2;
  return (
    <View style={styles.header} testID="ChapterDashboardHeader">
      {look ? (
        <View style={styles.picture}>
          <AppIcon name={getSubjectImage(subjectId)} size={130} color={Colors.WHITE} />
        </View>
      ) : null}
      <View style={styles.veil} />
      <View style={styles.row}>
        <Pressable testID="ChapterDashboardBack" accessibilityRole="button" accessibilityLabel="Back" onPress={onPress} style={styles.back}>
          <AppIcon name="header/back-arrow" size={26} color={Colors.WHITE} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={[styles.bar, look && { backgroundColor: look.bar }]} accessibilityRole="tablist">
        {PILLS.map(([value, label]) => {
          // `tab` is a number and the pill values are strings, so 2 has to become '2' before the
          // strict comparison can match.
          const on = String(tab) === value;
          return (
            <Pressable
              key={value}
              testID={`ChapterDashboardPill-${value}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => setActiveTab(value)}
              style={[styles.pill, { width: pillWidth }, on && look && { backgroundColor: look.pill }]}
            >
              <Text style={styles.pillText}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 160, justifyContent: 'space-between', overflow: 'hidden', backgroundColor: Colors.GRAY_COLOR },
  picture: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 20 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 20 },
  back: { width: 36, height: 36, justifyContent: 'center' },
  title: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 20, color: Colors.WHITE },
  bar: { height: 50, marginHorizontal: 20, marginBottom: 12, borderRadius: 40, flexDirection: 'row', alignItems: 'center' },
  pill: { height: 50, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.WHITE },
});
