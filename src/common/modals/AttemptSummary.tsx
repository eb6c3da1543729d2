/*
 * Draws the counts of an exam attempt as coloured circles with labels. The row table fixes order,
 * wording and colour, and its keys pick the numbers out of the props; the component keeps no
 * state.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../components/AppIcon';
import { Colors, CommonStyles } from '../styles';

/**
 * The field names must equal the `key`s in `ATTEMPT_ROWS`, because each count is read as
 * `counts[entry.key]`. A count left out is shown as 0.
 */
export interface AttemptCounts {
  attempted?: number;
  /**
   * A number despite its name: 3 puts "3" in the circle.
   */
  isViewed?: number;
  notViewed?: number;
  reviewLater?: number;
  attemptedReviewLater?: number;
}

// The question-state colours of the exam player's palette.
export const ATTEMPT_ROWS = [
  { key: 'attempted', label: 'Answered', color: '#37DA98' },
  { key: 'isViewed', label: 'Viewed', color: '#fed0077a' },
  { key: 'notViewed', label: 'Not Viewed', color: '#aeaeae' },
  { key: 'reviewLater', label: 'Marked for Review', color: '#52b9e6' },
  { key: 'attemptedReviewLater', label: 'Answered and Marked for Review', color: '#52b9e6', ticked: true },
] as const;

// Five counters, two per row; the fifth alone on the last row.
export function AttemptSummary(counts: AttemptCounts) {
  // The last slice has no end, so a sixth entry would join the fifth on the last row, and a
  // seventh would make that row three wide. Cells share a row's width equally, so the lone fifth
  // one gets all of it, which leaves room for its long label.
  const rows = [ATTEMPT_ROWS.slice(0, 2), ATTEMPT_ROWS.slice(2, 4), ATTEMPT_ROWS.slice(4)];
  return (
    <View testID="AttemptSummary" style={styles.table}>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((entry) => (
            <View key={entry.key} style={styles.cell} testID={`Attempt:${entry.key}`}>
              <View style={[styles.circle, { backgroundColor: entry.color }]}>
                <Text style={[CommonStyles.evenMBold, styles.count]}>{String(counts[entry.key] ?? 0)}</Text>
                {'ticked' in entry ? (
                  <View style={styles.badge}>
                    <AppIcon name="modal/tick" size={8} color={Colors.WHITE} />
                  </View>
                ) : null}
              </View>
              <Text style={[CommonStyles.evenSRegular, styles.label]}>{entry.label}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { alignSelf: 'stretch', marginTop: 16 },
  row: { flexDirection: 'row', marginBottom: 12 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 4 },
  circle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  count: { color: Colors.WHITE },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#01b388',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.BLACK, marginLeft: 8, flexShrink: 1 },
});
