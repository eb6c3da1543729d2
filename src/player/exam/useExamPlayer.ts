import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { getTime } from '@/common/documents/getTime';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { wholeOr } from '@/common/rules/numbers';
import { getUID } from '@/common/utils/uid';
import type { RouteParamMap } from '@/navigation/routeParams';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { setBackgroundInterval } from '@/platform/backgroundTimer';
import { showToast } from '@/platform/toast';
import { useAccountCheckOnLoad } from '@/session/account/useAccountCheckOnLoad';
import {
  setCurrentExamId,
  setCurrentExamQuestionIndex,
  setCurrentExamSubjects,
  setExamBookmark,
  setExamReviewLater,
  setExamTestAnswer,
  setExamTestData,
} from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { PlayerQuestion } from '@/store/types';
import type { Answer } from '../rules/answerEncoding';
import { withReloaded, type ReloadedQuestion } from '../rules/reloadRules';
import { useBookmarkPress } from '../useBookmarkPress';
import { useQuestionReload } from '../useQuestionReload';
import { autoSaveExam } from './documents/autoSaveExam';
import { finishStudentExam } from './documents/finishStudentExam';
import { finishStudentScheduleExam } from './documents/finishStudentScheduleExam';
import { getAutoSaveExam } from './documents/getAutoSaveExam';
import { getAutoSubmitTime } from './documents/getAutoSubmitTime';
import { getAutoTypeExam } from './documents/getAutoTypeExam';
import { getExamPatternSection } from './documents/getExamPatternSection';
import { getStudentExamQuestions } from './documents/getStudentExamQuestions';
import { startExam } from './documents/startExam';
import {
  DEFAULT_AUTOSAVE_SECONDS,
  answerRows,
  answerVerdict,
  autosavePeriod,
  autosaveRecord,
  autosaves,
  clockFromAutoSubmit,
  examIds,
  examSubjects,
  finishMutationFor,
  initialClock,
  newSessionList,
  parseSavedRows,
  resumedClock,
  resumedIndex,
  resumedList,
  showsReferral,
  type PatternSection,
} from './examRules';
import { DEFERRED_LOAD, type PlayerVariant } from './examVariants';

export const BACK_REFUSED_TOAST = 'please finish the exam to go back';
export const SAVE_FAILED_TOAST = 'Exam Data Saving Failed';

export type ExamSheet = 'none' | 'bookmark' | 'notes' | 'report' | 'submit';
/** What the screen shows instead of the player. */
export type ExamPhase = 'loading' | 'running' | 'empty' | 'noSave';

type Rows = readonly (PlayerQuestion | null)[] | null | undefined;
const present = <T>(rows: readonly (T | null)[] | null | undefined): T[] => (rows ?? []).filter((r): r is T => r !== null);

function reportScreen(currentTab: string, currentExam: string, variant: PlayerVariant) {
  analytics.setAnalyticsCollectionEnabled(true);
  const byTab: Record<string, string> = {
    test_series: 'MockTest Exam Page',
    test_series_nta: 'MockTest NTA Exam Page',
    schedule_exam_nta: 'Scheduled NTA Exam Page',
    jee_exam: 'JEE Mains 2022 Exam Page',
  };
  const byKind: Record<string, string> = {
    custom: 'Custom Exam Exam Page',
    error_exam: 'Error Exam Exam Page',
    adaptive_exam: 'Adapative Exam Exam Page',
    previous_exam: 'Previous Paper Exam Exam Page',
    schedule_exam: 'Scheduled  Exam Exam Page',
  };
  if (Object.prototype.hasOwnProperty.call(byTab, currentTab)) analytics.setCurrentScreen(byTab[currentTab]);
  if (Object.prototype.hasOwnProperty.call(byKind, currentExam)) analytics.setCurrentScreen(byKind[currentExam]);
  const extra = variant.extraScreenName(currentExam);
  if (extra) analytics.setCurrentScreen(extra);
  return true;
}

