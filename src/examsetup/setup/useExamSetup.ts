/*
 * Holds the exam setup form's state and turns Done into a request. The form opens from the route
 * parameters and the store, then corrects its exam id from storage. Done asks doneAction what to
 * do: a save opens the name sheet, whose submit runs save, while the other actions go through
 * start. Both paths gather their values with inputFor and post them with send. A ref records
 * whether the form is still mounted, so that late answers do not act on a form that has gone.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import type { GraphQLClient } from '@/common/graphql/client';
import { presentItems } from '@/common/graphql/answers';
import { getReadyForExamList } from '@/common/documents/getReadyForExamList';
import { storage } from '@/common/storage/storage';
import { useAppNavigation, useRouteName, useRouteParams } from '@/navigation/useAppNavigation';
import { useIsConnected } from '@/platform/connectivity';
import { showAlert } from '@/platform/alert';
import { alertRequestError } from '@/session/alertRequestError';
import { setCurrentExamId, setReadyExamList } from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { creationSenders, type SetupInput, type ShareRows } from '../creationRequests';
import { studentAdaptiveExam, type StudentAdaptiveExamMutationVariables } from '../documents/studentAdaptiveExam';
import { studentCustomExam, type StudentCustomExamMutationVariables } from '../documents/studentCustomExam';
import { studentPreviousPaperExam, type StudentPreviousPaperExamMutationVariables } from '../documents/studentPreviousPaperExam';
import { changeShare, doneAction, openingExamType, openingRows, showsClassSection, type ShareGroup, type SetupForm } from './setupFormRules';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Sends one sender's record and answers the new session id. */
async function send(client: GraphQLClient, action: 'customStart' | 'customSave' | 'adaptive' | 'previousCustom', input: SetupInput): Promise<string> {
  // The theory split goes as one record where the schema lists it; the service reads it as a list of one.
  if (action === 'adaptive') {
    // The cast is for the compiler alone; the record goes out exactly as the builder made it.
    const params = creationSenders.adaptive.build(input) as unknown as StudentAdaptiveExamMutationVariables['params'];
    // An answer without the field yields an empty string, while a failed request rejects and
    // reaches the caller's catch.
    return String((await client.mutate({ mutation: studentAdaptiveExam, variables: { params } })).data?.studentAdaptiveExam ?? '');
  }
  if (action === 'previousCustom') {
    const params = creationSenders.previousCustom.build(input) as unknown as StudentPreviousPaperExamMutationVariables['params'];
    return String((await client.mutate({ mutation: studentPreviousPaperExam, variables: { params } })).data?.studentPreviousPaperExam ?? '');
  }
  // Starting and saving a custom exam share one mutation; only the builder chosen by action
  // differs.
  const params = creationSenders[action].build(input) as unknown as StudentCustomExamMutationVariables['params'];
  return String((await client.mutate({ mutation: studentCustomExam, variables: { params } })).data?.studentCustomExam ?? '');
}

