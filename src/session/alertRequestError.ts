import { firstErrorMessage } from '../common/graphql/client';
import { showAlert } from '../platform/alert';

/** Shows the service's message for a failed request; a dropped connection shows none. */
export function alertRequestError(error: unknown): void {
  const message = firstErrorMessage(error);
  if (message) showAlert(message);
}
