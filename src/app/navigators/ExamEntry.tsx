import { useEffect } from 'react';
import { setCurrentExam, setCurrentExamId, setCurrentTab } from '@/store/actionsIndex';
import { useAppDispatch } from '@/store/hooks';

/**
 * Development entry only: the exam hand-off a list or calendar writes before it opens an
 * exam screen, from the address's `exam` value (`family,kind,id`).
 */
export function ExamEntry({ link }: { link: string }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const [tab, kind, id] = link.split(',');
    if (!tab || !kind || !id) return;
    dispatch(setCurrentTab(tab));
    dispatch(setCurrentExam(kind));
    dispatch(setCurrentExamId(id));
  }, [dispatch, link]);
  return null;
}
