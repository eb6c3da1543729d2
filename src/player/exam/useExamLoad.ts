/*
 * Brings an exam into play: fetches its questions, works out the list, the seconds spent on each
 * question, the position and the clock, and hands them to the store and the shared refs. A new
 * attempt and a resumed one take separate paths that meet in begin, which is the one place here
 * that starts the clock. The phase tells the screen whether to show the loader, the player or one
 * of the two dead ends. Requests can outlive the screen, so each path checks mountedRef after
 * waiting and before it touches state. Optional requests fail silently, while a failed question
 * request ends as an empty exam.
 */
import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { getTime } from '@/common/documents/getTime';
import { useClient } from '@/common/graphql/ClientProvider';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { wholeOr } from '@/common/rules/numbers';
import type { RouteParamMap } from '@/navigation/routeParams';
import { showToast } from '@/platform/toast';
import { useAccountCheckOnLoad } from '@/session/account/useAccountCheckOnLoad';
import { setCurrentExamSubjects, setExamTestData } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { PlayerQuestion } from '@/store/types';
import { BACK_REFUSED_TOAST } from '../core/usePlayerCore';
import { getAutoSaveExam } from './documents/getAutoSaveExam';
import { getAutoSubmitTime } from './documents/getAutoSubmitTime';
import { getAutoTypeExam } from './documents/getAutoTypeExam';
import { getExamPatternSection } from './documents/getExamPatternSection';
import { getStudentExamQuestions } from './documents/getStudentExamQuestions';
import { startExam } from './documents/startExam';
import {
  autosavePeriod,
  clockFromAutoSubmit,
  examIds,
  examSubjects,
  newSessionList,
  parseSavedRows,
  resumedClock,
  resumedIndex,
  resumedList,
  type PatternSection,
} from './examRules';
import { examProgress, newerSave, type KeptProgress } from './examProgress';
import type { ExamShared } from './examSession';
import { DEFERRED_LOAD, type PlayerVariant } from './examVariants';

/** What the screen shows instead of the player. */
export type ExamPhase = 'loading' | 'running' | 'empty' | 'noSave';

type Rows = readonly (PlayerQuestion | null)[] | null | undefined;
/**
 * Null rows are dropped and the rest close up, so [a, null, b] becomes [a, b]: later indexes refer
 * to the closed-up list. A missing list counts as an empty one.
 */
const present = <T>(rows: readonly (T | null)[] | null | undefined): T[] => (rows ?? []).filter((r): r is T => r !== null);

export interface ExamLoadParts {
  shared: ExamShared;
  variant: PlayerVariant;
  params: Partial<RouteParamMap['ExamQuestionsEamcet']>;
  /** Set by a submission out or done: a late clock answer is then left alone. */
  submittingRef: MutableRefObject<boolean>;
  backBlockedRef: MutableRefObject<boolean>;
  clock: { setSeconds(value: number): void; start(): void; stop(): void; setPeriod(value: number): void };
  moveTo(at: number): void;
  setSections(sections: PatternSection[]): void;
  /** The phone's copy of this exam (see examProgress). */
  progressKey: string;
}

/**
 * Loading and resuming: on mount the back refusal, the autosave period, the start and the
 * page view, then a fresh load or the saved session (at once, or after the road's wait),
 * the pattern's sections and the clock the service sets.
 */
