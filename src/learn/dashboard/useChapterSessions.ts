import { useEffect, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { sameId } from '@/common/ids';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { setChapterSessions } from '@/store/actionsIndex';
import { useAppDispatch } from '@/store/hooks';
import { rowsOf } from './chapterDashboardRules';
import { getChapterSessions } from './documents/getChapterSessions';
import { useDashboardVariables } from './useOverallDashboard';

// The chapter whose sessions the store's list holds. A failed load keeps that list, which
// must then not show under another chapter.
let storedFor: number | undefined;

/** Loads every finished session of the chapter into the store on mount. */
export function useChapterSessions(loads: boolean) {
  const client = useClient();
  const dispatch = useAppDispatch();
  const variables = useDashboardVariables();
  const guard = useLatestLoad();
  const [loading, setLoading] = useState(loads);

  useEffect(() => {
    if (!loads) return;
    const chapter = variables.chapter_id;
    if (!sameId(storedFor, chapter)) {
      storedFor = chapter;
      dispatch(setChapterSessions([]));
    }
    void guard.run(
      () => client.query({ query: getChapterSessions, variables, fetchPolicy: 'network-only' }),
      ({ data }) => {
        setLoading(false);
        dispatch(setChapterSessions(rowsOf(data?.getStudentSessions)));
      },
      () => setLoading(false),
    );
    // Once per mount, not on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { loading };
}
