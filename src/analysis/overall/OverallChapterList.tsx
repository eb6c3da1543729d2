/*
 * Lets the student tick pending chapters of one subject and turns the ticks into a custom exam.
 * Subject and rows are copied from the store on mount, and the stored exam id is read into a ref
 * in the background. Starting builds the request from both, sends the mutation and, once it
 * succeeds, sets three store fields before moving to `ExamInstructions`.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Loader } from '@/common/components/Loader';
import { useClient } from '@/common/graphql/ClientProvider';
import { storage } from '@/common/storage/storage';
import { creationSenders } from '@/examsetup/creationRequests';
import { studentCustomExam, type StudentCustomExamMutationVariables } from '@/examsetup/documents/studentCustomExam';
import { ChapterSelectRow } from '@/examsetup/syllabus/components/ChapterSelectRow';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { alertRequestError } from '@/session/alertRequestError';
import { setAnalysisActiveScreen, setCurrentExam, setCurrentExamId } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { subjectNameOf } from '../strength/strengthListRules';
import { canStart, pendingSyllabus, toggleTick } from './overallChapterRules';
import { PendingListPage, useHardwareBackGoesBack } from './PendingListPage';

// One subject's chapters no exam has covered yet: tick some and start a cumulative exam.
export default function OverallChapterList() {
  const navigation = useAppNavigation();
  const client = useClient();
  const store = useStore<RootState>();
  // A snapshot taken once: later store changes neither redraw the list nor shift rows under the
  // ticks. A missing chapter list becomes an empty one.
  const [view] = useState(() => {
    const { analysisData, globalData } = store.getState();
    return {
      subjectId: analysisData.subjectId,
      subject: subjectNameOf(globalData.subjects, analysisData.subjectId),
      rows: (analysisData.overallExamChapters ?? []) as Row[],
    };
  });
  // Ids are compared as strings, so a row with id 7 counts as ticked when the list holds '7'.
  const [ticks, setTicks] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  // A ref, because the id is not drawn and its arrival needs no render. It stays null until
  // storage answers.
  const exam = useRef<unknown>(null);
  const live = useRef(true);
  useHardwareBackGoesBack();

  useEffect(() => {
    // Set again here because React's Strict Mode runs effect, cleanup and effect once more in
    // development, and the ref would otherwise stay false.
    live.current = true;
    void storage.getExam().then((id) => {
      exam.current = id;
    });
    return () => {
      live.current = false;
    };
  }, []);

  // Reads the store at the tap, so the mobile number and subjects are the current ones, unlike the
  // snapshot in `view`.
  const start = async () => {
    const state = store.getState();
    // The loader replaces the page and its button, which prevents a second tap while the request
    // runs. The ticks survive, as the component stays mounted.
    setLoading(true);
    try {
      const params = creationSenders.pendingChapter.build({
        mobile: state.globalData.mobile,
        // No stored exam id reads as "not NEET".
        examId: exam.current ?? 2,
        syllabus: pendingSyllabus(state.globalData.subjects, view.subjectId, ticks),
      }) as unknown as StudentCustomExamMutationVariables['params'];
      const answer = await client.mutate({ mutation: studentCustomExam, variables: { params } });
      // If the screen was left meanwhile, the answer changes no store field and does not navigate.
      if (!live.current) return;
      setLoading(false);
      // The dispatches come before the navigation so that the next screen finds them in place. An
      // answer without an id is stored as ''.
      store.dispatch(setCurrentExamId(String(answer.data?.studentCustomExam ?? '')));
      store.dispatch(setAnalysisActiveScreen('Overall'));
      // The player reads the id as a paper id after a scheduled exam unless the kind is reset.
      store.dispatch(setCurrentExam('custom'));
      navigation.navigate('ExamInstructions');
    } catch (error) {
      // A failure after leaving the screen is dropped without an alert.
      if (!live.current) return;
      setLoading(false);
      alertRequestError(error);
    }
  };

  if (loading) return <Loader loading transparent />;
  return (
    <PendingListPage
      testID="OverallChapterList"
      title="Pending Chapters"
      subject={view.subject}
      countTestID="OverallChapterCount"
      countLabel="Chapters"
      rows={view.rows}
      renderRow={(item) => (
        <ChapterSelectRow
          testID={`PendingChapter-${String(item.id)}`}
          title={String(item.chapter ?? '')}
          desc=""
          isSelected={ticks.includes(String(item.id))}
          onPress={() => setTicks((t) => toggleTick(t, item.id))}
        />
      )}
      button={{ testID: 'OverallStartExam', label: 'START EXAM', enabled: canStart(ticks, view.subject), onPress: () => void start() }}
    />
  );
}
