import { useRef } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { readNumber, wholeOr } from '@/common/rules/numbers';
import { getExamInstructions } from '@/mocktests/documents/getExamInstructions';
import type { ScheduledExam } from '@/mocktests/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showToast } from '@/platform/toast';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { scheduledExamAction, type CardPlace, type ScheduledCardState } from './scheduledExamRules';

/**
 * A tap on a scheduled exam's card, on the home screen or the scheduled-exam screen. A
 * resume first asks which model the paper is and opens the player only with the answer,
 * so a national-pattern paper resumes under its own tab.
 */
export function useScheduledExamStart(place: CardPlace, onResuming?: (busy: boolean) => void) {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const resuming = useRef(false);

  return (exam: ScheduledExam, card: ScheduledCardState) => {
    if (resuming.current) return;
    const action = scheduledExamAction(card, place);
    if (!action) return;
    if (action.kind === 'toast') {
      showToast(action.text);
      return;
    }
    const { dispatch } = store;
    dispatch(actions.setCurrentExam('schedule_exam'));
    if (action.tab) dispatch(actions.setCurrentTab(action.tab));
    dispatch(actions.setCurrentExamId(exam.id ?? ''));
    if (!action.resume) {
      navigation.navigate('ExamInstructions');
      return;
    }
    resuming.current = true;
    onResuming?.(true);
    const done = () => {
      resuming.current = false;
      onResuming?.(false);
    };
    client
      .query({
        query: getExamInstructions,
        variables: { mobile: store.getState().globalData.mobile, exam_session_id: 0, type: 'schedule_exam', exam_paper_id: wholeOr(exam.id) },
        fetchPolicy: 'network-only',
      })
      .then(({ data }) => {
        done();
        if (readNumber(data?.getExamInstructions?.exam_model_id) === 2) dispatch(actions.setCurrentTab('schedule_exam_nta'));
        navigation.navigate('ExamQuestions', { resumeExamId: exam.id, startResumeExam: true });
      })
      // The student may tap again.
      .catch(done);
  };
}
