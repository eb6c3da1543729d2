/*
 * Lists the saved exams that upcomingRows lets through, each as a ReadyExamCard with its buttons.
 * useSavedExamList supplies the rows, flags, loading state and actions, and the rules turn each
 * row into card props. While loading, the loader takes the place of the whole screen.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { Loader } from '@/common/components/Loader';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { ReadyExamCard } from './ReadyExamCard';
import { CARD_DESCRIPTION, dayText, offersStartExam, readyExamTitle, subTypePicture, upcomingRows } from './readyExamRules';
import { useSavedExamList } from './useSavedExamList';

// Every saved exam not yet taken, one under another, with Start Learning, Start Exam and delete.
export default function UpcomingExamsList() {
  const navigation = useAppNavigation();
  const list = useSavedExamList('UpcomingExamsList');
  // Returning here keeps "No Exams Available" from showing before the rows have arrived. Both
  // hooks must stay above this line, since React needs the same hooks to run in every render.
  if (list.loading) return <Loader loading />;
  const rows = upcomingRows(list.rows, list.flags);
  return (
    <View style={styles.page} testID="UpcomingExamsList">
      <AppHeader title="Upcoming Exams List" isBack onPress={navigation.goBack} />
      {rows.length === 0 ? (
        <Text style={styles.empty}>No Exams Available</Text>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row, i) => String(row.id ?? i)}
          renderItem={({ item: row }) => {
            // Passing undefined as the user level below is what separates this list from the
            // ReadyExam page: an institute student is offered Start Exam here. A row with a null
            // id keeps Start Learning, but its other two buttons do nothing.
            const title = readyExamTitle(row);
            return (
              <ReadyExamCard
                testID={`UpcomingExam-${row.id}`}
                title={title}
                description={CARD_DESCRIPTION}
                image={subTypePicture(row.sub_type)}
                imageSize={60}
                marginVertical={5}
                date={dayText(row.exam_date)}
                showButtons
                showDelete
                disabled
                save_exam_type={row.save_exam_type}
                showStartExam={offersStartExam(row, 'UpcomingExamsList', undefined)}
                startLearning={() => list.startLearning(title, row.syllabus)}
                startExam={() => row.id != null && list.startExam(row.id)}
                deleteExam={() => row.id != null && list.deleteExam(row.id)}
              />
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  empty: { marginTop: 120, textAlign: 'center', fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.GRAY_TEXT },
});
