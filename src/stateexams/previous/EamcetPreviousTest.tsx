/*
 * Draws the previous year papers as an accordion of years under optional state tabs, and keeps no
 * state of its own: values and handlers come from `useEamcetPreviousTest`. `p.visible` gates all
 * that lies between the header and the offline notice. Loading replaces only the list, so the tabs
 * stay in place meanwhile. Papers are asked for just for an open year, and a press on a card goes
 * back to the hook with its whole set.
 */
import { ActivityIndicator, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { GradientButton } from '@/common/components/GradientButton';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { YearCard } from '../components/YearCard';
import { paperButton, type PreviousTestSet } from './previousTestRules';
import { useEamcetPreviousTest } from './useEamcetPreviousTest';

// The previous year tests of the state exams: own state's tab first, one year open at a
// time, and a paper started, resumed or its result opened.
export default function EamcetPreviousTest() {
  const p = useEamcetPreviousTest();
  return (
    <View style={styles.page} testID="EamcetPreviousTest">
      <StatusBar hidden />
      <AppHeader title="PREVIOUS YEAR TEST" onPress={p.openDrawer} />
      {p.visible ? (
        <>
          {p.tabs.length > 0 ? (
            <View style={styles.tabs} accessibilityRole="tablist">
              {p.tabs.map((tab) => {
                // Drives both the look and `aria-selected`, so what a screen reader announces
                // matches what is drawn.
                const on = tab.id === p.activeTab;
                return (
                  <Pressable
                    key={tab.id}
                    testID={`PreviousTestTab-${tab.id}`}
                    accessibilityRole="tab"
                    aria-selected={on}
                    onPress={() => p.chooseTab(tab.id)}
                    style={[styles.tab, on && styles.tabOn]}
                  >
                    <Text style={[styles.tabText, on && styles.tabTextOn]}>{tab.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
          {p.loading ? (
            <View style={styles.centre} testID="PreviousTestLoading">
              <ActivityIndicator size="large" color="#213046" />
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.body} testID="PreviousTestYears">
              {p.years.map((y, i) => {
                // A missing year becomes empty text. The index is joined to it in the key, so two
                // entries with the same year still get distinct keys.
                const year = String(y.year ?? '');
                // Open years are tracked by position, not by year, so `isOpen` and `tapYear` must
                // get the index from this same `p.years` list.
                const open = p.isOpen(i);
                // A closed year gets an empty list too, which is why the "Coming Soon" line below
                // tests `open` as well as the length.
                const papers = open ? p.papersOf(y.year) : [];
                return (
                  <View key={`${year}-${i}`}>
                    <YearCard year={year} open={open} onPress={() => p.tapYear(i)} />
                    {open && papers.length === 0 ? <Text style={styles.soon}>Coming Soon</Text> : null}
                    {papers.map((set) => (
                      <PaperCard key={String(set.id)} set={set} onPress={() => p.press(set)} />
                    ))}
                  </View>
                );
              })}
              {p.noTests ? <Text style={styles.soon}>No Tests </Text> : null}
            </ScrollView>
          )}
        </>
      ) : null}
      <OfflineNoticeWhenOffline />
    </View>
  );
}

/**
 * The label is worked out from the set on each render: `examsessionid` 7401 reads "View Result"
 * even when `is_started_mobile` is true. The press carries no kind, so what it does is decided by
 * the caller's handler, not by this label.
 */
function PaperCard({ set, onPress }: { set: PreviousTestSet; onPress: () => void }) {
  // Ends both test ids, so paper 9604 is found as `PreviousTestPaper-9604` and its button as
  // `PreviousTestButton-9604`.
  const id = String(set.id);
  return (
    <View style={styles.card} testID={`PreviousTestPaper-${id}`}>
      <CommunityIcon name="file-document-outline" size={36} color="#1B4DCC" />
      <View style={styles.cardBody}>
        <Text style={styles.qset}>{set.qset ?? ''}</Text>
        <Text style={styles.duration}>{`Duration : ${String(set.exam_duration_min ?? '')}`}</Text>
      </View>
      <GradientButton label={paperButton(set)} onClick={onPress} width={110} height={34} textStyle={styles.buttonText} testID={`PreviousTestButton-${id}`} />
    </View>
  );
}

/**
 * Each tab has a transparent border 3 high that `tabOn` only recolours, so choosing a tab does not
 * shift the layout. The "on" styles come later in their arrays because the later style wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  tabs: { flexDirection: 'row', backgroundColor: Colors.WHITE },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: '#F4511E' },
  tabText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#707070' },
  tabTextOn: { color: '#213046', fontFamily: Fonts.Ubuntu_Bold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 32 },
  soon: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 15, color: '#707070', textAlign: 'center', marginVertical: 18 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, marginHorizontal: 20, marginTop: 8, borderRadius: 8, padding: 12 },
  cardBody: { flex: 1, marginHorizontal: 10 },
  qset: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#213046' },
  duration: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070', marginTop: 4 },
  buttonText: { fontSize: 12 },
});
