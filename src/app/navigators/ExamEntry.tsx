import { useEffect } from 'react';
import { setCurrentExam, setCurrentExamId, setCurrentTab } from '@/store/actionsIndex';
import { useAppDispatch } from '@/store/hooks';

/**
 * Development entry only: the exam hand-off a list or calendar writes before it opens an
 * exam screen, from the address's `exam` value (`family,kind,id`). It is written once `ready`:
 * when the address also opens a route, right before that move, so that what the drawer's
 * first screen writes as it mounts (the home's own family) does not replace it.
 */
export function ExamEntry({ link, ready }: { link: string; ready: boolean }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!ready) return;
    const [tab, kind, id] = link.split(',');
    if (!tab || !kind || !id) return;
    dispatch(setCurrentTab(tab));
    dispatch(setCurrentExam(kind));
    dispatch(setCurrentExamId(id));
  }, [dispatch, link, ready]);
  return null;
}
