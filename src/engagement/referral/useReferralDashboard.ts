/*
 * Gathers what the referral screen draws and does. Opening the screen, or returning to it, starts
 * the load and a page view together; the figures then arrive through the load hook's state, and
 * each render derives the history rows and the button's visibility from them. The code and link
 * come separately from storage.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation, useBackReturn } from '@/navigation/useAppNavigation';
import { copyText } from '@/platform/clipboard';
import { shareContent } from '@/platform/share';
import { showToast } from '@/platform/toast';
import type { RootState } from '@/store/rootReducer';
import { COPIED_TOAST, SHARE_MESSAGE, SHARE_TITLE, hasReferrals, rewardHistory } from './referralRules';
import { useReferralLink, useReferralLoad } from './useReferralLoad';

const PAGE_ID = 197;

/** The referral dashboard: figures on opening and on each return from a screen above it. */
export function useReferralDashboard() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const { figures, load } = useReferralLoad();
  // Read once on mount, apart from `load`: a return to the screen refreshes the figures but not
  // the code or link.
  const { code, url } = useReferralLink();
  const [historyOpen, setHistoryOpen] = useState(false);

  const open = () => {
    // Taken from the store at the moment of the call, not at render, so a return sends the mobile
    // and exam held then.
    const { mobile, exam } = store.getState().globalData;
    void load();
    void sendPageView(client, String(mobile ?? ''), exam, PAGE_ID);
  };

  useEffect(() => {
    open();
    // Once, on mount; returns are handled below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useBackReturn(open);

  return {
    figures,
    code,
    history: rewardHistory(figures.rewards, figures.referred),
    showsHistoryButton: hasReferrals(figures.referred),
    historyOpen,
    openHistory: () => setHistoryOpen(true),
    closeHistory: () => setHistoryOpen(false),
    copy: () => {
      void copyText(url);
      showToast(COPIED_TOAST);
    },
    share: () => void shareContent({ title: SHARE_TITLE, message: SHARE_MESSAGE, url }),
    openDrawer: () => navigation.openDrawer(),
  };
}
