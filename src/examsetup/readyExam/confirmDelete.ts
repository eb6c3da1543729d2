import { OFFLINE_TEXT } from '@/common/components/OfflineNotice';
import type { GraphQLClient } from '@/common/graphql/client';
import { firstErrorMessage } from '@/common/graphql/client';
import { wholeOr } from '@/common/rules/numbers';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import type { Id } from '@/store/types';
import { deleteGetReadyForExam } from './documents/deleteGetReadyForExam';

export const DELETED_TOAST = 'Exam deleted';

/**
 * Asks before deleting a saved exam. On "Yes" `started` runs, the deletion goes, and once
 * it is answered, either way, `answered` runs (the caller reloads so the student sees
 * whether the exam is gone). "No" sends nothing.
 */
export function confirmDelete(client: GraphQLClient, mobile: string, id: Id, started: () => void, answered: () => void): void {
  showAlert(
    'Delete',
    'Are you sure you want to delete the exam',
    [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: () => {
          started();
          client
            .mutate({ mutation: deleteGetReadyForExam, variables: { exam_session_id: String(wholeOr(id)), mobile } })
            .then(
              () => showToast(DELETED_TOAST),
              (error: unknown) => {
                // A deletion that never reached the service says so, rather than nothing.
                const message = firstErrorMessage(error);
                if (message) showAlert(message);
                else showToast(OFFLINE_TEXT);
              },
            )
            .finally(answered);
        },
      },
    ],
    { cancelable: false },
  );
}
