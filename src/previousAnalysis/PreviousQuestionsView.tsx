/*
 * Shows one stored question at a time and moves through the list with the Previous and Next
 * buttons. The list comes from the store and is only read here; the route says where to start, and
 * the position after that is local state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { Colors } from '@/common/styles';
import { ReadOnlyQuestionPage, type ReadOnlyQuestion } from '@/learn';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/store/hooks';
import { stepIndex } from './previousQuestionsRules';

// The questions behind a previous-paper count, one at a time, read-only; the whole list is stored.
export default function PreviousQuestionsView() {
  const navigation = useAppNavigation();
  const { currentIndex } = useRouteParams('PreviousQuestionsView');
  const questions = useAppSelector((s) => s.previousData.previousQuestions) as ReadOnlyQuestion[];
  // The starting position goes through the same stepIndex as the buttons, with a step of 0. A
  // route without currentIndex starts at 0, and later changes of the parameter do not move the
  // page.
  const [index, setIndex] = useState(() => stepIndex(currentIndex ?? 0, 0, questions.length));
  // With an empty list this is undefined, and only the header is drawn.
  const question = questions[index];
  return (
    <View style={styles.screen} testID="PreviousQuestionsView">
      <AppHeader title="Corresponding Questions" isBack onPress={() => navigation.goBack()} />
      {question ? (
        <ReadOnlyQuestionPage
          question={question}
          index={index}
          previousDisabled={index <= 0}
          nextDisabled={index >= questions.length - 1}
          onPrevious={() => setIndex((i) => stepIndex(i, -1, questions.length))}
          onNext={() => setIndex((i) => stepIndex(i, 1, questions.length))}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND } });
