/*
 * Loads the pending error questions for the syllabus held in the store, keeps the student's
 * switches and ticks in local state, and sends them off as a new exam. A load runs on mounting and
 * again through the reconnect hook; it rebuilds the choices first and replaces the rows when the
 * answer arrives. Done reads the store afresh, sends the mutation, stores the returned id and only
 * then navigates. One loading flag covers both requests, so the syllabus must be in the store
 * before this hook mounts.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { presentItems } from '@/common/graphql/answers';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { creationSenders } from '../creationRequests';
import { getErrorExamInfo } from './documents/getErrorExamInfo';
import { studentErrorExam as studentErrorExamDocument } from './documents/studentErrorExam';
import {
  ALL_ON,
  flip,
  selectAll,
  syllabusInput,
  ticked,
  type Choice,
  type ChoiceList,
  type ErrorRow,
  type Switches,
} from './errorSetupRules';

/**
 * An error that yields no message shows no alert.
 */
const alertFailure = (error: unknown) => {
  const message = firstErrorMessage(error);
  if (message) showAlert(message);
};

/** The error exam setup: the pending questions of the syllabus, the student's choice, Done. */
export function useErrorExamSetup() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const state = () => store.getState();
  const globals = state().globalData;
  // This is a plain read, not a subscription: a store change alone does not redraw the hook, which
  // is why load and done call getState again.
  const examId = globals.exam;
  const [rows, setRows] = useState<ErrorRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [switches, setSwitches] = useState<Switches>(ALL_ON);
  const [allTypes, setAllTypes] = useState(true);
  // The empty dependency list keeps this function, and so load, from changing on every render,
  // which would rerun the mount effect. The lists are still current because the store is read at
  // call time.
  const fresh = useCallback(
    () => ({
      questionTypes: ticked(state().globalData.questionTypes as never, 'questiontype'),
      complexity: ticked(state().globalData.complexity as never, 'complexity'),
      theory: ticked(state().globalData.questionTheory as never, 'question_theory'),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [choices, setChoices] = useState<Record<ChoiceList, Choice[]>>(fresh);

  const load = useCallback(() => {
    setLoading(true);
    setChoices(fresh());
    const s = store.getState();
    // The network-only policy skips the Apollo cache, so a repeated load shows what is pending now
    // instead of an earlier answer.
    void loads.run(
      () =>
        client.query({
          query: getErrorExamInfo,
          variables: { mobile: String(s.globalData.mobile ?? ''), syllabus: syllabusInput(s.examSyllabusData.exam_syllabus) },
          fetchPolicy: 'network-only',
        }),
      ({ data }) => {
        setRows(presentItems(data?.getErrorExamInfo));
        setLoading(false);
      },
      (error) => {
        // The rows stay as they were. After a failed first load they are empty, and a row count of
        // 0 makes doneEnabled false.
        setLoading(false);
        alertFailure(error);
      },
    );
  }, [client, fresh, loads, store]);

  useEffect(() => {
    // After the first draw, which already shows the loader.
    void Promise.resolve().then(load);
  }, [load]);
  useReconnect(load);

  const done = () => {
    const s = store.getState();
    const record = creationSenders.errorExam.build({
      mobile: String(s.globalData.mobile ?? ''),
      subType: String(s.currentData.currentExamSubType ?? ''),
      selectedExam: s.currentData.currentSelectedExam,
      examId: s.globalData.exam,
      switches,
      syllabus: s.examSyllabusData.exam_syllabus,
      questionTypes: choices.questionTypes,
      complexity: choices.complexity,
      theory: choices.theory,
    });
    setLoading(true);
    client
      .mutate({ mutation: studentErrorExamDocument, variables: { params: record } })
      .then(({ data }) => {
        setLoading(false);
        // The id goes into the store before the route changes, so the next screen can read it as
        // soon as it opens.
        store.dispatch(actions.setCurrentExamId(String(data?.studentErrorExam ?? '0')));
        navigation.navigate('ExamInstructions');
      })
      .catch((error) => {
        // Because the catch follows the then, an exception thrown while storing the id or
        // navigating ends here too, not just a failed request.
        setLoading(false);
        alertFailure(error);
      });
  };

  return {
    examId,
    rows,
    loading,
    switches,
    choices,
    allTypes,
    toggleSwitch: (key: keyof Switches) => setSwitches((s) => ({ ...s, [key]: !s[key] })),
    toggleChoice: (list: ChoiceList, id: string) => setChoices((c) => ({ ...c, [list]: flip(c[list], id) })),
    // allTypes records Select All taps, not the ticks themselves. While it is true, a tap unticks
    // every type, even if one was already unticked by hand, and sets it to false; the next tap
    // ticks them all.
    toggleAll: () => {
      setChoices((c) => ({ ...c, questionTypes: selectAll(c.questionTypes, allTypes) }));
      setAllTypes((on) => !on);
    },
    done,
    cancel: () => navigation.goBack(),
  };
}
