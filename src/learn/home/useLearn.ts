import { useCallback, useEffect, useRef, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { useBackReturn, useAppNavigation } from '@/navigation/useAppNavigation';
import { useAccountCheckOnLoad } from '@/session/account/useAccountCheckOnLoad';
import { setCurrentSubject, setCurrentTab } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { StudentSubject } from '@/store/types';
import { getPracticeGraph, type GetPracticeGraphQuery } from '../documents/getPracticeGraph';

export type GraphEntry = NonNullable<NonNullable<GetPracticeGraphQuery['getPracticeGraph']>[number]>;

/** The Learn & Practise home: the practice graph, the account check and the page view. */
export function useLearn() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const subjects = useAppSelector((s) => s.globalData.subjects) as StudentSubject[];
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const withheld = useAppSelector((s) => s.userAccessData.learn_tab === true);
  const check = useAccountCheckOnLoad();
  const loads = useLatestLoad();
  const [graph, setGraph] = useState<GraphEntry[]>([]);
  // Whether the last practice graph asked for never came: the cards then spin until it does.
  const graphLost = useRef(false);

  const loadGraph = useCallback(() => {
    graphLost.current = false;
    void loads.run(
      () => client.query({ query: getPracticeGraph, variables: { mobile }, fetchPolicy: 'network-only' }),
      ({ data }) => setGraph(presentItems(data?.getPracticeGraph)),
      () => {
        graphLost.current = true;
      },
    );
  }, [client, loads, mobile]);

  const load = useCallback(() => {
    loadGraph();
    check({ modules: true }).catch(() => undefined);
    void sendPageView(client, mobile, exam, pageIdFor('Learn', exam));
  }, [check, client, exam, loadGraph, mobile]);

  useEffect(() => {
    load();
    // Once, when the screen opens; returns by back load again below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackReturn(() => {
    if (!withheld) load();
  });

  // A graph lost to a dropped connection is asked for again when it returns, so the cards do
  // not spin for good; a graph already shown is kept.
  useReconnect(() => {
    if (graphLost.current && !withheld) loadGraph();
  });

  const openSubject = (subject: StudentSubject) => {
    dispatch(setCurrentTab('learn'));
    dispatch(setCurrentSubject(subject));
    navigation.navigate('Chapter');
  };

  return { subjects: subjects ?? [], graph, withheld, openSubject, openDrawer: navigation.openDrawer };
}
