import { useMemo } from 'react';
import { switchRoot } from '../navigation/appNavigation';
import { useClient } from '../common/graphql/ClientProvider';
import { deviceInfo } from '../platform/deviceInfo';
import { plainStore } from '../platform/plainStore';
import { secureStore } from '../platform/secureStore';
import { socialEvents } from '../platform/socialEvents';
import { onUserLogout } from '../store/actionsIndex';
import { useAppDispatch } from '../store/hooks';
import { forcedLogout, logout, type LogoutDeps } from './logout';

export interface SessionEnd {
  /** Drawer, new-login notice, portal message: tells the service, signs out socially. */
  logout: (mobile: string | null | undefined) => Promise<void>;
  /** An account check found the account disabled or invalid. */
  forcedLogout: () => Promise<void>;
}

/** The logout sequence wired to the app's client, stores, store and root navigator. */
export function useLogout(): SessionEnd {
  const client = useClient();
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const deps: LogoutDeps = {
      client,
      secureStore,
      plainStore,
      getDeviceId: () => deviceInfo.getUniqueId(),
      resetStore: () => dispatch(onUserLogout()),
      goToAuth: () => switchRoot('Auth'),
      socialSignOut: () => socialEvents.logOut(),
      log: (...args) => console.log(...args),
    };
    return { logout: (mobile) => logout(mobile, deps), forcedLogout: () => forcedLogout(deps) };
  }, [client, dispatch]);
}
