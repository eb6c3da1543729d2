/*
 * Draws a three-part bar with two press areas around a fixed title, and keeps no state of its own.
 * The parent decides through the props whether the right side reads Done or Next and whether it
 * can be pressed, and both presses go straight back to the parent's callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';

export interface ExamSetupSimpleHeaderProps {
  onBackPress: () => void;
  onDonePress: () => void;
  /** "Done" at the right; otherwise "Next". */
  isDone?: boolean;
  /**
   * One flag drives three things on the right button: it blocks the press, tells accessibility
   * that the button is disabled and greys the label. Cancel ignores it, so the student can leave
   * at any time.
   */
  doneDisabled?: boolean;
}

// The bar of the error exam and previous-paper setups: Cancel, the title and Done / Next.
export function ExamSetupSimpleHeader({ onBackPress, onDonePress, isDone = false, doneDisabled = false }: ExamSetupSimpleHeaderProps) {
  const label = isDone ? 'Done' : 'Next';
  return (
    <View style={styles.bar}>
      <Pressable testID="SetupCancel" accessibilityRole="button" onPress={onBackPress} hitSlop={8}>
        <Text style={styles.side}>Cancel</Text>
      </Pressable>
      <Text style={styles.title}>Exam setup</Text>
      <Pressable
        testID="SetupDone"
        accessibilityRole="button"
        accessibilityState={{ disabled: doneDisabled }}
        disabled={doneDisabled}
        onPress={onDonePress}
        hitSlop={8}
      >
        <Text style={[styles.side, doneDisabled && styles.disabled]}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: Colors.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D5D8E0',
  },
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 17, color: '#1B2430' },
  side: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 15, color: '#1B4DCC' },
  disabled: { color: '#B5B8C2' },
});
