/*
 * Draws the chapter list of one subject, taking its data and handlers from useChapter. A
 * full-screen loader stands in for the page while either of the hook's loading flags is set;
 * otherwise the header, list and sort panel are shown, with a notice below when offline. Each row
 * gets its own handlers from actionsFor, and its percentage is cut to 100 here, so 104 is passed
 * to the card as 100.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ContentLoader } from '@/common/components/ContentLoader';
import { Loader } from '@/common/components/Loader';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import { Colors } from '@/common/styles';
import { analytics } from '@/platform/analytics';
import { useIsConnected } from '@/platform/connectivity';
import { ChapterCard } from './ChapterCard';
import { ChapterSortPanel } from './ChapterSortPanel';
import { SubjectHeaderWithClassTabs } from './SubjectHeaderWithClassTabs';
import { useChapter } from './useChapter';

function reportScreen() {
  analytics.setCurrentScreen('Learn & Practice Subject Home');
  return true;
}

// The chapters of the chosen subject, by class and in the chosen order.
export default function Chapter() {
  // The function is passed uncalled, as a lazy initialiser, so React runs it for the first render
  // and not on later ones.
  useState(reportScreen);
  // Both hooks stay above the early returns, because React needs the same hooks to run in every
  // render.
  const c = useChapter();
  const connected = useIsConnected();
  if (c.loading) return <Loader loading transparent />;
  if (c.loadingQuestions) return <ContentLoader image="images/fontawesome/books.png" text="Loading Questions" />;
  return (
    <View style={styles.page} testID="Chapter">
      <SubjectHeaderWithClassTabs subjectId={c.subject?.id} title={c.subject?.subject ?? ''} onBack={c.back} onFilter={c.openSort} activeTab={c.activeTab} onTab={c.setTab} />
      <FlatList
        data={c.rows}
        keyExtractor={(row) => String(row.chapter.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ChapterCard number={item.number} chapter={item.chapter} percentage={Math.min(100, item.percentage)} videos={c.videos} {...c.actionsFor(item.chapter)} />
        )}
      />
      <ChapterSortPanel visible={c.sortOpen} sort={c.sort} onClose={c.closeSort} onChoose={c.chooseSort} />
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  list: { paddingVertical: 12 },
});
