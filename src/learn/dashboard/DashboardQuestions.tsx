/*
 * Shows the stored `dashboardQuestions` as tappable cards and opens the viewer at the tapped
 * position. The screen loads nothing, so the list has to be in the store before it opens. Only the
 * index travels with the navigation: the viewer reads the same list through the same `rowsOf`.
 * Sorting or filtering the rows here alone would therefore make a tap open a different question.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components';
import { Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/store/hooks';
import { questionNumber, questionPreview, rowsOf } from './chapterDashboardRules';

// The questions behind one answer count, as numbered text previews.
export default function DashboardQuestions() {
  const navigation = useAppNavigation();
  // A card's number comes from its position and not from the question's id: the second card, index
  // 1, reads 02.
  const questions = rowsOf(useAppSelector((s) => s.currentData.dashboardQuestions));
  // The current chapter can be absent; the title then falls back to an empty string, where a bare
  // `String()` would print "undefined".
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  return (
    <View style={styles.page} testID="DashboardQuestions">
      <AppHeader title={String(chapter?.chapter ?? '')} isBack onPress={navigation.goBack} />
      {questions.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Questions Available</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {questions.map((q, i) => (
            <Pressable
              key={`${String(q.id)}:${i}`}
              testID={`DashboardQuestion:${i}`}
              accessibilityRole="button"
              onPress={() => navigation.navigate('DashboardQuestionsView', { currentIndex: i })}
              style={styles.card}
            >
              <View style={styles.number}>
                <Text style={styles.numberText}>{questionNumber(i)}</Text>
              </View>
              <Text style={styles.preview} numberOfLines={5}>
                {questionPreview(q.question)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f6fa' },
  list: { padding: 14 },
  card: { flexDirection: 'row', backgroundColor: '#ffffff', borderRadius: 8, marginBottom: 10, overflow: 'hidden', minHeight: 60 },
  number: { width: 48, backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  numberText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#2DB87D' },
  preview: { flex: 1, padding: 10, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: '#333333' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: '#707070' },
});
