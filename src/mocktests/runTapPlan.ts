import type { GraphQLClient } from '@/common/graphql/client';
import { wholeOr } from '@/common/rules/numbers';
import type { AppNavigation } from '@/navigation/useAppNavigation';
import { showToast } from '@/platform/toast';
import * as actions from '@/store/actionsIndex';
import type { AppDispatch } from '@/store/store';
import { REGISTERED_NOW, type TapPlan } from './cardState';
import { registerForExam } from './documents/registerForExam';

export interface TapTargets {
  dispatch: AppDispatch;
  /** Opens a route of the exam road. */
  open: (route: 'ExamInstructions' | 'ExamQuestions' | 'ExamResult', params?: object) => void;
  register: (examPaperId: string | number) => void;
}

/** Carries out a tap: the store writes one after another, then the route, toast or registration. */
export function runTapPlan(plan: TapPlan, { dispatch, open, register }: TapTargets): void {
  for (const w of plan.writes) {
    if (w.type === 'setAsLiveTest') dispatch(actions.setAsLiveTest(w.value));
    else if (w.type === 'setCurrentTab') dispatch(actions.setCurrentTab(w.value));
    else if (w.type === 'setCurrentExam') dispatch(actions.setCurrentExam(w.value));
    else dispatch(actions.setCurrentExamId(w.value));
  }
  if (plan.kind === 'toast') showToast(plan.text);
  else if (plan.kind === 'register') register(plan.examId);
  else open(plan.route, plan.params);
}

/** `open` over the app's typed navigation. */
export const openWith =
  (navigation: AppNavigation): TapTargets['open'] =>
  (route, params) => {
    if (route === 'ExamResult') navigation.navigate('ExamResult', params as never);
    else if (route === 'ExamQuestions') navigation.navigate('ExamQuestions', params as never);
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
