/*
 * Steps through the stored question list one question at a time, starting at the position the
 * route passes in. The position is local state, so Previous and Next add no screens to the
 * navigation and the back arrow leaves in one step. The disabled conditions of the two buttons are
 * what keeps the position inside the list, since the setters themselves check nothing.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, HtmlView, OutlineButton, WindowSize } from '@/common/components';
import { wholeOr } from '@/common/rules/numbers';
import { Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { OptionRow, SolutionCard } from '@/player';
import { useAppSelector } from '@/store/hooks';
import { answerRows, rowsOf } from './chapterDashboardRules';

// One question of the list with its correct answer marked and its solution.
export default function DashboardQuestionsView() {
  const navigation = useAppNavigation();
  const params = useRouteParams('DashboardQuestionsView');
  const questions = rowsOf(useAppSelector((s) => s.currentData.dashboardQuestions));
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  // The route param counts for the first render only; after that the buttons own the position.
  const [index, setIndex] = useState(() => wholeOr(params.currentIndex));
  // Undefined when the list is empty or the position lies past its end, so the reads of `q` below
  // allow for that. With an empty list Next compares 0 with -1 and is disabled, as is Previous.
  const q = questions[index];
  // The bar's padding takes 30 of the 60 and the rest is the gap between the buttons: at 360 wide
  // each is 150.
  const half = (WindowSize.width - 60) / 2;
  return (
    <View style={styles.page} testID="DashboardQuestionsView">
      <AppHeader title={String(chapter?.chapter ?? '')} isBack onPress={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.number} testID="DashboardQuestionNumber">
          {index + 1}
        </Text>
        <View style={styles.question}>
          <HtmlView text={String(q?.question ?? '')} />
        </View>
        {answerRows(q).map((row, i) => (
          <OptionRow key={`${row.label}:${i}`} option={row.label} optionText={row.text} value disabled />
        ))}
        <SolutionCard title="SOLUTION" description={typeof q?.explanation === 'string' ? q.explanation : ''} />
      </ScrollView>
      <View style={styles.bar}>
        <OutlineButton testID="DashboardPrevious" label="Previous" width={half} disabled={index <= 0} onClick={() => setIndex((i) => i - 1)} />
        <OutlineButton testID="DashboardNext" label="Next" width={half} disabled={index >= questions.length - 1} onClick={() => setIndex((i) => i + 1)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { paddingBottom: 90 },
  number: { fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', fontSize: 18, paddingHorizontal: 16, paddingTop: 14 },
  question: { paddingHorizontal: 16, paddingVertical: 8 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'space-between', padding: 15, backgroundColor: '#ffffff' },
});