/** The timed exam session: load or resume, clock, answers within their limits, autosave and submission. */
export function useExamPlayer(variant: PlayerVariant) {
  const store = useStore<RootState>();
  const client = useClient();
  const navigation = useAppNavigation();
  // The widest record of the two routes; the main one reads the common part.
  const params: Partial<RouteParamMap['ExamQuestionsEamcet']> = useRouteParams(variant.route) ?? {};
  const checkAccount = useAccountCheckOnLoad();

  const questions = useAppSelector((s) => s.examTest.questions);
  const [phase, setPhase] = useState<ExamPhase>('loading');
  const [loaderStage, setLoaderStage] = useState<1 | 2 | 3>(1);
  const [finishing, setFinishing] = useState(false);
  const [index, setIndex] = useState(0);
  const [seconds, setSeconds] = useState(() => initialClock(params.examDuration));
  const [sections, setSections] = useState<PatternSection[]>([]);
  const [sheet, setSheet] = useState<ExamSheet>('none');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [referralShown, setReferralShown] = useState(false);
  const [, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((n) => n + 1), []);

  // The session's identity as it was when the player opened.
  const [session] = useState(() => {
    const s = store.getState();
    return {
      mobile: s.globalData.mobile,
      examId: s.globalData.exam,
      tab: s.currentData.currentTab ?? '',
      kind: s.currentData.currentExam ?? '',
      id: s.currentData.currentExamId,
    };
  });
  const clockRef = useRef(seconds);
  const entries = useRef<number[]>([]);
  const indexRef = useRef(0);
  const uid = useRef(getUID(8));
  const period = useRef(DEFAULT_AUTOSAVE_SECONDS);
  const patternId = useRef(wholeOr(params.exam_pattern_id));
  const sectionsRef = useRef<PatternSection[]>([]);
  const backBlocked = useRef(true);
  const holdsQuestions = useRef(false);
  const stops = useRef<(() => void)[]>([]);
  const mounted = useRef(true);
  const submitting = useRef(false);

  useState(() => reportScreen(session.tab, session.kind, variant));
  // The deferred load moves the loader by its own timers only.
  const stageByLoad = !variant.deferredLoad;
  const timeouts = useRef<ReturnType<typeof setTimeout>[]>([]);

  const stopTimers = useCallback(() => {
    stops.current.forEach((stop) => stop());
    stops.current = [];
  }, []);

  const moveTo = useCallback(
    (at: number) => {
      store.dispatch(setCurrentExamQuestionIndex(at));
      indexRef.current = at;
      setIndex(at);
      redraw();
    },
    [redraw, store],
  );

  const submit = useCallback(async () => {
    if (submitting.current) return;
    submitting.current = true;
    setSheet('none');
    clockRef.current = 0;
    setSeconds(0);
    stopTimers();
    setFinishing(true);
    const state = store.getState();
    const rows = answerRows(state.examTest.questions, entries.current);
    const mutation = finishMutationFor(session.kind);
    const id = wholeOr(session.id);
    try {
      let sessionId: string | null | undefined;
      if (mutation === 'finishStudentScheduleExam') {
        const { data } = await client.mutate({
          mutation: finishStudentScheduleExam,
          variables: { params: { mobile: session.mobile, source: 1, schedule_exam_id: id, questions: rows }, uid: uid.current },
        });
        sessionId = data.finishStudentScheduleExam;
      } else {
        const { data } = await client.mutate({
          mutation: finishStudentExam,
          variables: { params: { mobile: session.mobile, exam_session_id: id, questions: rows }, uid: uid.current },
        });
        sessionId = data.finishStudentExam;
      }
      if (!mounted.current) return;
      if (showsReferral(store.getState().currentData.currentTab ?? '')) setReferralShown(true);
      backBlocked.current = false;
      navigation.navigate('ExamResult', { sessionId });
      store.dispatch(setCurrentExamId('0'));
      setFinishing(false);
    } catch (error) {
      submitting.current = false;
      if (!mounted.current) return;
      setFinishing(false);
      const message = firstErrorMessage(error);
      if (message) showAlert(message);
    }
  }, [client, navigation, session, stopTimers, store]);

  const submitRef = useRef(submit);
  useEffect(() => {
    submitRef.current = submit;
  }, [submit]);

  const saveNow = useCallback(() => {
    const state = store.getState();
    const params = autosaveRecord({
      mobile: session.mobile,
      kind: session.kind,
      examId: session.id,
      index: indexRef.current,
      questions: state.examTest.questions,
      clock: entries.current,
      seconds: clockRef.current,
      uid: uid.current,
    });
    client.mutate({ mutation: autoSaveExam, variables: { params } }).catch(() => {
      if (mounted.current) showToast(SAVE_FAILED_TOAST);
    });
  }, [client, session, store]);

  const startTimers = useCallback(() => {
    stopTimers();
    stops.current.push(
      setBackgroundInterval(() => {
        if (clockRef.current <= 1) {
          clockRef.current = 0;
          setSeconds(0);
          stopTimers();
          void submitRef.current();
          return;
        }
        if (entries.current.length > 0) {
          clockRef.current -= 1;
          entries.current[indexRef.current] = (entries.current[indexRef.current] ?? 0) + 1;
          setSeconds(clockRef.current);
        }
      }, 1000),
    );
    if (autosaves(session.tab)) stops.current.push(setBackgroundInterval(saveNow, period.current * 1000));
  }, [saveNow, session.tab, stopTimers]);

  const loadSections = useCallback(() => {
    if (patternId.current === 0) return;
    client
      .query({ query: getExamPatternSection, variables: { exam_pattern_id: patternId.current }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (!mounted.current) return;
        sectionsRef.current = present(data.getExamPatternSection);
        setSections(sectionsRef.current);
      })
      .catch(() => undefined);
  }, [client]);

  const autoSubmitRows = useCallback(
    () =>
      client
        .query({ query: getAutoSubmitTime, variables: { mobile: session.mobile, exam_paper_id: wholeOr(session.id) }, fetchPolicy: 'network-only' })
        .then(({ data }) => present(data.getAutoSubmitTime)),
    [client, session],
  );

  const showEmpty = useCallback(() => {
    store.dispatch(setExamTestData([]));
    holdsQuestions.current = false;
    setPhase('empty');
  }, [store]);

  const begin = useCallback(
    (list: PlayerQuestion[], clock: number[], at: number) => {
      entries.current = clock;
      store.dispatch(setExamTestData(list));
      store.dispatch(setCurrentExamSubjects(examSubjects(list) as never));
      holdsQuestions.current = true;
      moveTo(at);
      setPhase('running');
      startTimers();
    },
    [moveTo, startTimers, store],
  );

  const loadNew = useCallback(() => {
    if (stageByLoad) setLoaderStage(2);
    checkAccount({ modules: false }).catch(() => undefined);
    client
      .query({ query: getStudentExamQuestions, variables: { mobile: session.mobile, ...examIds(session.kind, session.id) }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (!mounted.current) return;
        if (stageByLoad) setLoaderStage(3);
        const rows = present(data.getStudentExamQuestions as Rows);
        if (rows.length === 0) {
          showEmpty();
          return;
        }
        const list = newSessionList(rows);
        loadSections();
        autoSubmitRows()
          .then((found) => {
            if (!mounted.current || submitting.current) return;
            clockRef.current = clockFromAutoSubmit(found, { kind: session.kind, currentTab: store.getState().currentData.currentTab ?? '', examDuration: params.examDuration, questions: list });
            setSeconds(clockRef.current);
          })
          .catch(() => undefined);
        begin(list, list.map(() => 0), 0);
      })
      .catch(() => mounted.current && showEmpty());
  }, [autoSubmitRows, begin, checkAccount, client, loadSections, params.examDuration, session, showEmpty, stageByLoad, store]);

  const resume = useCallback(async () => {
    if (stageByLoad) setLoaderStage(2);
    const ids = examIds(session.kind, params.resumeExamId);
    let saved;
    try {
      const { data } = await client.query({
        query: getAutoSaveExam,
        variables: { mobile: session.mobile, exam_paper_id: ids.exam_paper_id, exam_session_id: ids.exam_session_id, source: '1' },
        fetchPolicy: 'network-only',
      });
      saved = present(data.getAutoSaveExam)[0];
    } catch {
      saved = undefined;
    }
    if (!mounted.current) return;
    if (!saved) {
      setPhase('noSave');
      return;
    }
    let rows: PlayerQuestion[];
    try {
      const { data } = await client.query({ query: getStudentExamQuestions, variables: { mobile: session.mobile, ...ids }, fetchPolicy: 'network-only' });
      rows = present(data.getStudentExamQuestions as Rows);
    } catch {
      rows = [];
    }
    if (!mounted.current) return;
    if (stageByLoad) setLoaderStage(3);
    if (rows.length === 0) {
      showEmpty();
      return;
    }
    if (!variant.resumeKeepsPatternParam) patternId.current = wholeOr(rows[0].exam_pattern_id);
    uid.current = String(saved.uid ?? '') || uid.current;
    const at = resumedIndex(saved.qsno, rows.length);
    const { list, clock } = resumedList(rows, parseSavedRows(saved.questions_data));
    loadSections();
    let found: { auto_submit_time?: unknown }[] | undefined;
    try {
      found = await autoSubmitRows();
    } catch {
      found = undefined;
    }
    if (!mounted.current) return;
    clockRef.current = resumedClock(found, saved.examtimer);
    setSeconds(clockRef.current);
    begin(list, clock, at);
  }, [autoSubmitRows, begin, client, loadSections, params.resumeExamId, session, showEmpty, stageByLoad, variant]);

  // Mount: back refusal, the autosave period, the start, the page view, then load or resume.
  useEffect(() => {
    mounted.current = true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (backBlocked.current && holdsQuestions.current && store.getState().examTest.questions.length > 0) {
        showToast(BACK_REFUSED_TOAST);
        return true;
      }
      return false;
    });
    client
      .query({ query: getAutoTypeExam, variables: { mobile: session.mobile }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        period.current = autosavePeriod(data.getAutoTypeExam);
      })
      .catch(() => undefined);
    const resuming = params.startResumeExam === true && wholeOr(params.resumeExamId) !== 0;
    if (!resuming) {
      client
        .mutate({ mutation: startExam, variables: { mobile: session.mobile, uid: uid.current, ...examIds(session.kind, session.id) } })
        .catch(() => undefined);
    }
    void sendPageView(client, session.mobile, session.examId, pageIdFor(variant.route, session.examId, session.tab, session.kind));
    const load = () => (resuming ? resume() : loadNew());
    // One-shot timers from now: the load and the loader's stages.
    const schedule = (steps: readonly { at: number; step: 'load' | 2 | 3 }[]) => {
      for (const { at, step } of steps) {
        timeouts.current.push(setTimeout(() => (step === 'load' ? void load() : setLoaderStage(step)), at));
      }
    };
    if (!variant.deferredLoad) void Promise.resolve().then(load);
    else if (!resuming) schedule(DEFERRED_LOAD.fresh);
    else {
      // The service's clock first: its answer or its failure starts the wait.
      const afterTime = () => mounted.current && schedule(DEFERRED_LOAD.resume);
      client.query({ query: getTime, variables: { mobile: session.mobile }, fetchPolicy: 'network-only' }).then(afterTime, afterTime);
    }
    return () => {
      mounted.current = false;
      timeouts.current.forEach(clearTimeout);
      timeouts.current = [];
      subscription.remove();
      stopTimers();
    };
    // The session opens once, with the values it mounted with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const current: PlayerQuestion | undefined = questions[index];

  const answer = (value: Answer) => {
    const list = store.getState().examTest.questions;
    const at = indexRef.current;
    const verdict = answerVerdict(list, at, value, store.getState().currentData.currentTab ?? '', sectionsRef.current);
    if (verdict.kind === 'accept') store.dispatch(setExamTestAnswer(at, value));
    else if (verdict.kind === 'takeBack') {
      store.dispatch(setExamTestAnswer(at, undefined));
      showToast(verdict.toast);
    } else if (verdict.toast !== '') showToast(verdict.toast);
    redraw();
  };

  const reloadApply = useCallback(
    (row: ReloadedQuestion, question: PlayerQuestion) => {
      store.dispatch(setExamTestData(withReloaded(store.getState().examTest.questions, question.id, row)));
      redraw();
    },
    [redraw, store],
  );
  const reload = useQuestionReload(reloadApply, true);

  const pressBookmark = useBookmarkPress({
    contentType: 98,
    mobile: () => String(session.mobile),
    openSheet: () => setSheet('bookmark'),
    unmark: (at) => store.dispatch(setExamBookmark(at, false)),
    redraw,
  });

  return {
    phase,
    loaderStage,
    finishing,
    questions,
    current,
    index,
    seconds,
    sections,
    sheet,
    setSheet,
    drawerOpen,
    setDrawerOpen,
    referralShown,
    hideReferral: () => setReferralShown(false),
    kind: session.kind,
    answer,
    toggleReview: () => {
      store.dispatch(setExamReviewLater(indexRef.current));
      redraw();
    },
    previous: () => indexRef.current > 0 && moveTo(indexRef.current - 1),
    next: () => indexRef.current < store.getState().examTest.questions.length - 1 && moveTo(indexRef.current + 1),
    showPosition: (at: number) => {
      indexRef.current = at;
      setIndex(at);
      redraw();
    },
    openSubmit: () => setSheet('submit'),
    submit: () => void submit(),
    reloading: reload.reloading,
    reloadQuestion: () => current && void reload.reload(current),
    bookmarkPress: () => void pressBookmark(current, indexRef.current),
    redraw,
    goBack: () => navigation.goBack(),
  };
}
