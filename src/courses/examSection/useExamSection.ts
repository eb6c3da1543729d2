/*
 * Loads a course exam section and turns the answers into what its screen shows and does. State
 * holds only the raw answers: tests, clocks and cut-off. The tabs are worked out from them again
 * on each render, so the answers may arrive in any order. Taps go the other way: the variant makes
 * a plan, which is run against the store and the navigation.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { getTime } from '@/common/documents/getTime';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { numberOr } from '@/common/rules/numbers';
import { settings } from '@/common/settings';
import { inStartWindow } from '@/mocktests/cardState';
import { openWith, runTapPlan } from '@/mocktests/runTapPlan';
import type { TestSeriesExam } from '@/mocktests/types';
import type { SyllabusSheetState } from '@/mocktests/useSyllabusSheet';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import { alertRequestError } from '@/session/alertRequestError';
import type { RootState } from '@/store/rootReducer';
import { getGlobalType } from './documents/getGlobalType';
import { isLiveTest, tabLists, type SectionTab } from './examSectionRules';
import { sectionNow, serverSeconds, todayFirst, todayOf } from './longTermRules';
import type { SectionVariant } from './sectionVariants';

/**
 * Whole seconds, the unit of the tests' start and end times.
 */
const phoneSeconds = () => Math.floor(Date.now() / 1000);

/**
 * A course exam section: each arrival loads the service clock, the group's tests and (the
 * crash course) its cut-off side by side; one ticket per load, so a slower answer of an
 * older load never overwrites a newer one.
 */
export function useExamSection(variant: SectionVariant) {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  // A variant without a cut-off is 'full' whatever the settings say, so its tests are not filtered
  // and the cut-off is not requested.
  const form = variant.cutoff ? settings.repeatersCourseForm : 'full';
  const [tab, setTab] = useState<SectionTab>(0);
  const [tests, setTests] = useState<TestSeriesExam[]>([]);
  // A reading, not a running clock: it moves only when a load brings a new one, and until then the
  // last reading stays in use.
  const [serverNow, setServerNow] = useState<number | undefined>(undefined);
  // Until the service's clock answers, the tabs follow the phone's, read as each load starts.
  const [phoneNow, setPhoneNow] = useState(phoneSeconds);
  const [cutoff, setCutoff] = useState(0);
  const [loading, setLoading] = useState(false);
  const [syllabus, setSyllabus] = useState<SyllabusSheetState>({ visible: false, name: '', subjects: [] });

  const load = () => {
    // Taken before the requests go out, so all answers of this load are checked against the same
    // ticket.
    const ticket = loads.begin();
    const { mobile, exam } = store.getState().globalData;
    const user = String(mobile ?? '');
    setLoading(true);
    setPhoneNow(phoneSeconds());
    client.query({ query: getTime, variables: { mobile: user }, fetchPolicy: 'network-only' }).then(
      ({ data }) => {
        const at = serverSeconds(data?.getTime?.timestamp);
        if (ticket.current() && at !== undefined) setServerNow(at);
      },
      (error) => {
        // An outdated load must neither end the newer one's loading state nor raise an alert for
        // it.
        if (!ticket.current()) return;
        setLoading(false);
        alertRequestError(error);
      },
    );
    variant.loadTests(client, user, exam, variant.groupWords).then(
      (list) => {
        if (!ticket.current()) return;
        setTests(list);
        setLoading(false);
      },
      () => ticket.current() && setLoading(false),
    );
    // Its failure is swallowed: the cut-off keeps its last value, at first 0, which lets through
    // each test with a start time above 0.
    if (form === 'crash') {
      client.query({ query: getGlobalType, variables: { id: 1 }, fetchPolicy: 'network-only' }).then(
        ({ data }) => {
          // The date sits two lists deep: the first present entry of the answer, then the first
          // present entry of its global_data. If either is absent, the cut-off stays as it was.
          const first = presentItems(presentItems(data?.getGlobalType)[0]?.global_data)[0];
          if (ticket.current() && first) setCutoff(numberOr(first.date_time));
        },
        () => undefined,
      );
    }
    void sendPageView(client, user, exam, pageIdFor(variant.screen, exam));
  };

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen(variant.analyticsName);
  }, [variant.analyticsName]);
  useFocusArrival(() => load());

  const nowSec = sectionNow(serverNow, phoneNow);
  const lists = tabLists(tests, nowSec, cutoff, form);
  // Given serverNow and not nowSec, so a wrong date on the phone cannot move tests to the front.
  // tabLists returns a new object each render, so replacing its list changes no state.
  if (variant.todayFirst) lists.ongoing = todayFirst(lists.ongoing, todayOf(serverNow));
  const targets = { dispatch: store.dispatch, open: openWith(navigation), register: () => undefined };
  return {
    tab,
    setTab,
    loading,
    lists,
    /** Whether an Ongoing test's start button shows now. */
    startable: (t: TestSeriesExam) => (variant.startRule === 'serverLive' ? isLiveTest(t, serverNow) : inStartWindow(t, nowSec)),
    syllabus,
    start: (t: TestSeriesExam) => runTapPlan(variant.startPlan(t), targets),
    result: (t: TestSeriesExam) => runTapPlan(variant.resultPlan(t), targets),
    openSyllabus: (t: TestSeriesExam) => {
      const shown = variant.syllabusOf(t);
      if (shown) setSyllabus({ visible: true, ...shown });
      else if (variant.noSyllabusToast) showToast(variant.noSyllabusToast);
    },
    // Only the visibility changes; the name and subjects stay until another syllabus is opened.
    closeSyllabus: () => setSyllabus((s) => ({ ...s, visible: false })),
    openDrawer: navigation.openDrawer,
    goBack: navigation.goBack,
  };
}
