/*
 * Reports which instruction screen is showing, fetches the exam's instructions and turns them into
 * what the screen displays. The mount effect sends the page view and the query. Its answer goes
 * into state, and the start time in that answer sets off a second effect that refreshes the
 * countdown. Until the answer arrives, start does nothing; afterwards the variant turns answer and
 * route parameters into the next route. The answer can also change the tab in the store, which the
 * back action and the start label then follow.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { numberOr } from '@/common/rules/numbers';
import { useClient } from '@/common/graphql/ClientProvider';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { getExamInstructions } from '@/mocktests/documents/getExamInstructions';
import type { RouteParamMap } from '@/navigation/routeParams';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { setCurrentTab } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { countdownText, examIds, tabAfterInstructions } from './examRules';
import type { InstructionsVariant } from './examVariants';

interface Answer {
  instructions: string;
  examStatus: string;
  statusText: string;
  startTime: number;
  duration: number;
  patternId: number;
}

/** Reported once, when the screen is built. */
function reportScreen(currentTab: string, currentExam: string) {
  analytics.setAnalyticsCollectionEnabled(true);
  // These tests are independent, so one visit can report two names: a custom exam opened under the
  // test_series tab sends the MockTest name first and the custom name after it.
  if (currentTab === 'test_series') analytics.setCurrentScreen('MockTest Instruction Page');
  if (currentTab === 'test_series_nta') analytics.setCurrentScreen('MockTest NTA Instruction Page');
  if (currentExam === 'custom') analytics.setCurrentScreen('Custom Exam Instruction Page');
  if (currentTab === 'jee_exam') analytics.setCurrentScreen('JEE Mains 2022  Instruction page');
  return true;
}

/** The door to a new exam session: its instructions, the service's verdict and the countdown. */
export function useExamInstructions(variant: InstructionsVariant) {
  // The widest record of the two routes; the main one reads none of it.
  const params: Partial<RouteParamMap['ExamInstructionsEamcet']> = useRouteParams(variant.route);
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const examId = useAppSelector((s) => s.globalData.exam);
  const currentTab = useAppSelector((s) => s.currentData.currentTab) ?? '';
  const currentExam = useAppSelector((s) => s.currentData.currentExam) ?? '';
  const currentExamId = useAppSelector((s) => s.currentData.currentExamId);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [countdown, setCountdown] = useState('');
  // Starts true and is only ever switched off, by the first tick that finds the start time
  // reached.
  const [countdownShown, setCountdownShown] = useState(true);

  // A state initialiser does not run again on later renders, so a tab changed by the answer is not
  // reported as another screen.
  useState(() => reportScreen(currentTab, currentExam));

  const back = useCallback(() => {
    if (currentTab === 'exams') navigation.navigate('Exams');
    else navigation.goBack();
  }, [currentTab, navigation]);
  // The hardware back handler is registered once, but back changes with the tab; the ref lets that
  // one handler call the latest version.
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  }, [back]);

  // Mount: the back handler, the request and the page view; the screen does not reload later.
  const first = useRef({ mobile, examId, currentTab, currentExam, currentExamId, route: variant.route });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      // Returning true tells React Native the press is handled, so its default back action does
      // not follow ours.
      return true;
    });
    let live = true;
    const m = first.current;
    void sendPageView(client, m.mobile, m.examId, pageIdFor(m.route, m.examId, m.currentTab, m.currentExam));
    client
      .query({ query: getExamInstructions, variables: { mobile: m.mobile, ...examIds(m.currentExam, m.currentExamId) }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        const record = data.getExamInstructions;
        // An answer that comes after unmount is dropped, and so is an empty one: answer then stays
        // null and the exam cannot be started from here.
        if (!live || !record) return;
        const tab = tabAfterInstructions(m.currentTab, record.exam_model_id);
        if (tab !== m.currentTab) dispatch(setCurrentTab(tab));
        // A null from the service becomes an empty string here; String(null) alone would put the
        // word "null" on screen.
        setAnswer({
          instructions: String(record.instructions ?? ''),
          examStatus: String(record.exam_status ?? ''),
          statusText: String(record.status_text ?? ''),
          startTime: numberOr(record.start_time),
          duration: numberOr(record.exam_duration_min),
          patternId: numberOr(record.exam_pattern_id),
        });
      })
      .catch(() => undefined);
    return () => {
      live = false;
      subscription.remove();
    };
  }, [client, dispatch]);

  // The countdown ticks on the device clock from one second after the answer.
  const startTime = answer?.startTime;
  useEffect(() => {
    if (startTime === undefined) return undefined;
    const timer = setInterval(() => {
      const now = Math.floor(Date.now() / 1000);
      // Both sides are whole seconds since the epoch. With a start time of 1000, a tick at 940
      // shows the text for 60 seconds, and the tick at 1000 stops the timer and hides the
      // countdown.
      if (startTime > now) {
        setCountdown(countdownText(startTime - now));
        return;
      }
      clearInterval(timer);
      setCountdownShown(false);
    }, 1000);
    return () => clearInterval(timer);
  }, [startTime]);

  const start = useCallback(() => {
    if (!answer) return;
    const opening = variant.opening(answer, params);
    // The branches look alike, but testing the route narrows the type, so each navigate call gets
    // the parameters belonging to its own route.
    if (opening.route === 'ExamQuestions') navigation.navigate('ExamQuestions', opening.params);
    else navigation.navigate('ExamQuestionsEamcet', opening.params);
  }, [answer, navigation, params, variant]);

  const startLabel = variant.startLabel(currentTab, params);
  return { answer, countdown, countdownShown, currentTab, startLabel, back, start };
}
