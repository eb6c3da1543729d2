/*
 * Drives both foundation test lists: it loads the subjects and tests, filters the rows and runs a
 * card's tap. A load asks for the subjects at once, but for the tests only after the group is
 * known. Choosing a subject or filter works on the tests already held and sends nothing. One
 * stored phone time, `drawnAt`, decides both how a button looks and whether its press acts.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import type { ExamPatternGroup } from '@/common/rules/examGroups';
import { wholeOr } from '@/common/rules/numbers';
import { storage } from '@/common/storage/storage';
import { getGroupWiseExams } from '@/mocktests/documents/getGroupWiseExams';
import { openWith, runTapPlan } from '@/mocktests/runTapPlan';
import type { TestSeriesExam } from '@/mocktests/types';
import { useAppNavigation, useFocusArrival, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { getSubjectOrder } from '@/stateexams/documents/getSubjectOrder';
import type { RootState } from '@/store/rootReducer';
import { ALL_SUBJECTS, cardButton, foundationGroup, foundationTapPlan, freeFoundationGroup, SECTION_VARIANTS, visibleRows, type SectionKind } from './examRules';

export interface SubjectTab {
  id: number;
  subject: string;
}

const phoneSeconds = () => Math.floor(Date.now() / 1000);

/**
 * A failed read, a missing record and a grouping that is not an array all give undefined, which
 * the free list's lookup treats as no groups.
 */
async function storedGroups(): Promise<ExamPatternGroup[] | undefined> {
  const record = (await storage.getGlobalData().catch(() => undefined)) as { exam_pattern_grouping?: unknown } | undefined;
  const rows = record && typeof record === 'object' ? record.exam_pattern_grouping : undefined;
  return Array.isArray(rows) ? (rows as ExamPatternGroup[]) : undefined;
}

/** The group the list asks for: undefined asks without one; null sends nothing. */
async function groupToAsk(kind: SectionKind, examId: unknown, syllabus: unknown): Promise<number | undefined | null> {
  // Exam 6 with "Ipe" asks for group 9, while exam 9 has no entry, so the course request goes out
  // without a group id.
  if (kind === 'course') return foundationGroup(examId, syllabus);
  const group = freeFoundationGroup(await storedGroups(), examId);
  return group ? wholeOr(group.id) : null;
}

/**
 * One load per first arrival, back return, or return after a card opened a test or result
 * (the player's result moves back here by name, not by a back action); other arrivals, a
 * drawer return among them, reload nothing. Each load holds one ticket, so a late answer
 * of an older load is dropped. Failures keep what is shown and say nothing.
 */
export function useFoundationExams(kind: SectionKind) {
  const variant = SECTION_VARIANTS[kind];
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const params = useRouteParams('EamcetExamSection');
  // The route's class and syllabus count for the course list alone; the free list picks the class
  // by its own filter and finds its group by name.
  const className = kind === 'course' ? params.className : undefined;
  const syllabus = kind === 'course' ? params.type : undefined;
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(false);
  const [tests, setTests] = useState<TestSeriesExam[]>([]);
  const [subjects, setSubjects] = useState<SubjectTab[]>([]);
  const [subjectId, setSubjectId] = useState(ALL_SUBJECTS);
  const [filter, setFilter] = useState(variant.initialFilter);
  // The phone's clock the cards were last drawn by: taken with each load and each choice.
  const [drawnAt, setDrawnAt] = useState(phoneSeconds);
  const openedTest = useRef(false);

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Eamcet Foundation Exams');
  }, []);

  const load = async () => {
    const ticket = loads.begin();
    // Read from the store as the load starts, so a reload on return uses the exam that is current
    // by then.
    const { mobile, exam } = store.getState().globalData;
    const user = String(mobile ?? '');
    setLoading(true);
    setDrawnAt(phoneSeconds());
    client.query({ query: getSubjectOrder, variables: { exam_id: wholeOr(exam) }, fetchPolicy: 'network-only' }).then(
      ({ data }) => {
        if (!ticket.current()) return;
        setSubjects(presentItems(data?.getSubjectOrder).map((s) => ({ id: wholeOr(s.id), subject: s.subject ?? '' })));
      },
      () => {
        if (!ticket.current()) return;
        setSubjects([]);
        setLoading(false);
      },
    );
    void sendPageView(client, user, exam, variant.pageId);
    const group = await groupToAsk(kind, exam, syllabus);
    if (!ticket.current()) return;
    // The student's exam has no free group, so the list is emptied; otherwise rows loaded for an
    // earlier exam would stay on screen.
    if (group === null) {
      setTests([]);
      setLoading(false);
      return;
    }
    client
      .query({
        query: getGroupWiseExams,
        variables: group === undefined ? { mobile: user } : { mobile: user, exam_group_id: group },
        fetchPolicy: 'network-only',
      })
      .then(
        ({ data }) => {
          if (!ticket.current()) return;
          const first = data?.getGroupWiseExams?.[0];
          // Paid tests go before free ones, and filtering keeps that order. An answer without a
          // first entry leaves the shown tests alone.
          if (first) setTests([...presentItems(first.paidExams), ...presentItems(first.freeExams)] as TestSeriesExam[]);
          // Taken again because time has passed since the request: a test 605 s ahead when the
          // load began is startable if the answer comes 5 s later.
          setDrawnAt(phoneSeconds());
          setLoading(false);
        },
        () => ticket.current() && setLoading(false),
      );
  };

  useFocusArrival((arrival) => {
    const cameBack = openedTest.current;
    // Cleared on each arrival, after its value is read, so one opened test earns at most one extra
    // reload.
    openedTest.current = false;
    if (arrival !== 'other' || cameBack) void load();
  });

  const press = (t: TestSeriesExam) => {
    // Judged by `drawnAt` and not by the moment of the tap, so the press agrees with the button on
    // screen: one drawn grey at 601 s ahead does nothing two seconds later, until a load or a
    // choice renews the time.
    if (cardButton(t, drawnAt).action === 'none') return;
    openedTest.current = true;
    runTapPlan(foundationTapPlan(t, variant.family), { dispatch: store.dispatch, open: openWith(navigation), register: () => undefined });
  };

  return {
    variant,
    loading,
    subjects,
    subjectId,
    filter,
    rows: visibleRows(tests, kind, { filter, subjectId, className }),
    buttonOf: (t: TestSeriesExam) => cardButton(t, drawnAt),
    chooseSubject: (id: number) => {
      // A choice also renews the time, so the buttons of the rows it brings up are judged afresh.
      setDrawnAt(phoneSeconds());
      setSubjectId(id);
    },
    chooseFilter: (value: number) => {
      setDrawnAt(phoneSeconds());
      setFilter(value);
    },
    press,
    headerPress: variant.header === 'back' ? navigation.goBack : navigation.openDrawer,
  };
}
