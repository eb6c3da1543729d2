import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { useReconnect } from '@/common/hooks/useReconnect';
import type { RootState } from '@/store/rootReducer';
import { useAppDispatch } from '@/store/hooks';
import { useClient } from '@/common/graphql/ClientProvider';
import { refreshAccessFlags } from './accessFlagRefresh';

export interface RefreshOccasions {
  /** When the screen mounts. */
  mount?: boolean;
  /** Each time the screen comes into view, its first opening included. */
  focus?: boolean;
  /** When the connection returns. */
  reconnect?: boolean;
}

/**
 * Keeps a screen's access flags current (the user flags, and with `both` the module
 * flags too). Failures change nothing, and the session is never ended here.
 */
export function useAccessFlagRefresh(both: boolean, occasions: RefreshOccasions = { focus: true }): void {
  const client = useClient();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  // The mobile number is read when the request goes, not when the screen first drew.
  const refresh = useCallback(() => {
    void refreshAccessFlags(client, dispatch, store.getState().globalData.mobile, both);
  }, [both, client, dispatch, store]);

  const { mount = false, focus = false, reconnect = false } = occasions;

  // client, dispatch, store and a screen's `both` never change, so this runs once.
  useEffect(() => {
    if (mount) refresh();
  }, [mount, refresh]);

  useReconnect(refresh, reconnect);

  useFocusEffect(
    useCallback(() => {
      if (focus) refresh();
    }, [focus, refresh]),
  );
}
