/*
 * Turns each history route name into a screen component that lists finished sessions as pressable
 * cards. The route is the one input: useExamSessionHistory uses it to pick the rows, title, lock
 * and way back, and the component here renders what comes back. A press goes to the hook's open,
 * which decides whether the result may be shown.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, Loader, SessionHistoryCard } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import type { HistoryRoute } from './historyRules';
import { useExamSessionHistory } from './useExamSessionHistory';

// A list of finished exam sessions of one kind and scope; a row opens its result.
function ExamSessionHistory({ route }: { route: HistoryRoute }) {
  const h = useExamSessionHistory(route);
  // Lists that do their own load start out loading, so this return keeps the empty message from
  // flashing up before the answer arrives. Sibling tabs start with loading false and go straight
  // to their rows.
  if (h.loading) return <Loader loading transparent />;
  return (
    <View style={styles.page} testID={`History:${route}`}>
      <AppHeader title={h.title} isBack onPress={h.goBack} />
      {h.rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Sessions Available</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {h.rows.map((row, i) => (
            <Pressable key={`${String(row.id)}:${i}`} testID={`HistoryRow:${String(row.id)}`} accessibilityRole="button" onPress={() => h.open(row)}>
              <SessionHistoryCard item={row} />
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Runs once per route while the module loads, so each route keeps one component type. Calling it
 * during a render would make a new type every time, and React would remount the screen and load
 * again.
 */
const screenFor = (route: HistoryRoute): ComponentType => {
  const Screen = () => <ExamSessionHistory route={route} />;
  Screen.displayName = route;
  return Screen;
};

/** The history screens by route name, for the screen registry. */
export const examHistoryScreens: Record<HistoryRoute, ComponentType> = {
  CompletedScheduleExams: screenFor('CompletedScheduleExams'),
  ResultChapter: screenFor('ResultChapter'),
  ResultCumulative: screenFor('ResultCumulative'),
  ResultSemiGrand: screenFor('ResultSemiGrand'),
  ResultGrand: screenFor('ResultGrand'),
  ErrorChapter: screenFor('ErrorChapter'),
  ErrorCumulative: screenFor('ErrorCumulative'),
  PreviousSession: screenFor('PreviousSession'),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  list: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: '#707070' },
});
