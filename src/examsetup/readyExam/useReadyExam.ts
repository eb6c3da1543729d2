import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { getReadyForExamList } from '@/common/documents/getReadyForExamList';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { analytics } from '@/platform/analytics';
import { showAlert } from '@/platform/alert';
import { useAccessFlagRefresh } from '@/session/account/useAccessFlagRefresh';
import { readStoredUser } from '@/session/storedUser';
import { useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/types';
import { confirmDelete } from './confirmDelete';
import { upcomingRows, type ReadyExamRow } from './readyExamRules';
import { useReadyExamMoves, useStoredExam } from './useReadyExamMoves';

function reportScreen() {
  analytics.setCurrentScreen('GetReady Exam');
  return true;
}

/** Get Ready for Exam: the upcoming saved exams, kept in the screen, and what a card does. */
export function useReadyExam() {
  const client = useClient();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const flags = useAppSelector((s) => s.userAccessData);
  const storedExam = useStoredExam();
  const moves = useReadyExamMoves(storedExam);
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<ReadyExamRow[]>([]);
  const [userlevel, setUserlevel] = useState<unknown>(undefined);

  useState(reportScreen);
  useAccessFlagRefresh(true, { focus: true });

  // Only the newest load fills the list: an answer sent before a deletion may arrive after
  // the reload that follows it, and must not bring the deleted exam back.
  const reload = useCallback(() => {
    setLoading(true);
    void loads.run(
      () => client.query({ query: getReadyForExamList, variables: { mobile, page: 1 }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        setRows((data?.getReadyForExamList ?? []).filter((r): r is NonNullable<typeof r> => r != null));
        setLoading(false);
      },
      (error) => {
        setLoading(false);
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
  }, [client, loads, mobile]);

  const load = useCallback(() => {
    reload();
    void sendPageView(client, mobile, exam, pageIdFor('ReadyExam', exam));
  }, [client, exam, mobile, reload]);

  // The first focus is the opening, so focus alone loads on mount and on every return.
  useFocusEffect(load);
  useReconnect(load);

  useEffect(() => {
    let live = true;
    void readStoredUser().then((user) => live && setUserlevel(user?.userlevel));
    return () => {
      live = false;
    };
  }, []);

  const deleteExam = (id: Id) => confirmDelete(client, mobile, id, () => setLoading(true), reload);

  return {
    loading,
    closed: flags.ready_exam_tab === true,
    customExamClosed: flags.custom_exam === true,
    upcoming: upcomingRows(rows, flags),
    userlevel,
    deleteExam,
    ...moves,
  };
}
