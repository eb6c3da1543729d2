/*
 * Loads and holds what the IPE lecture list draws: each load sends three queries side by side, and
 * each answer lands in its own piece of state. The rows shown are not stored; `listedLectures`
 * works them out on each render from all rows, the search's rows, the search text, the class and
 * the subject. The service clock is kept apart and feeds both the future check and the watch
 * action. A load runs once after the first mount and again on a back return, and its ticket is
 * checked after the stored user is read and before each answer touches state.
 */
import { useEffect, useRef, useState } from 'react';
import { getTime } from '@/common/documents/getTime';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { openExternal } from '@/common/openExternal';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { wholeOr } from '@/common/rules/numbers';
import { settings } from '@/common/settings';
import { useAppNavigation, useBackReturn } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { alertRequestError } from '@/session/alertRequestError';
import { readStoredUser } from '@/session/storedUser';
import { useAppSelector } from '@/store/hooks';
import type { ServerTime } from '@/videos/classTiming';
import { getSubjectOrder } from '../documents/getSubjectOrder';
import type { OrderedSubject } from '../chapters/useStateChapterList';
import { filterByValueText } from '../valueSearch';
import { getIpeLectures } from './documents/getIpeLectures';
import { canWatch, isFutureLecture, listedLectures, notesAddress, watchAction, type LectureClass, type LectureRow } from './ipeLectureRules';

/**
 * Anything but an array becomes an empty list, and null or primitive entries are dropped, so the
 * rules can read row fields unguarded: `[null, 5, { Class: 'XI' }]` keeps only the last.
 */
const rowsOf = (data: unknown): LectureRow[] => (Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as LectureRow[]) : []);

/**
 * The IPE lectures: the subjects, the service clock and the lectures asked for together on
 * each load, each answer drawn when it comes. A load holds one ticket, so the answers of a
 * load that a back return replaced are dropped.
 */
export function useIpeLectures() {
  const client = useClient();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<LectureRow[]>([]);
  const [clock, setClock] = useState<ServerTime | null>(null);
  const [subjects, setSubjects] = useState<OrderedSubject[]>([]);
  const [subjectId, setSubjectId] = useState<string | null>(null);
  const [classChoice, setClassChoice] = useState<LectureClass>('XI');
  const [search, setSearch] = useState('');
  const [found, setFound] = useState<LectureRow[]>([]);

  const load = async () => {
    // Taken before the stored user is read, so a newer load begun during that wait already stops
    // this one at the check below.
    const ticket = loads.begin();
    const user = await readStoredUser();
    if (!ticket.current() || !user) return;
    const examId = wholeOr(user.exam_id);
    setLoading(true);
    // Not awaited: its outcome touches neither `loading` nor the list.
    void sendPageView(client, typeof user.mobile === 'string' ? user.mobile : '', exam, pageIdFor('IPEDashboard', exam));
    void client.query({ query: getSubjectOrder, variables: { exam_id: examId }, fetchPolicy: 'network-only' }).then(
      ({ data }) => {
        if (!ticket.current()) return;
        const list = (data?.getSubjectOrder ?? []).filter((s) => s !== null) as OrderedSubject[];
        // Each answer moves the choice back to the first subject, or to null when the list is
        // empty. `loading` is left alone here, since the lectures answer ends it.
        setSubjects(list);
        setSubjectId(list[0]?.id ?? null);
      },
      () => {
        if (ticket.current()) setLoading(false);
      },
    );
    void client.query({ query: getTime, variables: { mobile }, fetchPolicy: 'network-only' }).then(
      ({ data }) => {
        // Without a time in the answer the clock is null, and then `isFutureLecture` is false for
        // each row.
        if (ticket.current()) setClock(data?.getTime ?? null);
      },
      (error: unknown) => {
        if (!ticket.current()) return;
        setLoading(false);
        alertRequestError(error);
      },
    );
    void client
      .query({ query: getIpeLectures, variables: { exam_id: examId, service_type: 'IP_Classes', service_sub_type: 'All', mobile }, fetchPolicy: 'network-only' })
      .then(
        ({ data }) => {
          if (!ticket.current()) return;
          setLoading(false);
          const record = data?.getServiceData?.[0];
          // An answer without a record leaves the list as it was.
          if (record) setRows(rowsOf(record.data));
        },
        (error: unknown) => {
          if (!ticket.current()) return;
          setLoading(false);
          alertRequestError(error);
        },
      );
  };

  // A ref outlives re-runs of the effect, such as React's development double run in strict mode,
  // so the screen name and the first load go out once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    analytics.setCurrentScreen('Eamcet IPEDashBoard');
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
    shown: listedLectures(rows, found, search, classChoice, subjectId),
    isFuture: (row: LectureRow) => isFutureLecture(row, clock),
    canWatch,
    chooseSubject: (id: string | null | undefined) => setSubjectId(id ?? null),
    chooseClass: setClassChoice,
    // Filters the full rows with the text just typed, because `search` in this closure still holds
    // the previous one. Class and subject are applied later, at render, so changing them keeps the
    // search.
    changeSearch: (text: string) => {
      setSearch(text);
      setFound(filterByValueText(rows, text));
    },
    // The phone time is left to its default, so it is read at the moment of the press, not at
    // render.
    watch: (row: LectureRow) => {
      const action = watchAction(row, clock, settings.youtubeEmbedUrl);
      if (action.kind === 'meeting') void openExternal(action.url);
      else navigation.navigate('VideoDetails', { item: action.item, videoUrl: action.videoUrl });
    },
    openNotes: (row: LectureRow) => {
      const url = notesAddress(row);
      if (url) void openExternal(url);
    },
    openDrawer: () => navigation.openDrawer(),
  };
}
