/*
 * Draws an exam creation menu entirely from what useExamMenu returns: the config sets the title
 * and header icon, the entries become cards, and taps go back to the hook. No menu rule is decided
 * here, so a change to locking or routing belongs in the hook and its rules.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { HomeFeatureCard } from '@/mocktests/components/HomeFeatureCard';
import { useExamMenu } from './useExamMenu';

// `CustomExam`, `CustomExamsLearn` and `AdaptiveExam`: the same five entries, configured by route.
export default function ExamCreationMenu() {
  // A locked entry is still drawn, but disabled. The layout decides which set of props carries the
  // texts, title1 or title, so a new entry must choose one. Sub types serve as keys and must stay
  // unique.
  const m = useExamMenu();
  return (
    <View style={styles.page} testID="ExamCreationMenu">
      <AppHeader title={m.config.title} isBack={!m.config.drawer} onPress={m.onHeader} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {m.entries.map(({ entry, locked }) =>
          entry.layout === 'shaded' ? (
            <HomeFeatureCard
              key={entry.subType}
              testID={`ExamMenu-${entry.subType}`}
              title1={entry.title}
              subtitle1={entry.subtitle}
              icon1={entry.icon}
              enabled={!locked}
              onPress={() => m.onCard(entry)}
            />
          ) : (
            <HomeFeatureCard
              key={entry.subType}
              testID={`ExamMenu-${entry.subType}`}
              title={entry.title}
              subtitle={entry.subtitle}
              icon={entry.icon}
              enabled={!locked}
              onPress={() => m.onCard(entry)}
            />
          ),
        )}
        {m.completed ? (
          <HomeFeatureCard testID="ExamMenu-completed" title2="Completed Exams" icon="book" onPress={() => m.openCompleted()} />
        ) : null}
      </ScrollView>
      <OfflineNoticeWhenOffline />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  scroll: { paddingVertical: 8 },
});
