import { useCallback, useEffect, useRef, useState } from 'react';
import { createLatestLoad } from '@/common/rules/latestLoad';
import { setCurrentResultQuestions } from '@/store/actionsIndex';
import { useAppDispatch } from '@/store/hooks';
import type { Row } from '@/store/types';

const STAGE_MS = 2000;

export interface SessionReportSource {
  /** The session shown; another one opened in the screen's place starts afresh. */
  sessionId: unknown;
  /** How long the summary request waits after the screen opens (none when not given). */
  startDelayMs?: number;
  summary: () => Promise<Row | undefined>;
  inDepth: () => Promise<Row | undefined>;
  questions: () => Promise<Row | undefined>;
  /** Folds an answer into the session as it is at that moment. */
  merge: (session: Row | undefined, row: Row, part: 'summary' | 'inDepth' | 'questions') => Row;
  /** Sent beside the summary; `isCurrent` says whether this load still counts. */
  onStart?: (isCurrent: () => boolean) => void;
  /** The summary request settled for the current load, with or without a session. */
  onSummarySettled?: (first: Row | undefined) => void;
  /** The session's first answer, folded in; runs even after the screen closed. */
  onSession?: (first: Row) => void;
  /** A request of the current load failed (the summary, the in-depth report, the questions). */
  onFailure?: (error: unknown) => void;
  /** The screen's own state to drop when another session takes its place. */
  onReset?: () => void;
}

/**
 * A result's loads: the summary, then the in-depth report, and the questions on demand.
 * Store writes of an answer still happen after the screen closed (the lists behind it show
 * the finished session); a newer load, or another session opened in its place, drops them.
 */
export function useSessionReport(source: SessionReportSource) {
  const dispatch = useAppDispatch();
  const sourceRef = useRef(source);
  // Declared before the load below, so the load always reads this render's source.
  useEffect(() => {
    sourceRef.current = source;
  });
  const { sessionId } = source;

  const [guard] = useState(createLatestLoad);
  // The questions may be asked for while the in-depth report is still on its way.
  const [questionsGuard] = useState(createLatestLoad);
  const mounted = useRef(true);
  const [session, setSession] = useState<Row | undefined>();
  const [summaryLoading, setSummaryLoading] = useState(true);
  const [stage, setStage] = useState<1 | 2>(1);
  const [inDepthLoading, setInDepthLoading] = useState(true);
  const [questionsLoading, setQuestionsLoading] = useState(false);
  const [questionsLoaded, setQuestionsLoaded] = useState(false);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => setStage(2), STAGE_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, []);

  const merge = useCallback((row: Row, part: 'summary' | 'inDepth' | 'questions') => {
    if (mounted.current) setSession((s) => sourceRef.current.merge(s, row, part));
  }, []);

  const [shownFor, setShownFor] = useState(sessionId);
  if (shownFor !== sessionId) {
    setShownFor(sessionId);
    setSession(undefined);
    setSummaryLoading(true);
    setInDepthLoading(true);
    setQuestionsLoaded(false);
    source.onReset?.();
  }

  const load = useCallback(async () => {
    const ticket = guard.begin();
    questionsGuard.supersede();
    const src = sourceRef.current;
    src.onStart?.(ticket.current);
    let first: Row | undefined;
    try {
      first = await src.summary();
    } catch (error) {
      if (ticket.current()) src.onFailure?.(error);
    }
    if (!ticket.current()) return;
    if (mounted.current) {
      src.onSummarySettled?.(first);
      setSummaryLoading(false);
    }
    if (!first) {
      if (mounted.current) setInDepthLoading(false);
      return;
    }
    merge(first, 'summary');
    src.onSession?.(first);
    try {
      const row = await src.inDepth();
      if (ticket.current() && row) merge(row, 'inDepth');
    } catch (error) {
      if (ticket.current()) src.onFailure?.(error);
    }
    if (ticket.current() && mounted.current) setInDepthLoading(false);
    // sessionId: a new session loads again; the source is read through its ref.
  }, [guard, questionsGuard, merge, sessionId]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const wait = sourceRef.current.startDelayMs ?? 0;
    if (wait <= 0) {
      void load();
      return;
    }
    const timer = setTimeout(() => void load(), wait);
    return () => clearTimeout(timer);
  }, [load]);

  const viewAllQuestions = async () => {
    const ticket = questionsGuard.begin();
    setQuestionsLoading(true);
    try {
      const row = await sourceRef.current.questions();
      if (ticket.current() && row) {
        merge(row, 'questions');
        dispatch(setCurrentResultQuestions((Array.isArray(row.result_questions) ? row.result_questions : []) as Row[]));
        if (mounted.current) setQuestionsLoaded(true);
      }
    } catch (error) {
      // The button stays for another try.
      if (ticket.current()) sourceRef.current.onFailure?.(error);
    } finally {
      if (mounted.current) setQuestionsLoading(false);
    }
  };

  return { session, summaryLoading, stage, inDepthLoading, questionsLoading, questionsLoaded, viewAllQuestions };
}
