/*
 * Loads one notification by the id in the route, marks it read, and turns taps on links in its
 * body into navigation or popups. On opening, the mobile number is resolved first, then the body
 * request and the read mark run side by side under one load ticket, so late answers change
 * nothing. A tapped link becomes a list of steps, and running them can leave the page, set the
 * video or open the live tests. The mobile number and the running links sit in refs, since
 * changing them needs no new render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '../common/graphql/ClientProvider';
import { useLatestLoad } from '../common/hooks/useLatestLoad';
import { isLinkTarget } from '../navigation/linkTargets';
import { useAppNavigation, useRouteParams, isRouteName } from '../navigation/useAppNavigation';
import { analytics } from '../platform/analytics';
import { alertRequestError } from '../session/alertRequestError';
import { drawerForExam } from '../session/rules/drawerRoute';
import { readStoredUser } from '../session/storedUser';
import { setCurrentNotificationCount, updateNotificationData } from '../store/actionsIndex';
import type { RootState } from '../store/rootReducer';
import { getStudentNotificatonsDetails } from './documents/getStudentNotificatonsDetails';
import { viewedNotification } from './documents/viewedNotification';
import { navigateLink } from './linkRouter';
import { runLinkPlan } from './linkRunner';
import { countAfterRead, noticeId, shouldMarkRead } from './notificationRules';

export interface PopupVideo {
  videoId: string;
  source: string;
}

/** One notification's page: its body, the read mark, and the links of the body. */
export function useNotificationDetails() {
  const { id, title, seen_status } = useRouteParams('NotificationDetails');
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(true);
  const [body, setBody] = useState('');
  const [video, setVideo] = useState<PopupVideo | undefined>();
  const [liveTests, setLiveTests] = useState(false);
  const mobile = useRef('');
  // Links whose requests are still running: a second tap would start them again.
  const running = useRef(new Set<string>());
  // A missing or unusable id becomes 0, so both requests still go out with a defined id.
  const target = noticeId(id) ?? 0;

  useEffect(() => {
    analytics.setCurrentScreen('Notification View Page');
    const ticket = loads.begin();
    // Dispatched before the first await, so the store has the route's id even if both requests
    // fail.
    store.dispatch(updateNotificationData(id ?? ''));
    void (async () => {
      // The stored user wins over the store. The chain falls through only on null or undefined,
      // and the result is always a string.
      mobile.current = String((await readStoredUser())?.mobile ?? store.getState().globalData.mobile ?? '');
      if (!ticket.current()) return;
      // Not awaited here, so a slow body does not delay the read mark. Each request handles its
      // own rejection, so one failing leaves the other's result intact.
      const details = client
        .query({ query: getStudentNotificatonsDetails, variables: { mobile: mobile.current, page: 1, id: target } })
        .then(
          ({ data }) => {
            if (ticket.current()) setBody(data?.getStudentNotificatons?.[0]?.long_description ?? '');
          },
          (error: unknown) => {
            if (ticket.current()) alertRequestError(error);
          },
        )
        .finally(() => {
          // Runs after success and failure alike, so an error also ends the loading state.
          if (ticket.current()) setLoading(false);
        });
      // The count drops only when the service newly marked it read: a push for a notice
      // already read answers false and leaves the count alone.
      const marking = shouldMarkRead(seen_status)
        ? client.mutate({ mutation: viewedNotification, variables: { mobile: mobile.current, id: target } }).then(
            ({ data }) => {
              if (!ticket.current() || data?.viewedNotification !== true) return;
              // The count is read when the answer arrives, not when the page opened, so changes
              // made in between are kept.
              store.dispatch(setCurrentNotificationCount(countAfterRead(store.getState().currentData.notification_count)));
            },
            (error: unknown) => {
              if (ticket.current()) alertRequestError(error);
            },
          )
        : Promise.resolve();
      await Promise.all([details, marking]);
    })();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onNavigate = useCallback(
    (url: string) => {
      // Keyed by the exact link text: the same link is ignored while it runs, but a different one
      // may start alongside it. A ref shows the change at once, where state would wait for a
      // render.
      if (running.current.has(url)) return;
      const state = store.getState();
      const drawer = drawerForExam(state.globalData.exam);
      const steps = navigateLink(url, {
        subjects: state.globalData.subjects,
        allowed: (route) => isRouteName(route) && isLinkTarget(route, drawer),
      });
      // Added only after the steps are built, and removed whether the run succeeds or fails, so
      // the link can be tapped again.
      running.current.add(url);
      void runLinkPlan(steps, {
        client,
        dispatch: store.dispatch,
        // Passed as a function, like the two below, so a step that calls it gets the value of that
        // moment and not of the tap.
        mobile: () => mobile.current,
        examId: () => store.getState().globalData.exam,
        previousCompletedAnalysis: () => store.getState().userAccessData.previous_completed_analysis === true,
        closePage: () => navigation.goBack(),
        showVideo: setVideo,
        showLiveTests: () => setLiveTests(true),
      }).finally(() => running.current.delete(url));
    },
    [client, navigation, store],
  );

  return {
    title: title ?? '',
    body,
    loading,
    video,
    closeVideo: () => setVideo(undefined),
    liveTests,
    closeLiveTests: () => setLiveTests(false),
    onNavigate,
    goBack: () => navigation.goBack(),
  };
}
