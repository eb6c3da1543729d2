import { useEffect } from 'react';
import { onSessionExpired } from '../common/session/sessionEnd';
import { showAlert } from '../platform/alert';
import { useLogout } from './useLogout';

/**
 * Mounted once at the root: when the service answers that it no longer knows the
 * session, the session ends as a forced logout does and sign-in shows the service's words.
 */
export function SessionExpiryWatcher() {
  const { forcedLogout } = useLogout();
  useEffect(
    () =>
      onSessionExpired((message) => {
        void forcedLogout().then(() => showAlert(message));
      }),
    [forcedLogout],
  );
  return null;
}
