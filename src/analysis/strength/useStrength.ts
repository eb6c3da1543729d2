/*
 * Loads one student's strength figures and holds the choices that decide how they are drawn. Three
 * no-cache queries share the same variables and one ticket, and each has its own loading flag, so
 * parts of the page can appear separately. The subject list is filled by the totals and then
 * enriched by the weak chapters, while the syllabus list arrives independently. The navigation
 * callbacks write the selection to the store first and then move to a screen.
 */
import { useEffect, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation, useRouteName, useRouteParams } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import {
  setAnalysisActiveScreen,
  setAnalysisChapter,
  setAnalysisChapterName,
  setAnalysisSubject,
  setAnalysisTopic,
  setStrengthChapterTopicData,
  setStrengthCutoff,
  setStrengthSelection,
} from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Row } from '@/store/types';
import { BOTH_CLASSES, examTypeOrBoth } from '../dashboard/dashboardRules';
import { getSubjectSyllabus } from '../documents/getSubjectSyllabus';
import { getSubjectTotals } from '../documents/getSubjectTotals';
import { getSubjectWeakChapters } from '../documents/getSubjectWeakChapters';
import {
  bandItems,
  firstSyllabusSubject,
  INITIAL_CUTOFF,
  mergeWeakChapters,
  type StrengthBucket,
  type SubjectClass,
  type SyllabusClass,
  type SyllabusMode,
  type WeakChapter,
} from './strengthRules';

const alertFailure = (error: unknown) => {
  // An error that yields no message is passed over silently; the callers have already lowered
  // their loading flags by then.
  const message = firstErrorMessage(error);
  if (message) showAlert(message);
};

/**
 * The strength analysis, under `Strength` or `EamcetStrength`: documents A and C on
 * mount, B once A has answered; every control only changes what is drawn.
 */
