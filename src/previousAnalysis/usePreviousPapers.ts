/*
 * Drives the previous-paper form from first load to the dashboard. On mount the exam is read from
 * storage, the previous sets are fetched, and the slots are rebuilt from them for the current exam
 * and kind. The slots then yield the years that `submit` sends; its sorted answer goes into the
 * store before the dashboard opens. Loading and submitting share one `loads` runner and one
 * `loading` flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { globalPreviousSets } from '@/common/documents/globalPreviousSets';
import { presentItems } from '@/common/graphql/answers';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { sendPageView } from '@/common/requests/pageView';
import { storage } from '@/common/storage/storage';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { showAlert } from '@/platform/alert';
import { useAccessFlagRefresh } from '@/session/account/useAccessFlagRefresh';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { getPreviousPaperAnalysis } from './documents/getPreviousPaperAnalysis';
import {
  examTypeOf,
  PAPER_KINDS,
  selectAllSlots,
  shownSlots,
  slotEntries,
  sortedAnalysis,
  subjectOptions,
  toggleSlot,
  yearsOf,
  type ExamChoice,
  type PreviousSet,
  type SlotEntry,
} from './previousPaperRules';

const PAGE_ID = 13;

/**
 * Exam, kind, subject and ticks sit in one state object so that a single `setForm` replaces the
 * choice together with its slots; no render pairs a new exam with the old slots.
 */
interface Form {
  selectedExamId: 1 | 2;
  subExamId: 1 | 2;
  subjectId: string;
  slots: SlotEntry[];
  selectAll: boolean;
}

/** The slots rebuilt for the form's choice: every change of exam or kind, and every load, clears the ticks. */
const rebuilt = (f: Form, sets: readonly PreviousSet[], examId: unknown): Form => ({
  ...f,
  slots: slotEntries(sets, { examId, selectedExamId: f.selectedExamId, subExamId: f.subExamId }),
  selectAll: false,
});

