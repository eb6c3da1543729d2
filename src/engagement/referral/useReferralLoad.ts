/*
 * Two hooks feed the referral screen: one queries the service for the figures, the other reads the
 * student's code and link from storage. The first wires the client's queries into
 * `runReferralLoad`, which decides their order and reports partial changes that are merged into
 * React state. Both check that they are still wanted before they set state.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { storage } from '@/common/storage/storage';
import type { RootState } from '@/store/rootReducer';
import { getReferralClaimedPoints } from './documents/getReferralClaimedPoints';
import { getReferralStaticData } from './documents/getReferralStaticData';
import { getReferredStudents } from './documents/getReferredStudents';
import { initialFigures, runReferralLoad, type ReferralFigures } from './referralRules';

/** The referral figures of the signed-in student; answers of a superseded or unmounted load are dropped. */
export function useReferralLoad() {
  const client = useClient();
  const store = useStore<RootState>();
  const loads = useLatestLoad();
  const [figures, setFigures] = useState<ReferralFigures>(initialFigures);

  const load = useCallback(() => {
    // Taken before the first request, so the ticket stands for this run and is checked again at
    // each change, not just once at the end.
    const ticket = loads.begin();
    const mobile = String(store.getState().globalData.mobile ?? '');
    const apply = (change: Partial<ReferralFigures>) => {
      // The updater form merges into the latest state. Rewards and settings answer in either
      // order, and spreading a captured `figures` would let the later one undo the earlier.
      if (ticket.current()) setFigures((f) => ({ ...f, ...change }));
    };
    return runReferralLoad(
      {
        referred: async () => (await client.query({ query: getReferredStudents, variables: { mobile } })).data?.getReferredStudents,
        rewards: async () =>
          (await client.query({ query: getReferralClaimedPoints, variables: { referred_user: mobile } })).data?.getReferralClaimedPoints,
        settings: async () => (await client.query({ query: getReferralStaticData, variables: { id: 0 } })).data?.getReferralStaticData,
      },
      apply,
    );
  }, [client, loads, store]);

  return { figures, load };
}

/** The student's referral code (`uid`) and link (`referal_url`) from the stored reference data; empty without it. */
export function useReferralLink() {
  const [link, setLink] = useState({ code: '', url: '' });
  useEffect(() => {
    let live = true;
    // A failed read becomes null and then an empty object, so it ends as an empty code and link
    // instead of an unhandled rejection.
    void storage
      .getGlobalData()
      .catch(() => null)
      .then((data) => {
        const g = (data ?? {}) as { uid?: unknown; referal_url?: unknown };
        if (live) setLink({ code: g.uid == null ? '' : String(g.uid), url: g.referal_url == null ? '' : String(g.referal_url) });
      });
    return () => {
      live = false;
    };
  }, []);
  return link;
}
