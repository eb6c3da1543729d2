import type { GraphQLClient } from '@/common/graphql/client';
import { readNumber, wholeOr } from '@/common/rules/numbers';
import type { AppNavigation } from '@/navigation/useAppNavigation';
import { showToast } from '@/platform/toast';
import * as actions from '@/store/actionsIndex';
import type { AppDispatch } from '@/store/store';
import { REGISTERED_NOW, type TapPlan } from './cardState';
import { getExamInstructions } from './documents/getExamInstructions';
import { registerForExam } from './documents/registerForExam';

export interface TapTargets {
  dispatch: AppDispatch;
  /** Opens a route of the exam road. */
  open: (route: 'ExamInstructions' | 'ExamQuestions' | 'ExamResult' | 'ExamResultEamcet', params?: object) => void;
  register: (examPaperId: string | number) => void;
  /**
   * The paper's model as its instructions report it. A resume skips the instructions, whose
   * answer moves a national-pattern paper (model 2) under the regular tab to its own family;
   * given this, a resume under the regular tab asks first so it plays as a start would.
   */
  paperModel?: (examPaperId: string | number) => Promise<number | undefined>;
}

/** Carries out a tap: the store writes one after another, then the route, toast or registration. */
export function runTapPlan(plan: TapPlan, { dispatch, open, register, paperModel }: TapTargets): void {
  let tab: string | undefined;
  for (const w of plan.writes) {
    if (w.type === 'setAsLiveTest') dispatch(actions.setAsLiveTest(w.value));
    else if (w.type === 'setCurrentTab') dispatch(actions.setCurrentTab((tab = w.value)));
    else if (w.type === 'setCurrentExam') dispatch(actions.setCurrentExam(w.value));
    else dispatch(actions.setCurrentExamId(w.value));
  }
  if (plan.kind === 'toast') showToast(plan.text);
  else if (plan.kind === 'register') register(plan.examId);
  else if (plan.route === 'ExamQuestions' && tab === 'test_series' && paperModel) {
    const { params } = plan;
    // As a failed resume of a scheduled exam: nothing opens and the student may tap again.
    paperModel(params.resumeExamId ?? 0)
      .then((model) => {
        if (model === 2) dispatch(actions.setCurrentTab('schedule_exam_nta'));
        open('ExamQuestions', params);
      })
      .catch(() => undefined);
  } else open(plan.route, plan.params);
}

/** `paperModel` over the instructions document in its paper form. */
export const paperModelFrom =
  (client: GraphQLClient, mobile: () => string) =>
  (examPaperId: string | number): Promise<number | undefined> =>
    client
      .query({
        query: getExamInstructions,
        variables: { mobile: mobile(), exam_session_id: 0, type: 'schedule_exam', exam_paper_id: wholeOr(examPaperId) },
        fetchPolicy: 'network-only',
      })
      .then(({ data }) => readNumber(data?.getExamInstructions?.exam_model_id));

/** `open` over the app's typed navigation. */
export const openWith =
  (navigation: AppNavigation): TapTargets['open'] =>
  (route, params) => {
    if (route === 'ExamResult') navigation.navigate('ExamResult', params as never);
    else if (route === 'ExamResultEamcet') navigation.navigate('ExamResultEamcet', params as never);
    else if (route === 'ExamQuestions') navigation.navigate('ExamQuestions', params as never);
    else if (params) navigation.navigate('ExamInstructions', params as never);
    else navigation.navigate('ExamInstructions');
  };

/**
 * The register step of a tap: loading on, `registerForExam`; on success loading off, the
 * caller's lists again and the toast; a failure only ends the loading.
 */
export function registerForTest(
  client: GraphQLClient,
  mobile: string,
  examPaperId: string | number,
  { setLoading, reload }: { setLoading: (on: boolean) => void; reload: () => void },
): Promise<void> {
  setLoading(true);
  return client
    .mutate({ mutation: registerForExam, variables: { mobile, exam_id: wholeOr(examPaperId) } })
    .then(() => {
      setLoading(false);
      reload();
      showToast(REGISTERED_NOW);
    })
    .catch(() => setLoading(false));
}
