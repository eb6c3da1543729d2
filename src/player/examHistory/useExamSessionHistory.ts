/*
 * Supplies a history screen with its rows, loading state, lock and handlers, following the route's
 * entry in HISTORY_SCREENS. A list with source 'own' keeps its loaded rows in local state, one
 * with 'store' puts them in currentData.examSessions, and a 'sibling' only reads them there. The
 * created-exam and error tabs share that one stored list, so a sibling shows its scope of whatever
 * was stored last.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { navigateTo } from '@/navigation/appNavigation';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { setExamSessions } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { getStudentExamSessionsList } from '@/common/documents/getStudentExamSessionsList';
import { HISTORY_SCREENS, createdExamMenu, keptSessions, rowsLocked, shownSessions, type HistoryRoute } from './historyRules';

/** One history list: its load (or the list its first tab stored), its rows, lock and way back. */
export function useExamSessionHistory(route: HistoryRoute) {
  const screen = HISTORY_SCREENS[route];
  const client = useClient();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const stored = useAppSelector((s) => s.currentData.examSessions);
  const access = useAppSelector((s) => s.userAccessData) as Record<string, boolean | undefined>;
  const [own, setOwn] = useState<Row[]>([]);
  // A sibling never loads, so starting it at true would leave its loader up for good.
  const [loading, setLoading] = useState(screen.source !== 'sibling');

  useEffect(() => {
    if (screen.source === 'sibling') return;
    // Read from the store rather than through a selector, so a later change of mobile or exam does
    // not run the effect again.
    const { globalData } = store.getState();
    void sendPageView(client, globalData.mobile, globalData.exam, route === 'ResultChapter' || route === 'PreviousSession' ? pageIdFor(route, globalData.exam) : undefined);
    void loads
      .run(
        () => client.query({ query: getStudentExamSessionsList, variables: { mobile: globalData.mobile } }),
        ({ data }) => {
          // The kind is read when the answer arrives, not when the request was sent. A null answer
          // becomes an empty list.
          const kept = keptSessions((data?.getStudentExamSessions ?? []) as (Row | null)[], screen, store.getState().currentData.currentExam);
          if (screen.source === 'store') dispatch(setExamSessions(kept));
          else setOwn(kept);
        },
      )
      .then(() => setLoading(false));
  }, [client, store, dispatch, loads, screen, route]);

  // Scope is applied on each render, so the store keeps the sessions of all scopes for the other
  // tabs.
  const rows = shownSessions(screen.source === 'own' ? own : stored, screen);
  const locked = rowsLocked(screen, access);

  const open = (row: Row) => {
    if (locked) return;
    navigation.navigate('ExamResult', { sessionId: row.id, fromScreen: true });
  };

  const goBack = () => {
    if (screen.back === 'previous') navigation.goBack();
    else if (screen.back === 'created') {
      // Read at the press, so the way back follows the menu state of that moment.
      const { currentTab, currentExam } = store.getState().currentData;
      navigateTo(createdExamMenu(currentTab, currentExam));
    } else navigateTo(screen.back);
  };

  return { title: screen.title, loading, rows, locked, open, goBack };
}
