import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';
import { presentItems } from '@/common/graphql/answers';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import type { RootState } from '@/store/rootReducer';
import { getStudentTestSeriesNewNTAPattern } from '../documents/getStudentTestSeriesNewNTAPattern';
import type { TestSeriesExam } from '../types';

/**
 * One list of the national-pattern tests (free or premium) with its loading flag. A failed
 * load keeps what the list held; a newer load drops an older answer.
 */
export function useNtaList(kind: 'free' | 'premium') {
  const client = useClient();
  const store = useStore<RootState>();
  const loads = useLatestLoad();
  const [rows, setRows] = useState<TestSeriesExam[]>([]);
  const [loading, setLoading] = useState(false);

  const load = useCallback(async () => {
    setLoading(true);
    await loads.run(
      () =>
        client.query({
          query: getStudentTestSeriesNewNTAPattern,
          variables: { mobile: String(store.getState().globalData.mobile ?? ''), free: kind === 'free', premium: kind === 'premium' },
          fetchPolicy: 'network-only',
        }),
      ({ data }) => {
        setRows(presentItems(data?.getStudentTestSeriesNewNTAPattern) as TestSeriesExam[]);
        setLoading(false);
      },
      () => setLoading(false),
    );
  }, [client, store, loads, kind]);

  return { rows, loading, setLoading, load };
}
