import type { MutableRefObject } from 'react';
import type { RootState } from '@/store/rootReducer';

/** The session's identity as it was when the player opened. */
export interface ExamSession {
  mobile: string;
  examId: RootState['globalData']['exam'];
  tab: string;
  kind: string;
  id: RootState['currentData']['currentExamId'];
}

export function openedSession(s: RootState): ExamSession {
  return {
    mobile: s.globalData.mobile,
    examId: s.globalData.exam,
    tab: s.currentData.currentTab ?? '',
    kind: s.currentData.currentExam ?? '',
    id: s.currentData.currentExamId,
  };
}

/**
 * What the exam player's parts share while the session runs: the seconds left, the
 * seconds spent per position, the position on screen, the session's uid and whether
 * the hook is still mountedRef.
 */
export interface ExamShared {
  session: ExamSession;
  clockRef: MutableRefObject<number>;
  entriesRef: MutableRefObject<number[]>;
  indexRef: MutableRefObject<number>;
  uidRef: MutableRefObject<string>;
  mountedRef: MutableRefObject<boolean>;
}
