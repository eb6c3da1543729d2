/*
 * Carries out link plans. One loop takes the steps in order and turns each into a store write, a
 * navigation, a toast or a callback supplied by the page. A step that has to ask the service is
 * awaited, and its answer becomes a further plan that runs through the same loop before the outer
 * plan goes on. Order matters: the page has to close before the move that follows it, so that the
 * move starts from the screen beneath.
 */
import type { GraphQLClient } from '@/common/graphql/client';
import { getVideos } from '@/common/documents/getVideos';
import { presentItems } from '@/common/graphql/answers';
import { openExternal } from '@/common/openExternal';
import { wholeOr } from '@/common/rules/numbers';
import { getPreviousMainsPapers } from '@/examsetup/previousPapers/documents/getPreviousMainsPapers';
import { startPaper } from '@/examsetup/previousPapers/startPaper';
import { bannerVideoParams } from '@/home/bannerRules';
import { navigateTo } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import { alertRequestError } from '@/session/alertRequestError';
import type { AppDispatch } from '@/store/store';
import { createdPaperSteps, mainsPaperOutcome, videosOutcome, type LinkStep } from './linkRouter';

export interface LinkRunnerDeps {
  client: GraphQLClient;
  dispatch: AppDispatch;
  /**
   * This and the next two are getters, read when a step needs them, so a plan that waited on a
   * request works with the values of that moment.
   */
  mobile: () => string;
  examId: () => unknown;
  previousCompletedAnalysis: () => boolean;
  closePage: () => void;
  /**
   * Undefined hides the popup.
   */
  showVideo: (video: { videoId: string; source: string } | undefined) => void;
  showLiveTests: () => void;
}

/** Applies a plan in order; resolves when its requests (and what they lead to) have ended. */
export async function runLinkPlan(steps: readonly LinkStep[], deps: LinkRunnerDeps): Promise<void> {
  for (const step of steps) {
    switch (step.kind) {
      case 'hideVideo':
        deps.showVideo(undefined);
        break;
      case 'showVideo':
        deps.showVideo({ videoId: step.videoId, source: step.source });
        break;
      case 'showLiveTests':
        deps.showLiveTests();
        break;
      case 'external':
        // Not awaited: the plan goes on at once, whether or not the address has opened.
        void openExternal(step.url);
        break;
      case 'write':
        deps.dispatch(step.action);
        break;
      case 'closePage':
        deps.closePage();
        break;
      case 'move':
        // From the focused screen: after the page closed, that is the one that opened it.
        navigateTo(step.route, step.params);
        break;
      case 'toast':
        showToast(step.text);
        break;
      case 'findVideo':
        await findVideo(step.id, deps);
        break;
      case 'mainsPaper':
        await mainsPaper(step, deps);
        break;
    }
  }
}

async function findVideo(id: number, deps: LinkRunnerDeps) {
  let videos: unknown[];
  try {
    // The network-only policy bypasses the cache, so access to the video is judged on a fresh
    // answer.
    const { data } = await deps.client.query({
      query: getVideos,
      variables: { params: bannerVideoParams(deps.mobile(), wholeOr(deps.examId()), id) },
      fetchPolicy: 'network-only',
    });
    videos = presentItems(data?.getVideos?.videoDetails?.videosList);
  } catch {
    // Nothing shows and nothing moves.
    return;
  }
  // Kept outside the try, so an error while applying the outcome is not swallowed as a failed
  // lookup.
  await runLinkPlan(videosOutcome(videos), deps);
}

async function mainsPaper(step: Extract<LinkStep, { kind: 'mainsPaper' }>, deps: LinkRunnerDeps) {
  let rows;
  try {
    const { data } = await deps.client.query({ query: getPreviousMainsPapers, variables: { mobile: deps.mobile() } });
    rows = presentItems(data?.getPreviousMainsPapers);
  } catch (error) {
    alertRequestError(error);
    return;
  }
  const outcome = mainsPaperOutcome(rows, step.setId, deps.previousCompletedAnalysis());
  if (outcome.kind === 'steps') {
    await runLinkPlan(outcome.steps, deps);
    return;
  }
  // The link's third value is passed as the year and its second as the exam type.
  const sessionId = await startPaper(deps.client, {
    mobile: deps.mobile(),
    year: step.subType,
    examType: wholeOr(step.examType),
    setId: step.setId,
    lists: false,
  });
  // Without a session id the plan ends here, with no exam written to the store and no move.
  if (sessionId !== undefined) await runLinkPlan(createdPaperSteps(sessionId), deps);
}