export function useExamLoad({ shared, variant, params, submittingRef, backBlockedRef, clock, moveTo, setSections, progressKey }: ExamLoadParts) {
  const store = useStore<RootState>();
  const client = useClient();
  const checkAccount = useAccountCheckOnLoad();
  const { session, entriesRef, uidRef, mountedRef } = shared;
  const [phase, setPhase] = useState<ExamPhase>('loading');
  const [loaderStage, setLoaderStage] = useState<1 | 2 | 3>(1);
  // 0 means no pattern, and loadSections then sends nothing. A resumed exam may replace the
  // route's value with the one from its first question.
  const patternId = useRef(wholeOr(params.exam_pattern_id));
  // Tells this session's questions from a list that was already in the store before loading
  // finished; back is refused only for the former.
  const holdsQuestions = useRef(false);
  const timeouts = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The deferred load moves the loader by its own timers only.
  const stageByLoad = !variant.deferredLoad;

  const loadSections = useCallback(() => {
    if (patternId.current === 0) return;
    client
      .query({ query: getExamPatternSection, variables: { exam_pattern_id: patternId.current }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (!mountedRef.current) return;
        setSections(present(data.getExamPatternSection));
      })
      .catch(() => undefined);
  }, [client, mountedRef, setSections]);

  // Failures are left to the callers, which treat them differently: loadNew keeps the clock as it
  // is, while resume goes on without rows.
  const autoSubmitRows = useCallback(
    () =>
      client
        .query({ query: getAutoSubmitTime, variables: { mobile: session.mobile, exam_paper_id: wholeOr(session.id) }, fetchPolicy: 'network-only' })
        .then(({ data }) => present(data.getAutoSubmitTime)),
    [client, session],
  );

  // The store is emptied too, so that no earlier list stays behind the empty screen.
  const showEmpty = useCallback(() => {
    store.dispatch(setExamTestData([]));
    holdsQuestions.current = false;
    setPhase('empty');
  }, [store]);

  // The list and spent run in parallel, one number of seconds per question. The order matters: the
  // questions and their seconds are in place before the position moves and the clock starts,
  // because a tick adds to the entry at the current index and counts nothing while the entries are
  // empty. The ticks write into the spent array itself, so it must not be shared with anything
  // else.
  const begin = useCallback(
    (list: PlayerQuestion[], spent: number[], at: number) => {
      entriesRef.current = spent;
      store.dispatch(setExamTestData(list));
      store.dispatch(setCurrentExamSubjects(examSubjects(list) as never));
      holdsQuestions.current = true;
      moveTo(at);
      setPhase('running');
      clock.start();
    },
    [clock, entriesRef, moveTo, store],
  );

  const loadNew = useCallback(() => {
    if (stageByLoad) setLoaderStage(2);
    // Runs beside the question request; neither its result nor its failure holds up the exam.
    checkAccount({ modules: false }).catch(() => undefined);
    client
      .query({ query: getStudentExamQuestions, variables: { mobile: session.mobile, ...examIds(session.kind, session.id) }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (!mountedRef.current) return;
        if (stageByLoad) setLoaderStage(3);
        const rows = present(data.getStudentExamQuestions as Rows);
        if (rows.length === 0) {
          showEmpty();
          return;
        }
        const list = newSessionList(rows);
        loadSections();
        // Not awaited, so begin below runs before this answer is handled. The exam counts down
        // from the seconds it already had, then jumps to the service's figure when that arrives.
        // If the request fails, the first figure stands.
        autoSubmitRows()
          .then((found) => {
            // Submitting sets the clock to 0 and stops it; without the second test a late answer
            // would put time back on the display.
            if (!mountedRef.current || submittingRef.current) return;
            clock.setSeconds(
              clockFromAutoSubmit(found, { kind: session.kind, currentTab: store.getState().currentData.currentTab ?? '', examDuration: params.examDuration, questions: list }),
            );
          })
          .catch(() => undefined);
        // A new attempt starts at index 0 with nothing spent: three questions give [0, 0, 0].
        begin(list, list.map(() => 0), 0);
      })
      .catch(() => mountedRef.current && showEmpty());
  }, [autoSubmitRows, begin, checkAccount, client, clock, loadSections, mountedRef, params.examDuration, session, showEmpty, stageByLoad, store, submittingRef]);

  // The steps run one after another: the service's save, the phone's copy, the questions, then the
  // clock. Nothing reaches the store until the questions are in, so leaving midway keeps the
  // half-finished work out of it.
  const resume = useCallback(async () => {
    if (stageByLoad) setLoaderStage(2);
    const ids = examIds(session.kind, params.resumeExamId);
    let fromService: (KeptProgress & Record<string, unknown>) | undefined;
    // Separates "the service has no save" from "the service could not be asked"; both leave
    // fromService undefined, but only the first allows a start from scratch.
    let serviceAnswered = true;
    try {
      const { data } = await client.query({
        query: getAutoSaveExam,
        variables: { mobile: session.mobile, exam_paper_id: ids.exam_paper_id, exam_session_id: ids.exam_session_id, source: '1' },
        fetchPolicy: 'network-only',
      });
      fromService = present(data.getAutoSaveExam)[0] as typeof fromService;
    } catch {
      serviceAnswered = false;
    }
    // The phone's copy holds what was answered after the last autosave.
    const saved = newerSave(await examProgress.read(progressKey), fromService);
    if (!mountedRef.current) return;
    // Without either, and without knowing whether the service holds one, playing afresh
    // would let the next autosave write over the student's answers.
    if (!saved && !serviceAnswered) {
      setPhase('noSave');
      return;
    }
    let rows: PlayerQuestion[];
    try {
      const { data } = await client.query({ query: getStudentExamQuestions, variables: { mobile: session.mobile, ...ids }, fetchPolicy: 'network-only' });
      rows = present(data.getStudentExamQuestions as Rows);
    } catch {
      // A failed request is treated like an exam without questions and ends on the empty screen.
      rows = [];
    }
    if (!mountedRef.current) return;
    if (stageByLoad) setLoaderStage(3);
    if (rows.length === 0) {
      showEmpty();
      return;
    }
    // Has to come before loadSections, which reads this ref when it is called.
    if (!variant.resumeKeepsPatternParam) patternId.current = wholeOr(rows[0].exam_pattern_id);
    // Goes on under the saved uid, so later autosaves and the finish carry the same one. A save
    // with a missing or empty uid keeps the one generated for this screen.
    if (saved) uidRef.current = String(saved.uid ?? '') || uidRef.current;
    const at = saved ? resumedIndex(saved.qsno, rows.length) : 0;
    // A test begun on the phone and never saved plays from its first question.
    const { list, clock: spent } = saved ? resumedList(rows, parseSavedRows(saved.questions_data)) : { list: newSessionList(rows), clock: rows.map(() => 0) };
    loadSections();
    let found: { auto_submit_time?: unknown }[] | undefined;
    try {
      // Awaited, unlike in loadNew: a resumed exam gets its clock before begin starts it, so the
      // student sees no jump. The price is that the loader stays until this request settles.
      found = await autoSubmitRows();
    } catch {
      found = undefined;
    }
    if (!mountedRef.current) return;
    // With a save, its examtimer is weighed together with the service's rows, and found may be
    // undefined after a failure. Without one, the clock is worked out as for a new attempt, with a
    // failure passed on as an empty list.
    clock.setSeconds(
      saved
        ? resumedClock(found, saved.examtimer)
        : clockFromAutoSubmit(found ?? [], { kind: session.kind, currentTab: store.getState().currentData.currentTab ?? '', examDuration: params.examDuration, questions: list }),
    );
    begin(list, spent, at);
  }, [autoSubmitRows, begin, client, clock, loadSections, mountedRef, params.examDuration, params.resumeExamId, progressKey, session, showEmpty, stageByLoad, store, uidRef, variant]);

  // Mount: back refusal, the autosave period, the start, the page view, then load or resume.
  useEffect(() => {
    // Set again here because the cleanup clears it: if React runs the effect a second time, as
    // Strict Mode does in development, the answers would otherwise all be ignored.
    mountedRef.current = true;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Back is refused while questions are in play and no submission has been accepted. During
      // loading, on the empty screen and after acceptance it returns false, which leaves the press
      // to the other handlers or the default action.
      if (backBlockedRef.current && holdsQuestions.current && store.getState().examTest.questions.length > 0) {
        showToast(BACK_REFUSED_TOAST);
        return true;
      }
      return false;
    });
    // Does not delay the load. The answer may come before or after the clock starts, and setPeriod
    // handles both; on failure the default period stays.
    client
      .query({ query: getAutoTypeExam, variables: { mobile: session.mobile }, fetchPolicy: 'network-only' })
      .then(({ data }) => clock.setPeriod(autosavePeriod(data.getAutoTypeExam)))
      .catch(() => undefined);
    // Both parts are needed: with the flag set but an id that reads as 0, the exam is played as a
    // new attempt.
    const resuming = params.startResumeExam === true && wholeOr(params.resumeExamId) !== 0;
    // Only a new attempt is announced as started. The uid sent is the one the autosaves and the
    // finish will use, and loading does not wait for the reply.
    if (!resuming) {
      client
        .mutate({ mutation: startExam, variables: { mobile: session.mobile, uid: uidRef.current, ...examIds(session.kind, session.id) } })
        .catch(() => undefined);
    }
    void sendPageView(client, session.mobile, session.examId, pageIdFor(variant.route, session.examId, session.tab, session.kind));
    const load = () => (resuming ? resume() : loadNew());
    // One-shot timers from now: the load and the loader's stages.
    const schedule = (steps: readonly { at: number; step: 'load' | 2 | 3 }[]) => {
      for (const { at, step } of steps) {
        // Delays all count from the call to schedule, not from the step before: a step at 3000
        // fires three seconds after that call. The handles are kept so that leaving the screen can
        // cancel those still waiting.
        timeouts.current.push(setTimeout(() => (step === 'load' ? void load() : setLoaderStage(step)), at));
      }
    };
    // The promise puts the load off until this effect has returned, so its cleanup is already in
    // React's hands when loading begins.
    if (!variant.deferredLoad) void Promise.resolve().then(load);
    else if (!resuming) schedule(DEFERRED_LOAD.fresh);
    else {
      // The service's clock first: its answer or its failure starts the wait.
      const afterTime = () => mountedRef.current && schedule(DEFERRED_LOAD.resume);
      client.query({ query: getTime, variables: { mobile: session.mobile }, fetchPolicy: 'network-only' }).then(afterTime, afterTime);
    }
    // The flag drops first, so requests still under way stop at their next check. Stopping the
    // clock ends both the countdown and the autosave, which would otherwise go on running after
    // the screen is gone.
    return () => {
      mountedRef.current = false;
      timeouts.current.forEach(clearTimeout);
      timeouts.current = [];
      subscription.remove();
      clock.stop();
    };
    // The session opens once, with the values it mountedRef with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { phase, loaderStage };
}
