/*
 * Draws a card with a turned title band on the left and a scrolling list on the right, one line
 * per report row. Each line pairs the row's error_name with the number errorCount gives for that
 * row and the active subject. The card holds no state, so another subject arrives as a new
 * activeSubjectId and the counts are worked out again.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import type { Row } from '@/store/types';
import { errorCount } from '../resultFigures';

export interface ErrorReportCardProps {
  report: readonly Row[];
  /**
   * Becomes 0 when left out, the id SubjectTabBar uses for the whole exam.
   */
  activeSubjectId?: unknown;
}

/**
 * Also the width of the title text: turned by 90 degrees, that width runs along the card's height,
 * so the two must stay equal to keep the title centred.
 */
const HEIGHT = 180;

// How many wrong answers the student put down to each reason. The card keeps its height;
// longer reports scroll inside it.
export function ErrorReportCard({ report, activeSubjectId = 0 }: ErrorReportCardProps) {
  return (
    <View style={styles.card} testID="ErrorReportCard">
      <View style={styles.band}>
        <Text style={styles.bandText}>ERROR REPORT</Text>
      </View>
      <ScrollView style={styles.lines} nestedScrollEnabled>
        {report.map((row, i) => (
          <View key={i} style={styles.line} testID="ErrorReportLine">
            <Text style={styles.reason}>{String(row.error_name ?? '')}</Text>
            <Text style={styles.count}>{errorCount(row, activeSubjectId)}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', height: HEIGHT, borderWidth: 1, borderColor: '#E3E3E3', borderRadius: 10, margin: 10, backgroundColor: '#fff', overflow: 'hidden' },
  band: { width: 36, backgroundColor: '#F05D70', alignItems: 'center', justifyContent: 'center' },
  bandText: { transform: [{ rotate: '-90deg' }], width: HEIGHT, textAlign: 'center', color: '#fff', fontFamily: Fonts.ProximaNovaBold, fontSize: 13 },
  lines: { flex: 1, padding: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  reason: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: '#142031' },
  count: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#F05D70', marginLeft: 10 },
});
