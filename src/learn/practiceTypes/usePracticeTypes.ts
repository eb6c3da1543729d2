import { useCallback, useEffect, useRef, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import * as A from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getPracticeTypesData, type GetPracticeTypesDataQuery } from './documents/getPracticeTypesData';

export type PracticeTypeRow = NonNullable<NonNullable<GetPracticeTypesDataQuery['getPracticeTypesData']>[number]>;

function reportScreen() {
  analytics.setCurrentScreen('Learn & Practice Types');
  return true;
}

/** The kinds of practice, loaded once on mount; a return from the practice keeps them. */
export function usePracticeTypes() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const subject = useAppSelector((s) => s.currentData.currentSubjectData);
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(true);
  const [types, setTypes] = useState<PracticeTypeRow[]>([]);

  useState(reportScreen);

  useEffect(() => {
    dispatch(A.setActiveChapterHeaderTab(0));
  }, [dispatch]);

  // Once per visit, as soon as the student's number is in the store (a screen opened
  // before the store is restored waits for it): coming back shows the same list.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current || !mobile) return;
    loaded.current = true;
    void loads.run(
      () => client.query({ query: getPracticeTypesData, variables: { mobile: String(mobile) }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        setTypes((data?.getPracticeTypesData ?? []).filter((row): row is PracticeTypeRow => row != null));
        setLoading(false);
      },
      (error) => {
        setLoading(false);
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
  }, [client, loads, mobile]);

  // The chosen kind has no receiver in the practice flow yet: it only starts the practice.
  const start = useCallback(() => {
    navigation.navigate('PracticeTest');
    dispatch(A.setLearnTabFromScreen('PracticeTypes'));
  }, [dispatch, navigation]);

  return { loading, types, subject, start, back: navigation.goBack };
}
