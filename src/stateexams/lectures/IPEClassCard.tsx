/*
 * Draws one lecture row as a card of fixed height and reports taps through two callbacks. It keeps
 * no state and compares no dates: the caller passes future and watchable. Together they decide
 * whether the watch button can be pressed, while future alone picks the button's text and hides
 * the notes label.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Fonts } from '@/common/styles';
import type { LectureRow } from './ipeLectureRules';

export interface IPEClassCardProps {
  row: LectureRow;
  /**
   * Outranks watchable: a row that already has a recording still cannot be pressed while it is
   * ahead.
   */
  future: boolean;
  /**
   * When false on a lecture that is not ahead, the button still reads "Watch now" but is grey and
   * disabled.
   */
  watchable: boolean;
  /**
   * Can be called for a row without a notes link, since the card does not look at the link; the
   * handler must cope with that.
   */
  onNotes: () => void;
  onWatch: () => void;
  /**
   * The parts derive their ids from it: IPEClassCard-0 gives IPEClassCard-0-notes and
   * IPEClassCard-0-watch. Without it they have none.
   */
  testID?: string;
}

// One lecture: its chapter, its weightage, the notes link and the watch button. A lecture
// still ahead shows its date on a disabled button; its notes place still opens the notes.
export function IPEClassCard({ row, future, watchable, onNotes, onWatch, testID }: IPEClassCardProps) {
  // One value feeds the disabled prop, the accessibility state and the grey style, so the three
  // cannot disagree.
  const enabled = !future && watchable;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.chapter} numberOfLines={2}>
        {row.Chapter ?? ''}
      </Text>
      <View style={styles.line}>
        {/* Two lines on a narrow phone: the marks must never be cut off. */}
        <Text style={styles.marks} numberOfLines={2}>{`Weightage(in marks) : ${row.Marks ?? ''}`}</Text>
        <Pressable testID={testID ? `${testID}-notes` : undefined} accessibilityRole="link" accessibilityLabel="View Notes" onPress={onNotes} style={styles.notes}>
          {future ? null : (
            <>
              <AppIcon name="header/file" size={16} color="#E52E2E" />
              <Text style={styles.notesText}>View Notes</Text>
            </>
          )}
        </Pressable>
        <Pressable
          testID={testID ? `${testID}-watch` : undefined}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onWatch}
          style={[styles.button, !enabled && styles.buttonOff]}
        >
          <Text style={styles.buttonText}>{future ? (row.Date ?? '') : 'Watch now'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The minimum width of notes keeps a place to tap when a future lecture draws no label inside it.
 */
const styles = StyleSheet.create({
  card: { height: 96, backgroundColor: '#FFFFFF', marginHorizontal: 12, marginTop: 10, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 10, justifyContent: 'space-between' },
  chapter: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#213046' },
  line: { flexDirection: 'row', alignItems: 'center' },
  marks: { flex: 1, fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#4A4A4A' },
  notes: { flexDirection: 'row', alignItems: 'center', minWidth: 76, height: 32, marginHorizontal: 4 },
  notesText: { marginLeft: 4, fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#E52E2E' },
  button: { minWidth: 84, height: 32, borderRadius: 16, paddingHorizontal: 10, backgroundColor: '#1B4DCC', alignItems: 'center', justifyContent: 'center' },
  buttonOff: { backgroundColor: '#A7B0C0' },
  buttonText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, color: '#FFFFFF' },
});
