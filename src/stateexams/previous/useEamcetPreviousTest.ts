/*
 * Keeps the state behind a list of previous year papers and turns a press on a paper into a
 * navigation. The stored student record and access flags are read first, then a load fills the
 * sets and years from the service. Exam id, active tab and accordion decide which papers and years
 * the returned helpers show. A press becomes a plan from the shared rules, and carrying out a plan
 * writes its values to the store before it navigates. Reconnects and certain returns to the screen
 * repeat the load.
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
import { isCurrent, sessionMark } from '@/common/session/sessionEnd';
import { storage } from '@/common/storage/storage';
import { creationSenders } from '@/examsetup/creationRequests';
import { studentPreviousPaperExam, type StudentPreviousPaperExam } from '@/examsetup/documents/studentPreviousPaperExam';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { CLOSED_YEARS, isYearOpen, tapYear } from '../yearAccordion';
import {
  paperButton,
  papersOfYear,
  previousTestTabs,
  resultPlan,
  resumePlan,
  shownYears,
  showsTabBar,
  startedPlan,
  startInput,
  type PreviousTestPlan,
  type PreviousTestSet,
  type PreviousTestTab,
} from './previousTestRules';

const PAGE_ID = 117;

type Year = { year?: string | null };

/** The previous year tests: the state tabs, the year accordion and each paper's start, resume or result. */
export function useEamcetPreviousTest() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  // Subscribed to, because the tab bar depends on it while rendering; the mobile number is read
  // from the store only when a request is built.
  const globalExam = useSelector((state: RootState) => state.globalData.exam);
  // Loading from the start: the stored records are read before the first load begins.
  const [loading, setLoading] = useState(true);
  const [sets, setSets] = useState<PreviousTestSet[]>([]);
  const [years, setYears] = useState<Year[]>([]);
  // Worked out without an exam id at first, then again once the stored student record has been
  // read.
  const [tabs, setTabs] = useState<PreviousTestTab[]>(() => previousTestTabs(undefined));
  const [activeTab, setActiveTab] = useState(0);
  const [examId, setExamId] = useState<unknown>(undefined);
  const [visible, setVisible] = useState(true);
  const [accordion, setAccordion] = useState(CLOSED_YEARS);
  // Set when a press opened a paper or its result: the next arrival, however it comes, reloads.
  const openedPaper = useRef(false);

  // Mobile and exam are read from the store at call time, which keeps them out of the
  // dependencies. If they were listed, a change in either would give a new callback and rerun the
  // effect below, storage reads included.
  const load = useCallback(() => {
    const { mobile, exam } = store.getState().globalData;
    setLoading(true);
    void loads.run(
      () => client.query({ query: globalPreviousSets, variables: { mobile: String(mobile ?? '') }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        // The same list goes to this hook's state and to the store's global years, so the two
        // agree after a load.
        const received = presentItems(data?.studentGlobals?.previousYears);
        setSets(presentItems(data?.studentGlobals?.previousSets));
        setYears(received);
        setLoading(false);
        store.dispatch(actions.setGlobalYears(received));
      },
      // No message: the lists keep what they showed.
      () => setLoading(false),
    );
    // Runs beside the query and is not awaited, so reloads send a page view too, whether or not
    // the lists arrive.
    void sendPageView(client, String(mobile ?? ''), exam, PAGE_ID);
  }, [client, loads, store]);

  // The stored student record and access flags are read once, then the list loads.
  useEffect(() => {
    analytics.setCurrentScreen('Eamcet Previous Test');
    // Cleared on cleanup, so storage reads that finish after the screen has gone set no state and
    // start no load.
    let live = true;
    void (async () => {
      // A failed read counts as no record: the exam id stays undefined and the list still loads.
      const user = (await storage.getUserObject().catch(() => null)) as { exam_id?: unknown } | null;
      const access = await storage.getUserAccess().catch(() => null);
      if (!live) return;
      setExamId(user?.exam_id);
      setTabs(previousTestTabs(user?.exam_id));
      // Only a stored true turns visible off; a missing record, a missing flag or a failed read
      // leaves it on.
      setVisible(access?.ST_PreviousTests !== true);
      load();
    })();
    return () => {
      live = false;
    };
  }, [load]);

  useFocusArrival((arrival) => {
    // The effect above already loads for the first arrival, so loading here too would send the
    // request twice.
    if (arrival === 'first') return;
    // Read and cleared on the same arrival, so one opened paper forces a single reload and later
    // drawer arrivals go back to doing nothing.
    const opened = openedPaper.current;
    openedPaper.current = false;
    // A back return reloads; so does any return after a paper, as the result comes back by
    // name and its paper would otherwise still offer Start Test. A drawer re-select does not.
    if (arrival === 'back' || opened) load();
  });
  useReconnect(load);

  // The store writes come first so that the screen being opened finds the current tab and exam
  // already set. The ref is marked before leaving, which makes the next arrival reload.
  const run = (plan: PreviousTestPlan) => {
    for (const w of plan.writes) {
      if (w.type === 'setCurrentTab') store.dispatch(actions.setCurrentTab(w.value));
      else if (w.type === 'setCurrentExamId') store.dispatch(actions.setCurrentExamId(w.value));
      else store.dispatch(actions.setCurrentExam(w.value));
    }
    openedPaper.current = true;
    if (plan.route === 'ExamInstructions') navigation.navigate('ExamInstructions');
    else if (plan.route === 'ExamQuestions') navigation.navigate('ExamQuestions', plan.params);
    else navigation.navigate('ExamResult', plan.params);
  };

  const start = (set: PreviousTestSet) => {
    const mobile = String(store.getState().globalData.mobile ?? '');
    const params = creationSenders.statePreviousTest.build(startInput(set, mobile, examId));
    // Taken before the request goes out and compared in both handlers: a reply that arrives after
    // the session has changed neither navigates nor shows an alert.
    const mark = sessionMark();
    setLoading(true);
    void client.mutate({ mutation: studentPreviousPaperExam, variables: { params: params as StudentPreviousPaperExam } }).then(
      ({ data }) => {
        if (!isCurrent(mark)) return;
        setLoading(false);
        run(startedPlan(data?.studentPreviousPaperExam ?? ''));
      },
      (error: unknown) => {
        if (!isCurrent(mark)) return;
        setLoading(false);
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
  };

  // Goes by the same label the button shows, so anything other than a result or a resume creates a
  // new paper on the service.
  const press = (set: PreviousTestSet) => {
    const button = paperButton(set);
    if (button === 'View Result') run(resultPlan(set));
    else if (button === 'Resume Test') run(resumePlan(set));
    else start(set);
  };

  return {
    visible,
    loading,
    tabs: showsTabBar(globalExam) ? tabs : [],
    activeTab,
    years: shownYears(years),
    /** The service sent no year at all (years outside the drawn range leave the page blank). */
    noTests: years.length === 0,
    isOpen: (index: number) => isYearOpen(accordion, index),
    papersOf: (year: unknown) => papersOfYear(sets, examId, activeTab, year),
    // The accordion remembers a list position and not a year, so without the reset position 2 open
    // under one tab would still be open under the next.
    chooseTab: (id: number) => {
      setActiveTab(id);
      setAccordion(CLOSED_YEARS);
    },
    // The updater form works from the latest state. From closed, a tap on 2 opens it, a tap on 4
    // then closes everything and remembers 4, and a second tap on 4 opens it.
    tapYear: (index: number) => setAccordion((a) => tapYear(a, index)),
    press,
    openDrawer: () => navigation.openDrawer(),
  };
}
