import { useState } from 'react';
import { useStore } from 'react-redux';
import { settings } from '@/common/settings';
import { useAppNavigation, isRouteName } from '@/navigation/useAppNavigation';
import { presentItems } from '@/common/graphql/answers';
import { useClient } from '@/common/graphql/ClientProvider';
import { showToast } from '@/platform/toast';
import { upcomingCardAction, rowActionButton } from '@/mocktests/cardRules';
import { getExamInstructions } from '@/mocktests/documents/getExamInstructions';
import { registerForExam } from '@/mocktests/documents/registerForExam';
import { isSet, type ScheduledExam, type SyllabusSubject, type TestSeriesExam } from '@/mocktests/types';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { bannerPlan, bannerVideoParams, type HomeBanner } from '../bannerRules';
import { getVideos } from '../documents/getVideos';
import { startFamily, startPlan, usesExamCard, type SectionKind } from '../mockSectionRules';
import { openExternal } from '@/common/openExternal';
import { scheduledExamAction, type ScheduledCardState } from '../scheduledExamRules';
import type { HomeTile } from '../tileRules';
import type { HomeController } from './homeController';
import type { HomeState } from './homeState';
import { readNumber, wholeOr } from '@/common/rules/numbers';

export const ALREADY_REGISTERED = 'You have already registered for this exam';
export const REGISTERED_NOW = 'You have successfully registered for this exam';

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
  const mobile = () => store.getState().globalData.mobile;

  // Banner actions name their route as data: a name the table lacks opens nothing.
  const openFromHome = (route: string) => {
    dispatch(actions.setCurrentTab('home'));
    if (isRouteName(route)) navigation.navigate(route);
  };

  const onBannerPress = (banner: HomeBanner) => {
    const plan = bannerPlan(banner);
    if (plan.externalUrl) {
      void openExternal(plan.externalUrl);
    }
    const step = plan.step;
    if (!step) return;
    if (step.kind === 'storeListing') {
      void openExternal(settings.storeListingUrl);
    } else if (step.kind === 'route') {
      if (step.fromHome) openFromHome(step.route);
      else if (isRouteName(step.route)) navigation.navigate(step.route);
    } else {
      dispatch(actions.setActiveVideoCategory(step.targetId));
      client
        .query({
          query: getVideos,
          variables: { params: bannerVideoParams(mobile(), store.getState().globalData.exam, step.targetId) },
          fetchPolicy: 'network-only',
        })
        .then(({ data }) => {
          const item = data?.getVideos?.videoDetails?.videosList?.[0];
          // The catalogue's list items carry no playable address.
          if (item) navigation.navigate('VideoDetailsWatchLearn', { item, videoUrl: '' });
        })
        .catch((error: unknown) => console.log(error));
    }
  };

  const onTile = (tile: HomeTile) => openFromHome(tile.route);

  const start = (item: TestSeriesExam, family: 'test_series' | 'test_series_nta') => {
    const plan = startPlan(item, family);
    dispatch(actions.setAsLiveTest(false));
    if (plan.isLiveTest) dispatch(actions.setAsLiveTest(true));
    dispatch(actions.setCurrentTab(plan.currentTab));
    if (plan.currentExam) {
      dispatch(actions.setCurrentExam(plan.currentExam));
      dispatch(actions.setCurrentExamId(plan.currentExamId as string | number));
    }
    navigation.navigate(plan.route, plan.params);
  };

  const register = (item: TestSeriesExam) => {
    patch({ mockLoading: true });
    client
      .mutate({ mutation: registerForExam, variables: { mobile: mobile(), exam_id: wholeOr(item.id) } })
      .then(() => {
        patch({ mockLoading: false });
        void home.mockLoad();
        showToast(REGISTERED_NOW);
      })
      .catch(() => patch({ mockLoading: false }));
  };

  const now = () => Math.floor(Date.now() / 1000);

  const onCardPress = (item: TestSeriesExam, kind: SectionKind) => {
    const family = startFamily(kind, usesExamCard(state.exam_id, kind));
    if (kind !== 'upcoming') return start(item, family);
    const action = upcomingCardAction(item, now());
    if (action === 'start') start(item, family);
    else if (action === 'alreadyRegistered') showToast(ALREADY_REGISTERED);
    else register(item);
  };

  const onRowAction = (item: TestSeriesExam) => {
    const { action } = rowActionButton(item, now());
    if (action === 'start') start(item, 'test_series');
    else if (action === 'alreadyRegistered') showToast(ALREADY_REGISTERED);
    else register(item);
  };

  const onViewSyllabus = (item: TestSeriesExam) => {
    const first = item.syllabus_desc?.[0];
    if (!first) return;
    setSyllabus({ visible: true, name: first.NAME ?? '', subjects: presentItems(first.syllabus) });
  };

  const onScheduledExam = (exam: ScheduledExam, card: ScheduledCardState) => {
    const action = scheduledExamAction(card);
    if (!action) return;
    if (action.kind === 'toast') return showToast(action.text);
    dispatch(actions.setCurrentExam('schedule_exam'));
    dispatch(actions.setCurrentExamId(exam.id ?? ''));
    if (!isSet(exam.is_started_mobile)) {
      navigation.navigate('ExamInstructions');
      return;
    }
    client
      .query({
        query: getExamInstructions,
        variables: { mobile: mobile(), exam_session_id: 0, type: 'schedule_exam', exam_paper_id: wholeOr(exam.id) },
        fetchPolicy: 'network-only',
      })
      .then(({ data }) => {
        if (readNumber(data?.getExamInstructions?.exam_model_id) === 2) dispatch(actions.setCurrentTab('schedule_exam_nta'));
        navigation.navigate('ExamQuestions', { resumeExamId: exam.id, startResumeExam: true });
      })
      .catch(() => undefined);
  };

  return {
    onBannerPress,
    onTile,
    onCardPress,
    onRowAction,
    onViewSyllabus,
    onScheduledExam,
    syllabus,
    closeSyllabus: () => setSyllabus((s) => ({ ...s, visible: false })),
    openDrawer: () => navigation.openDrawer(),
    openNotifications: () => openFromHome('Notifications'),
  };
}
