import { useEffect, useState } from 'react';
import { storage } from '@/common/storage/storage';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import * as A from '@/store/actionsIndex';
import { useAppDispatch } from '@/store/hooks';
import type { Id, Row } from '@/store/types';
import { materialNavigator, type ReadySyllabusEntry } from './readyExamRules';

/** The stored exam id, '1' until the secure store answers. */
export function useStoredExam(): Id {
  const [exam, setExam] = useState<Id>('1');
  useEffect(() => {
    let live = true;
    void storage
      .getExam()
      .then((id) => {
        if (live && id != null) setExam(id);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return exam;
}

/** The moves the saved-exam lists share: open an exam's material, take it, or make a new one. */
export function useReadyExamMoves(storedExam: Id) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();

  const startLearning = (title: string, syllabus: readonly (ReadySyllabusEntry | null)[] | null | undefined) => {
    dispatch(A.setReadyExamName(title));
    dispatch(A.setReadyExamSyllabus((syllabus ?? []).filter(Boolean) as Row[]));
    navigation.navigate(materialNavigator(storedExam));
    dispatch(A.setCurrentTab('ready_exam'));
  };

  // The player reads tab, id and kind from the store, so all three are in before it opens.
  const startExam = (id: Id) => {
    dispatch(A.setCurrentTab('ready_exam'));
    dispatch(A.setCurrentExamId(id));
    dispatch(A.setCurrentExam('custom'));
    navigation.navigate('ExamInstructions');
  };

  const startNewExam = () => {
    dispatch(A.setCurrentTab('ready_exam'));
    navigation.navigate('CustomExamsLearn');
  };

  return { startLearning, startExam, startNewExam };
}
