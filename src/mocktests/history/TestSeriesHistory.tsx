/*
 * Shows the student's past mock tests and lets a taken one be opened again. The
 * useTestSeriesHistory hook supplies the rows, the loading flag, the syllabus state and the
 * handlers; the screen keeps no state of its own. The exam decides between two layouts: national
 * exams get the plain app header and cards, others get a bar, a heading with a link to the
 * mock-test home, and rows with a syllabus link. Loader and syllabus sheet are common to both.
 */
import dayjs from 'dayjs';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { Loader } from '@/common/components/Loader';
import { CommunityIcon } from '@/common/iconFont/icons';
import { isNationalExam } from '@/common/rules/kinds';
import { numberOr } from '@/common/rules/numbers';
import { Fonts } from '@/common/styles';
import { SyllabusSheet } from '@/common/components/SyllabusSheet';
import { isTaken } from '../cardState';
import { MockTestHistoryCard } from '../components/MockTestHistoryCard';
import type { TestSeriesExam } from '../types';
import { useTestSeriesHistory } from './useTestSeriesHistory';

export default function TestSeriesHistory() {
  const h = useTestSeriesHistory();
  // One flag picks both the header and the kind of row, so the two can't disagree. The card layout
  // passes no syllabus handler, which leaves the sheet to be opened from the rows of the other
  // layout.
  const cards = isNationalExam(h.examId);
  // Needs both an empty list and a finished load; with loading still true and 0 rows it stays
  // null, so the text doesn't flash up before the answer arrives.
  const empty = h.rows.length === 0 && !h.loading ? <Text style={styles.none}>No Sessions Available</Text> : null;
  // The row id is the React key in both layouts, so ids must be unique within the list. The
  // handlers are bound to the item here, which lets cards and rows call them without arguments.
  // The sheet and the loader sit outside the ScrollView so that they don't scroll away with the
  // rows.
  return (
    <View style={styles.page} testID="TestSeriesHistory">
      {cards ? (
        <AppHeader title="Live Mock Test History" isBack onPress={h.goBack} />
      ) : (
        <>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={h.goBack}>
              <CommunityIcon name="arrow-left" size={24} color="#ffffff" />
            </Pressable>
            <Text style={styles.barTitle}>MOCKTEST </Text>
          </View>
          <View style={styles.headingRow}>
            <Text style={styles.heading}>MOCK TESTS HISTORY</Text>
            <Pressable accessibilityRole="button" onPress={h.openHome}>
              <Text style={styles.link}>View Mock Test</Text>
            </Pressable>
          </View>
        </>
      )}
      <ScrollView contentContainerStyle={styles.scroll}>
        {h.rows.map((item) =>
          cards ? (
            <MockTestHistoryCard key={String(item.id)} item={item} onPress={() => h.openResult(item)} />
          ) : (
            <HistoryRow key={String(item.id)} item={item} onPress={() => h.openResult(item)} onViewSyllabus={() => h.onViewSyllabus(item)} />
          ),
        )}
        {empty}
      </ScrollView>
      <SyllabusSheet visible={h.syllabus.visible} name={h.syllabus.name} subjects={h.syllabus.subjects} onClose={h.closeSyllabus} />
      <Loader loading={h.loading} transparent />
    </View>
  );
}

/**
 * A row of the layout for other exams. A test that is not taken is called missed without a look at
 * its end time, so the rows must arrive with open and upcoming tests already removed. A missed row
 * has no result button, and openResult can't be reached from it; its syllabus link still works.
 */
function HistoryRow({ item, onPress, onViewSyllabus }: { item: TestSeriesExam; onPress: () => void; onViewSyllabus: () => void }) {
  // Unix seconds, as in the cards. The date block shows the start day, and the end appears as a
  // clock time alone: 14:00 to 17:20 reads 02:00 PM to 05:20 PM, with no hint if the end falls on
  // a later day.
  const start = dayjs.unix(numberOr(item.start_time));
  const end = dayjs.unix(numberOr(item.end_time));
  return (
    <View testID={`MockTestHistoryRow-${item.id}`} style={styles.row}>
      <View style={styles.date}>
        <Text style={styles.month}>{start.format('MMM')}</Text>
        <Text style={styles.day}>{start.format('DD')}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{item.exam_name}</Text>
        <Text style={styles.line}>{`Time : ${start.format('hh:mm A')} to ${end.format('hh:mm A')}  Duration : ${item.exam_duration ?? ''}`}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" onPress={onViewSyllabus}>
            <Text style={styles.link}>View Syllabus</Text>
          </Pressable>
          {isTaken(item) ? (
            <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
              <Text style={styles.buttonText}>View Result</Text>
            </Pressable>
          ) : (
            <Text style={styles.missed}>Missed</Text>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The scroll style uses flexGrow so that a short list still fills the height, and its bottom
 * padding keeps the last row clear of the edge. The button stretches over the width left beside
 * the syllabus link, while the missed text keeps its own width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: '#213046', paddingHorizontal: 14 },
  barTitle: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 17, color: '#ffffff', marginLeft: 14 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  heading: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#213046' },
  link: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, color: '#1B4DCC', textDecorationLine: 'underline' },
  scroll: { paddingBottom: 40, flexGrow: 1 },
  none: { textAlign: 'center', marginTop: 80, fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#707070' },
  name: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430' },
  line: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070', marginTop: 3 },
  button: { flex: 1, backgroundColor: '#E2F8F2', borderRadius: 16, height: 32, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, color: '#00A57D' },
  row: { flexDirection: 'row', backgroundColor: '#ffffff', marginHorizontal: 10, marginVertical: 6, borderRadius: 12, padding: 12 },
  date: { width: 54, borderRadius: 10, backgroundColor: '#E2E6F8', alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  month: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#33436a' },
  day: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 22, color: '#213046' },
  body: { flex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  missed: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 13, color: '#D32F2F' },
});
