/*
 * Draws the combined practice and exam page from what `useOverall` returns, keeping no state of
 * its own. A load shows the loader, an empty list a bare page, and otherwise the header band and
 * class pills stand above up to two sections. Class and subject choices are passed back to the
 * hook, whose next values decide what is drawn.
 */
import { ScrollView, StyleSheet, Text, View, Pressable } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Loader } from '@/common/components/Loader';
import { Fonts } from '@/common/styles';
import { ClassPills } from '../dashboard/components/ClassPills';
import { ExamSections, PracticeSections } from './OverallSections';
import { useOverall } from './useOverall';

/**
 * Drawn in this order, with an arrow before each step but the first, so three steps give two
 * arrows. The caption is also the React key and must stay unique.
 */
const STEPS = [
  ['images/analysis/learn.png', 'Learn'],
  ['images/analysis/practise.png', 'Practise'],
  ['images/analysis/exam.png', 'Exam'],
] as const;

// "Practise & Exam Analysis": the practice and exam summaries with what is still pending.
export default function Overall() {
  const o = useOverall();
  // The hardware back button goes back through the stack, as the arrow does.
  const { goBack } = o;

  // Tested before the empty list, so a load that holds nothing yet shows the loader and not the
  // bare page.
  if (o.loading) return <Loader loading transparent />;
  // Has the same testID as the full page, so that id alone does not tell a test which of the two
  // is drawn.
  if (o.data.length === 0) return <View style={styles.page} testID="Overall" />;
  // `entry` can be undefined. A section needs both its flag in `sections` and its half of the
  // entry; when either is absent it is left out, while the pills stay so that another class can be
  // chosen.
  const { entry, sections } = o;
  return (
    <View style={styles.page} testID="Overall">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <View style={styles.row}>
            <Pressable onPress={goBack} testID="HeaderBack" accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
              <AppIcon name="header/back-arrow" size={24} color="#FFFFFF" />
            </Pressable>
            <Text style={styles.title}>Practise & Exam Analysis</Text>
            <Pressable onPress={o.openNotifications} testID="HeaderBell" accessibilityRole="button" accessibilityLabel="Notifications" hitSlop={8}>
              <AppIcon name="header/bell" size={22} color="#FFFFFF" />
            </Pressable>
          </View>
          <View style={styles.steps}>
            {STEPS.map(([picture, caption], i) => (
              <View key={caption} style={styles.row}>
                {i > 0 ? <AppIcon name="header/back-arrow" size={18} color="#FFFFFF" style={styles.arrow} /> : null}
                <View style={styles.step}>
                  <AppIcon name={picture} size={40} />
                  <Text style={styles.caption}>{caption}</Text>
                </View>
              </View>
            ))}
          </View>
        </View>
        <ClassPills selected={o.activeClass} onSelect={o.setActiveClass} />
        {sections.practice && entry?.practice_data ? (
          <PracticeSections
            practice={entry.practice_data}
            chaptersSubject={o.subjects.chapters}
            topicsSubject={o.subjects.topics}
            onSubject={o.setSubject}
            loading2={o.loading2}
            buttonsHidden={o.practiceHidden}
            onPractiseChapters={o.practiseChapters}
            onPractiseTopics={o.practiseTopics}
          />
        ) : null}
        {sections.exam && entry?.exam_data ? (
          <ExamSections exam={entry.exam_data} examsSubject={o.subjects.exams} onSubject={(id) => o.setSubject('exams', id)} onCell={o.examChapters} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `arrow` turns the back arrow by 180 degrees to point forward. `row` serves the header and each
 * step, and its side padding of 16 leaves 32 between neighbouring steps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FB' },
  content: { paddingBottom: 24 },
  band: { backgroundColor: '#3B4A9C', paddingTop: 16, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { flex: 1, marginLeft: 16, fontFamily: Fonts.ProximaNovaBold, fontSize: 20, color: '#FFFFFF' },
  steps: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  step: { alignItems: 'center' },
  arrow: { transform: [{ rotate: '180deg' }], marginRight: 8 },
  caption: { marginTop: 4, color: '#FFFFFF', fontFamily: Fonts.ProximaNovaRegular, fontSize: 12 },
});
