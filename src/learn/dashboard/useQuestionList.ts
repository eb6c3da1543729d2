/*
 * Turns a pressed answer count into an open question screen. open raises busy and runs ask through
 * the latest-load guard; the answer is shaped by questionListOf, stored and passed on to the
 * DashboardQuestions route. An answer without a list, like a failed load, only lowers busy and
 * leaves the user where they were.
 */
import { useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { setDashboardQuestions } from '@/store/actionsIndex';
import { useAppDispatch } from '@/store/hooks';
import { questionListOf, type CardKind, type QuestionListRow } from './chapterDashboardRules';
import { getChapterDashboardCorrect } from './documents/getChapterDashboardCorrect';
import { getChapterDashboardSkipped } from './documents/getChapterDashboardSkipped';
import { getChapterDashboardWrong } from './documents/getChapterDashboardWrong';
import { useDashboardVariables } from './useOverallDashboard';

/** Fetches the questions behind an answer count and opens them; failures stay silent. */
export function useQuestionList(kind: CardKind) {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const variables = useDashboardVariables();
  const loads = useLatestLoad();
  const [busy, setBusy] = useState(false);

  // Each document answers under getChapterDashboard, so the three branches resolve to the same
  // field and open needs no case of its own. A row that is neither 'correct' nor 'skipped' falls
  // through to the wrong answers.
  const ask = (row: QuestionListRow): Promise<unknown> => {
    const options = { variables, fetchPolicy: 'network-only' as const };
    if (row === 'correct') return client.query({ query: getChapterDashboardCorrect, ...options }).then((a) => a.data?.getChapterDashboard);
    if (row === 'skipped') return client.query({ query: getChapterDashboardSkipped, ...options }).then((a) => a.data?.getChapterDashboard);
    return client.query({ query: getChapterDashboardWrong, ...options }).then((a) => a.data?.getChapterDashboard);
  };

  const open = (row: QuestionListRow) => {
    setBusy(true);
    void loads.run(
      () => ask(row),
      (answer) => {
        // Lowered before the list is checked, because the early return below would otherwise leave
        // the loader spinning.
        setBusy(false);
        const list = questionListOf(answer, kind, row);
        if (!list) return;
        // The store is filled before the move, so the list is already there when the next screen
        // mounts; the same list also travels as a route parameter.
        dispatch(setDashboardQuestions(list));
        navigation.navigate('DashboardQuestions', { questions: list });
      },
      () => setBusy(false),
    );
  };

  return { busy, open };
}
