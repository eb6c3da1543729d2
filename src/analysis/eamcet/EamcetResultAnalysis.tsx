/*
 * Draws the hub as one scrolling page from the object `useEamcetResultAnalysis` returns; it holds
 * no analysis data of its own. Each render tests for the loader first, then for a page with
 * nothing to show, and only then draws the figures, cards and table. The class filter narrows both
 * the cards and the chapter rows, while the subject chips narrow the rows alone. Taps go back to
 * the hook as `chooseClass`, `setActiveSubject` and `sortBy`, and the next render derives cards
 * and rows anew from the state they changed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { AppIcon } from '@/common/components/AppIcon';
import { Loader } from '@/common/components/Loader';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import { sameId } from '@/common/ids';
import { Fonts } from '@/common/styles';
import { getSubjectImage } from '@/common/utils/images';
import { analytics } from '@/platform/analytics';
import { useScreenFocused } from '@/navigation/useScreenFocused';
import { useIsConnected } from '@/platform/connectivity';
import { CLASS_CHOICES } from '../analysisFilter';
import { FilterDropdown } from '../components/FilterDropdown';
import { CHAPTER_COLUMNS, cardsOf, chapterRows, overallAccuracy } from './eamcetRules';
import { EamcetSubjectCard } from './EamcetSubjectCard';
import { useEamcetResultAnalysis } from './useEamcetResultAnalysis';

/**
 * Serves as the header title, the panel title and the screen name given to analytics, so rewording
 * it for the page also renames the screen in the reports.
 */
const TITLE = 'Performance Analysis';

/**
 * Meant to run as a lazy state initialiser: React calls it during the first render of a mount, not
 * on later renders. The returned true is only there to give that state a value.
 */
function reportScreen() {
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.setCurrentScreen(TITLE);
  return true;
}

