/*
 * Draws the top of the exam setup form from its props alone and reports each press through a
 * callback. Nothing is stored here, so a choice becomes visible only when the parent passes the
 * new value back. Two sections are conditional: the exam type depends on the exam id, and the
 * class choice on a flag from the parent.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { showsExamTypeSection } from './setupFormRules';

export interface ExamSetupHeaderProps {
  /**
   * 1 selects Class 11 and 2 selects Class 12; with another number neither radio is marked.
   */
  classChoice: number;
  advance: boolean;
  showClass: boolean;
  /**
   * Used only to decide whether the exam type section is shown.
   */
  examId: number;
  /**
   * 1 is Mains and 2 is Advanced.
   */
  examType: number;
  onBack: () => void;
  onDone: () => void;
  onClass: (choice: 1 | 2) => void;
  onExamType: (choice: 1 | 2) => void;
  /**
   * Takes no argument: the parent flips its own value, and the new state that the Switch supplies
   * is not part of this contract.
   */
  onToggle: () => void;
}

/**
 * A radio does not know its partner. A pair stays exclusive because both compare the same number
 * with different values, so with examType 2 Mains gets false and Advanced gets true. Pressing the
 * chosen one calls onPress again, so handlers must accept a repeated value.
 */
function Radio({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="radio" aria-checked={chosen} testID={testID} onPress={onPress} style={styles.radioRow}>
      <View style={[styles.radio, chosen && styles.radioOn]} />
      <Text style={styles.radioText}>{label}</Text>
    </Pressable>
  );
}

// The form's header: Back, Done, the JEE exam type, the class of a semi grand exam and the switch.
export function ExamSetupHeader(p: ExamSetupHeaderProps) {
  // The switch shows p.advance and not its own position, so it follows the parent even when a
  // toggle is not accepted.
  return (
    <View style={styles.header}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" testID="ExamSetup-back" onPress={p.onBack}>
          <Text style={styles.action}>Back</Text>
        </Pressable>
        <Text style={styles.title}>Exam setup</Text>
        <Pressable accessibilityRole="button" testID="ExamSetup-done" onPress={p.onDone}>
          <Text style={styles.action}>Done</Text>
        </Pressable>
      </View>
      {showsExamTypeSection(p.examId) ? (
        <View style={styles.section}>
          <Text style={styles.heading}>Select Exam Type</Text>
          <Radio label="Mains" testID="ExamSetup-mains" chosen={p.examType === 1} onPress={() => p.onExamType(1)} />
          <Radio label="Advanced" testID="ExamSetup-advanced" chosen={p.examType === 2} onPress={() => p.onExamType(2)} />
        </View>
      ) : null}
      {p.showClass ? (
        <View style={styles.section}>
          <Text style={styles.heading}>Select Class For Questions</Text>
          <Radio label="Class 11" testID="ExamSetup-class-1" chosen={p.classChoice === 1} onPress={() => p.onClass(1)} />
          <Radio label="Class 12" testID="ExamSetup-class-2" chosen={p.classChoice === 2} onPress={() => p.onClass(2)} />
        </View>
      ) : null}
      <View style={styles.switchRow}>
        <Text style={styles.heading}>Advance Options</Text>
        <Switch
          testID="ExamSetup-advance"
          accessibilityLabel="Advance Options"
          value={p.advance}
          onValueChange={p.onToggle}
          trackColor={{ false: '#C8CBD6', true: '#00C596' }}
          thumbColor="#ffffff"
        />
      </View>
    </View>
  );
}

/**
 * The radio is a circle because its corner radius, 9, is half its size of 18. When chosen, radioOn
 * fills it with the border colour, making a solid dot.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#ffffff', paddingHorizontal: 16, paddingBottom: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#C8CBD6' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  action: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 15, color: '#1B4DCC', padding: 4 },
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 17, color: '#1B2430' },
  section: { marginTop: 8 },
  heading: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#213046' },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: '#1B4DCC', marginRight: 10 },
  radioOn: { backgroundColor: '#1B4DCC' },
  radioText: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 14, color: '#1B2430' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
});
