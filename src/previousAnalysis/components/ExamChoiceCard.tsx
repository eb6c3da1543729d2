/*
 * Draws one selectable card with an icon, the exam name and a radio dot. It holds no state: the
 * parent passes `chosen` and changes it in answer to `onPress`, so keeping just one card of a pair
 * chosen is the parent's task.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';

export interface ExamChoiceCardProps {
  label: 'NEET' | 'JEE';
  chosen: boolean;
  onPress: () => void;
}

// One of the NEET / JEE cards of an account that covers both exams; the chosen one is outlined.
export function ExamChoiceCard({ label, chosen, onPress }: ExamChoiceCardProps) {
  // `chosen` drives `aria-checked`, the outline and the filled dot together. In a style array the
  // later entry wins, so `styles.chosen` must follow `styles.card` for its 2-wide border to
  // replace the 1-wide one.
  return (
    <Pressable
      testID={`ExamChoice-${label}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[styles.card, chosen && styles.chosen]}
    >
      <CommunityIcon name={label === 'NEET' ? 'leaf' : 'atom'} size={28} color="#1C468A" />
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.radio, chosen && styles.radioOn]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    marginHorizontal: 6,
    height: 64,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#D8D8D8',
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  chosen: { borderColor: '#1C468A', borderWidth: 2 },
  label: { flex: 1, marginLeft: 10, fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#142031' },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#1C468A' },
  radioOn: { backgroundColor: '#1C468A' },
});
