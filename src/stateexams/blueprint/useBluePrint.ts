/*
 * Loads and filters the blue print for its page. A load reads the stored student, asks for the
 * subject order and then for the exam's rows, and it runs on first opening and on each back
 * return. Class, subject and search only change local state; the rows shown are worked out from
 * that state on every render, without a request.
 */
import { useEffect, useRef, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { openExternal } from '@/common/openExternal';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { wholeOr } from '@/common/rules/numbers';
import { useAppNavigation, useBackReturn } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { alertRequestError } from '@/session/alertRequestError';
import { readStoredUser } from '@/session/storedUser';
import { useAppSelector } from '@/store/hooks';
import { getSubjectOrder } from '../documents/getSubjectOrder';
import type { OrderedSubject } from '../chapters/useStateChapterList';
import { filterByValueText } from '../valueSearch';
import { bluePrintDocument, bluePrintServiceType, visibleBluePrint, type BluePrintClass, type BluePrintRow } from './bluePrintRules';
import { getBluePrint } from './documents/getBluePrint';

/**
 * Anything but an array becomes an empty list, and entries that are not objects are dropped, so
 * the filters can read fields without checks.
 */
const rowsOf = (data: unknown): BluePrintRow[] => (Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as BluePrintRow[]) : []);

/**
 * The blue print: the subjects of the stored exam, then that exam's rows. Each load holds one
 * ticket, so a late answer of an earlier load never overwrites what a newer one brought.
 */
export function useBluePrint() {
  const client = useClient();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  // Stays 0 until a load has read the stored student. The row filter compares against it.
  const [examId, setExamId] = useState(0);
  const [loading, setLoading] = useState(false);
  const [subjects, setSubjects] = useState<OrderedSubject[]>([]);
  const [subjectId, setSubjectId] = useState<string | number>(0);
  const [classChoice, setClassChoice] = useState<BluePrintClass>('1');
  const [search, setSearch] = useState('');
  // The search's matches over all rows, whatever class or subject is chosen; used only while the
  // search has text.
  const [found, setFound] = useState<BluePrintRow[]>([]);
  const [rows, setRows] = useState<BluePrintRow[]>([]);

  const load = async () => {
    // Taken before the first await, so that the newest call to load holds the current ticket.
    // After each await the ticket is checked before state is set.
    const ticket = loads.begin();
    const user = await readStoredUser();
    // Without a stored student there is no exam to ask for.
    if (!ticket.current() || !user) return;
    const ownExam = wholeOr(user.exam_id);
    setExamId(ownExam);
    setLoading(true);
    // Not awaited: the page view runs beside the load and does not delay it.
    void sendPageView(client, typeof user.mobile === 'string' ? user.mobile : '', ownExam, pageIdFor('BluePrintScreen', ownExam));
    let order: OrderedSubject[];
    try {
      const { data } = await client.query({ query: getSubjectOrder, variables: { exam_id: ownExam }, fetchPolicy: 'network-only' });
      if (!ticket.current()) return;
      order = (data?.getSubjectOrder ?? []).filter((s) => s !== null) as OrderedSubject[];
    } catch {
      // Only the current load may end the loading state, as a newer one may still be running.
      // Without subjects the rows are not asked for.
      if (ticket.current()) setLoading(false);
      return;
    }
    setSubjects(order);
    // Each load goes back to the first subject, or to 0 when the order is empty.
    setSubjectId(order[0]?.id ?? 0);
    try {
      const { data } = await client.query({
        query: getBluePrint,
        variables: { exam_id: ownExam, service_type: bluePrintServiceType(ownExam), service_sub_type: 'All', mobile },
        fetchPolicy: 'network-only',
      });
      if (!ticket.current()) return;
      setLoading(false);
      const list = rowsOf(data?.getServiceData?.[0]?.data);
      // An empty list means nothing is configured: what was shown stays.
      if (list.length > 0) setRows(list);
    } catch (error) {
      if (!ticket.current()) return;
      setLoading(false);
      alertRequestError(error);
    }
  };

  // Keeps the opening steps to one run even if React runs the effect twice, as strict mode does in
  // development.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Blue Print Eamcet');
    void Promise.resolve().then(load);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBackReturn(() => void load());

  return {
    loading,
    subjects,
    subjectId,
    classChoice,
    search,
    shown: visibleBluePrint(rows, found, search, classChoice, subjectId, examId),
    chooseSubject: (id: string | null | undefined) => setSubjectId(id ?? 0),
    chooseClass: setClassChoice,
    changeSearch: (text: string) => {
      setSearch(text);
      // Uses the text passed in, because the search state still has its old value during this
      // call.
      setFound(filterByValueText(rows, text, { skipFalsy: true }));
    },
    openDocument: (row: BluePrintRow) => {
      const url = bluePrintDocument(row);
      if (url) void openExternal(url);
    },
    openDrawer: () => navigation.openDrawer(),
  };
}
