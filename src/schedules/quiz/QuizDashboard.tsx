/*
 * Lays out the quiz page as collapsible sections with a card for each quiz, or a line of text
 * where a section has none. The data, the open sections and the button actions come from
 * useQuizDashboard. The split into sections is worked out again at each render, from the time the
 * hook last stored.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, Loader, OfflineNoticeWhenOffline } from '@/common/components';
import type { CommunityGlyph } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { CollapsibleSection } from '../components/CollapsibleSection';
import { QuizCard } from './QuizCard';
import { quizSections, type QuizKind } from './quizRules';
import { useQuizDashboard } from './useQuizDashboard';

/**
 * Keyed by QuizKind, so a kind added there does not compile until it has an icon here.
 */
const ICONS: Record<QuizKind, CommunityGlyph> = { available: 'calendar-clock', completed: 'check-decagram', missed: 'close-circle-outline' };

// The quizzes of the student's exam: still to take, completed and missed.
export default function QuizDashboard() {
  const q = useQuizDashboard();
  // Replaces the whole page, header included, so the scroll position is lost; which sections are
  // open survives, because the hook holds it.
  if (q.loading) return <Loader loading />;
  return (
    <View style={styles.page} testID="QuizDashboard">
      <AppHeader title="Quiz" onPress={q.openDrawer} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {quizSections(q.quizzes, q.clock.nowSec).map((section) => (
          <CollapsibleSection
            key={section.kind}
            title={section.title}
            icon={ICONS[section.kind]}
            testID={`QuizSection-${section.kind}`}
            expanded={q.expanded[section.kind]}
            onToggle={() => q.toggle(section.kind)}
          >
            {section.quizzes.length === 0 ? (
              <Text style={styles.empty}>{section.empty}</Text>
            ) : (
              section.quizzes.map((quiz) => <QuizCard key={String(quiz.id)} quiz={quiz} kind={section.kind} onStart={q.onStart} onResults={q.onResults} />)
            )}
          </CollapsibleSection>
        ))}
      </ScrollView>
      <OfflineNoticeWhenOffline />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  scroll: { paddingBottom: 24 },
  empty: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: '#707070', textAlign: 'center', paddingVertical: 12 },
});
