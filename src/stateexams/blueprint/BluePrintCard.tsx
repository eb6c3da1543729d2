/*
 * Draws a blue print row as two tap areas sharing a single handler, so the caller decides what a
 * press does. A missing chapter or question count leaves its text blank, whereas a count of 0 is
 * still drawn as "0", because only null and undefined are tested for.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import type { BluePrintRow } from './bluePrintRules';

export interface BluePrintCardProps {
  row: BluePrintRow;
  onPress: () => void;
  testID?: string;
}

// One chapter of the blue print: its name and its questions or marks; a tap on either opens its document.
export function BluePrintCard({ row, onPress, testID }: BluePrintCardProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.chapter}>
        <Text style={styles.chapterText} numberOfLines={2}>
          {row.Chapter ?? ''}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.questions}>
        <Text style={styles.questionsText} numberOfLines={1}>
          {row.Questions == null ? '' : String(row.Questions)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The fixed height goes with the line limits in the markup: a long chapter name is cut after two
 * lines instead of stretching its row.
 */
const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: '#FFFFFF', marginTop: 2 },
  chapter: { flex: 9, justifyContent: 'center', paddingLeft: 12 },
  chapterText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#213046' },
  questions: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  questionsText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#213046' },
});
