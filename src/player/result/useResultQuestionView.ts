/*
 * Holds the state and actions of the review screen. The stored questions are narrowed by the
 * route's filters, and an index walks that narrowed list. Reloaded texts lie over the current
 * question until the user moves on, and a saved reason goes to the server first and to the store
 * after. Leaving the screen unhooks the back button and stops late state updates from a save.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { sendPageView } from '@/common/requests/pageView';
import { readInteger } from '@/common/rules/numbers';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { updateResultQuestions } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { useQuestionReload } from '../useQuestionReload';
import { updateStudentErrorReasons } from './documents/updateStudentErrorReasons';
import { ALL_STATUSES, ALL_SUBJECTS, visibleResultQuestions } from './gridRules';
import { reasonTextOf, reviewPageId, reviewScreenNames } from './reviewRules';

const NO_RELOAD = { options: ['', '', '', ''], explanation: '' };

/** The review of a finished session's questions: walking, reloading, and saving reasons. */
export function useResultQuestionView() {
  const params = useRouteParams('ResultQuestionView');
  const client = useClient();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const stored = useAppSelector((s) => s.currentData.currentResultQuestions);
  const reasons = useAppSelector((s) => s.globalData.errorReasonsData ?? []);

  // The filters are the grid's at the tap and stay fixed while the review is open.
  const [filters] = useState(() => ({ subject: params.selectedSubject ?? ALL_SUBJECTS, status: params.selectedStatus ?? ALL_STATUSES }));
  const visible = useMemo(() => visibleResultQuestions(stored, filters.subject, filters.status), [stored, filters]);
  // A position in the filtered list, not in the stored one, so it fits only together with the same
  // filters.
  const [index, setIndex] = useState(() => readInteger(params.currentIndex) ?? 0);
  const [reloaded, setReloaded] = useState(NO_RELOAD);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const mounted = useRef(true);
  // Undefined when the filters leave no question or the index lies past the end; the actions below
  // check for it.
  const question: Row | undefined = visible[index];

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for one
    // component.
    mounted.current = true;
    // Read once from the store instead of through selectors, so a later tab or exam change does
    // not report the screen again.
    const { currentData, globalData } = store.getState();
    analytics.setAnalyticsCollectionEnabled(true);
    for (const name of reviewScreenNames(currentData.currentTab, currentData.currentExam)) analytics.setCurrentScreen(name);
    void sendPageView(client, globalData.mobile, globalData.exam, reviewPageId(globalData.exam, currentData.currentTab, currentData.currentExam));
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // Returning true marks the press as handled, which keeps the default back action from
      // running too.
      return true;
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [client, store, navigation]);

  const applyReload = useCallback((row: Row) => {
    // Missing fields become '', which reviewAnswerRows treats as not reloaded, falling back to the
    // stored option.
    setReloaded({ options: [row.option1 ?? '', row.option2 ?? '', row.option3 ?? '', row.option4 ?? ''], explanation: row.explanation ?? '' });
  }, []);
  const { reloading, reload } = useQuestionReload(applyReload);

  const move = (step: number) => {
    const next = index + step;
    // Steps past either end are ignored: with 3 questions, next at index 2 gives 3 and changes
    // nothing.
    if (next < 0 || next >= visible.length) return;
    setIndex(next);
    // Without this reset the next question would show the previous one's reloaded texts.
    setReloaded(NO_RELOAD);
  };

  const saveReason = async (reason: string, comment: string) => {
    if (!question) return;
    const { id, table_id } = question;
    setSaving(true);
    try {
      await client.mutate({
        mutation: updateStudentErrorReasons,
        variables: {
          params: {
            mobile: store.getState().globalData.mobile,
            table_id: readInteger(table_id) ?? 0,
            reason_for_wrong: readInteger(reason) ?? 0,
            comments: comment,
          },
        },
      });
      // Reached only when the mutation succeeded, so a failed save leaves the stored reason
      // unchanged. The store gets the reason's text, whereas the server got its number.
      dispatch(updateResultQuestions(id, reasonTextOf(store.getState().globalData.errorReasonsData ?? [], reason), comment));
    } catch (error) {
      const message = firstErrorMessage(error);
      if (message) showAlert(message);
    } finally {
      // The request may outlast the screen, so the flag is cleared only while still mounted.
      if (mounted.current) setSaving(false);
    }
  };

  return {
    question,
    index,
    count: visible.length,
    reloaded,
    reasons,
    busy: reloading || saving,
    sheetOpen,
    openSheet: () => setSheetOpen(true),
    closeSheet: () => setSheetOpen(false),
    // Errors are handled inside the save, so the caller gets no promise; the sheet stays open
    // until closeSheet is called.
    saveReason: (reason: string, comment: string) => void saveReason(reason, comment),
    reload: () => question && void reload(question),
    previous: () => move(-1),
    next: () => move(1),
    back: navigation.goBack,
  };
}
