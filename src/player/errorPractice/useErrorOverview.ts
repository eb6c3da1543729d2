/*
 * Fetches a chapter's error details and the student's session list, and hands both to the overview
 * screen with the actions that leave it. A single mount effect takes a snapshot of the store,
 * starts the two queries side by side and registers the hardware back listener. Each query fills
 * its own state, while both lower the same loading flag. The effect's cleanup silences late
 * answers and removes the listener.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { getErrorDetails, type GetErrorDetailsQuery } from './documents/getErrorDetails';
import { getStudentSessionsList, type GetStudentSessionsListQuery } from './documents/getStudentSessionsList';
import { errorScope, learnRoute } from './errorRules';

export type ErrorDetails = NonNullable<GetErrorDetailsQuery['getErrorDetails']>;
/**
 * Strips null from the list and from its items, which is the shape the filter below produces
 * before rows are stored.
 */
export type SessionListRow = NonNullable<NonNullable<GetStudentSessionsListQuery['getStudentSessions']>[number]>;

/** The overview's two loads on mount, and its back action, which also takes the presses its stack lets through. */
export function useErrorOverview() {
  const store = useStore<RootState>();
  const client = useClient();
  const navigation = useAppNavigation();
  const learnTab = useAppSelector((s) => s.navigationData.learnTabFromScreen);
  const [errorDetails, setErrorDetails] = useState<ErrorDetails | null>(null);
  const [sessionData, setSessionData] = useState<SessionListRow[]>([]);
  const [loading, setLoading] = useState(true);

  const back = useCallback(() => navigation.navigate(learnRoute(learnTab)), [learnTab, navigation]);
  // The listener is registered once but must follow the latest tab. Reading the action through a
  // ref keeps it out of the mount effect's dependencies, where a changed tab would run both
  // queries again.
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  }, [back]);

  useEffect(() => {
    // Cleared on cleanup, so a query that settles after unmounting changes no state.
    let live = true;
    const state = store.getState();
    const { currentChapterData, selectedTopic } = state.currentData;
    const mobile = state.globalData.mobile;
    const scope = errorScope(currentChapterData?.id, selectedTopic);
    // Whichever answers first takes the loader away.
    client
      .query({ query: getErrorDetails, variables: { mobile, ...scope }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (!live) return;
        setLoading(false);
        if (data.getErrorDetails) setErrorDetails(data.getErrorDetails);
      })
      .catch(() => live && setLoading(false));
    client
      .query({ query: getStudentSessionsList, variables: { mobile, chapter_id: scope.chapter_id }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (!live) return;
        setLoading(false);
        // A null list counts as empty and null rows are dropped: [null, a] becomes [a]. With
        // nothing left, the initial empty array stays.
        const rows = (data.getStudentSessions ?? []).filter((r): r is SessionListRow => r != null);
        if (rows.length > 0) setSessionData(rows);
      })
      .catch(() => live && setLoading(false));

    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      // True marks the press as handled, so listeners registered earlier and the platform's
      // default exit do not run.
      return true;
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [client, store]);

  return {
    errorDetails,
    sessionData,
    loading,
    back,
    // Does nothing until the details have arrived, so the selection screen is opened only with a
    // real record.
    start: () => errorDetails && navigation.navigate('ErrorSelection', { errorDetails }),
  };
}
