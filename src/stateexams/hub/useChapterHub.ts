/*
 * Feeds one screen that switches between previous questions, notes, practice papers and videos for
 * a single state chapter. A tab press or the mount effect calls `load`, which has `ask` turn tab,
 * exam and chapter into one query and then spreads the tagged answer over the state slices. A chip
 * press first searches another exam's chapter list and reaches `load` after a match. Both paths go
 * through the same `loads` instance and share `loadingText`, which is null when nothing is
 * loading. Exam and chapter travel as arguments, because state set in a handler is not readable
 * there until the next render.
 */
import { useCallback, useEffect, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { examIdOf } from '@/common/rules/kinds';
import { readInteger } from '@/common/rules/numbers';
import { settings } from '@/common/settings';
import { getChapterWiseGroupedQuestions, type PreviousYearQuestion } from '@/learn';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import { setCurrentExam, setCurrentExamId, setCurrentTab } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { getStateChapterList } from '../documents/getStateChapterList';
import { offeredChips, type StateChapter, type StateSubject } from '../stateExamRules';
import { getChapterWisePracticeTests } from './documents/getChapterWisePracticeTests';
import { getChapterWiseVideos } from './documents/getChapterWiseVideos';
import { getEamcetStudyMaterial } from './documents/getEamcetStudyMaterial';
import { getIPEChapterWiseQuestions } from './documents/getIPEChapterWiseQuestions';
import {
  NO_PREVIOUS_QUESTIONS,
  hubRequest,
  isIpe,
  listedPapers,
  openingTab,
  paperButton,
  sameNamedChapter,
  tabRow,
  type HubTab,
  type IpeQuestion,
  type PracticePaper,
} from './hubRules';

/**
 * Rows are cast to this shape without a check, so a reader must allow for a missing field. Fields
 * beyond the named ones stay on the row and go along when `openVideo` passes it as `item`.
 */
export interface HubVideo {
  id?: number | null;
  title?: string | null;
  thumbnail?: string | null;
  video_url?: string | null;
  [field: string]: unknown;
}

/**
 * `tab` is the discriminant: the switch in `load` narrows on it to know which fields exist. A new
 * kind of answer needs a member here, a case in `ask` and a case in `load`.
 */
type Answer =
  | { tab: 'EamcetPreviousTestPapers'; questions: (PreviousYearQuestion | IpeQuestion)[] }
  | { tab: 'ShortNotes' | 'FormulaScreen'; shortNotes: string; revisionMaterial: string }
  | { tab: 'EamcetPracticeTest'; papers: PracticePaper[] }
  | { tab: 'EamcetChapterVideos'; videos: HubVideo[] };

/**
 * Gives an empty array for a null or undefined list and drops null rows, so [a, null, b] becomes
 * [a, b]. Later code can then read `length` and row fields without null checks.
 */
const present = <T>(rows: readonly (T | null)[] | null | undefined): T[] => (rows ?? []).filter((r): r is T => r !== null);

/**
 * The Chapter Wise Learning hub of one state chapter: a tab loads on mount and on each
 * press, never on a return; an exam-type chip takes effect once the chapter of the same
 * name is found in that exam's list.
 */
export function useChapterHub() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const params = useRouteParams('EamcetPreviousYearQuestions');
  const mobile = useAppSelector((s) => s.globalData.mobile) ?? '';
  const ownExam = useAppSelector((s) => s.globalData.exam);
  const subject = useAppSelector((s) => s.currentData.currentSubjectData) as { id?: unknown } | null | undefined;

  // Has no setter, so it keeps the tab of the first render while `tab` moves on. The mount load
  // and the choice whether to offer chips both depend on that.
  const [opening] = useState<HubTab>(() => openingTab(params.navigation));
  const [tab, setTab] = useState<HubTab>(opening);
  // The route's exam wins; the student's own exam is the fallback for a null or undefined param.
  // Later changes of either do not reach this state, which `chooseChip` alone updates.
  const [examId, setExamId] = useState(() => examIdOf(params.exam_id ?? ownExam));
  const [chapter, setChapter] = useState<StateChapter | undefined>(() => params.chapterData ?? undefined);
  // Starts with the opening tab's text rather than null, so the first render already shows loading
  // before the mount effect has run.
  const [loadingText, setLoadingText] = useState<string | null>(() => tabRow(opening).loadingText);
  const [questions, setQuestions] = useState<(PreviousYearQuestion | IpeQuestion)[]>([]);
  const [position, setPosition] = useState(0);
  const [solution, setSolution] = useState(false);
  // Means something only together with `solution`: the index says which question, the flag says
  // whether its solution is open.
  const [ipeOpen, setIpeOpen] = useState(0);
  const [marks, setMarks] = useState('0');
  const [shortNotes, setShortNotes] = useState('');
  const [revisionMaterial, setRevisionMaterial] = useState('');
  const [papers, setPapers] = useState<PracticePaper[]>([]);
  const [videos, setVideos] = useState<HubVideo[]>([]);
  // A millisecond stamp renewed with each notes answer, so it can change even when the texts come
  // back the same.
  const [pdfMark, setPdfMark] = useState(() => Date.now());

  // Runs the one query that `hubRequest` picks and normalises its result to an `Answer`.
  // `network-only` sends each call to the service instead of answering from the cache. A failed
  // query is not caught here; the rejection goes on to the failure handler in `load`.
  const ask = useCallback(
    async (which: HubTab, exam: number, forChapter: StateChapter | undefined): Promise<Answer> => {
      const request = hubRequest(which, exam, forChapter, mobile);
      switch (request.operation) {
        case 'getIPEChapterWiseQuestions': {
          const { data } = await client.query({ query: getIPEChapterWiseQuestions, variables: request.variables, fetchPolicy: 'network-only' });
          return { tab: 'EamcetPreviousTestPapers', questions: present(data?.getIPEChapterWiseQuestions) as IpeQuestion[] };
        }
        case 'getChapterWiseGroupedQuestions': {
          const { data } = await client.query({ query: getChapterWiseGroupedQuestions, variables: request.variables, fetchPolicy: 'network-only' });
          return { tab: 'EamcetPreviousTestPapers', questions: present(data?.getChapterWiseGroupedQuestions) as PreviousYearQuestion[] };
        }
        case 'getEamcetStudyMaterial': {
          const { data } = await client.query({ query: getEamcetStudyMaterial, variables: request.variables, fetchPolicy: 'network-only' });
          const first = data?.getEamcetStudyMaterial?.[0];
          // The cast satisfies the type checker and changes nothing at run time: a FormulaScreen
          // request still answers with that tag. Without a first row both texts become empty,
          // which replaces the notes of the previous chapter.
          return { tab: which as 'ShortNotes', shortNotes: first?.shortNotes ?? '', revisionMaterial: first?.revisionMaterial ?? '' };
        }
        case 'getChapterWisePracticeTests': {
          const { data } = await client.query({ query: getChapterWisePracticeTests, variables: request.variables, fetchPolicy: 'network-only' });
          return { tab: 'EamcetPracticeTest', papers: present(data?.getChapterWisePracticeTests?.[0]?.exam_paper_one) as PracticePaper[] };
        }
        case 'getChapterWiseVideos': {
          const { data } = await client.query({ query: getChapterWiseVideos, variables: request.variables, fetchPolicy: 'network-only' });
          return { tab: 'EamcetChapterVideos', videos: present(data?.getChapterWiseVideos) as HubVideo[] };
        }
      }
    },
    [client, mobile],
  );

  // Exam and chapter are parameters and not read from state, since `chooseChip` calls this right
  // after setting them, when the closure still holds the old values.
  const load = useCallback(
    (which: HubTab, exam: number, forChapter: StateChapter | undefined) => {
      const row = tabRow(which);
      analytics.setCurrentScreen(row.screenName);
      setLoadingText(row.loadingText);
      void loads.run(
        () => ask(which, exam, forChapter),
        (answer) => {
          setLoadingText(null);
          switch (answer.tab) {
            case 'EamcetPreviousTestPapers':
              // A reload keeps the position; the viewer shows the last question of a shorter list.
              setQuestions(answer.questions);
              if (answer.questions.length === 0) showToast(NO_PREVIOUS_QUESTIONS);
              return;
            case 'ShortNotes':
            case 'FormulaScreen':
              setShortNotes(answer.shortNotes);
              setRevisionMaterial(answer.revisionMaterial);
              setPdfMark(Date.now());
              return;
            case 'EamcetPracticeTest':
              setPapers(answer.papers);
              return;
            case 'EamcetChapterVideos':
              setVideos(answer.videos);
          }
        },
        (error) => {
          setLoadingText(null);
          // Previous questions and videos fail silently; notes, formulas and practice papers raise
          // an alert if the error has a message. In each case the earlier content stays in state,
          // as no slice is cleared before loading.
          if (which !== 'ShortNotes' && which !== 'FormulaScreen' && which !== 'EamcetPracticeTest') return;
          const message = firstErrorMessage(error);
          if (message) showAlert(message);
        },
      );
    },
    [ask, loads],
  );

  useEffect(() => {
    // The resolved promise moves `load` to a microtask, so its state updates do not run
    // synchronously inside the effect body.
    void Promise.resolve().then(() => load(opening, examId, chapter));
    // Once on mount: a return into view loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `next` is handed to `load` directly because `tab` still has the old value in this call.
  // Pressing the tab already shown is not filtered out and loads it again.
  const chooseTab = (next: HubTab) => {
    setTab(next);
    load(next, examId, chapter);
  };

  // The exam changes in two steps: look up the chapter, then commit. With exam 6 shown and chip 13
  // pressed, `examId` stays 6 during the lookup and becomes 13 only if a chapter is found. A
  // failed lookup clears the loading text and leaves exam, chapter and content as they were.
  const chooseChip = (chipExam: number) => {
    setLoadingText(tabRow(tab).loadingText);
    void loads.run(
      async () => {
        const { data } = await client.query({ query: getStateChapterList, variables: { exam_id: chipExam, mobile }, fetchPolicy: 'network-only' });
        return sameNamedChapter(present(data?.getStateChapterNames) as StateSubject[], subject?.id, chapter?.chapter_name);
      },
      (found) => {
        // Without the same chapter in that exam the hub stays on the exam it shows.
        if (!found) {
          setLoadingText(null);
          return;
        }
        // Exam and chapter are set together so that a later tab press never pairs the new exam
        // with the old exam's chapter. `load` then turns the loading text on again for the content
        // itself.
        setExamId(chipExam);
        setChapter(found);
        load(tab, chipExam, found);
      },
      () => setLoadingText(null),
    );
  };

  // The store is written before navigating, so the target screen finds the values on its first
  // render. Viewing a result returns early and leaves the current exam and its id untouched.
  const openPaper = (paper: PracticePaper) => {
    dispatch(setCurrentTab('eamcet_practise_exam'));
    if (paperButton(paper) === 'View Result') {
      navigation.navigate('ExamResult', { sessionId: readInteger(paper.exam_session_id), fromScreen: true });
      return;
    }
    dispatch(setCurrentExam('schedule_exam'));
    dispatch(setCurrentExamId(paper.id as never));
    // Resuming passes the paper id in the route params. A fresh start navigates without params, so
    // there the id dispatched above is the one handed over.
    if (paperButton(paper) === 'Resume Practice') navigation.navigate('ExamQuestions', { resumeExamId: paper.id, startResumeExam: true });
    else navigation.navigate('ExamInstructions');
  };

  const openVideo = (video: HubVideo) => navigation.navigate('VideoDetails', { item: video, videoUrl: video.video_url ?? '' });

  // Closes the solution so that the next question does not open with its answer showing. `to` is
  // stored without a range check.
  const move = (to: number) => {
    setPosition(to);
    setSolution(false);
  };
  // From index 0 and closed, tapping 2 opens 2, tapping 4 switches to 4, and tapping 4 again
  // closes it. The flag must be tested along with the index, or a first tap on question 0 would
  // count as closing it.
  const toggleIpe = (at: number) => {
    if (solution && ipeOpen === at) {
      setSolution(false);
      return;
    }
    setIpeOpen(at);
    setSolution(true);
  };

  // `papers` is what `listedPapers` makes of the raw list, while `rawPaperCount` counts the list
  // before that step, so a caller can tell the two apart. `chips` depends on `opening` and not on
  // `tab`, so changing tabs does not make the chips appear or vanish.
  return {
    tab,
    opening,
    examId,
    ipe: isIpe(examId),
    loadingText,
    questions,
    position,
    solution,
    ipeOpen,
    marks,
    shortNotes,
    revisionMaterial,
    pdfMark,
    papers: listedPapers(papers),
    rawPaperCount: papers.length,
    videos,
    viewerBase: settings.documentViewerUrl,
    chips: opening === 'EamcetPreviousTestPapers' ? [] : offeredChips(ownExam, 'six'),
    ownExam,
    chooseTab,
    chooseChip,
    // Reloads whichever tab is showing; `pdfMark` is renewed only if that is ShortNotes or
    // FormulaScreen.
    reloadPdf: () => load(tab, examId, chapter),
    openPaper,
    openVideo,
    move,
    setSolution,
    toggleIpe,
    setMarks,
    goBack: () => navigation.goBack(),
  };
}
