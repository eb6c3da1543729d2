/*
 * Draws the Create Exam screen, with at most one card, from the state useCreateExam returns. When
 * examTab is truthy, only the header and the offline notice remain.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { HomeFeatureCard } from '@/mocktests/components/HomeFeatureCard';
import { useCreateExam } from './useCreateExam';

// Create Exam: reached by backing out of the instructions of an exam created from a menu.
export default function Exams() {
  // The card has three states: 'hidden' leaves it out, 'open' enables it, and anything else, such
  // as 'locked', draws it disabled so the student still sees that it exists.
  const c = useCreateExam();
  return (
    <View style={styles.page} testID="Exams">
      <AppHeader title="Create Exam" onPress={c.openDrawer} />
      {c.examTab ? null : (
        <ScrollView contentContainerStyle={styles.scroll}>
          {c.card === 'hidden' ? null : (
            <HomeFeatureCard
              testID="Exams-custom"
              title="Custom Exam"
              subtitle="Create an exam with your own syllabus, own easy levels, type of questions"
              icon="clipboard-edit-outline"
              enabled={c.card === 'open'}
              onPress={c.onCustom}
            />
          )}
        </ScrollView>
      )}
      <OfflineNoticeWhenOffline />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  scroll: { paddingVertical: 8 },
});
