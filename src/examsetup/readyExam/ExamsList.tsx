/*
 * Shows the saved exams that completedRows lets through, as a scrolling list of cards. The rows
 * and the startLearning action come from useSavedExamList, while the rule functions turn a row
 * into its title and day text; the screen keeps no state of its own. A tap sends the row's title
 * and syllabus to startLearning.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { completedRows, dayText, readyExamTitle } from './readyExamRules';
import { useSavedExamList } from './useSavedExamList';

// The saved exams already taken; a tap opens the exam's material again for revision.
export default function ExamsList() {
  const navigation = useAppNavigation();
  const list = useSavedExamList('ExamsList');
  // Filtered again on every render, so a changed list.rows shows at once. The empty text follows
  // this result and not list.rows: a student whose saved exams are all upcoming still reads "No
  // Exams Available".
  const rows = completedRows(list.rows);
  return (
    <View style={styles.page} testID="ExamsList">
      <AppHeader title="Exams List" isBack onPress={navigation.goBack} />
      {rows.length === 0 ? (
        <Text style={styles.empty}>No Exams Available</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, i) => String(row.id ?? i)}
          contentContainerStyle={styles.list}
          renderItem={({ item: row }) => {
            // Used for both the card and startLearning, so the material opens under the name that
            // was tapped.
            const title = readyExamTitle(row);
            return (
              <Pressable testID={`TakenExam-${row.id}`} onPress={() => list.startLearning(title, row.syllabus)} style={styles.card}>
                <Text style={styles.title} numberOfLines={2}>
                  {title}
                </Text>
                <Text style={styles.date}>{dayText(row.timestamp)}</Text>
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * With a 390-wide window a card is 350 wide and, centred, leaves 20 on each side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  list: { alignItems: 'center', paddingVertical: 10 },
  card: {
    width: WindowSize.width - 40,
    height: 100,
    marginVertical: 6,
    padding: 14,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: Colors.WHITE,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  empty: { marginTop: 120, textAlign: 'center', fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.GRAY_TEXT },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.APP_COLOR },
  date: { marginTop: 6, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#00000033' },
});
