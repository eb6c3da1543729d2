/*
 * Draws one pressable row from its props and keeps no state; the caller supplies the number, the
 * text and what a press does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';

// The numbered list row of the state-exam lists: two-digit number, title, an optional
// count line and a right arrow.
export function StateChapterRow({ slno, title, countLine, onPress, testID }: { slno: number; title: string; countLine?: string; onPress: () => void; testID: string }) {
  // Numbers below ten get a leading zero, so 7 shows as 07 while 12 stays 12. The count line is
  // tested against undefined, not for emptiness, so an empty string would still take up a line.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.slno}>{slno < 10 ? `0${slno}` : String(slno)}</Text>
      <View style={styles.rowBody}>
        <Text style={styles.chapter}>{title}</Text>
        {countLine !== undefined ? <Text style={styles.count}>{countLine}</Text> : null}
      </View>
      <View style={styles.arrow}>
        <Text style={styles.arrowText}>›</Text>
      </View>
    </Pressable>
  );
}

/**
 * The fixed number width keeps titles starting at the same place, and rowBody takes the remaining
 * width so the arrow stays at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  slno: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 16, color: '#F4511E', width: 32 },
  rowBody: { flex: 1 },
  chapter: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#213046' },
  count: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070', marginTop: 4 },
  arrowText: { color: '#FFFFFF', fontSize: 20, lineHeight: 22, fontFamily: Fonts.Ubuntu_Bold },
  arrow: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#F4511E', alignItems: 'center', justifyContent: 'center' },
});
