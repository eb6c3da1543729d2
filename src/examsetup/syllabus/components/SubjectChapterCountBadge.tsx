/*
 * Draws a small round figure for one subject, worked out by chosenCount from the syllabus slice of
 * the store. It holds no state, so it follows the store on each change, and its colours depend on
 * the tint passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/types';
import { chosenCount } from '../syllabusRules';

export const ACTIVE_TAB_COLOR = '#1B4DCC';

// The number of chapters chosen for one subject of a cumulative exam. No tab bar shows it.
export function SubjectChapterCountBadge({ subjectId, tintColor }: { subjectId: Id; tintColor: string }) {
  const syllabus = useAppSelector((s) => s.examSyllabusData);
  const count = chosenCount(syllabus.exam_syllabus, syllabus.syllabus_selection, subjectId);
  // Undefined stands for a selection other than 'multiple'. A count of 0 is not undefined, so it
  // is drawn as 0.
  if (count === undefined) return null;
  const active = tintColor === ACTIVE_TAB_COLOR;
  return (
    <View style={[styles.badge, active ? styles.active : styles.idle]}>
      <Text style={[styles.figure, { color: active ? '#ffffff' : '#C0C2CC' }]}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  active: { backgroundColor: ACTIVE_TAB_COLOR },
  idle: { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#C0C2CC' },
  figure: { fontSize: 9 },
});