// The state-exam hub: overall figures, subject cards and a sortable chapter table on one page.
export default function EamcetResultAnalysis() {
  // Used for its side effect; the state itself is not read. Standing above the early returns, it
  // reports the screen even when the mount shows just the loader or the bare header.
  useState(reportScreen);
  const hub = useEamcetResultAnalysis();
  // This hook and the ones around it must stay above the early returns, because React needs the
  // same hooks in the same order on every render.
  const connected = useIsConnected();
  const focused = useScreenFocused();
  const { width } = useWindowDimensions();
  // Held in a const, so once the check below has ruled out null the figures can read it without
  // testing again.
  const { summary } = hub;

  // The loader is a modal over the whole window: a hub covered by one of its dashboards
  // before its first load (the strength screen opened over it) must not cover that screen.
  if (hub.loading) return focused ? <Loader loading transparent /> : null;
  // With nothing to show (no subjects, figures withheld, no session yet) the page keeps its
  // header, so the drawer and the way out stay within reach.
  if (hub.subjects.length === 0 || hub.withheld || !summary || (summary.class_wise_data ?? []).length === 0) {
    // This branch also shows for a moment when the subject totals arrive before the summary, since
    // the totals are what end the loading. No class filter is drawn here, and the reload on a back
    // return is off too, because the hook's `drawn` tests the same conditions; a reconnect still
    // starts a new load.
    return (
      <View style={styles.page} testID="EamcetResultAnalysis">
        <AppHeader title={TITLE} onPress={hub.openDrawer} bell />
      </View>
    );
  }

  // Two boxes share the window width with 20 left over: at a width of 360 each is 170, and
  // `space-around` puts 5 at either edge and 10 between them.
  const box = width / 2 - 10;
  // Filtering keeps the order of `hub.chapters`, and sorting is done on that whole list, so
  // another chip shows its rows in the order last sorted. With class "1,2" only the subject has to
  // match; with "1" the chapter's class must match as well.
  const rows = chapterRows(hub.chapters, hub.activeSubject, hub.klass.id);
  // The subject count in the accuracy box is the length of the student's own subject list, not the
  // number of cards, so the two may differ. List keys join id or name with the index, which keeps
  // them unique when an id or name repeats.
  return (
    <View style={styles.page} testID="EamcetResultAnalysis">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <Pressable onPress={hub.openDrawer} testID="AnalysisMenu" accessibilityRole="button" accessibilityLabel="Menu">
            <AppIcon name="header/menu" size={24} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title}>{TITLE}</Text>
          <AppIcon name="images/eamcet_result_analysis.png" size={90} style={styles.picture} />
        </View>
        <View style={styles.filter}>
          <FilterDropdown caption="Class" choices={CLASS_CHOICES} chosen={hub.klass} onChoose={hub.chooseClass} />
        </View>
        <View style={styles.figures}>
          <View style={[styles.figure, { width: box, backgroundColor: '#2C95E8' }]} testID="OverallAvgTime">
            <AppIcon name="images/eamcet_overall.png" size={26} />
            <Text style={styles.figureText}>{`Overall Avg Time\n${String(summary.time_analysis?.speed ?? 0)} Sec / Question `}</Text>
          </View>
          <View style={[styles.figure, { width: box, backgroundColor: '#2FBF5A' }]} testID="OverallAccuracy">
            <AppIcon name="images/eamcet_accuracy.png" size={26} />
            <Text style={styles.figureText}>{`Overall Accuracy\n${overallAccuracy(summary.practice_accuracy, summary.exams_accuracy)} % of ${hub.studentSubjects.length} Subjects`}</Text>
          </View>
        </View>
        {cardsOf(hub.subjects, hub.klass.id).map((s, i) => (
          <EamcetSubjectCard key={`${String(s.id)}-${i}`} subject={s} classChoice={hub.klass.id} />
        ))}
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {hub.studentSubjects.map((s, i) => {
            // The tap stores the id as a string, so the match goes through `sameId` and not `===`.
            // Choosing a chip sends no request; it only changes which held chapters pass the row
            // filter.
            const on = sameId(s.id, hub.activeSubject);
            return (
              <Pressable
                key={`${String(s.id)}-${i}`}
                onPress={() => hub.setActiveSubject(String(s.id))}
                style={[styles.chip, { borderColor: on ? '#4F89E5' : '#DCDCDC' }]}
                testID={`EamcetChip-${String(s.id)}`}
                accessibilityRole="radio"
                aria-checked={on}
              >
                <AppIcon name={getSubjectImage(s.id)} size={22} />
                <Text style={styles.chipText}>{s.subject ?? ''}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <ScrollView horizontal testID="ChapterTable">
          <View>
            <View style={[styles.row, styles.heads]}>
              {CHAPTER_COLUMNS.map((c) => {
                // A column without a flag counts as off and gets the same icon colours as one
                // switched to ascending. Flag on darkens the second icon, flag off the first.
                const on = hub.sortFlags[c.key] === true;
                // The width formula must stay equal to the one of the cells below, or titles and
                // values drift apart. In a window 360 wide the name column takes 120 + 15 = 135
                // and the five others 90 + 15 = 105 each, 660 in total, which is why the table
                // scrolls sideways.
                return (
                  <Pressable key={c.key} onPress={() => hub.sortBy(c.key)} style={[styles.head, { width: width * c.share + 15 }]} testID={`ChapterSort-${c.key}`} accessibilityRole="button">
                    <Text style={styles.headText}>{c.title.filter(Boolean).join('\n')}</Text>
                    <View style={styles.icons}>
                      <AppIcon name="sort-amount-down-alt" size={14} color={on ? '#878787' : '#000000'} />
                      <AppIcon name="sort-amount-up-alt" size={14} color={on ? '#000000' : '#878787'} />
                    </View>
                  </Pressable>
                );
              })}
            </View>
            {rows.map((r, i) => (
              <View key={`${String(r.chapterName)}-${i}`} style={styles.row} testID="ChapterRow">
                {CHAPTER_COLUMNS.map((c) => (
                  <Text key={c.key} style={[styles.cell, { width: width * c.share + 15 }, c.text ? styles.centre : styles.right]}>
                    {c.key === 'accuracy' ? `${String(r.accuracy ?? '')} %` : String(r[c.key] ?? '')}
                  </Text>
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      </ScrollView>
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

/**
 * In a style array the later entry wins: `heads` goes after `row` to replace its white background.
 * `picture` is taken out of the flow and pinned to the panel's corner, so the title does not move
 * with its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FB' },
  content: { paddingBottom: 24 },
  panel: { height: 200, backgroundColor: '#B54FFF', padding: 16 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 22, color: '#FFFFFF', marginTop: 24 },
  picture: { position: 'absolute', right: 16, bottom: 16 },
  filter: { flexDirection: 'row', marginVertical: 12, width: '50%' },
  figures: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 12 },
  figure: { height: 60, borderRadius: 8, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  figureText: { flex: 1, marginLeft: 6, color: '#FFFFFF', fontFamily: Fonts.ProximaNovaBold, fontSize: 11 },
  chips: { paddingHorizontal: 12, paddingVertical: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 18, paddingHorizontal: 10, paddingVertical: 4, marginRight: 8, backgroundColor: '#FFFFFF' },
  chipText: { marginLeft: 6, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#142031' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40, backgroundColor: '#FFFFFF' },
  heads: { backgroundColor: '#DCDCDC' },
  head: { paddingVertical: 6, alignItems: 'center' },
  headText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#142031', textAlign: 'center' },
  icons: { flexDirection: 'row', marginTop: 2 },
  cell: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#333333', paddingHorizontal: 6 },
  centre: { textAlign: 'center' },
  right: { textAlign: 'right' },
});
