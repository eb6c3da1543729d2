/*
 * Draws the material of one subject of the saved exam whose name and syllabus were last put in the
 * store. The syllabus is narrowed to the tab's subject; chapters go to the shared Material view,
 * and an empty result gives a short notice instead. One component per subject is built when the
 * module loads and exported by route name, so the store must hold the exam before a tab is opened.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/types';
import { subjectChapters, type ReadySyllabusEntry } from '../readyExamRules';
import { Material, READY_EXAM_MATERIAL } from '@/learn';

// One subject tab of a saved exam's material.
export function SubjectMaterialTab({ subject }: { subject: Id }) {
  const navigation = useAppNavigation();
  const title = useAppSelector((s) => s.readyExamData.readyExamName);
  const syllabus = useAppSelector((s) => s.readyExamData.readyExamSyllabus) as ReadySyllabusEntry[];
  const chapters = subjectChapters(syllabus, subject);
  // This return sits below all the hooks, so their order stays the same when the syllabus changes
  // between empty and filled.
  if (chapters.length === 0) {
    return (
      <View style={styles.page} testID={`SubjectMaterial-${subject}`}>
        <AppHeader title={title} isBack onPress={navigation.goBack} />
        <Text style={styles.none}>No chapters selected from this subject</Text>
      </View>
    );
  }
  return (
    <View style={styles.page} testID={`SubjectMaterial-${subject}`}>
      <AppStatusBar barColor="#EEEEEE" barlight="dark-content" />
      <Material source={READY_EXAM_MATERIAL} subject={subject} chapterData={chapters} />
    </View>
  );
}

/**
 * Keys are route names; values are matched as text against the syllabus subject_id.
 */
const TAB_SUBJECTS = {
  BotanyMaterial: '1',
  PhysicsMaterial: '2',
  ChemistryMaterial: '3',
  MathsMaterial: '4',
  ZoologyMaterial: '5',
} as const;

/**
 * Called once per route at load time. Creating the component during a render would give it a new
 * identity each time, and React would remount the tab and lose its state.
 */
function tabScreen(subject: Id): ComponentType {
  const Tab = () => <SubjectMaterialTab subject={subject} />;
  Tab.displayName = `SubjectMaterialTab${subject}`;
  return Tab;
}

/** The tab screens of the two material navigators, by route. */
export const materialTabScreens = Object.fromEntries(Object.entries(TAB_SUBJECTS).map(([route, id]) => [route, tabScreen(id)])) as Record<
  keyof typeof TAB_SUBJECTS,
  ComponentType
>;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  none: { marginTop: 120, textAlign: 'center', fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.GRAY_TEXT },
});
