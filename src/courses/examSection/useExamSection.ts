import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { getTime } from '@/common/documents/getTime';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { numberOr, readNumber } from '@/common/rules/numbers';
import { settings } from '@/common/settings';
import { requestGroupLists } from '@/mocktests/groupExams';
import { openWith, runTapPlan } from '@/mocktests/runTapPlan';
import type { TestSeriesExam } from '@/mocktests/types';
import type { SyllabusSheetState } from '@/mocktests/useSyllabusSheet';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import { alertRequestError } from '@/session/alertRequestError';
import type { RootState } from '@/store/rootReducer';
import { getGlobalType } from './documents/getGlobalType';
import { LIVE_GROUP_WORDS, sectionResultPlan, sectionStartPlan, tabLists, type SectionTab } from './examSectionRules';

const phoneSeconds = () => Math.floor(Date.now() / 1000);

export const NO_SYLLABUS = 'No Syllabus available';

/**
 * The live test series: each arrival loads the service clock, the group's tests and the
 * crash course's cut-off side by side; one ticket per load, so a slower answer of an older
 * load never overwrites a newer one.
 */
export function useExamSection() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const form = settings.repeatersCourseForm;
  const [tab, setTab] = useState<SectionTab>(0);
  const [tests, setTests] = useState<TestSeriesExam[]>([]);
  const [serverNow, setServerNow] = useState<number | undefined>(undefined);
  // Until the service's clock answers, the tabs follow the phone's, read as each load starts.
  const [phoneNow, setPhoneNow] = useState(phoneSeconds);
  const [cutoff, setCutoff] = useState(0);
  const [loading, setLoading] = useState(false);
  const [syllabus, setSyllabus] = useState<SyllabusSheetState>({ visible: false, name: '', subjects: [] });

  const load = () => {
    const ticket = loads.begin();
    const { mobile, exam } = store.getState().globalData;
    const user = String(mobile ?? '');
    setLoading(true);
    setPhoneNow(phoneSeconds());
    client.query({ query: getTime, variables: { mobile: user }, fetchPolicy: 'network-only' }).then(
      ({ data }) => {
        const at = readNumber(data?.getTime?.timestamp);
        if (ticket.current() && at !== undefined) setServerNow(at);
      },
      (error) => ticket.current() && alertRequestError(error),
    );
    requestGroupLists(client, user, exam, LIVE_GROUP_WORDS).then(
      (answer) => {
        if (!ticket.current()) return;
        setTests(answer.kind === 'lists' ? [...answer.lists.free, ...answer.lists.premium] : []);
        setLoading(false);
      },
      () => ticket.current() && setLoading(false),
    );
    if (form === 'crash') {
      client.query({ query: getGlobalType, variables: { id: 1 }, fetchPolicy: 'network-only' }).then(
        ({ data }) => {
          const first = presentItems(presentItems(data?.getGlobalType)[0]?.global_data)[0];
          if (ticket.current() && first) setCutoff(numberOr(first.date_time));
        },
        () => undefined,
      );
    }
    void sendPageView(client, user, exam, pageIdFor('ExamSection', exam));
  };

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Repeaters');
  }, []);
  useFocusArrival(() => load());

  const nowSec = serverNow ?? phoneNow;
  const targets = { dispatch: store.dispatch, open: openWith(navigation), register: () => undefined };
  return {
    tab,
    setTab,
    loading,
    serverNow,
    lists: tabLists(tests, nowSec, cutoff, form),
    syllabus,
    start: (t: TestSeriesExam) => runTapPlan(sectionStartPlan(t), targets),
    result: (t: TestSeriesExam) => runTapPlan(sectionResultPlan(t), targets),
    openSyllabus: (t: TestSeriesExam) => {
      if (!Array.isArray(t.syllabus_desc)) return showToast(NO_SYLLABUS);
      const first = t.syllabus_desc[0];
      setSyllabus({ visible: true, name: first?.NAME ?? '', subjects: presentItems(first?.syllabus) });
    },
    closeSyllabus: () => setSyllabus((s) => ({ ...s, visible: false })),
    openDrawer: navigation.openDrawer,
  };
}
