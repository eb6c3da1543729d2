/*
 * Drives both error exam menus. On opening, the stored exam id is read into a ref; a tap then
 * turns that id into a MenuChoice through the rules, and go writes the exam context to the store
 * before navigating. In the national variant, an id that needs the chooser splits this in two: the
 * tapped kind waits in state until pickExam supplies the answer.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { sendPageView } from '@/common/requests/pageView';
import { storage } from '@/common/storage/storage';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { eamcetMenuChoice, errorMenuChoice, needsExamChooser, selectionFor, type ErrorKind, type MenuChoice } from './errorMenuRules';

export type MenuVariant = 'national' | 'state';

const SCREEN_NAMES: Record<MenuVariant, { menu: string; chapter: string; cumulative: string }> = {
  national: { menu: 'Error Exam', chapter: 'Chapter Error Exam', cumulative: 'Cumulative Error Exam' },
  state: { menu: 'Eamcet Error Exam', chapter: 'Eamcet Single Chapter Error Exam', cumulative: 'Eamcet Cumulative Error Exam' },
};

/** The two error exam menus: each choice writes the exam context, then opens the pickers. */
export function useErrorMenu(variant: MenuVariant) {
  const client = useClient();
  const store = useStore<RootState>();
  const dispatch = store.dispatch;
  const navigation = useAppNavigation();
  // The stored exam id, '1' until it has been read.
  const examId = useRef<unknown>('1');
  // Remembers the tapped kind while the chooser is open, since pickExam receives just the exam.
  const [kind, setKind] = useState<ErrorKind>('chapter');
  const access = useSelector((state: RootState) => state.userAccessData);
  const [chooserShown, setChooserShown] = useState(false);

  useEffect(() => {
    // The storage read can finish after the menu has unmounted; the flag then stops both the ref
    // update and the page view.
    let live = true;
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen(SCREEN_NAMES[variant].menu);
    if (variant === 'national') {
      dispatch(actions.setCurrentTab('exams'));
      dispatch(actions.setCurrentExam('error_exam'));
    }
    void storage.getExam().then((id) => {
      if (!live) return;
      // A missing stored id leaves the '1' in place.
      if (id !== null && id !== undefined) examId.current = id;
      if (variant === 'state') {
        const g = store.getState().globalData;
        void sendPageView(client, String(g.mobile ?? ''), g.exam, 222);
      }
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every write comes before navigate, so the picker opens on a complete context. The syllabus
  // restarts from the store's subjects, replacing what an earlier choice left there.
  const go = (chosen: ErrorKind, choice: MenuChoice) => {
    dispatch(actions.setCurrentTab('exams'));
    dispatch(actions.setCurrentExam('error_exam'));
    dispatch(actions.setExamSyllabus(store.getState().globalData.subjects));
    dispatch(actions.setCurrentExamSubType(chosen));
    dispatch(actions.setExamSyllabusSelectionType(selectionFor(chosen)));
    // Exactly one of the two selected-exam writes runs: the state variant makes it before
    // reporting the screen name, the national one after.
    if (variant === 'state') dispatch(actions.setCurrentSelectedExam(choice.selectedExam));
    analytics.setCurrentScreen(SCREEN_NAMES[variant][chosen]);
    if (variant === 'national') dispatch(actions.setCurrentSelectedExam(choice.selectedExam));
    navigation.navigate(choice.route);
  };

  const choose = (chosen: ErrorKind) => {
    setKind(chosen);
    if (variant === 'state') {
      go(chosen, eamcetMenuChoice(examId.current));
      return;
    }
    if (needsExamChooser(examId.current)) {
      setChooserShown(true);
      return;
    }
    // The chooser case has already returned, so the 1 is never used: errorMenuChoice reads that
    // argument under the same test as needsExamChooser.
    go(chosen, errorMenuChoice(examId.current, 1, store.getState().globalData.subjects));
  };

  return {
    access,
    chooserShown,
    choose,
    closeChooser: () => setChooserShown(false),
    // With 'cumulative' tapped earlier and 0 picked, this records selected exam 0 and selection
    // 'multiple', then opens NeetTab.
    pickExam: (neetOrJee: 0 | 1) => go(kind, errorMenuChoice(examId.current, neetOrJee, store.getState().globalData.subjects)),
    openCompleted: () => navigation.navigate('ErrorExamTab'),
    openDrawer: () => navigation.openDrawer(),
  };
}
