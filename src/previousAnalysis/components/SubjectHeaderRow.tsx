/*
 * Draws the pressable heading of one subject, with fold mark, icon and coloured name. The parent
 * holds the fold state and passes it as `open`, which sets both the mark and `aria-expanded`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Fonts } from '@/common/styles';
import { getSubjectColor } from '@/common/utils/colors';
import { getSubjectImage } from '@/common/utils/images';
import { FoldMark } from './FoldMark';

// A subject's row in a weightage section: folded (plus) or heading its open table (minus).
export function SubjectHeaderRow({ subjectId, subject, open, onPress, testID }: { subjectId: unknown; subject: string; open: boolean; onPress: () => void; testID: string }) {
  // Icon and colour are looked up by the subject's name, and by `subjectId` only when the name is
  // empty; the text itself has no such fallback.
  return (
    <Pressable testID={testID} accessibilityRole="button" aria-expanded={open} onPress={onPress} style={styles.row}>
      <FoldMark open={open} />
      <AppIcon name={getSubjectImage(subject || subjectId)} size={25} />
      <Text style={[styles.name, { color: getSubjectColor(subject || subjectId) }]}>{subject}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, borderWidth: 1, borderColor: '#E2E6EE', backgroundColor: '#ffffff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  name: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15 },
});
