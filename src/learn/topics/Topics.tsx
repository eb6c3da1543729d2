/*
 * Lists the current chapter's topics as cards under a header. `useTopics` supplies the chapter,
 * the loading state, the video switch and the actions for each topic; this component only maps
 * them to props. Refreshed figures reach the cards through the chapter in the store.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { Colors } from '@/common/styles';
import { analytics } from '@/platform/analytics';
import { TopicHeader } from '@/common/components/TopicHeader';
import { topicPercentageText } from '../learnRules';
import { TopicCard } from './TopicCard';
import { useTopics } from './useTopics';

function reportScreen() {
  analytics.setCurrentScreen('Topics List');
  return true;
}

// The topics of the chosen chapter with the student's progress in each.
export default function Topics() {
  useState(reportScreen);
  // Hooks stay above the early returns below, as React needs them called in the same order on
  // every render.
  const t = useTopics();
  // The loader replaces the whole list, so the list is mounted anew once loading ends.
  if (t.loading) return <Loader loading />;
  // With no chapter stored there is nothing to list, and the screen stays blank.
  if (!t.chapter) return null;
  return (
    <View style={styles.page} testID="Topics">
      <TopicHeader subjectId={t.subjectId} title={t.chapter.chapter ?? ''} onPress={t.back} />
      <FlatList
        data={t.chapter.topics ?? []}
        keyExtractor={(topic) => String(topic.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <TopicCard
            testID={String(item.id)}
            position={index + 1}
            name={item.topic ?? ''}
            percentage={topicPercentageText(item.practice_percentage)}
            errors={item.error_questions ?? 0}
            previous={item.topicWisePreviousQuestionsCount}
            videos={t.videos}
            {...t.actionsFor(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  list: { paddingVertical: 12 },
});
