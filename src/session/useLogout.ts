import { CommonActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { useClient } from '../common/graphql/ClientProvider';
import { deviceInfo } from '../platform/deviceInfo';
import { plainStore } from '../platform/plainStore';
import { secureStore } from '../platform/secureStore';
import { forcedLogout, logout, type LogoutDeps } from './logout';

function rootOf(navigation: NavigationProp<ParamListBase>): NavigationProp<ParamListBase> {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) current = parent;
  return current;
}

/** The logout sequence wired to the app's client, stores, store and navigator. */
export function useLogout(): { logout: (mobile: string | null | undefined) => Promise<void>; forcedLogout: () => Promise<void> } {
  const client = useClient();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => {
    const deps: LogoutDeps = {
      client,
      secureStore,
      plainStore,
      getDeviceId: () => deviceInfo.getUniqueId(),
      resetStore: () => dispatch({ type: 'user_logged_out' }),
      goToAuth: () =>
        rootOf(navigation).dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Auth' }] })),
      log: (...args) => console.log(...args),
    };
    return { logout: (mobile) => logout(mobile, deps), forcedLogout: () => forcedLogout(deps) };
  }, [client, dispatch, navigation]);
}
