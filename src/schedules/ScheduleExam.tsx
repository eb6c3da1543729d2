/*
 * Draws a student's scheduled exams as collapsible sections under an optional exam-type picker.
 * The hook supplies the rows, the clock, the chosen type, the expanded flags and the handlers;
 * scheduleView sorts the rows into sections from the first three. Each pending or missed exam then
 * gets its card state from the same clock, and a tap hands that state back to the hook. The
 * completed section is the exception: it lists the separately held sessions, not the exams grouped
 * in it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, Loader, OfflineNoticeWhenOffline, SessionHistoryCard } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { HomeFeatureCard } from '@/mocktests/components/HomeFeatureCard';
import { CollapsibleSection } from './components/CollapsibleSection';
import { ExamTypePicker } from './components/ExamTypePicker';
import { cardDateText, scheduledCardState, scheduleView } from './scheduledExamRules';
import { useScheduleExam } from './useScheduleExam';

// The exams the student's institute scheduled (also the drawer's "Schedule Exams").
export default function ScheduleExam() {
  const s = useScheduleExam();
  // The loader replaces the whole page, which unmounts the sections. Their expanded flags are held
  // by the hook, so the unmounting alone does not collapse them.
  if (s.loading) return <Loader loading />;
  // One reading serves both the grouping and the cards. With two, an exam ending in between could
  // stand under Available Tests with a missed label.
  const clock = s.clock;
  const view = scheduleView(s.exams, clock, s.examType);
  return (
    <View style={styles.page} testID="ScheduleExam">
      <AppHeader title="Schedule Exam" isBack onPress={s.goBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {s.showsExamType ? <ExamTypePicker chosen={s.examType} onChoose={s.setExamType} /> : null}
        {view.sections.map((section) => (
          <CollapsibleSection
            key={section.kind}
            title={section.title}
            testID={`ScheduleSection-${section.kind}`}
            expanded={s.expanded[section.kind]}
            onToggle={() => s.toggle(section.kind)}
          >
            {section.kind === 'completed' ? (
              s.sessions.length === 0 ? (
                <Text style={styles.none}>No Sessions Available</Text>
              ) : (
                s.sessions.map((row, i) => (
                  <Pressable key={`${String(row.id)}:${i}`} accessibilityRole="button" testID={`ScheduleSession-${String(row.id)}`} onPress={() => s.openSession(row)} style={styles.session}>
                    <SessionHistoryCard item={row} />
                  </Pressable>
                ))
              )
            ) : (
              section.exams.map((exam) => {
                // The place picks the wording: an ended exam reads "Missed Exam" here and "Expired
                // Exam" for the home. The tap below gets this same object, so it acts on the state
                // that was drawn.
                const card = scheduledCardState(exam, clock, 'schedule');
                return (
                  <HomeFeatureCard
                    key={String(exam.id)}
                    testID={`ScheduledExam-${String(exam.id)}`}
                    showDate
                    date={cardDateText(exam.start_time)}
                    heading={exam.exam_name ?? ''}
                    subHeading={card.label}
                    icon="clipboard-text-clock-outline"
                    status={card.status}
                    resumeAvailable={card.resumeAvailable}
                    onPress={() => s.onExam(exam, card)}
                  />
                );
              })
            )}
          </CollapsibleSection>
        ))}
        {view.nothingScheduled ? <Text style={styles.nothing}>No exams are scheduled till now</Text> : null}
      </ScrollView>
      <OfflineNoticeWhenOffline />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  scroll: { paddingBottom: 24 },
  session: { marginHorizontal: 10 },
  none: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: '#707070', textAlign: 'center', paddingVertical: 12 },
  nothing: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: '#707070', textAlign: 'center', marginTop: 40 },
});
