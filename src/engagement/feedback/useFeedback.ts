/*
 * Holds the state of the feedback form and runs its two requests. On opening and on each
 * reconnection, load sends a page view and fetches the modules, merging them with the choices
 * already made. Send checks the form first, then runs the mutation and goes back; a failure alerts
 * and leaves all fields as they were. Both raise the same loading flag, for which the screen swaps
 * the form for a loader.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useLeavePrompt } from '@/common/hooks/useLeavePrompt';
import { useReconnect } from '@/common/hooks/useReconnect';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { useIsConnected } from '@/platform/connectivity';
import { showToast } from '@/platform/toast';
import { useAccessFlagRefresh } from '@/session/account/useAccessFlagRefresh';
import { alertRequestError } from '@/session/alertRequestError';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { getAppModules } from './documents/getAppModules';
import { updateStudentFeedback } from './documents/updateStudentFeedback';
import {
  SENT_TOAST,
  feedbackParams,
  formProblem,
  modulesFrom,
  toggleModule,
  type FeedbackType,
  type ModuleChoice,
} from './feedbackRules';

const PAGE_ID = 93;

/** The feedback form: modules on opening and on each reconnection, checks, then the send. */
export function useFeedback() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const connected = useIsConnected();
  // Only an explicit true blocks; a flag that has not arrived leaves the form open.
  const blocked = useAppSelector((s) => s.userAccessData.feedback_tab) === true;
  const [loading, setLoading] = useState(false);
  const [modules, setModules] = useState<ModuleChoice[]>([]);
  const [rating, setRating] = useState<string | undefined>();
  const [type, setType] = useState<FeedbackType>('overall');
  const [text, setText] = useState('');
  const [additional, setAdditional] = useState('');
  // A reload or a closed tab would drop what is typed: the browser asks first.
  useLeavePrompt(text.trim() !== '' || additional.trim() !== '');

  useAccessFlagRefresh(true);

  // Read from the store at the moment of each request, without subscribing, so a change of number
  // does not redraw the form. A missing number becomes an empty string.
  const mobile = () => String(store.getState().globalData.mobile ?? '');

  // The lint rule is silenced because mobile is a new function on each render. Listing it would
  // give load a new identity each time, and the effect below would fetch without end. An older
  // copy does no harm, as it reads the same store.
  const load = useCallback(() => {
    setLoading(true);
    void sendPageView(client, mobile(), store.getState().globalData.exam, PAGE_ID);
    void loads.run(
      () => client.query({ query: getAppModules, variables: { mobile: mobile() } }),
      ({ data }) => {
        // The updater form hands in the current choices, so load need not depend on modules;
        // otherwise each tap on a chip would start a reload.
        setModules((before) => modulesFrom(data?.studentGlobals?.appModules, before));
        setLoading(false);
      },
      () => setLoading(false),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [client, loads, store]);

  useEffect(() => {
    analytics.setCurrentScreen('Feedback');
    void Promise.resolve().then(load);
  }, [load]);
  useReconnect(load);

  const send = async () => {
    const form = { modules, rating, type, text, additional };
    // Nothing is sent while a check fails: the first problem is shown as a toast and the loader
    // does not appear.
    const problem = formProblem(form);
    if (problem) {
      showToast(problem);
      return;
    }
    setLoading(true);
    try {
      await client.mutate({ mutation: updateStudentFeedback, variables: { params: feedbackParams(mobile(), form) } });
      setLoading(false);
      showToast(SENT_TOAST);
      navigation.goBack();
    } catch (error) {
      // The loader must go on this path too, or the student could not get back to the form and try
      // again.
      setLoading(false);
      alertRequestError(error);
    }
  };

  return {
    blocked,
    loading,
    connected,
    modules,
    rating,
    type,
    text,
    additional,
    toggle: (index: number) => setModules((list) => toggleModule(list, index)),
    setRating,
    setType,
    setText,
    setAdditional,
    send: () => void send(),
    goBack: () => navigation.goBack(),
    openDrawer: () => navigation.openDrawer(),
  };
}
