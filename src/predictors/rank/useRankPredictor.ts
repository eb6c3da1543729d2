/*
 * Holds the rank form's state: the marks field, the ranges read back and a loading flag that the
 * page view and the prediction share. A prediction passes the marks through `readMarks`, stores
 * them by mutation and then queries the ranges by mobile number alone, so the mutation has to
 * finish before the query goes out. The first mount also sends a page view and, when the route
 * comes from a result, predicts the passed marks without a press.
 */
import { useEffect, useRef, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import { readWhole } from '@/common/rules/numbers';
import { storage } from '@/common/storage/storage';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { alertRequestError } from '@/session/alertRequestError';
import { useAppSelector } from '@/store/hooks';
import { getStudentMarksRankPredictor } from '../documents/getStudentMarksRankPredictor';
import { insertStudentIpeMarks } from '../documents/insertStudentIpeMarks';
import { rangesOf, readMarks, typedMarks } from './rankRules';

const PAGE_ID = 129;

interface StoredUser {
  mobile?: string;
  exam_id?: unknown;
}

const storedUser = async (): Promise<StoredUser> => ((await storage.getUserObject()) ?? {}) as StoredUser;

/**
 * The rank predictor: marks stored, then the range read back. A newer press drops the
 * answers of an older run, so the card shows the range of the latest marks.
 */
export function useRankPredictor() {
  const client = useClient();
  const navigation = useAppNavigation();
  const params = useRouteParams('RankPredictorEamcet');
  const currentTab = useAppSelector((s) => s.currentData.currentTab);
  const runs = useLatestLoad();
  const fromResults = params.fromResults === true;
  const [score, setScore] = useState<string | number>(params.marks ?? 0);
  const [range, setRange] = useState('');
  const [ranges, setRanges] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);

  const predict = async (score: string | number) => {
    const marks = readMarks(score);
    if (marks === null) return;
    // Taken before the first await, so a second press makes this run stale even while the stored
    // user is still being read; the ticket is checked again after each await below.
    const ticket = runs.begin();
    const user = await storedUser();
    const mobile = user.mobile ?? '';
    if (!ticket.current()) return;
    setLoading(true);
    try {
      await client.mutate({
        mutation: insertStudentIpeMarks,
        variables: { params: { exam_id: readWhole(user.exam_id) ?? null, mobile, mocktest_score: marks } },
      });
      if (!ticket.current()) return;
      const { data } = await client.query({ query: getStudentMarksRankPredictor, variables: { mobile } });
      if (!ticket.current()) return;
      const read = rangesOf(data?.getStudentMarksRankPredictor);
      if (read) {
        setRanges(read.ranges);
        setRange(read.text);
      }
      setLoading(false);
    } catch (error) {
      // A stale run leaves the loading flag and the alert alone, as both now belong to the newer
      // run.
      if (!ticket.current()) return;
      setLoading(false);
      alertRequestError(error);
    }
  };

  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // Set before anything is sent, so that a repeated run of the effect on the same instance, as
    // in React's development strict mode, sends nothing twice.
    opened.current = true;
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Rank Predictor Eamcet');
    void storedUser().then((user) => {
      setLoading(true);
      void sendPageView(client, user.mobile ?? '', user.exam_id, PAGE_ID).then(() => setLoading(false));
    });
    // From a result the passed marks are predicted at once, under the same rule as typed ones.
    if (fromResults) void Promise.resolve(params.marks ?? 0).then(predict);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    fromResults,
    score: String(score),
    invalid: readMarks(score) === null,
    // The updater form hands `typedMarks` the text as it stood, whose length tells a key from a
    // paste: after "0", the text "05" counts as typed, while a pasted "16.5" is kept whole and
    // makes `invalid` true.
    typeScore: (text: string) => setScore((before) => typedMarks(String(before), text)),
    predict: () => void predict(score),
    range,
    ranges,
    loading,
    goBack: () => (currentTab === 'home' ? navigation.reset('NewHome') : navigation.goBack()),
  };
}