export function useStrength() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  // Any route name other than EamcetStrength counts as Strength, so the page view and the stored
  // active screen get one of these two names.
  const routeName = useRouteName() === 'EamcetStrength' ? 'EamcetStrength' : 'Strength';
  const { exam_type } = useRouteParams('Strength');
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const flags = useAppSelector((s) => s.userAccessData) as Record<string, unknown>;
  // Fixed at the first draw, like the queries that use it: a later change of the route parameter
  // neither alters this value nor loads again.
  const [examType] = useState(() => examTypeOrBoth(exam_type));
  const [subjects, setSubjects] = useState<(SubjectClass | null)[]>([]);
  const [syllabus, setSyllabus] = useState<(SyllabusClass | null)[]>([]);
  // The flags start raised because the queries leave only after the first draw. This one covers
  // the totals, loading2 the syllabus and loading3 the weak chapters.
  const [loading, setLoading] = useState(true);
  const [loading2, setLoading2] = useState(true);
  const [loading3, setLoading3] = useState(true);
  const [activeClass, setActiveClass] = useState(0);
  // '0' stands for no open entry.
  const [expanded, setExpanded] = useState<string>('0');
  // A starting value only: the syllabus answer replaces it with a subject picked from its own
  // list.
  const [syllabusSubject, setSyllabusSubject] = useState('2');
  const [mode, setMode] = useState<SyllabusMode>('chapter');
  const [sortBy, setSortBy] = useState('accuracy');
  const [cutoff, setCutoff] = useState(INITIAL_CUTOFF);

  useEffect(() => {
    const variables = { mobile, exam_type: examType, class_id: BOTH_CLASSES };
    // One ticket for the mount's three documents: nothing applies after unmount or the session's end.
    const ticket = loads.begin();
    client.query({ query: getSubjectTotals, variables, fetchPolicy: 'no-cache' }).then(
      ({ data }) => {
        if (!ticket.current()) return;
        setSubjects((data?.getSubjectAnalysisData ?? []) as (SubjectClass | null)[]);
        // Lowered before the weak chapters are asked for, so the totals need not wait for them.
        setLoading(false);
        client.query({ query: getSubjectWeakChapters, variables, fetchPolicy: 'no-cache' }).then(
          ({ data: weak }) => {
            if (!ticket.current()) return;
            // B merges into the subject list held when it answers.
            setSubjects((held) => mergeWeakChapters(held, weak?.getSubjectAnalysisData));
            setLoading3(false);
          },
          (error) => {
            if (!ticket.current()) return;
            // The totals already held stay as they are; only the wait for the weak chapters ends.
            setLoading3(false);
            alertFailure(error);
          },
        );
      },
      (error) => {
        if (!ticket.current()) return;
        // B is never sent without A: its part of the page stops waiting too.
        setLoading(false);
        setLoading3(false);
        alertFailure(error);
      },
    );
    client.query({ query: getSubjectSyllabus, variables, fetchPolicy: 'no-cache' }).then(
      ({ data }) => {
        if (!ticket.current()) return;
        const list = (data?.getSubjectAnalysisData ?? []) as (SyllabusClass | null)[];
        // The subject is picked from the list that is about to be stored, so the selection and the
        // list belong to the same answer.
        setSyllabusSubject(firstSyllabusSubject(list));
        setSyllabus(list);
        setLoading2(false);
      },
      (error) => {
        if (!ticket.current()) return;
        setLoading2(false);
        alertFailure(error);
      },
    );
    void sendPageView(client, mobile, exam, pageIdFor(routeName, exam));
    // Once, on mount: the screen has no focus or reconnection loads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Puts the chapter in the store before navigating, so the next screen can read it from its first
  // draw. A missing id or name becomes an empty string, and the topic goes back to 0 so that none
  // stays selected from an earlier visit.
  const toChapter = (subjectId: unknown, chapter: WeakChapter, to: 'StrengthMaterial' | 'AnalysisQuestionsStack') => {
    dispatch(setAnalysisSubject(String(subjectId ?? '')));
    dispatch(setAnalysisChapter(String(chapter.id ?? '')));
    dispatch(setAnalysisChapterName(chapter.chapter_name ?? ''));
    dispatch(setAnalysisTopic(0));
    dispatch(setStrengthSelection('chapter'));
    dispatch(setAnalysisActiveScreen(routeName));
    navigation.navigate(to);
  };

  // The two access flags count only under EamcetStrength, and only a strict true hides a button: a
  // missing flag leaves it shown, and Strength shows both whatever the flags say.
  const eamcet = routeName === 'EamcetStrength';
  return {
    examType,
    subjects,
    syllabus,
    loading,
    loading2,
    loading3,
    activeClass,
    setActiveClass,
    expanded,
    // Holds one open id at a time, compared as strings: with '3' open, tapping 3 gives '0' and
    // tapping 5 gives '5'.
    toggle: (id: unknown) => setExpanded((current) => (current === String(id) ? '0' : String(id))),
    syllabusSubject,
    setSyllabusSubject,
    mode,
    setMode,
    sortBy,
    setSortBy,
    cutoff,
    setCutoff,
    learnShown: !eamcet || flags.lp_custom_content !== true,
    practiseShown: !eamcet || flags.lp_practice_exam !== true,
    learnNow: (subjectId: unknown, chapter: WeakChapter) => toChapter(subjectId, chapter, 'StrengthMaterial'),
    practiseNow: (subjectId: unknown, chapter: WeakChapter) => toChapter(subjectId, chapter, 'AnalysisQuestionsStack'),
    openBand: (band: StrengthBucket) => {
      // The band comes from the syllabus part, so its subject is the one selected there. The items
      // are taken for the current mode, which is stored beside them and must match them.
      dispatch(setAnalysisSubject(syllabusSubject));
      dispatch(setStrengthSelection(mode));
      dispatch(setStrengthChapterTopicData(bandItems(band, mode) as Row[]));
      dispatch(setStrengthCutoff(band.strength ?? ''));
      // The list opens the practice and the material, whose back returns here.
      dispatch(setAnalysisActiveScreen(routeName));
      navigation.navigate('StrengthList');
    },
    goBack: navigation.goBack,
    openNotifications: () => navigation.navigate('Notifications'),
  };
}
