import { useEffect } from 'react';
import { restoreSession } from '@/session/restoreSession';
import { useAppDispatch } from '@/store/hooks';

/**
 * Development entry only: a drawer opened straight from the address skips the home screen
 * that restores the stored session, so its screens would ask with no student number.
 * `onDone` runs once the restore has ended, whatever its outcome.
 */
export function SessionEntry({ onDone }: { onDone: () => void }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void restoreSession(dispatch)
      .catch(() => undefined)
      .then(onDone);
  }, [dispatch, onDone]);
  return null;
}
