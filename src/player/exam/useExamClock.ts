import { useCallback, useRef, useState, type MutableRefObject } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { setBackgroundInterval } from '@/platform/backgroundTimer';
import { showToast } from '@/platform/toast';
import type { RootState } from '@/store/rootReducer';
import { createValueSource } from '../core/valueSource';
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
  // The seconds left live outside React state: the header's stopwatch follows them, and a tick
  // redraws nothing else.
  const [seconds] = useState(() => createValueSource(firstSeconds));
  const period = useRef(DEFAULT_AUTOSAVE_SECONDS);
  const stops = useRef<(() => void)[]>([]);
  // The autosave's own stop (also held in stops) and when its period last began.
  const saveStop = useRef<(() => void) | null>(null);
  const savedAt = useRef(0);

  const setSeconds = useCallback(
    (value: number) => {
      clockRef.current = value;
      seconds.set(value);
    },
    [clockRef, seconds],
  );

  const stop = useCallback(() => {
    stops.current.forEach((end) => end());
    stops.current = [];
    saveStop.current = null;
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

  /** Autosaves first after `firstMs`, then every period; replaces the autosave running before. */
  const runSaves = useCallback(
    (firstMs: number) => {
      const periodMs = period.current * 1000;
      let stopInterval: (() => void) | undefined;
      let waiting: ReturnType<typeof setTimeout> | undefined;
      const save = () => {
        savedAt.current = Date.now();
        saveNow();
      };
      const every = () => {
        stopInterval = setBackgroundInterval(save, periodMs);
      };
      savedAt.current = Date.now() + firstMs - periodMs;
      if (firstMs >= periodMs) every();
      else {
        waiting = setTimeout(() => {
          waiting = undefined;
          save();
          every();
        }, firstMs);
      }
      const end = () => {
        if (waiting !== undefined) clearTimeout(waiting);
        stopInterval?.();
      };
      const before = saveStop.current;
      before?.();
      stops.current = [...stops.current.filter((s) => s !== before), end];
      saveStop.current = end;
    },
    [saveNow],
  );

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
    if (autosaves(session.tab)) runSaves(period.current * 1000);
  }, [clockRef, entriesRef, indexRef, runSaves, session.tab, setSeconds, stop, timeUpRef]);

  /**
   * The autosave period the service sets. Its answer may come after the questions, with the
   * clock running: the autosave then moves to the new period, counted from its last save
   * (or the start), and the exam clock goes on untouched.
   */
  const setPeriod = useCallback(
    (value: number) => {
      if (value === period.current) return;
      period.current = value;
      if (!saveStop.current) return;
      runSaves(Math.max(0, savedAt.current + value * 1000 - Date.now()));
    },
    [runSaves],
  );

  return { seconds, setSeconds, start, stop, setPeriod };
}
