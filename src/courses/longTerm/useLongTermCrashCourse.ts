import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { getTime } from '@/common/documents/getTime';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { chooseGroup, type ExamPatternGroup } from '@/common/rules/examGroups';
import { readInteger, wholeOr } from '@/common/rules/numbers';
import { settings } from '@/common/settings';
import { storage } from '@/common/storage/storage';
import { openWith, runTapPlan } from '@/mocktests/runTapPlan';
import { useAppNavigation, useFocusArrival, useRouteParams } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { alertRequestError } from '@/session/alertRequestError';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { classesOfDay, joinClass, sendSchedulePageView, type WeekEntry } from '../classSchedule';
import { getGroupBasedExams } from '../documents/getGroupBasedExams';
import { getLongTermSchedule } from './documents/getLongTermSchedule';
import {
  ASSIGNMENT_GROUP_WORDS,
  cardInputs,
  chooseDay,
  handOff,
  LONG_TERM_SERVICE_TYPE,
  LONG_TERM_SUB_TYPE,
  openingPreference,
  QUIZ_GROUP_WORDS,
  recordingOf,
  resultOf,
  scheduleRows,
  shownClasses,
  todayOf,
  type ClassPaper,
  type LongTermClass,
  type PaperKind,
} from './longTermRules';

const PAGE_ID = 216;

async function examGroups(): Promise<ExamPatternGroup[]> {
  const record = (await storage.getGlobalData().catch(() => undefined)) as { exam_pattern_grouping?: unknown } | undefined;
  const rows = record && typeof record === 'object' ? record.exam_pattern_grouping : undefined;
  return Array.isArray(rows) ? (rows as ExamPatternGroup[]) : [];
}

/**
 * The long-term course's classes, one day at a time. Opening asks the service clock once,
 * then the schedule, then the two paper groups side by side; each later arrival (back from
 * the player or a result) asks the schedule and papers again on the same clock, and so does
 * the connection's return (from the clock on, when it was never read). Every load holds one
 * ticket, so the answers of an older, overlapping load are dropped. A failed load is told
 * apart from a day without classes.
 */
