import { useEffect, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage, type TypedDocument } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';
import type { AnalysisFilter } from '../analysisFilter';
import { BOTH_CLASSES, classEntryOf, examTypeOrBoth } from './dashboardRules';

type ClassList = readonly ({ class_id?: unknown } | null)[] | null | undefined;

export interface ClassDashboardConfig<R, E> {
  document: TypedDocument<R, AnalysisFilter, 'query'>;
  /** The answer's list of class entries. */
  entries: (answer: R) => readonly E[] | null | undefined;
  pageId: number;
  policy?: 'no-cache' | 'network-only';
  /** Runs once on the answer, before it is drawn (the first subject choices). */
  onAnswer?: (list: readonly E[]) => void;
}

/**
 * The class-entry dashboards: one request on mount with both classes and the route's
 * exam kind, a page view beside it, and the class pills choosing among the entries.
 */
export function useClassDashboard<R, E extends { class_id?: unknown } | null>(config: ClassDashboardConfig<R, E>) {
  const client = useClient();
  const navigation = useAppNavigation();
  const { exam_type } = useRouteParams('QuestionTheory');
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const loads = useLatestLoad();
  const [examType] = useState(() => examTypeOrBoth(exam_type));
  const [list, setList] = useState<readonly E[]>([]);
  // The loader shows from the first draw until the answer.
  const [loading, setLoading] = useState(true);
  const [selectedClass, setSelectedClass] = useState(0);

  useEffect(() => {
    const variables = { mobile, exam_type: examType, class_id: BOTH_CLASSES };
    void loads.run(
      () => client.query({ query: config.document, variables, fetchPolicy: config.policy ?? 'no-cache' }),
      ({ data }) => {
        const entries = (data ? config.entries(data) : null) ?? [];
        config.onAnswer?.(entries);
        setList(entries);
        setLoading(false);
      },
      (error) => {
        setLoading(false);
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
    void sendPageView(client, mobile, exam, config.pageId);
    // Once, when the screen is mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    loading,
    list,
    examType,
    selectedClass,
    selectClass: setSelectedClass,
    entry: classEntryOf(list as ClassList, selectedClass) as NonNullable<E> | undefined,
    goBack: navigation.goBack,
    openNotifications: () => navigation.navigate('Notifications'),
  };
}
