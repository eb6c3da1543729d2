/*
 * Loads the paper sets and their years in one query and derives what the screen shows from local
 * state. papersOf filters the loaded sets at each call, so a change of exam needs no further
 * request. openPaper hands the tapped set and the selected exam to the questions route.
 */
import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { globalPreviousSets } from '@/common/documents/globalPreviousSets';
import { presentItems } from '@/common/graphql/answers';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import { CLOSED_YEARS, isYearOpen, tapYear } from '../yearAccordion';
import { FIRST_IPE_EXAM, IPE_PAPER_CHIPS, ipePapersOfYear, type IpePaperSet } from './ipePaperListRules';

const PAGE_ID = 246;

type Year = { year?: string | null };

/** The IPE previous papers: loaded once; the exam chips and the year accordion only redraw. */
export function useIPEPreviousTestPapers() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  // A flag that is missing or not yet loaded does not withhold the papers, as just true counts.
  const withheld = useSelector((state: RootState) => state.userAccessData.IPEpapers === true);
  // Starts true so the first render does not pass for an empty list; an answer and a failure both
  // end it.
  const [loading, setLoading] = useState(true);
  const [sets, setSets] = useState<IpePaperSet[]>([]);
  const [years, setYears] = useState<Year[]>([]);
  const [examId, setExamId] = useState(FIRST_IPE_EXAM);
  const [accordion, setAccordion] = useState(CLOSED_YEARS);

  useEffect(() => {
    analytics.setCurrentScreen('IPE Previous Test Papers');
    // Read once from the store rather than through a selector, so a later change of mobile or exam
    // does not run the effect again.
    const { mobile, exam } = store.getState().globalData;
    void loads.run(
      () => client.query({ query: globalPreviousSets, variables: { mobile: String(mobile ?? '') }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        setSets(presentItems(data?.studentGlobals?.previousSets));
        setYears(presentItems(data?.studentGlobals?.previousYears));
        setLoading(false);
      },
      // No message: an empty list shows "No Tests ".
      () => setLoading(false),
    );
    // Sent beside the load and not awaited: the page view neither delays the list nor depends on
    // its outcome.
    void sendPageView(client, String(mobile ?? ''), exam, PAGE_ID);
  }, [client, loads, store]);

  return {
    loading,
    withheld,
    chips: IPE_PAPER_CHIPS,
    examId,
    years,
    isOpen: (index: number) => isYearOpen(accordion, index),
    papersOf: (year: unknown) => ipePapersOfYear(sets, examId, year),
    // The accordion stays: an open year now lists the other exam's papers.
    chooseExam: (id: number) => setExamId(id),
    // Works from the newest accordion state, so two taps before a redraw both count.
    tapYear: (index: number) => setAccordion((a) => tapYear(a, index)),
    openPaper: (set: IpePaperSet) =>
      navigation.navigate('IPEPreviousQuestions', { navigation: 'IPEPreviousTestPapers', chapterData: set, exam_id: examId, year: set.year ?? '' }),
    openDrawer: () => navigation.openDrawer(),
  };
}
