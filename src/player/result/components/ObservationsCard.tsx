/*
 * Passes the whole props object to observationLines and draws each text it returns as a dot
 * followed by HtmlTextView. Which lines fit the type and subject is decided there; the card only
 * lays them out. With no lines the title stands alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import type { Row } from '@/store/types';
import { observationLines } from '../resultFigures';
import { HtmlTextView } from './HtmlTextView';

export interface ObservationsCardProps {
  type?: string;
  observations?: unknown;
  subject_report?: readonly Row[];
  activeSubjectId?: unknown;
}

// The service's written observations on a session, one dotted line each.
export function ObservationsCard(props: ObservationsCardProps) {
  const lines = observationLines(props);
  return (
    <View style={styles.card} testID="ObservationsCard">
      <Text style={styles.title}>Observations</Text>
      {lines.map((line, i) => (
        <View key={i} style={styles.line} testID="ObservationLine">
          <View style={styles.dot} />
          <HtmlTextView text={line} />
        </View>
      ))}
    </View>
  );
}

/**
 * Rows align to the top, so the dot stays beside the first line of an observation that wraps; its
 * top margin lowers it towards the middle of that line.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E3E3E3', borderRadius: 10, margin: 10, backgroundColor: '#fff', overflow: 'hidden' },
  title: { backgroundColor: Colors.PAGE_BACKGROUND, padding: 10, fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031' },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 12, paddingVertical: 6 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FF9800', marginTop: 7, marginRight: 8 },
});
