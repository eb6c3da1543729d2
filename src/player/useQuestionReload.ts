import { useCallback, useEffect, useRef, useState } from 'react';
import { useClient } from '../common/graphql/ClientProvider';
import type { PlayerQuestion } from '../store/types';
import { getQuestionById } from './documents/getQuestionById';
import { reloadVariables, type ReloadedQuestion } from './rules/reloadRules';
import { showToast } from '@/platform/toast';

/**
 * The Reload link's request, shared by the players. `apply` receives the fresh
 * question and puts it into the player's list (see `withReloaded`); while the
 * request runs `reloading` is true, for the player's transparent loader.
 * A failed request only ends the loader.
 */
export function useQuestionReload(apply: (row: ReloadedQuestion, question: PlayerQuestion) => void, withSelectionType = false) {
  const client = useClient();
  const [reloading, setReloading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const reload = useCallback(
    async (question: PlayerQuestion) => {
      setReloading(true);
      try {
        const { data } = await client.query({
          query: getQuestionById,
          variables: reloadVariables(question, withSelectionType),
        });
        if (!mounted.current) return;
        const first = data?.getQuestionById?.[0];
        if (first) {
          apply(first, question);
          showToast('Question Reloaded');
        } else {
          showToast('Unable to reload question');
        }
      } catch {
        // No message: the offline bar tells the student about a lost connection.
      } finally {
        if (mounted.current) setReloading(false);
      }
    },
    [client, apply, withSelectionType],
  );

  return { reloading, reload };
}
