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
import { initialClock } from './examRules';
import { examScreenNames } from './examScreenNames';
import { openedSession, type ExamShared } from './examSession';
import type { PlayerVariant } from './examVariants';
import { useExamAnswers } from './useExamAnswers';
import { useExamClock } from './useExamClock';
import { useExamLoad } from './useExamLoad';
import { useExamSubmit } from './useExamSubmit';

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

  const questions = useAppSelector((s) => s.examTest.questions);
  const [sheet, setSheet] = useState<ExamSheet>('none');
  const [drawerOpen, setDrawerOpen] = useState(false);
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

  // The clock at 0 submits: it calls the submission of the latest render.
  const timeUpRef = useRef<() => void>(() => undefined);
  const clock = useExamClock(shared, firstSeconds, timeUpRef);
  const submission = useExamSubmit(shared, clock.stop, () => {
    setSheet('none');
    clock.setSeconds(0);
  });
  useEffect(() => {
    timeUpRef.current = () => void submission.submit();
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
  });

  const current: PlayerQuestion | undefined = questions[answers.index];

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
    questions,
    current,
    index: answers.index,
    seconds: clock.seconds,
    sections: answers.sections,
    sheet,
    setSheet,
    drawerOpen,
    setDrawerOpen,
    referralShown: submission.referralShown,
    hideReferral: submission.hideReferral,
    kind: session.kind,
    answer: answers.answer,
    toggleReview: answers.toggleReview,
    previous: answers.previous,
    next: answers.next,
    showPosition: answers.showPosition,
    openSubmit: () => setSheet('submit'),
    submit: () => void submission.submit(),
    reloading: reload.reloading,
    reloadQuestion: () => current && void reload.reload(current),
    bookmarkPress: () => void pressBookmark(current, shared.indexRef.current),
    redraw,
    goBack: () => navigation.goBack(),
  };
}
