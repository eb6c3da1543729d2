/*
 * Draws the paper list as one of three pages: a spinner, a bare page when access is withheld, or
 * exam chips above expandable year cards. All state and actions come from
 * `useIPEPreviousTestPapers`; this component turns presses into calls on it and keeps nothing
 * itself. Chips select the exam, and an open year asks the hook for its papers.
 */
import { ActivityIndicator, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { Colors, Fonts } from '@/common/styles';
import { RadioButton } from '@/player';
import { StateChapterRow } from '../components/StateChapterRow';
import { YearCard } from '../components/YearCard';
import { useIPEPreviousTestPapers } from './useIPEPreviousTestPapers';

const BLUE = '#1B4DCC';

// The IPE previous papers of both boards by year; a paper opens its questions.
export default function IPEPreviousTestPapers() {
  const p = useIPEPreviousTestPapers();
  // Tested before `withheld`, so the spinner shows for as long as loading lasts, even for a
  // student whose page then turns out empty.
  if (p.loading) {
    return (
      <View style={styles.centre} testID="IPEPreviousTestPapersLoading">
        <ActivityIndicator size="large" color="#213046" />
      </View>
    );
  }
  // Keeps the page's test id but leaves out the header, so this view offers no drawer button.
  if (p.withheld) {
    return (
      <View style={styles.page} testID="IPEPreviousTestPapers">
        <StatusBar hidden />
      </View>
    );
  }
  // An empty year list, as after a failed first load, still gets the header and the chips, with
  // the "No Tests " text beneath them.
  return (
    <View style={styles.page} testID="IPEPreviousTestPapers">
      <StatusBar hidden />
      <AppHeader title="IPE PREVIOUS PAPERS" onPress={p.openDrawer} />
      <ScrollView contentContainerStyle={styles.body} testID="IPEPaperYears">
        <View style={styles.line}>
          <Text style={styles.label}>EXAM TYPE:</Text>
          {p.chips.map((chip) => {
            const on = p.examId === chip.exam_id;
            return (
              <View key={chip.exam_id} testID={`ExamTypeChip-${chip.exam_id}`} style={styles.chip}>
                <RadioButton
                  visible={on}
                  text={chip.exam_name}
                  onPress={() => p.chooseExam(chip.exam_id)}
                  borderColor={on ? BLUE : Colors.BLACK}
                  backgroundColor2={BLUE}
                  backgroundColor={on ? Colors.WHITE : '#E4E4E4'}
                />
              </View>
            );
          })}
        </View>
        {p.years.map((y, i) => {
          // A missing year becomes an empty label. The index in the key below keeps two cards
          // apart even if their labels are equal.
          const year = String(y.year ?? '');
          // Open state goes by the card's index, while papers are looked up by the year value, so
          // the order of `years` must stay stable while a card is open.
          const open = p.isOpen(i);
          // A closed card gets an empty list without a lookup. The `open` test in the JSX then
          // separates the cases: 2020 opened with no papers shows "Coming Soon...", while 2020
          // closed shows nothing.
          const rows = open ? p.papersOf(y.year) : [];
          return (
            <View key={`${year}-${i}`}>
              <YearCard year={year} open={open} onPress={() => p.tapYear(i)} />
              {open && rows.length === 0 ? <Text style={styles.soon}>Coming Soon...</Text> : null}
              {rows.map(({ slno, set }) => (
                <StateChapterRow key={String(set.id)} testID={`StateChapterRow-${String(set.id)}`} slno={slno} title={set.qset ?? ''} onPress={() => p.openPaper(set)} />
              ))}
            </View>
          );
        })}
        {p.years.length === 0 ? <Text style={styles.soon}>No Tests </Text> : null}
      </ScrollView>
      <OfflineNoticeWhenOffline />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F5FA' },
  body: { paddingBottom: 32 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 13, color: '#213046', marginRight: 8 },
  chip: { marginRight: 10, marginVertical: 4 },
  soon: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 15, color: '#707070', textAlign: 'center', marginVertical: 18 },
});
