import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage, type TypedDocument } from '@/common/graphql/client';
import { showAlert } from '@/platform/alert';
import { useAppSelector } from '@/store/hooks';

export type MutationOutcome = 'done' | 'refused' | 'lost';

/**
 * Sends one of the content mutations. A refusal shows the service's first message; a
 * lost connection shows nothing. The caller decides what each outcome does.
 */
export function useContentMutation() {
  const client = useClient();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const send = async <R, P>(mutation: TypedDocument<R, { params?: P | null }, 'mutation'>, params: P): Promise<MutationOutcome> => {
    try {
      await client.mutate({ mutation, variables: { params } });
      return 'done';
    } catch (error) {
      const message = firstErrorMessage(error);
      if (message) showAlert(message);
      return message ? 'refused' : 'lost';
    }
  };
  return { mobile, send };
}
