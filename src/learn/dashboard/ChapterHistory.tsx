/*
 * Lists a chapter's finished sessions, one screen per session type, with one shared component
 * behind all three routes. The screens read the same stored list, `chapterSessions`, and each
 * filters it by its own type while rendering. Since a single route triggers the load, the other
 * two show whatever that load left in the store. The exported map is the way in: it gives each
 * route name a component that needs no props.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loader, SessionHistoryCard } from '@/common/components';
import { Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/store/hooks';
import { ChapterDashboardHeader } from './ChapterDashboardHeader';
import { sessionsOfType } from './chapterDashboardRules';
import { useChapterHeader } from './useChapterHeader';
import { useChapterSessions } from './useChapterSessions';

type HistoryRoute = 'PracticeHistory' | 'ExamHistory' | 'ErrorExamHistory';

/** Which sessions a tab shows, whether it loads them, whether a row opens its result. */
const HISTORIES: Record<HistoryRoute, { type: string; loads: boolean; opens: boolean }> = {
  PracticeHistory: { type: 'practice', loads: true, opens: true },
  ExamHistory: { type: 'test', loads: false, opens: false },
  ErrorExamHistory: { type: 'error', loads: false, opens: false },
};

// One session type of the chapter's finished sessions; only the practice tab loads them.
function ChapterHistory({ route }: { route: HistoryRoute }) {
  // The route is fixed for each screen, so the type and both flags stay the same for as long as
  // the screen is mounted.
  const config = HISTORIES[route];
  const navigation = useAppNavigation();
  const header = useChapterHeader(2);
  // Called on every route, with the flag deciding about the load, because a hook may not sit
  // behind a condition.
  const { loading } = useChapterSessions(config.loads);
  const all = useAppSelector((s) => s.currentData.chapterSessions);
  // The early returns come after the last hook; moving one above a hook would change the hook
  // order between renders, which React forbids.
  if (loading) return <Loader loading />;
  if (!header.chapter) return null;
  // A row's key joins its id with its position, so two rows with the same id still get different
  // keys.
  const rows = sessionsOfType(all, config.type);
  return (
    <View style={styles.page} testID={`ChapterHistory:${route}`}>
      <ChapterDashboardHeader {...header.props} />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Sessions Available</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {rows.map((row, i) =>
            config.opens ? (
              <Pressable
                key={`${String(row.id)}:${i}`}
                testID={`ChapterSession:${String(row.id)}`}
                accessibilityRole="button"
                onPress={() => navigation.navigate('Result', { sessionId: String(row.id), fromScreen: true })}
              >
                <SessionHistoryCard item={row} />
              </Pressable>
            ) : (
              <View key={`${String(row.id)}:${i}`} testID={`ChapterSession:${String(row.id)}`}>
                <SessionHistoryCard item={row} />
              </View>
            ),
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Runs once per route when the module loads. Calling it during a render would give a new component
 * type each time, and React would remount the screen and lose its state.
 */
const screenFor = (route: HistoryRoute): ComponentType => {
  const Screen = () => <ChapterHistory route={route} />;
  Screen.displayName = route;
  return Screen;
};

/**
 * Keyed by `HistoryRoute`, so a route added to that type does not compile until it has an entry
 * here and in `HISTORIES`.
 */
export const chapterHistoryScreens: Record<HistoryRoute, ComponentType> = {
  PracticeHistory: screenFor('PracticeHistory'),
  ExamHistory: screenFor('ExamHistory'),
  ErrorExamHistory: screenFor('ErrorExamHistory'),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6fa' },
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: '#707070' },
});
