/*
 * Sets the time spent on questions beside the results, for the class chosen in the pills. The
 * entry from useClassDashboard holds three lists: complexity and subject each feed a card of pies
 * and then a table, while question type feeds a table alone. The pie lists are first mapped to a
 * common shape of label and time_data, so PieCard need not know which grouping it draws. The
 * screen keeps no state of its own; the class choice lives in the hook.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Fonts } from '@/common/styles';
import { PaddedCard } from '@/player/components/PaddedCard';
import { getTimeAnalysisData, type GetTimeAnalysisDataQuery } from '../documents/getTimeAnalysisData';
import { TimeAnalysisTable } from '../tables/TimeAnalysisTable';
import { ClassDashboard } from './components/ClassDashboard';
import { DashboardHeader } from './components/DashboardHeader';
import { PieChart } from './components/PieChart';
import { inPairs, pieSlices, TIME_ADVICE, TIME_COLORS, type TimeShare } from './dashboardRules';
import { useClassDashboard } from './useClassDashboard';

type Entry = NonNullable<NonNullable<GetTimeAnalysisDataQuery['getTimeAnalysisData']>[number]>;

/**
 * The shape both pie lists are brought to: complexity or subject becomes the label.
 */
interface PieEntry {
  label: string;
  /**
   * A null, missing or empty list yields no slices, and the pie is then a plain grey disc.
   */
  time_data?: readonly (TimeShare | null)[] | null;
}

/**
 * One legend item. The three time legends take their colours from TIME_COLORS, the same source
 * pieSlices uses, so a colour changed there moves legend and pies together.
 */
function Dot({ color, label }: { color: string; label: string }) {
  return (
    <View style={styles.legend}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={styles.legendText}>{label}</Text>
    </View>
  );
}

/**
 * Five entries become rows of two, two and one. Every row and pie of a card carries the same test
 * id, so a test has to find them as a list rather than singly.
 */
function PieCard({ title, entries, testID }: { title: string; entries: PieEntry[]; testID: string }) {
  // The hook renders the card again when the window size changes, so the cells follow a rotation.
  const { width } = useWindowDimensions();
  // Half the window after 40 is taken off: a 360 wide window gives 160 per cell, room for a 120
  // pie. The width is fixed instead of flexible so that a lone last pie keeps to the left half and
  // does not spread across the row.
  const cell = (width - 40) / 2;
  return (
    <PaddedCard style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Dot color="#F05D70" label="Wrong Ans" />
      </View>
      {inPairs(entries).map((pair, r) => (
        <View key={r} style={styles.pieRow} testID={`${testID}-row`}>
          {pair.map((e, i) => (
            <View key={i} style={[styles.pieCell, { width: cell }]}>
              <PieChart slices={pieSlices(e.time_data)} size={120} testID={`${testID}-pie`} />
              <Text style={styles.pieLabel}>{e.label}</Text>
            </View>
          ))}
        </View>
      ))}
      <View style={styles.legendRow}>
        <Dot color={TIME_COLORS.intime} label="In Time" />
        <Dot color={TIME_COLORS.lesstime} label="Less Time" />
        <Dot color={TIME_COLORS.overtime} label="Over Time" />
      </View>
    </PaddedCard>
  );
}

// Answering time against errors, by complexity, subject and question type.
export default function TimeAnalysis() {
  const board = useClassDashboard({ document: getTimeAnalysisData, entries: (a) => a.getTimeAnalysisData, pageId: 72 });
  // Undefined when the chosen class is missing from the answer. The pie lists then fall back to
  // empty arrays, while the tables receive undefined as their report.
  const entry: Entry | undefined = board.entry;
  // The advice text is a constant and does not depend on the figures; it appears whenever the
  // answer has at least one entry.
  return (
    <ClassDashboard
      testID="TimeAnalysis"
      loading={board.loading}
      empty={board.list.length === 0}
      selectedClass={board.selectedClass}
      onSelectClass={board.selectClass}
      overlap={24}
      header={
        <DashboardHeader title="Time Analysis" picture="images/analysis/ta_bg.png" height={250} background="#EEEEEE" tint="#142031" pictureBelow onBack={board.goBack} onBell={board.openNotifications} />
      }
    >
      <PaddedCard style={styles.card}>
        <Text style={styles.advice} testID="TimeAdvice">
          {TIME_ADVICE}
        </Text>
      </PaddedCard>
      <PieCard title="TIME Vs COMPLEXITY" testID="ComplexityPies" entries={(entry?.complexity_timewise_data ?? []).map((e) => ({ label: e?.complexity ?? '', time_data: e?.time_data }))} />
      <TimeAnalysisTable report={entry?.complexity_timewise_data} type="complexity" />
      <PieCard title="TIME Vs SUBJECTS" testID="SubjectPies" entries={(entry?.subject_timewise_data ?? []).map((e) => ({ label: e?.subject ?? '', time_data: e?.time_data }))} />
      <TimeAnalysisTable report={entry?.subject_timewise_data} type="subject" />
      <TimeAnalysisTable report={entry?.qtype_timewise_data} type="qtype" />
    </ClassDashboard>
  );
}

/**
 * The cell height of 150 has to hold the 120 pie, the gap of 6 and one line of label; a larger pie
 * needs a taller cell.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginBottom: 12, padding: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  cardTitle: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#142031' },
  advice: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: '#333333', lineHeight: 20 },
  pieRow: { flexDirection: 'row' },
  pieCell: { height: 150, alignItems: 'center', justifyContent: 'center' },
  pieLabel: { marginTop: 6, fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#333333' },
  legendRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  legend: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  legendText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#707070' },
});
