/*
 * Loads the scheduled exams and the finished sessions, and gives the screen its state and tap
 * handlers. An arrival or a regained connection runs one load, in which the exams come first and
 * their success handler then asks for the sessions. The rows are kept ungrouped next to the moment
 * they were drawn at, and the clock handed out is built from that moment, so grouping follows the
 * last redraw rather than the running time.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { presentItems } from '@/common/graphql/answers';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { isNeetAndJee } from '@/common/rules/kinds';
import { storage } from '@/common/storage/storage';
import { getScheduledExams } from '@/mocktests/documents/getScheduledExams';
import type { ScheduledExam } from '@/mocktests/types';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { getStudentExamSessionsList } from '@/common/documents/getStudentExamSessionsList';
import { deviceClock, keptScheduleSessions, type ExamTypeChoice, type ScheduleSection } from './scheduledExamRules';
import { useScheduledExamStart } from './useScheduledExamStart';

/**
 * The exam rules compare unix seconds, while Date.now() counts milliseconds: 1646470800999 becomes
 * 1646470800.
 */
const nowSec = () => Math.floor(Date.now() / 1000);

const COLLAPSED: Record<ScheduleSection, boolean> = { available: false, completed: false, missed: false };

/** The scheduled exams: loads on every arrival and regained connection, the exam-type choice, the taps. */
export function useScheduleExam() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const examLoads = useLatestLoad();
  const sessionLoads = useLatestLoad();
  const [exams, setExams] = useState<ScheduledExam[]>([]);
  const [sessions, setSessions] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  // This value stands until storage answers, and remains if the read fails, because the catch
  // below changes nothing.
  const [storedExam, setStoredExam] = useState<unknown>(1);
  const [examType, setExamType] = useState<ExamTypeChoice>(0);
  const [expanded, setExpanded] = useState(COLLAPSED);
  // The clock the sections were last drawn with: taken anew with every change, no timer.
  const [drawnAt, setDrawnAt] = useState(nowSec);
  // An exam ending at second 1000 is still today's at 999 and missed at 1000, so a tap that
  // redraws must take the time again or the row stays in its old section.
  const redraw = () => setDrawnAt(nowSec());

  useEffect(() => {
    analytics.setCurrentScreen('Schedule Exam');
    storage
      .getExam()
      .then((exam) => setStoredExam(exam))
      .catch(() => undefined);
  }, []);

  // The number and exam are read from the store when the load runs, not subscribed to, so a change
  // in them does not create a new load function.
  const load = useCallback(() => {
    const { mobile, exam } = store.getState().globalData;
    setLoading(true);
    void sendPageView(client, mobile, exam, pageIdFor('ScheduleExam', exam));
    void examLoads.run(
      () => client.query({ query: getScheduledExams, variables: { mobile }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        // Loading ends with the exams; the sessions fill in afterwards without holding the screen.
        setLoading(false);
        setExams(presentItems(data?.getScheduledExams));
        setDrawnAt(nowSec());
        // The completed section is asked for only once the exams are in.
        void sessionLoads.run(
          () => client.query({ query: getStudentExamSessionsList, variables: { mobile }, fetchPolicy: 'network-only' }),
          (answer) => {
            // A null list becomes an empty one, and null rows, other types and model 3 are
            // dropped.
            setSessions(keptScheduleSessions((answer.data?.getStudentExamSessions ?? []) as (Row | null)[]));
            setDrawnAt(nowSec());
          },
        );
      },
      (error) => {
        // The exams of an earlier load stay in place after a failure.
        setLoading(false);
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
  }, [client, store, examLoads, sessionLoads]);

  useFocusArrival(load);
  useReconnect(load);

  // A resume shares the loading flag, so it shows as busy just as a load does.
  const onExam = useScheduledExamStart('schedule', setLoading);

  return {
    loading,
    exams,
    sessions,
    examType,
    /** The exam-type choice is offered to students of exam 5 only. */
    showsExamType: isNeetAndJee(storedExam),
    setExamType: (type: ExamTypeChoice) => {
      redraw();
      setExamType(type);
    },
    expanded,
    toggle: (section: ScheduleSection) => {
      redraw();
      // Works from the latest map and copies it, so COLLAPSED itself is not altered.
      setExpanded((e) => ({ ...e, [section]: !e[section] }));
    },
    clock: deviceClock(drawnAt),
    onExam,
    openSession: (row: Row) => navigation.navigate('ExamResult', { sessionId: row.id, fromScreen: true }),
    goBack: () => navigation.goBack(),
  };
}
