import type { GraphQLClient } from '@/common/graphql/client';
import { semiNavigate, tileKey } from '@/engagement/linkRouter';
import { runLinkPlan, type LinkRunnerDeps } from '@/engagement/linkRunner';
import { isLinkTarget } from '@/navigation/linkTargets';
import { isRouteName } from '@/navigation/useAppNavigation';
import { drawerForExam } from '@/session/rules/drawerRoute';
import type { RootState } from '@/store/rootReducer';

interface TileStore {
  getState: () => RootState;
  dispatch: LinkRunnerDeps['dispatch'];
}

/**
 * A course home page's module tile: its link's key opens what the exam's drawer may reach;
 * any other link does nothing. `requireHttp` keeps to links that start with "http".
 */
export function openCourseTile(link: string | null | undefined, requireHttp: boolean, client: GraphQLClient, store: TileStore): void {
  const drawer = drawerForExam(store.getState().globalData.exam);
  const steps = semiNavigate(tileKey(link, requireHttp), (route) => isRouteName(route) && isLinkTarget(route, drawer));
  if (steps.length === 0) return;
  void runLinkPlan(steps, {
    client,
    dispatch: store.dispatch,
    mobile: () => store.getState().globalData.mobile,
    examId: () => store.getState().globalData.exam,
    previousCompletedAnalysis: () => store.getState().userAccessData.previous_completed_analysis === true,
    closePage: () => undefined,
    showVideo: () => undefined,
    showLiveTests: () => undefined,
  });
}
