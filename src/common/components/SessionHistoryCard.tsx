/*
 * Renders one loosely typed history record as a card, without assuming that its fields are
 * present. The timestamp goes through a reader and a date formatter, the marks are turned into
 * numbers and subtracted, and the other fields are printed as text, with a missing one left blank.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import { readNumber, wholeOr } from '../rules/numbers';
import { Fonts } from '../styles';

/**
 * Tests for null and undefined rather than falsiness, so an accuracy or speed of 0 is printed as
 * "0" and not dropped.
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** Unix seconds as "DD-MM-YYYY" and "h:mm a"; empty for an unreadable time. */
export function sessionWhen(timestamp: unknown): { date: string; time: string } {
  const seconds = readNumber(timestamp);
  // Only an undefined reading counts as unreadable; a reading of 0 is still formatted as a time.
  if (seconds === undefined) return { date: '', time: '' };
  // dayjs takes milliseconds, hence the factor of 1000, and formats in the device's time zone. For
  // example, 86400 seconds becomes 86400000 and reads "02-01-1970" and "12:00 am" on a device set
  // to UTC.
  const at = dayjs(seconds * 1000);
  return { date: at.format('DD-MM-YYYY'), time: at.format('h:mm a') };
}

// One finished session of a history list: name, date and time, score, accuracy and speed
// (seconds run straight into "Sec"). The list makes it a touch target.
export function SessionHistoryCard({ item }: { item: Record<string, unknown> }) {
  const when = sessionWhen(item.timestamp);
  // A missing or empty name drops the whole "Exam name" line, while the date and time lines stay
  // even when their values are blank.
  const name = shown(item.exam_name);
  // The large figure is correct marks less negative marks: 120 and 15 show 105. Nothing clamps it,
  // so 4 and 6 show -2.
  return (
    <View style={styles.card} testID={`SessionHistoryCard:${shown(item.id)}`}>
      <View style={styles.left}>
        {name !== '' ? (
          <Text style={styles.line}>
            {'Exam name : '}
            <Text style={styles.name}>{name}</Text>
          </Text>
        ) : null}
        <Text style={styles.line}>{`Date : ${when.date}`}</Text>
        <Text style={styles.line}>{`Time : ${when.time}`}</Text>
        <Text style={styles.score}>
          <Text style={styles.big} testID={`SessionScore:${shown(item.id)}`}>
            {wholeOr(item.correct_marks) - wholeOr(item.negative_marks)}
          </Text>
          <Text style={styles.line}>{' / '}</Text>
          <Text style={styles.total}>{shown(item.total_marks)}</Text>
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.label}>Accuracy</Text>
        <Text style={styles.value}>{`${shown(item.accuracy)}%`}</Text>
        <Text style={styles.label}>Speed</Text>
        <Text style={styles.value}>{`${shown(item.speed)}Sec / Per Q`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 10, padding: 14, marginBottom: 12, elevation: 2 },
  left: { flex: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'center' },
  line: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#333333', marginBottom: 2 },
  name: { fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold' },
  score: { marginTop: 6 },
  total: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#333333' },
  big: { fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', fontSize: 26, color: '#142031' },
  label: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#707070' },
  value: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#142031', marginBottom: 6 },
});
