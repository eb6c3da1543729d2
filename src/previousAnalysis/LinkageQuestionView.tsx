/*
 * Steps through the linked questions in the store, starting from the index and page given by the
 * route. Moving within the loaded list only changes the index; at its end a further page is
 * requested, appended to the stored list, and the index moves on to the first new question. An
 * empty page marks the end and disables Next. The route's two chapter ids must be the ones that
 * produced the stored list, or the added pages would belong to other questions.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { Loader } from '@/common/components/Loader';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { wholeOr } from '@/common/rules/numbers';
import { Colors } from '@/common/styles';
import { ReadOnlyQuestionPage, type ReadOnlyQuestion } from '@/learn';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import * as actions from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { NameListCard } from './components/NameListCard';
import { getStudentLinkageQuestionsData } from './documents/getStudentLinkageQuestionsData';
import { nextStep } from './linkageRules';

/**
 * The two name fields feed the cards shown inside the question page; either may be absent or null.
 */
type LinkageQuestion = ReadOnlyQuestion & { chapterNames?: string | null; topicNames?: string | null };

// The linked questions of a count, one at a time; Next on the last one asks for the next page.
export default function LinkageQuestionView() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const params = useRouteParams('LinkageQuestionView');
  const questions = useAppSelector((s) => s.linkageData.linkage_questions) as LinkageQuestion[];
  // Cuts fractions and lifts negatives to 0: 2.7 becomes 2, -1 becomes 0, and a missing index
  // starts at 0. There is no upper limit here.
  const [index, setIndex] = useState(() => Math.max(0, Math.trunc(params.currentIndex ?? 0)));
  const [limitExceeded, setLimitExceeded] = useState(false);
  const [loading, setLoading] = useState(false);
  // The last page that arrived: a failed request leaves it, so the next Next asks again.
  const [page, setPage] = useState(() => Math.max(1, wholeOr(params.page, 1)));
  const busy = useRef(false);
  // Undefined when the list is empty or the index lies past its end; the screen then shows its
  // header without a question page.
  const question = questions[index];

  const loadNext = () => {
    // Checked on a ref because it changes at once: a second press before the next render would
    // otherwise request the same page twice and append it twice.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const wanted = page + 1;
    // Taken when the request starts; the answer is appended to this copy, and the result replaces
    // the whole stored list.
    const before = store.getState().linkageData.linkage_questions as Row[];
    client
      .query({ query: getStudentLinkageQuestionsData, variables: { chapter: wholeOr(params.chapterId), linkageChapter: wholeOr(params.linkedChapterId), page: wanted }, fetchPolicy: 'network-only' })
      .then(
        ({ data }) => {
          busy.current = false;
          setLoading(false);
          // Runs for an empty page as well, since that page did arrive.
          setPage(wanted);
          const more = (data?.getStudentLinkageQuestionsData ?? []).filter(Boolean) as Row[];
          if (more.length === 0) {
            setLimitExceeded(true);
            return;
          }
          // The longer list is stored before the index moves, so that the new index has a question
          // to show. With 10 questions loaded and the last one open at index 9, a page of 5 makes
          // 15 and index 10 is the first of the new ones.
          store.dispatch(actions.setLinkageQuestionData([...before, ...more]));
          setIndex((i) => i + 1);
        },
        (error: unknown) => {
          // Page and index stay as they were, so the reader keeps the current question and can
          // press Next again.
          busy.current = false;
          setLoading(false);
          const message = firstErrorMessage(error);
          if (message) showAlert(message);
        },
      );
  };

  // The choice between moving and loading is made by nextStep; any answer other than these two
  // leaves the screen as it is.
  const next = () => {
    const step = nextStep({ index, count: questions.length, limitExceeded });
    if (step === 'step') setIndex((i) => i + 1);
    else if (step === 'load') loadNext();
  };

  return (
    <View style={styles.screen} testID="LinkageQuestionView">
      <AppHeader title="Questions" isBack onPress={() => navigation.goBack()} />
      {question ? (
        <ReadOnlyQuestionPage
          question={question}
          index={index}
          previousDisabled={index <= 0}
          nextDisabled={limitExceeded}
          onPrevious={() => setIndex((i) => Math.max(0, i - 1))}
          onNext={next}
        >
          <NameListCard testID="ChapterNames" title="Chapter Names" names={question.chapterNames} />
          <NameListCard testID="TopicNames" title="Topic Names" names={question.topicNames} />
        </ReadOnlyQuestionPage>
      ) : null}
      <Loader loading={loading} transparent />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND } });
