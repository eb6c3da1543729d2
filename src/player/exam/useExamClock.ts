import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { setBackgroundInterval } from '@/platform/backgroundTimer';
import { showToast } from '@/platform/toast';
import type { RootState } from '@/store/rootReducer';
import { autoSaveExam } from './documents/autoSaveExam';
import { DEFAULT_AUTOSAVE_SECONDS, autosaveRecord, autosaves } from './examRules';
import type { ExamShared } from './examSession';

export const SAVE_FAILED_TOAST = 'Exam Data Saving Failed';

/**
 * The exam clock and the autosave: the seconds left count down while questions are in,
 * each second goes to the question on screen, the autosave runs at the service's period
 * for the families that keep one, and the clock at 0 submits.
 */
export function useExamClock(shared: ExamShared, firstSeconds: number, timeUpRef: MutableRefObject<() => void>) {
  const store = useStore<RootState>();
  const client = useClient();
  const { session, clockRef, entriesRef, indexRef, uidRef, mountedRef } = shared;
  const [seconds, setSecondsState] = useState(firstSeconds);
  const period = useRef(DEFAULT_AUTOSAVE_SECONDS);
  const stops = useRef<(() => void)[]>([]);

  const setSeconds = useCallback(
    (value: number) => {
      clockRef.current = value;
      setSecondsState(value);
    },
    [clockRef],
  );

  const stop = useCallback(() => {
    stops.current.forEach((end) => end());
    stops.current = [];
  }, []);

  const saveNow = useCallback(() => {
    const state = store.getState();
    const params = autosaveRecord({
      mobile: session.mobile,
      kind: session.kind,
      examId: session.id,
      index: indexRef.current,
      questions: state.examTest.questions,
      clock: entriesRef.current,
      seconds: clockRef.current,
      uid: uidRef.current,
    });
    client.mutate({ mutation: autoSaveExam, variables: { params } }).catch(() => {
      if (mountedRef.current) showToast(SAVE_FAILED_TOAST);
    });
  }, [client, clockRef, entriesRef, indexRef, mountedRef, session, store, uidRef]);

  const start = useCallback(() => {
    stop();
    stops.current.push(
      setBackgroundInterval(() => {
        if (clockRef.current <= 1) {
          setSeconds(0);
          stop();
          timeUpRef.current();
          return;
        }
        if (entriesRef.current.length > 0) {
          entriesRef.current[indexRef.current] = (entriesRef.current[indexRef.current] ?? 0) + 1;
          setSeconds(clockRef.current - 1);
        }
      }, 1000),
    );
    if (autosaves(session.tab)) stops.current.push(setBackgroundInterval(saveNow, period.current * 1000));
  }, [clockRef, entriesRef, indexRef, saveNow, session.tab, setSeconds, stop, timeUpRef]);

  /** The autosave period the service sets, taken by the next start. */
  const setPeriod = useCallback((value: number) => {
    period.current = value;
  }, []);

  return { seconds, setSeconds, start, stop, setPeriod };
}
