/*
 * Supplies the state and handlers of a screen with one exam card. On mount it reads the stored
 * exam and then the user record, puts the record's exam id into state and sends a page view. The
 * card is worked out anew at each render from that id and the access flags in the store, so it
 * follows a change of either.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { storage } from '@/common/storage/storage';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { useAccessFlagRefresh } from '@/session/account/useAccessFlagRefresh';
import * as actions from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { createExamCard } from './menuRules';

/** Create Exam: its one card from the stored user record and the access flags. */
export function useCreateExam() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  // 0 until the stored record is read, so the card shows only once it is in.
  const [userExamId, setUserExamId] = useState<unknown>(0);
  const flags = useAppSelector((s) => s.userAccessData);
  useAccessFlagRefresh(true, { focus: true });

  useEffect(() => {
    analytics.setCurrentScreen('Create Exam');
    let live = true;
    void (async () => {
      // A failed read turns into null here and below, so the page view still goes out and the id
      // falls back to 0.
      const exam = await storage.getExam().catch(() => null);
      const record = (await storage.getUserObject().catch(() => null)) as { exam_id?: unknown } | null;
      // Both reads may end after unmount; the state update and the page view are then skipped.
      if (!live) return;
      setUserExamId(record?.exam_id ?? 0);
      void sendPageView(client, store.getState().globalData.mobile, exam, pageIdFor('Exams', exam));
    })();
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const card = createExamCard(flags, userExamId);
  return {
    examTab: flags.exam_tab === true,
    card,
    onCustom: () => {
      // In a card state other than 'open' a tap neither navigates nor touches the store.
      if (card !== 'open') return;
      navigation.navigate('CustomExam');
      store.dispatch(actions.setCurrentExam('custom'));
      store.dispatch(actions.setCurrentTab('exams'));
    },
    openDrawer: () => navigation.openDrawer(),
  };
}
