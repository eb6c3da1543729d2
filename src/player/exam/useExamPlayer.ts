import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { getUID } from '@/common/utils/uid';
import type { RouteParamMap } from '@/navigation/routeParams';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { setExamBookmark, setExamTestData } from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { PlayerQuestion } from '@/store/types';
import { withReloaded, type ReloadedQuestion } from '../rules/reloadRules';
import { useBookmarkPress } from '../useBookmarkPress';
import { useQuestionReload } from '../useQuestionReload';
import { useReconnect } from '@/common/hooks/useReconnect';
import { wholeOr } from '@/common/rules/numbers';
import { autosaveRecord, initialClock } from './examRules';
import { examProgress, progressKey } from './examProgress';
import { examScreenNames } from './examScreenNames';
import { openedSession, type ExamShared } from './examSession';
import type { PlayerVariant } from './examVariants';
import { useExamAnswers } from './useExamAnswers';
import { useExamClock } from './useExamClock';
import { useExamLoad } from './useExamLoad';
import { useExamSubmit } from './useExamSubmit';
import { createValueSource } from '../core/valueSource';

export { BACK_REFUSED_TOAST } from '../core/usePlayerCore';
export { SAVE_FAILED_TOAST } from './useExamClock';
export type { ExamPhase } from './useExamLoad';

export type ExamSheet = 'none' | 'bookmark' | 'notes' | 'report' | 'submit';

/** The timed exam session: load or resume, clock, answers within their limits, autosave and submission. */
export function useExamPlayer(variant: PlayerVariant) {
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  // The widest record of the two routes; the main one reads the common part.
  const params: Partial<RouteParamMap['ExamQuestionsEamcet']> = useRouteParams(variant.route) ?? {};

  // The page reads the question on screen itself; the session reads only the paper's length,
  // so an answer redraws the question and not everything the session holds.
  const questionCount = useAppSelector((s) => s.examTest.questions.length);
  const [sheet, setSheet] = useState<ExamSheet>('none');
  // Whether the palette is open, followed by its drawer alone.
  const [drawerOpen] = useState(() => createValueSource(false));
  const [, setRevision] = useState(0);
  const redraw = useCallback(() => setRevision((n) => n + 1), []);

  const [session] = useState(() => openedSession(store.getState()));
  const [firstSeconds] = useState(() => initialClock(params.examDuration));
  const shared: ExamShared = {
    session,
    clockRef: useRef(firstSeconds),
    entriesRef: useRef<number[]>([]),
    indexRef: useRef(0),
    uidRef: useRef(getUID(8)),
    mountedRef: useRef(true),
  };

  useState(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    examScreenNames(session.tab, session.kind, variant.extraScreenName(session.kind)).forEach((name) => analytics.setCurrentScreen(name));
    return true;
  });

  const resuming = params.startResumeExam === true && wholeOr(params.resumeExamId) !== 0;
  const [keptKey] = useState(() => progressKey(session.mobile, session.kind, resuming ? params.resumeExamId : session.id));
  // On from the first question on screen until the service accepts the finish.
  const keeping = useRef(false);
  // The clock ran out: the answers stand as they were.
  const [timedOut, setTimedOut] = useState(false);

  // The clock at 0 submits: it calls the submission of the latest render.
  const timeUpRef = useRef<() => void>(() => undefined);
  const clock = useExamClock(shared, firstSeconds, timeUpRef);
  const submission = useExamSubmit(
    shared,
    clock.stop,
    () => {
      setSheet('none');
      clock.setSeconds(0);
    },
    () => {
      keeping.current = false;
      void examProgress.remove(keptKey);
    },
  );
  useEffect(() => {
    timeUpRef.current = () => {
      setTimedOut(true);
      void submission.submit('timeUp');
    };
  });
  // A time-out's finish that did not go out goes when the connection returns.
  useReconnect(() => {
    if (submission.unsent) void submission.submit('timeUp');
  });
  const answers = useExamAnswers(shared, redraw);
  const { phase, loaderStage } = useExamLoad({
    shared,
    variant,
    params,
    submittingRef: submission.submittingRef,
    backBlockedRef: submission.backBlockedRef,
    clock,
    moveTo: answers.moveTo,
    setSections: answers.setSections,
    progressKey: keptKey,
  });

  // Every answer, mark and move is kept on the phone as it happens, the clock every few seconds.
  const keep = useCallback(() => {
    if (!keeping.current) return;
    const record = autosaveRecord({
      mobile: session.mobile,
      kind: session.kind,
      examId: session.id,
      index: shared.indexRef.current,
      questions: store.getState().examTest.questions,
      clock: shared.entriesRef.current,
      seconds: shared.clockRef.current,
      uid: shared.uidRef.current,
    });
    void examProgress.write(keptKey, { uid: record.uid, qsno: record.qsno, questions_data: record.questions_data, examtimer: record.examtimer });
    // The refs are stable; the session does not change while the player is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keptKey, session, store]);
  useEffect(() => {
    // A new attempt starts with no copy of an earlier one.
    if (!resuming) void examProgress.remove(keptKey);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (phase !== 'running' || submission.submittingRef.current) return undefined;
    keeping.current = true;
    keep();
    let last = { questions: store.getState().examTest.questions, at: shared.indexRef.current };
    // Written once the tap's frame is on screen: the copy of a long paper takes longer to write
    // than the tap takes to draw, and taps within one frame share one write.
    let pending = false;
    const keepAfterFrame = () => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(() =>
        setTimeout(() => {
          pending = false;
          keep();
        }, 0),
      );
    };
    return store.subscribe(() => {
      const now = { questions: store.getState().examTest.questions, at: shared.indexRef.current };
      if (now.questions === last.questions && now.at === last.at) return;
      last = now;
      keepAfterFrame();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);
  useEffect(
    () =>
      clock.seconds.subscribe(() => {
        if (clock.seconds.get() % 5 === 0) keep();
      }),
    [clock.seconds, keep],
  );
  useEffect(
    () => () => {
      keeping.current = false;
    },
    [],
  );

  const hasCurrent = useAppSelector((s) => s.examTest.questions[answers.index] !== undefined);
  const currentNow = (): PlayerQuestion | undefined => store.getState().examTest.questions[shared.indexRef.current];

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
    finishing: submission.finishing,
    questionCount,
    hasCurrent,
    index: answers.index,
    seconds: clock.seconds,
    sections: answers.sections,
    sheet,
    setSheet,
    drawerOpen,
    setDrawerOpen: drawerOpen.set,
    referralShown: submission.referralShown,
    hideReferral: submission.hideReferral,
    kind: session.kind,
    timedOut,
    unsent: submission.unsent,
    answer: (value: Parameters<typeof answers.answer>[0]) => {
      if (!timedOut) answers.answer(value);
    },
    toggleReview: () => {
      if (!timedOut) answers.toggleReview();
    },
    previous: answers.previous,
    next: answers.next,
    showPosition: answers.showPosition,
    openSubmit: () => setSheet('submit'),
    submit: () => void submission.submit(timedOut ? 'timeUp' : 'student'),
    reloading: reload.reloading,
    reloadQuestion: () => {
      const current = currentNow();
      if (current) void reload.reload(current);
    },
    bookmarkPress: () => void pressBookmark(currentNow(), shared.indexRef.current),
    redraw,
    goBack: () => navigation.goBack(),
  };
}
