/*
 * Loads all of a student's saved exams into the store and hands them to a list screen together
 * with the delete and open actions. Rows are read back from the store, so a finished load reaches
 * the screen through the dispatch and not through local state. Deleting runs the same reload
 * afterwards.
 */
import { useCallback, useEffect, useState } from 'react';
import { getReadyForExamList } from '@/common/documents/getReadyForExamList';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { showAlert } from '@/platform/alert';
import * as A from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id, Row } from '@/store/types';
import { confirmDelete } from './confirmDelete';
import type { ReadyExamRow } from './readyExamRules';
import { useReadyExamMoves, useStoredExam } from './useReadyExamMoves';

/**
 * The two full lists of saved exams: every row (page 0) into the store once, on mount;
 * until it arrives they draw what another screen stored there.
 */
export function useSavedExamList(screen: 'UpcomingExamsList' | 'ExamsList') {
  const client = useClient();
  const dispatch = useAppDispatch();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const rows = useAppSelector((s) => s.readyExamData.readyExamList) as ReadyExamRow[];
  const flags = useAppSelector((s) => s.userAccessData);
  const storedExam = useStoredExam();
  const moves = useReadyExamMoves(storedExam);
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(false);

  // The network-only policy skips the cached answer, which could still contain an exam that was
  // just deleted.
  const reload = useCallback(() => {
    setLoading(true);
    void loads.run(
      () => client.query({ query: getReadyForExamList, variables: { mobile, page: 0 }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        setLoading(false);
        dispatch(A.setReadyExamList((data?.getReadyForExamList ?? []).filter(Boolean) as Row[]));
      },
      (error) => {
        // A failed load leaves the store alone, so the rows drawn before it stay on screen.
        setLoading(false);
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
  }, [client, dispatch, loads, mobile]);

  useEffect(() => {
    // The resolved promise puts the reload in a microtask, so its setLoading call does not run
    // synchronously inside the effect.
    void Promise.resolve().then(reload);
    void sendPageView(client, mobile, exam, pageIdFor(screen, exam));
    // Once, on mount: neither list reloads on focus or reconnection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const deleteExam = (id: Id) => confirmDelete(client, mobile, id, () => setLoading(true), reload);

  // Rows are returned unfiltered, with upcoming and taken exams mixed and closed sub types
  // included; the flags go along for the caller to apply.
  return { loading, rows, flags, deleteExam, ...moves };
}
