/*
 * Chooses between three views of a chapter: a staged loader, an empty page that keeps the header,
 * and the swipe cards. `useOverallDashboard` supplies the loading state, the stage, the shown card
 * and the button action, while the figures come straight from the store.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ContentLoader } from '@/common/components';
import { Fonts } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import { ChapterDashboardHeader } from './ChapterDashboardHeader';
import { DashboardCards } from './components/DashboardCards';
import { useChapterHeader } from './useChapterHeader';
import { useOverallDashboard } from './useOverallDashboard';

/**
 * Indexed by the hook's `stage`, so the keys have to match its values; the second stage begins
 * after 4 seconds of waiting.
 */
const STAGES = {
  1: { image: 'loader/chart-line', text: 'Analyzing Your Chapter Data', primaryColor: '#ffb74d', secondaryColor: '#ffa726', tintColor: '#ffa726' },
  2: { image: 'loader/check-circle', text: 'Almost Done', primaryColor: '#26a69a', secondaryColor: '#009688', tintColor: '#009688' },
} as const;

// The chapter's accuracy, average time and pending errors as three swipe cards.
export default function OverallDashboard() {
  const d = useOverallDashboard();
  const header = useChapterHeader(1);
  const list = useAppSelector((s) => s.currentData.chapterDashboard);
  // Tested before the empty list, because the list can be empty while the counts are on their way
  // and "No Data Found" would show too early.
  if (d.loading) {
    return (
      <View style={styles.page} testID={`OverallDashboardLoader:${d.stage}`}>
        <ContentLoader {...STAGES[d.stage]} />
      </View>
    );
  }
  // No chapter or no figures still keeps the header and its way back.
  if (!header.chapter || list.length === 0) {
    // The message needs a chapter; without one only the header remains.
    return (
      <View style={styles.page} testID="OverallDashboardEmpty">
        <ChapterDashboardHeader {...header.props} />
        {header.chapter ? (
          <View style={[styles.page, styles.centre]}>
            <Text style={styles.empty}>No Data Found</Text>
          </View>
        ) : null}
      </View>
    );
  }
  // The check above has ruled out a missing chapter, so its `error_questions` can be read
  // directly. The pending count comes from there and not from `list`.
  return (
    <View style={styles.page} testID="OverallDashboard">
      <ChapterDashboardHeader {...header.props} />
      <DashboardCards list={list} errorQuestions={header.chapter.error_questions} card={d.card} setCard={d.setCard} open={d.open} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#333333' },
});
