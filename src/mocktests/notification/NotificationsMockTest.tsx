/*
 * Draws the one mock test a notification names, as cards for a national exam and as plain rows for
 * the other exams. The hook supplies the loaded groups, the loading flag and the tap handlers, so
 * what is decided here is only the layout and the order in which the groups appear. Free items
 * come before premium ones, and a tap goes back to the hook together with the list the item was
 * drawn from. With exam id 0 neither the header nor a body is drawn.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { isNationalExam, examIdOf } from '@/common/rules/kinds';
import { SyllabusSheet } from '@/common/components/SyllabusSheet';
import { MockTestHeader } from '../components/MockTestHeader';
import { MockTestRow } from '../components/MockTestRow';
import { PremiumMockTestCard } from '../components/PremiumMockTestCard';
import { ScheduledExamCard } from '../components/ScheduledExamCard';
import { isSet, type TestSeriesExam } from '../types';
import { notifiedHidden } from './notificationRules';
import { useNotificationsMockTest } from './useNotificationsMockTest';

// The mock test a notification names: the mock-test home narrowed to that one test.
export default function NotificationsMockTest() {
  const s = useNotificationsMockTest();
  const examId = examIdOf(s.examId);
  const cards = isNationalExam(examId);
  const g = s.groups;
  // Returns a render function for map, with list and label fixed per group. The two can differ: an
  // upcoming free test has list "free" and label "live". onTest gets the list, not the label.
  const row = (list: 'free' | 'premium', label: 'live' | 'free' | 'premium') =>
    function RowOf(item: TestSeriesExam) {
      return <MockTestRow key={`${list}-${item.id}`} item={item} list={list} label={label} onPress={(t) => s.onTest(t, list)} onViewSyllabus={s.onViewSyllabus} />;
    };

  let body = null;
  // The access flags count only in the card layout, so row students see their test whatever their
  // flags are. A hidden test leaves the header alone, without even a spinner, although the hook
  // still loads.
  if (examId !== 0 && !(cards && notifiedHidden(examId, s.access))) {
    body = s.loading ? (
      <ActivityIndicator style={styles.spinner} color="#213046" />
    ) : cards ? (
      <ScrollView contentContainerStyle={styles.scroll}>
        {[...g.alwaysOpen, ...g.live, ...g.upcoming, ...g.expired].map((item) => (
          <ScheduledExamCard
            key={`free-${item.id}`}
            item={item}
            resumeAvailable={isSet(item.is_started_mobile)}
            isFreeLive={g.isFreeLive}
            onPress={() => s.onTest(item, 'free')}
          />
        ))}
        {g.premium.map((item) => (
          <PremiumMockTestCard key={`premium-${item.id}`} item={item} resumeAvailable={isSet(item.is_started_mobile)} onPress={() => s.onTest(item, 'premium')} />
        ))}
      </ScrollView>
    ) : (
      <ScrollView contentContainerStyle={styles.scroll}>
        {g.live.map(row('free', 'live'))}
        {g.upcoming.map(row('free', 'live'))}
        {g.alwaysOpen.map(row('free', 'free'))}
        {g.expired.map(row('free', 'free'))}
        {g.premium.map(row('premium', 'premium'))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="NotificationsMockTest">
      {examId === 0 ? null : <MockTestHeader title={cards ? ' Mock Tests' : 'MOCKTEST '} picture={cards} onMenu={s.openDrawer} testID="NotificationsMockTest" />}
      {body}
      <SyllabusSheet visible={s.syllabus.visible} name={s.syllabus.name} subjects={s.syllabus.subjects} onClose={s.closeSyllabus} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  scroll: { paddingVertical: 8, paddingBottom: 40 },
  spinner: { marginVertical: 30 },
});
