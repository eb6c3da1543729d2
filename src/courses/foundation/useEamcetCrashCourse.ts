/*
 * Loads the foundation course's day schedule and turns it into what the screen shows and does. A
 * load asks for the service clock, then for the course's rows, and picks the opening day from the
 * two together. The full set of rows stays in state, and the chosen day's classes are worked out
 * from it on render by day, class and syllabus, so changing the day sends no request.
 */
import { useEffect, useRef, useState } from 'react';
import { getTime } from '@/common/documents/getTime';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { wholeOr } from '@/common/rules/numbers';
import { settings } from '@/common/settings';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import { alertRequestError } from '@/session/alertRequestError';
import { useAppSelector } from '@/store/hooks';
import { getServiceDataSchedule, type ServerTime } from '@/videos';
import {
  classesFor,
  classesOfDay,
  classTiming,
  firstDay,
  joinClass,
  recordingAddress,
  recordingItem,
  recordingOpens,
  sendSchedulePageView,
  type ClassScheduleRow,
  type WeekEntry,
} from '../classSchedule';
import { clockDays } from '../repeaters/scheduleRules';
import { FOUNDATION_SERVICE_SUB_TYPE, FOUNDATION_SERVICE_TYPE } from './dashboardRules';

export const PDF_COMING_SOON = 'PDF coming soon';

/**
 * An answer that is not an array gives an empty list, and null or primitive entries are dropped,
 * so later code can read fields off a row.
 */
const rowsOf = (data: unknown): ClassScheduleRow[] =>
  Array.isArray(data) ? (data.filter((r) => r && typeof r === 'object') as ClassScheduleRow[]) : [];

/**
 * The foundation course's day schedule: the service clock, then the course's classes, loaded
 * once on mount so the chosen day survives a visit to the player or the notes. Every day and
 * time is judged by the clock of that one load.
 */
export function useEamcetCrashCourse() {
  const client = useClient();
  const navigation = useAppNavigation();
  const { className = '', type = '' } = useRouteParams('EamcetCrashCourse');
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(true);
  const [clock, setClock] = useState<ServerTime | null>(null);
  const [lecturers, setLecturers] = useState<ClassScheduleRow[]>([]);
  const [day, setDay] = useState('');
  const [noClass, setNoClass] = useState(false);

  const load = async () => {
    const ticket = loads.begin();
    setLoading(true);
    sendSchedulePageView(client, mobile, (examId) => pageIdFor('EamcetCrashCourse', examId) ?? 210);
    try {
      const { data: time } = await client.query({ query: getTime, variables: { mobile }, fetchPolicy: 'network-only' });
      // A newer load may have begun during the wait, and the older one then stops before it
      // touches state. The same check follows the second query and opens the catch block, so a
      // dropped load neither ends the newer one's loading state nor shows an alert.
      if (!ticket.current()) return;
      const answered = time?.getTime ?? null;
      setClock(answered);
      const { data } = await client.query({
        query: getServiceDataSchedule,
        variables: { exam_id: wholeOr(exam), service_type: FOUNDATION_SERVICE_TYPE, service_sub_type: FOUNDATION_SERVICE_SUB_TYPE, mobile },
        fetchPolicy: 'network-only',
      });
      if (!ticket.current()) return;
      const rows = rowsOf(data?.getServiceData?.[0]?.data);
      // The opening day needs today's date from the service clock, which is why the clock query is
      // awaited first. `answered` is used rather than `clock`, because the state value in this
      // closure is still the one from before the load.
      const opening = firstDay(rows, clockDays(answered?.timestamp).today);
      setLecturers(rows);
      setNoClass(opening.noClass);
      setDay(opening.day);
      setLoading(false);
    } catch (error) {
      if (!ticket.current()) return;
      setLoading(false);
      alertRequestError(error);
    }
  };

  const opened = useRef(false);
  useEffect(() => {
    // The ref holds the load to one run even where React runs mount effects twice, as Strict Mode
    // does in development.
    if (opened.current) return;
    opened.current = true;
    analytics.setCurrentScreen('Eamcet Foundation Classes');
    void load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const todayDate = clock ? clockDays(clock.timestamp).today : '';
  const classes = classesFor(classesOfDay(lecturers, day), className, type);

  return {
    loading,
    day,
    todayDate,
    noClass,
    classes,
    timingOf: (row: ClassScheduleRow) => classTiming(row, clock),
    // An empty `weekYear` falls back to the clock's today, which is itself empty until the clock
    // has answered.
    showDay: (entry: WeekEntry) => setDay(entry.weekYear || todayDate),
    openNotes: (row: ClassScheduleRow) => {
      const pdf = typeof row.Pdf === 'string' ? row.Pdf.trim() : '';
      if (pdf === '') showToast(PDF_COMING_SOON);
      else navigation.navigate('WebViewFoundation', { url: pdf });
    },
    watch: (row: ClassScheduleRow) => {
      // A tap on a recording that is not open yet does nothing, judged by the same stored clock as
      // the class timings.
      if (!recordingOpens(row, clock)) return;
      navigation.navigate('VideoDetails', { item: recordingItem(row), videoUrl: recordingAddress(settings.youtubeEmbedUrl, row.VideoLecture) });
    },
    join: joinClass,
    goBack: navigation.goBack,
  };
}