/** The exam setup form (`AdvanceOptions`, and `AdvanceOptionsLearn` that always saves). */
export function useExamSetup() {
  // Any route name other than AdvanceOptionsLearn counts as the ordinary form.
  const form: SetupForm = useRouteName() === 'AdvanceOptionsLearn' ? 'AdvanceOptionsLearn' : 'AdvanceOptions';
  const params = useRouteParams('AdvanceOptions');
  const client = useClient();
  // Callbacks read the store directly, so they see its state at the moment of the call rather than
  // that of the last render.
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const connected = useIsConnected();
  const currentExam = useAppSelector((s) => s.currentData.currentExam);
  const subType = useAppSelector((s) => s.currentData.currentExamSubType);
  // The '1' is provisional and seeds the state below on the first render; the effect replaces the
  // result once the stored id is read. For a previous exam it stays, since the effect skips
  // storage there.
  const opening = openingExamType(currentExam, '1', params.examSetType);
  // The moment the form opened: the exam day of a start, the first and earliest day of a save.
  const [openedAt] = useState(nowSeconds);
  const [advance, setAdvance] = useState(false);
  const [classChoice, setClassChoice] = useState(1);
  const [examId, setExamId] = useState(opening.examId);
  const [examType, setExamType] = useState(opening.examType);
  // Built once, on the first render. Later changes to the reference data do not rebuild the rows,
  // so shares already typed are kept.
  const [rows, setRows] = useState<ShareRows>(() => openingRows(store.getState().globalData));
  const [saveName, setSaveName] = useState('');
  const [saveDay, setSaveDay] = useState(openedAt);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs cleanup and effect a second time on mount;
    // without this line the ref would stay false and answers would be ignored.
    live.current = true;
    if (store.getState().currentData.currentExam !== 'previous_exam') {
      void storage
        .getExam()
        .then((stored) => {
          if (!live.current) return;
          // A stored '2' gives examId 2 and examType 1 in place of the provisional 1 and 0.
          const read = openingExamType(store.getState().currentData.currentExam, stored, 0);
          setExamId(read.examId);
          setExamType(read.examType);
        })
        .catch(() => undefined);
    }
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Joins the form's own state with mobile, subtype and syllabus read from the store at the call.
  // The save flag changes only the day: the picked one for a save, the opening moment for a start.
  // Without route parameters the years are an empty list and both classes count as included.
  const inputFor = (save: boolean): SetupInput => {
    const state = store.getState();
    return {
      mobile: state.globalData.mobile,
      examId,
      subType: state.currentData.currentExamSubType,
      classChoice,
      syllabus: state.examSyllabusData.exam_syllabus,
      advanceOptions: advance,
      rows,
      examTypeChoice: examType,
      examDate: save ? saveDay : openedAt,
      examName: saveName,
      years: params.yearsArray ?? [],
      class11: params.class11 ?? true,
      class12: params.class12 ?? true,
    };
  };

  const start = async (action: 'customStart' | 'adaptive' | 'previousCustom') => {
    setLoading(true);
    try {
      const id = await send(client, action, inputFor(false));
      // If the user left while waiting, a late answer must not store an id or pull them to another
      // screen.
      if (!live.current) return;
      setLoading(false);
      // Stored before navigating, so the new id is in place when ExamInstructions opens.
      store.dispatch(setCurrentExamId(id));
      navigation.navigate('ExamInstructions');
    } catch (error) {
      if (!live.current) return;
      setLoading(false);
      alertRequestError(error);
    }
  };

  // Closes the sheet, sends the exam and ignores the returned id, as nothing is started. A failure
  // shows an alert and returns early, leaving the form with its entries for another try.
  const save = async () => {
    setSheetOpen(false);
    setLoading(true);
    try {
      await send(client, 'customSave', inputFor(true));
      if (!live.current) return;
      setLoading(false);
    } catch (error) {
      if (!live.current) return;
      setLoading(false);
      alertRequestError(error);
      return;
    }
    // From here on the form may unmount through popToTop, so live is no longer checked: the
    // refreshed list goes to the store, which outlives the form.
    const mobile = store.getState().globalData.mobile;
    navigation.popToTop();
    navigation.navigate('ReadyExam');
    try {
      // network-only passes over a cached list, which could predate the exam just saved.
      const { data } = await client.query({ query: getReadyForExamList, variables: { mobile }, fetchPolicy: 'network-only' });
      store.dispatch(setReadyExamList(presentItems(data?.getReadyForExamList) as Row[]));
    } catch {
      // The stored list keeps its old value; Get Ready reloads its own when it comes into view.
    }
  };

  // Decides from the store at the tap. For a save no request goes out yet; that waits for the
  // sheet's onSubmit.
  const onDone = () => {
    const state = store.getState();
    const action = doneAction(state.currentData.currentExam, state.currentData.currentTab, form);
    if (action === 'none') return;
    if (action === 'customSave') setSheetOpen(true);
    else void start(action);
  };

  // The returned rows are set even on a refusal, because they carry the reset. With 50 and 50
  // entered, typing 1 in a third row shows the alert and puts that row at "0".
  const onShare = (group: ShareGroup, index: number, text: string) => {
    const changed = changeShare(rows, group, index, text);
    setRows(changed.rows);
    if (changed.refused) showAlert(changed.refused);
  };

  return {
    loading,
    connected,
    advance,
    toggleAdvance: () => setAdvance((on) => !on),
    classChoice,
    setClassChoice,
    showClass: showsClassSection(currentExam, subType),
    examId,
    examType,
    setExamType,
    rows,
    onShare,
    onDone,
    goBack: () => navigation.goBack(),
    sheet: {
      visible: sheetOpen,
      name: saveName,
      day: saveDay,
      minimumDay: openedAt,
      onName: setSaveName,
      onDay: setSaveDay,
      // The promise can be dropped because save handles request failures itself.
      onSubmit: () => void save(),
      onClose: () => setSheetOpen(false),
    },
  };
}