/** The previous paper analysis home: exam, paper kind, slots and subject, and SUBMIT. */
export function usePreviousPapers() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  // The strict comparison means a flag that is still undefined or null does not block.
  const blocked = useSelector((s: RootState) => s.userAccessData.previous_paper_analysis_tab === true);
  const tree = useSelector((s: RootState) => s.globalData.subjects);
  const enabledSets = useSelector((s: RootState) => s.currentData.enabled_previous_sets);
  const ownExam = useSelector((s: RootState) => s.globalData.exam);
  // Stays at 1 until storage answers, then holds the stored value unconverted, hence `unknown`.
  const [examId, setExamId] = useState<unknown>(1);
  const [form, setForm] = useState<Form>({ selectedExamId: 1, subExamId: 1, subjectId: '0', slots: [], selectAll: false });
  const { selectedExamId, subExamId, subjectId, slots, selectAll } = form;
  const [sets, setSets] = useState<PreviousSet[]>([]);
  const [previousError, setPreviousError] = useState(false);
  const [isVisible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);

  const choice: ExamChoice = { examId, selectedExamId, subExamId };

  // Takes the exam as an argument because `setExamId` has not rendered yet when the first load
  // starts. Leaving `examId` out of the dependencies also keeps `load` stable; otherwise the mount
  // effect, which depends on `load`, would run again after setting the exam.
  const load = useCallback(
    (withLoader: boolean, exam: unknown) => {
      if (withLoader) setLoading(true);
      // Read at call time, so a reload uses the current mobile and exam without a subscription.
      const g = store.getState().globalData;
      const mobile = String(g.mobile ?? '');
      void sendPageView(client, mobile, g.exam, PAGE_ID);
      return loads.run(
        () => client.query({ query: globalPreviousSets, variables: { mobile }, fetchPolicy: 'network-only' }),
        ({ data }) => {
          const received = presentItems(data?.studentGlobals?.previousSets);
          setSets(received);
          setLoading(false);
          // Every load clears the ticks: the slots are rebuilt for the current choice.
          setForm((f) => rebuilt(f, received, exam));
        },
        (error) => {
          setLoading(false);
          // A failed load leaves the earlier sets and ticks in place; an error without a message
          // ends quietly.
          const message = firstErrorMessage(error);
          if (message) showAlert(message);
        },
      );
    },
    [client, loads, store],
  );

  // The stored exam first: it decides the cards, the paper kinds and the slots.
  const examRef = useRef<unknown>(1);
  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Previous Paper Analysis Home');
    let live = true;
    void storage
      .getExam()
      .catch(() => undefined)
      .then((exam) => {
        // The storage read can finish after unmount; the flag then stops both the state update and
        // the request.
        if (!live) return;
        // A missing exam and a failed read both end here as an empty string, so the load still
        // runs.
        const value = exam ?? '';
        // The ref lets the reconnect handler pass the stored exam; before storage answers it
        // passes 1.
        examRef.current = value;
        setExamId(value);
        void load(true, value);
      });
    return () => {
      live = false;
    };
  }, [load]);
  // Reloads without raising the loader.
  useReconnect(() => void load(false, examRef.current));
  useAccessFlagRefresh(true);

  const shown = shownSlots(slots, enabledSets, ownExam);

  const submit = () => {
    // With no years nothing is sent: the error flag goes up and stays until `openSlots` clears it.
    const years = yearsOf(slots);
    if (years === '') {
      setPreviousError(true);
      return;
    }
    const g = store.getState().globalData;
    // Worked out once, before the request, so the exam type put in the store is the one the answer
    // was asked for, even if the form changes meanwhile.
    const examType = examTypeOf(choice);
    setLoading(true);
    void loads.run(
      () =>
        client.query({
          query: getPreviousPaperAnalysis,
          variables: { examType, subjects: subjectId, years, mobile: String(g.mobile ?? '') },
          fetchPolicy: 'no-cache',
        }),
      ({ data }) => {
        const sorted = sortedAnalysis(data?.getPreviousPaperAnalysis ?? null);
        // The three dispatches come before the navigation, so the dashboard finds its data,
        // selection type and exam in the store when it opens.
        store.dispatch(actions.setPreviousPaperData(sorted.subjects_weightage, sorted.complexityWeightage, sorted.questionTypeComplexity, sorted.questionTheoryWise));
        store.dispatch(actions.setPreviousPaperSelectionType('chapter'));
        store.dispatch(actions.setPreviousPaperSelectedExam(examType));
        setLoading(false);
        navigation.navigate('PreviousPaperDashboard');
      },
      (error) => {
        setLoading(false);
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
  };

  const subjects = subjectOptions(tree, examId, selectedExamId);
  return {
    blocked,
    loading,
    examId,
    selectedExamId,
    subExam: PAPER_KINDS.find((k) => k.id === subExamId)!,
    subject: subjects.find((s) => s.id === subjectId) ?? subjects[0],
    subjects,
    slots,
    shown,
    selectAll,
    previousError,
    isVisible,
    openDrawer: () => navigation.openDrawer(),
    // The subject returns to '0' because the subject options depend on the selected exam.
    chooseExam: (id: 1 | 2) => setForm((f) => rebuilt({ ...f, selectedExamId: id, subjectId: '0' }, sets, examId)),
    // Keeps the subject, since the paper kind plays no part in the subject options.
    chooseKind: (id: 1 | 2) => setForm((f) => rebuilt({ ...f, subExamId: id }, sets, examId)),
    chooseSubject: (id: string) => setForm((f) => ({ ...f, subjectId: id })),
    openSlots: () => {
      setPreviousError(false);
      setVisible(true);
    },
    closeSlots: () => setVisible(false),
    toggle: (id: unknown) => setForm((f) => ({ ...f, slots: toggleSlot(f.slots, id) })),
    // Both fields derive from the same previous form: when `selectAll` was false it becomes true,
    // and `selectAllSlots` receives true with the slots currently shown.
    toggleAll: () => setForm((f) => ({ ...f, selectAll: !f.selectAll, slots: selectAllSlots(f.slots, shownSlots(f.slots, enabledSets, ownExam), !f.selectAll) })),
    submit,
  };
}
