/*
 * Builds the handlers behind the home screen's banners, tiles, test cards and rows, and holds the
 * state of the syllabus popup. Banner and test taps are first turned into a plan by rule
 * functions, and the plan is then carried out with navigation, store dispatches or requests.
 * Loading flags go to the screen's state through patch, and a registration reloads the mock tests
 * through the controller.
 */
import { useState } from 'react';
import { useStore } from 'react-redux';
import { settings } from '@/common/settings';
import { useAppNavigation, isRouteName } from '@/navigation/useAppNavigation';
import { presentItems } from '@/common/graphql/answers';
import { useClient } from '@/common/graphql/ClientProvider';
import { showToast } from '@/platform/toast';
import { REGISTERED_NOW, tapPlan, type TapPlan, type TestTab } from '@/mocktests/cardState';
import { registerForExam } from '@/mocktests/documents/registerForExam';
import { openWith, paperModelFrom, runTapPlan } from '@/mocktests/runTapPlan';
import type { SyllabusSubject, TestSeriesExam } from '@/mocktests/types';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { isLinkTarget } from '@/navigation/linkTargets';
import { drawerForExam } from '@/session/rules/drawerRoute';
import { bannerPlan, bannerVideoParams, type HomeBanner } from '../bannerRules';
import { getVideos } from '@/common/documents/getVideos';
import { startFamily, usesExamCard, type SectionKind } from '../mockSectionRules';
import { openExternal } from '@/common/openExternal';
import { useScheduledExamStart } from '@/schedules/useScheduledExamStart';
import type { HomeTile } from '../tileRules';
import type { HomeController } from './homeController';
import type { HomeState } from './homeState';
import { wholeOr } from '@/common/rules/numbers';


/** What the home screen's controls do. */
export function useHomeActions(home: HomeController, patch: (change: Partial<HomeState>) => void, state: HomeState) {
  const client = useClient();
  const store = useStore<RootState>();
  const dispatch = store.dispatch;
  const navigation = useAppNavigation();
  const [syllabus, setSyllabus] = useState<{ visible: boolean; name: string; subjects: SyllabusSubject[] }>({
    visible: false,
    name: '',
    subjects: [],
  });
  // Read from the store at call time, so a handler uses the current number and the hook needs no
  // subscription to it.
  const mobile = () => store.getState().globalData.mobile;

  // Banner actions name their route as data: a name the table lacks opens nothing.
  const openFromHome = (route: string) => {
    // The current tab is set before navigating, so it is already in the store when the new screen
    // first renders.
    dispatch(actions.setCurrentTab('home'));
    if (isRouteName(route)) navigation.navigate(route);
  };

  const onBannerPress = (banner: HomeBanner) => {
    const plan = bannerPlan(banner);
    // The external address and the step are independent: a plan that carries both opens the
    // address and then also runs the step.
    if (plan.externalUrl) {
      void openExternal(plan.externalUrl);
    }
    const step = plan.step;
    if (!step) return;
    if (step.kind === 'storeListing') {
      void openExternal(settings.storeListingUrl);
    } else if (step.kind === 'route') {
      // A banner names its route as data: only a link target of the student's drawer opens.
      if (!isLinkTarget(step.route, drawerForExam(store.getState().globalData.exam))) return;
      // Only a step marked fromHome sets the current tab; other routes open and leave it
      // untouched.
      if (step.fromHome) openFromHome(step.route);
      else if (isRouteName(step.route)) navigation.navigate(step.route);
    } else {
      // The category is stored before the lookup is sent, so it stays set even when the query
      // fails or finds nothing.
      dispatch(actions.setActiveVideoCategory(step.targetId));
      client
        .query({
          query: getVideos,
          variables: { params: bannerVideoParams(mobile(), store.getState().globalData.exam, step.targetId) },
          fetchPolicy: 'network-only',
        })
        .then(({ data }) => {
          // Just the first video of the answer is used; an empty or missing list opens nothing.
          const item = data?.getVideos?.videoDetails?.videosList?.[0];
          // The catalogue's list items carry no playable address.
          if (item) navigation.navigate('VideoDetailsWatchLearn', { item, videoUrl: '' });
        })
        .catch((error: unknown) => console.log(error));
    }
  };

  const onTile = (tile: HomeTile) => openFromHome(tile.route);

  const register = (examId: string | number) => {
    patch({ mockLoading: true });
    client
      .mutate({ mutation: registerForExam, variables: { mobile: mobile(), exam_id: wholeOr(examId) } })
      .then(() => {
        // The flag is lowered first because mockLoad raises its own loading flags. The reload is
        // not awaited, so the toast appears without waiting for the new list.
        patch({ mockLoading: false });
        void home.mockLoad();
        showToast(REGISTERED_NOW);
      })
      .catch(() => patch({ mockLoading: false }));
  };

  // A plan may lead back to register, which is why that function is passed in along with the
  // navigation and the store's dispatch.
  const run = (plan: TapPlan) =>
    runTapPlan(plan, { dispatch, open: openWith(navigation), register, paperModel: paperModelFrom(client, () => String(mobile() ?? '')) });

  // Whole seconds, rounded down: 1700000000999 milliseconds gives 1700000000.
  const now = () => Math.floor(Date.now() / 1000);

  const tap = (item: TestSeriesExam, tab: TestTab) => run(tapPlan(item, 'free', tab, now()));

  // The same usesExamCard test that made the section draw cards is repeated here, so the start
  // family matches what the student tapped.
  const onCardPress = (item: TestSeriesExam, kind: SectionKind) => tap(item, startFamily(kind, usesExamCard(state.exam_id, kind)));

  const onRowAction = (item: TestSeriesExam) => tap(item, 'test_series');

  const onViewSyllabus = (item: TestSeriesExam) => {
    // Only the first syllabus entry is shown; a test without one leaves the popup as it was.
    const first = item.syllabus_desc?.[0];
    if (!first) return;
    setSyllabus({ visible: true, name: first.NAME ?? '', subjects: presentItems(first.syllabus) });
  };

  const onScheduledExam = useScheduledExamStart('home');

  return {
    onBannerPress,
    onTile,
    onCardPress,
    onRowAction,
    onViewSyllabus,
    onScheduledExam,
    syllabus,
    // Only the visible flag changes; name and subjects stay until the next test replaces them.
    closeSyllabus: () => setSyllabus((s) => ({ ...s, visible: false })),
    openDrawer: () => navigation.openDrawer(),
    openNotifications: () => openFromHome('Notifications'),
  };
}
