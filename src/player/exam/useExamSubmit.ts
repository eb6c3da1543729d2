import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { wholeOr } from '@/common/rules/numbers';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { setCurrentExamId } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { finishStudentExam } from './documents/finishStudentExam';
import { finishStudentScheduleExam } from './documents/finishStudentScheduleExam';
import { answerRows, finishMutationFor, showsReferral } from './examRules';
import type { ExamShared } from './examSession';

/** The student's confirmed submission, or the clock's at its end. */
export type SubmitCause = 'student' | 'timeUp';

/**
 * The submission: once at a time, the clocks stopped first, the answers sent by the
 * kind's mutation, then the result (and the referral invitation for the families that
 * show it). A refusal shows its message and lets the student submit again; a time-out
 * whose finish did not reach the service is marked unsent, for the connection's return.
 */
export function useExamSubmit(
  { session, entriesRef, uidRef, mountedRef }: ExamShared,
  stopClock: () => void,
  beforeSend: () => void,
  onAccepted: () => void = () => undefined,
) {
  const store = useStore<RootState>();
  const client = useClient();
  const navigation = useAppNavigation();
  const [finishing, setFinishing] = useState(false);
  const [referralShown, setReferralShown] = useState(false);
  const [unsent, setUnsent] = useState(false);
  const submittingRef = useRef(false);
  const backBlockedRef = useRef(true);

  const submit = useCallback(async (cause: SubmitCause = 'student') => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    beforeSend();
    stopClock();
    setFinishing(true);
    const rows = answerRows(store.getState().examTest.questions, entriesRef.current);
    const id = wholeOr(session.id);
    try {
      let sessionId: string | null | undefined;
      if (finishMutationFor(session.kind) === 'finishStudentScheduleExam') {
        const { data } = await client.mutate({
          mutation: finishStudentScheduleExam,
          variables: { params: { mobile: session.mobile, source: 1, schedule_exam_id: id, questions: rows }, uid: uidRef.current },
        });
        sessionId = data.finishStudentScheduleExam;
      } else {
        const { data } = await client.mutate({
          mutation: finishStudentExam,
          variables: { params: { mobile: session.mobile, exam_session_id: id, questions: rows }, uid: uidRef.current },
        });
        sessionId = data.finishStudentExam;
      }
      onAccepted();
      if (!mountedRef.current) return;
      setUnsent(false);
      if (showsReferral(store.getState().currentData.currentTab ?? '')) setReferralShown(true);
      backBlockedRef.current = false;
      navigation.navigate('ExamResult', { sessionId });
      store.dispatch(setCurrentExamId('0'));
      setFinishing(false);
    } catch (error) {
      submittingRef.current = false;
      if (!mountedRef.current) return;
      setFinishing(false);
      const message = firstErrorMessage(error);
      if (message) showAlert(message);
      if (cause === 'timeUp') setUnsent(true);
    }
  }, [beforeSend, client, entriesRef, mountedRef, navigation, onAccepted, session, stopClock, store, uidRef]);

  return {
    submit,
    finishing,
    referralShown,
    /** The clock ran out and its finish has not reached the service yet. */
    unsent,
    hideReferral: () => setReferralShown(false),
    /** Whether a submission is out or done: late load answers then leave the clock alone. */
    submittingRef,
    /** Ends with a sent submission: the hardware back button is let through after it. */
    backBlockedRef,
  };
}
