/*
 * Shows the scheduled exams in two titled groups, today's first, each exam as a card. The outer
 * component settles the loading and no-institute cases; the inner one takes a clock reading each
 * tick, splits the exams by it and works out each card's state from the same reading. A press
 * passes on both the exam and that state.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { HomeFeatureCard } from '@/mocktests/components/HomeFeatureCard';
import type { ScheduledExam } from '@/mocktests/types';
import { useNow } from '@/mocktests/useNow';
import { cardDateText, deviceClock, groupScheduledExams, scheduledCardState, type ScheduledCardState } from '@/schedules/scheduledExamRules';

export interface ScheduledExamAreaProps {
  loading: boolean;
  institute: boolean;
  exams: ScheduledExam[];
  onPress: (exam: ScheduledExam, card: ScheduledCardState) => void;
}

// The institute's tests of today and of the coming days.
export function ScheduledExamArea({ loading, institute, exams, onPress }: ScheduledExamAreaProps) {
  // Loading is tested before the institute, so the spinner shows for students of no institute as
  // well.
  if (loading) return <ActivityIndicator style={styles.spinner} color="#213046" />;
  if (!institute) return null;
  return <ScheduledExamGroups exams={exams} onPress={onPress} />;
}

// The clock ticks only here, so students of no institute get no per-second redraws.
function ScheduledExamGroups({ exams, onPress }: Pick<ScheduledExamAreaProps, 'exams' | 'onPress'>) {
  // One reading serves both the grouping and the card states, so the two cannot disagree within a
  // single draw.
  const clock = deviceClock(useNow(1000));
  const { today, later } = groupScheduledExams(exams, clock);
  // This is called as a plain function, not rendered as a component: a component defined here
  // would be a new type on every tick, and React would remount its cards. An empty list gives
  // null, so no lone title appears.
  const group = (title: string, list: ScheduledExam[]) =>
    list.length === 0 ? null : (
      <View style={styles.group}>
        <Text style={styles.title}>{title}</Text>
        {list.map((exam) => {
          const card = scheduledCardState(exam, clock);
          return (
            <HomeFeatureCard
              key={String(exam.id)}
              testID={`ScheduledExam-${exam.id}`}
              showDate
              date={cardDateText(exam.start_time)}
              heading={exam.exam_name ?? ''}
              subHeading={card.label}
              icon="clipboard-text-clock-outline"
              status={card.status}
              resumeAvailable={card.resumeAvailable}
              onPress={() => onPress(exam, card)}
            />
          );
        })}
      </View>
    );
  return (
    <View testID="ScheduledExamArea">
      {group('Available Tests', today)}
      {group('Upcoming Tests', later)}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 24 },
  group: { marginTop: 14 },
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#213046', marginHorizontal: 12, marginBottom: 4 },
});
