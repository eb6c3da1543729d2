/*
 * Loads the student's quizzes and turns button presses into store writes and navigation. A load
 * reads the mobile and exam from the store, fills the list and notes the time, which the page uses
 * to split the list. For a press, quizRules returns a plan without side effects and run carries it
 * out.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { presentItems } from '@/common/graphql/answers';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { wholeOr } from '@/common/rules/numbers';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { deviceClock } from '../scheduledExamRules';
import { getQuizExams } from './documents/getQuizExams';
import { quizResultPlan, quizStartPlan, type QuizExam, type QuizKind, type QuizPlan } from './quizRules';

/**
 * Rounded down to whole seconds, the unit that start_time and end_time are compared in.
 */
const nowSec = () => Math.floor(Date.now() / 1000);

/** The quiz list: its loads, the open sections and what its buttons do. */
export function useQuizDashboard() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const [quizzes, setQuizzes] = useState<QuizExam[]>([]);
  const [loading, setLoading] = useState(false);
  const [expanded, setExpanded] = useState<Record<QuizKind, boolean>>({ available: true, completed: false, missed: false });
  // The clock the sections were last drawn with: taken anew with every change, no timer.
  const [drawnAt, setDrawnAt] = useState(nowSec);

  useEffect(() => analytics.setCurrentScreen('Quiz Test'), []);

  const load = useCallback(
    (withLoader: boolean) => {
      // Read at the moment of the call, so a reload uses the current values without load being
      // rebuilt when they change.
      const { mobile, exam } = store.getState().globalData;
      if (withLoader) setLoading(true);
      // The network-only policy keeps a reload from being answered out of the client's cache,
      // which would still show a finished quiz as available.
      void loads.run(
        () => client.query({ query: getQuizExams, variables: { mobile, exam_type: wholeOr(exam) }, fetchPolicy: 'network-only' }),
        ({ data }) => {
          void sendPageView(client, mobile, exam, pageIdFor('QuizDashboard', exam));
          setLoading(false);
          setQuizzes(presentItems(data?.getQuizExams));
          setDrawnAt(nowSec());
        },
        (error) => {
          // The quizzes and drawnAt are left alone, so a failed reload keeps the list on screen.
          setLoading(false);
          const message = firstErrorMessage(error);
          if (message) showAlert(message);
        },
      );
    },
    [client, store, loads],
  );

  // Opening shows the loader; every later return (a result left by name included) reloads
  // quietly, so a quiz just finished moves to Completed.
  useFocusArrival((arrival) => load(arrival === 'first'));
  useReconnect(() => load(true));

  const run = (plan: QuizPlan) => {
    // The writes come before the navigation, so the page being opened finds the tab and exam id
    // already in the store.
    for (const w of plan.writes) {
      if (w.type === 'setCurrentTab') store.dispatch(actions.setCurrentTab(w.value));
      else if (w.type === 'setCurrentExam') store.dispatch(actions.setCurrentExam(w.value));
      else store.dispatch(actions.setCurrentExamId(w.value));
    }
    // A plan without a route may also lack a toast, as with an unknown status; the press then only
    // sets the tab.
    if (!('route' in plan)) {
      if (plan.toast) showToast(plan.toast);
    } else if (plan.route === 'ExamResult') navigation.navigate('ExamResult', plan.params);
    else if (plan.route === 'ExamQuestions') navigation.navigate('ExamQuestions', plan.params);
    else navigation.navigate('ExamInstructions');
  };

  return {
    loading,
    quizzes,
    expanded,
    clock: deviceClock(drawnAt),
    toggle: (kind: QuizKind) => {
      // Moves quizzes whose time has run out since the last draw: one ending at 12:30 goes to
      // Missed when any section is toggled at 12:31.
      setDrawnAt(nowSec());
      setExpanded((e) => ({ ...e, [kind]: !e[kind] }));
    },
    // Uses the time of the press, not drawnAt: a quiz drawn 11 minutes before its start can be
    // entered two minutes later on the same day, without a reload.
    onStart: (quiz: QuizExam) => run(quizStartPlan(quiz, deviceClock(nowSec()))),
    onResults: (quiz: QuizExam) => run(quizResultPlan(quiz)),
    openDrawer: () => navigation.openDrawer(),
  };
}
