import { useCallback } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { storage } from '@/common/storage/storage';
import { setModuleAccess, setUserAccess } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useLogout } from '../useLogout';
import { accountCheckOnLoad, type OnLoadCheckResult } from './accountCheckOnLoad';

/**
 * For the five screens that check the account when they load:
 * `const check = useAccountCheckOnLoad(); await check({ modules: true })`.
 * Resolves 'closed' when the session was ended (stop loading then); rejects on failure.
 */
export function useAccountCheckOnLoad(): (options: { modules: boolean }) => Promise<OnLoadCheckResult> {
  const client = useClient();
  const dispatch = useAppDispatch();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const { forcedLogout } = useLogout();
  return useCallback(
    ({ modules }) =>
      accountCheckOnLoad(mobile, modules, {
        client,
        forcedLogout,
        setUserAccess: (flags) => dispatch(setUserAccess(flags)),
        setModuleAccess: (flags) => dispatch(setModuleAccess(flags)),
        writeUserAccess: (flags) => storage.setUserAccess(flags),
        writeModuleAccess: (flags) => storage.setModuleAccess(flags),
      }),
    [client, dispatch, mobile, forcedLogout],
  );
}