export function useLongTermCrashCourse() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const { className, type } = useRouteParams('LongTermCrashCourse');
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(true);
  const [nowSec, setNowSec] = useState<number | undefined>(undefined);
  const [rows, setRows] = useState<LongTermClass[]>([]);
  const [day, setDay] = useState('');
  // The week the strip first shows; a reload that moves the day keeps the strip's week.
  const [stripStart, setStripStart] = useState('');
  const [empty, setEmpty] = useState(false);
  const [failedLoad, setFailedLoad] = useState(false);
  const [assignments, setAssignments] = useState<ClassPaper[]>([]);
  const [quizzes, setQuizzes] = useState<ClassPaper[]>([]);
  const chosen = useRef({ day: '', nowSec: undefined as number | undefined });

  const showDay = (next: string) => {
    chosen.current.day = next;
    setDay(next);
  };

  /** Schedule, day and papers on a known clock: the opening's steps after the clock, and a reload. */
  const loadSchedule = async (ticket: { current(): boolean }, now: number, preferred: (list: LongTermClass[], today: string) => string) => {
    const { mobile, exam } = store.getState().globalData;
    const groups = await examGroups();
    if (!ticket.current()) return;
    const { data } = await client.query({
      query: getLongTermSchedule,
      variables: { exam_id: wholeOr(exam), service_sub_type: LONG_TERM_SUB_TYPE, service_type: LONG_TERM_SERVICE_TYPE, mobile },
      fetchPolicy: 'network-only',
    });
    if (!ticket.current()) return;
    const list = scheduleRows(data?.getServiceData?.[0]?.data);
    const today = todayOf(now);
    const choice = chooseDay(list, preferred(list, today), today);
    setFailedLoad(false);
    setRows(list);
    setEmpty(choice.empty);
    showDay(choice.day);
    setStripStart((start) => start || choice.day);

    const papers = (words: readonly string[], keep: (rows: ClassPaper[]) => void) => {
      const group = chooseGroup(groups, exam, words);
      if (!group) return;
      client.query({ query: getGroupBasedExams, variables: { mobile: String(mobile ?? ''), exam_group_id: wholeOr(group.id) }, fetchPolicy: 'network-only' }).then(
        ({ data: answer }) => ticket.current() && keep(presentItems(answer?.getGroupBasedExams)),
        () => undefined,
      );
    };
    papers(ASSIGNMENT_GROUP_WORDS, setAssignments);
    papers(QUIZ_GROUP_WORDS, setQuizzes);
    setLoading(false);
  };

  const failed = (ticket: { current(): boolean }, error: unknown) => {
    if (!ticket.current()) return;
    setLoading(false);
    setFailedLoad(true);
    alertRequestError(error);
  };

  const loadData = async (pageView = true) => {
    const ticket = loads.begin();
    const { mobile } = store.getState().globalData;
    setLoading(true);
    if (pageView) sendSchedulePageView(client, mobile, () => PAGE_ID);
    try {
      const { data } = await client.query({ query: getTime, variables: { mobile }, fetchPolicy: 'network-only' });
      if (!ticket.current()) return;
      const now = readInteger(data?.getTime?.timestamp) ?? Math.floor(Date.now() / 1000);
      chosen.current.nowSec = now;
      setNowSec(now);
      await loadSchedule(ticket, now, openingPreference);
    } catch (error) {
      failed(ticket, error);
    }
  };

  const loadDataExams = async () => {
    const { day: current, nowSec: now } = chosen.current;
    if (current === '' || now === undefined) return;
    const ticket = loads.begin();
    setLoading(true);
    try {
      await loadSchedule(ticket, now, () => current);
    } catch (error) {
      failed(ticket, error);
    }
  };

  const reloadOnReconnect = async () => {
    const { day: current, nowSec: now } = chosen.current;
    if (now === undefined) return loadData(false);
    const ticket = loads.begin();
    setLoading(true);
    try {
      await loadSchedule(ticket, now, current === '' ? openingPreference : () => current);
    } catch (error) {
      failed(ticket, error);
    }
  };

  useEffect(() => {
    analytics.setCurrentScreen('Long Term Classes');
  }, []);
  useFocusArrival((arrival) => void (arrival === 'first' ? loadData() : loadDataExams()));
  useReconnect(() => void reloadOnReconnect());

  const today = nowSec === undefined ? '' : todayOf(nowSec);
  const classes = shownClasses(classesOfDay(rows, day), className, type);
  const targets = { dispatch: store.dispatch, open: openWith(navigation), register: () => undefined };

  const startPaper = (kind: PaperKind, papers: readonly ClassPaper[], laterDay: boolean) => {
    const plan = handOff(kind, papers, laterDay);
    if (plan.kind === 'open') return runTapPlan(plan, targets);
    for (const w of plan.writes) store.dispatch(w.type === 'setCurrentTab' ? actions.setCurrentTab(w.value as string) : actions.setCurrentExam(w.value as string));
    showAlert(plan.text);
  };

  return {
    loading,
    day,
    today,
    stripStart,
    empty,
    failed: failedLoad,
    classes,
    cardOf: (row: LongTermClass) => cardInputs(row, assignments, quizzes, nowSec ?? Math.floor(Date.now() / 1000)),
    listDay: (entry: WeekEntry) => showDay(entry.weekYear || today),
    startPaper,
    openResult: (kind: PaperKind, paper: ClassPaper) => runTapPlan(resultOf(kind, paper), targets),
    watch: (row: LongTermClass) => {
      const recording = recordingOf(row, nowSec === undefined ? null : { timestamp: nowSec }, settings.youtubeEmbedUrl);
      if (recording) navigation.navigate('VideoDetails', recording);
    },
    join: joinClass,
    goBack: navigation.goBack,
  };
}
