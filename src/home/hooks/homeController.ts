import { presentItems } from '@/common/graphql/answers';
import type { GraphQLClient } from '@/common/graphql/client';
import { sendPageView } from '@/common/requests/pageView';
import { isCurrent, sessionMark } from '@/common/session/sessionEnd';
import { examIdOf, isNeetExam } from '@/common/rules/kinds';
import { storage } from '@/common/storage/storage';
import { getGroupWiseExams } from '@/mocktests/documents/getGroupWiseExams';
import { getScheduledExams } from '@/mocktests/documents/getScheduledExams';
import { deviceInfo } from '@/platform/deviceInfo';
import * as actions from '@/store/actionsIndex';
import type { AppDispatch } from '@/store/store';
import type { StudentSubject } from '@/store/types';
import { backgroundCheckEffects, startupCheckEffects, type AccountCheckAnswer, type AccountEffect } from '@/session/account/accountCheckRules';
import { deviceCheckVariables, type AccountCheckVariables, type Platform } from '@/session/account/accountCheckVariables';
import { isStudentUserValidHome } from '@/session/account/documents/isStudentUserValidHome';
import type { getSubjects, GetSubjectsQuery } from '../documents/getSubjects';
import type { globalErrors, GlobalErrorsQuery } from '../documents/globalErrors';
import { getHomeBanners } from '../documents/getHomeBanners';
import { chooseGroup, type ExamPatternGroup } from '../referenceData';
import type { HomeState } from './homeState';
import { wholeOr } from '@/common/rules/numbers';

const HOME_PAGE_ID = 4;

/** The reference data and the subject statistics come from the session's shared code. */
export interface HomeSharedDeps {
  globalsQuery: typeof globalErrors;
  /** The reference-data record of an answer of `globalsQuery`. */
  readGlobals(data: GlobalErrorsQuery): Record<string, unknown> | undefined;
  /** Dispatches the reference lists of a record to the store. */
  dispatchReferenceLists(dispatch: AppDispatch, record: Record<string, unknown>): void;
  subjectsQuery: typeof getSubjects;
  /** The stored tree with the answer's figures, or undefined when the merge is dropped. */
  mergeSubjects(stored: StudentSubject[], answer: GetSubjectsQuery): StudentSubject[] | undefined;
  /** Tells the student that no subject tree is stored. */
  reportMissingSubjects(): void;
}

export interface HomeControllerDeps {
  client: GraphQLClient;
  dispatch: AppDispatch;
  /** `mobile` and `exam` of the store's globalData. */
  globals(): { mobile: string; exam: string | number };
  state(): HomeState;
  patch(change: Partial<HomeState>): void;
  platform: Platform;
  shared: HomeSharedDeps;
  forcedLogout(): Promise<void>;
  /** The push permission and token step, started with every banner answer. */
  startPushPermission(): void;
  log?: (...args: unknown[]) => void;
}

export function createHomeController(deps: HomeControllerDeps) {
  const { client, dispatch, patch } = deps;
  const log = deps.log ?? (() => {});
  // The client drops answers that arrive after the session ended; this stops the steps
  // of an answer that came before it, between their writes.
  const session = sessionMark();
  const ended = () => !isCurrent(session);

  async function applyEffects(effects: AccountEffect[]) {
    for (const effect of effects) {
      if (ended()) return;
      switch (effect.kind) {
        case 'logoutNotice':
          patch({ logoutModal: true });
          break;
        case 'notificationCount':
          dispatch(actions.setCurrentNotificationCount(effect.count));
          break;
        case 'forcedLogout':
          await deps.forcedLogout();
          return;
        case 'updatePrompt':
          patch({ showUpdateModal: true, storeLink: effect.link });
          break;
        case 'userAccess':
          dispatch(actions.setUserAccess(effect.value));
          await storage.setUserAccess(effect.value).catch(log);
          break;
        case 'moduleAccess':
          dispatch(actions.setModuleAccess(effect.value));
          await storage.setModuleAccess(effect.value).catch(log);
          break;
        case 'enabledChapters':
          dispatch(actions.setEnabledChapters(effect.value));
          await storage.setEnabledChapters(effect.value).catch(log);
          break;
        case 'enabledPreviousSets':
          dispatch(actions.setEnabledPreviousSets(effect.value));
          await storage.setEnabledPreviousSets(effect.value).catch(log);
          break;
      }
    }
  }

  async function sendAccountCheck(variables: AccountCheckVariables): Promise<AccountCheckAnswer | undefined> {
    const { data } = await client.query({ query: isStudentUserValidHome, variables, fetchPolicy: 'no-cache' });
    return data?.isStudentUserValid ?? undefined;
  }

  function loadScheduled(mobile: string) {
    patch({ scheduleloading: true });
    client
      .query({ query: getScheduledExams, variables: { mobile }, fetchPolicy: 'network-only' })
      .then(({ data }) => patch({ scheduled_exams: presentItems(data?.getScheduledExams), scheduleloading: false }))
      .catch(() => patch({ scheduleloading: false }));
  }

  /** Lists the free mock tests of the student's mock group; resolves once the request is sent. */
  async function loadMockTests(justStored?: Record<string, unknown>): Promise<void> {
    const { mobile, exam } = deps.globals();
    void sendPageView(client, mobile, exam, HOME_PAGE_ID);
    // Right after a reference-data answer the record just stored is the one a read would return.
    const globalData = (justStored ?? (await storage.getGlobalData().catch(() => undefined))) as
      | { exam_pattern_grouping?: ExamPatternGroup[] }
      | undefined;
    patch({ ntamockLoading: true });
    const examId = deps.state().exam_id;
    const group = chooseGroup(globalData?.exam_pattern_grouping, examId);
    if (!group) {
      patch({ mockLoading: false, ntamockLoading: false });
      return;
    }
    const neet = isNeetExam(examId);
    if (!neet) patch({ mockLoading: true });
    const request = client.query({
      query: getGroupWiseExams,
      variables: { mobile: String(mobile), exam_group_id: wholeOr(group.id) },
      fetchPolicy: 'network-only',
    });
    request
      .then(({ data }) => {
        const first = data?.getGroupWiseExams?.[0];
        if (!first) throw new Error('no exam group in the answer');
        const list = presentItems(first.freeExams);
        patch(neet ? { ntamockTestData: list, ntamockLoading: false } : { mockTestData: list, mockLoading: false });
      })
      .catch(() => {
        patch(neet ? { ntamockTestData: [], ntamockLoading: false } : { mockTestData: [], mockLoading: false, ntamockLoading: false });
      });
  }

  async function onGlobals(data: GlobalErrorsQuery) {
    const record = deps.shared.readGlobals(data);
    if (!record) return;
    await storage.setGlobalData(record).catch(log);
    await loadMockTests(record);
    if (!ended()) deps.shared.dispatchReferenceLists(dispatch, record);
  }

  async function onSubjects(stored: StudentSubject[] | undefined, data: GetSubjectsQuery) {
    if (!stored) {
      deps.shared.reportMissingSubjects();
      return;
    }
    const merged = deps.shared.mergeSubjects(stored, data);
    if (!merged) return;
    dispatch(actions.setGlobalSubjects(merged));
    await storage.setSubjects(merged).catch(log);
  }

  /**
   * The start-up requests (and the banners, when asked) in one round: what they need from
   * the phone (the device id, the stored subject tree) is read first, then they all leave
   * together; resolves once all are sent.
   */
  async function homeLoad({ banners = false }: { banners?: boolean } = {}): Promise<void> {
    const { mobile, exam } = deps.globals();
    const [checkVariables, stored] = await Promise.all([
      deviceCheckVariables(mobile, deps.platform),
      storage.getSubjects().catch(() => undefined) as Promise<StudentSubject[] | undefined>,
    ]);
    client
      .query({ query: deps.shared.globalsQuery, variables: { mobile }, fetchPolicy: 'network-only' })
      .then(({ data }) => onGlobals(data))
      .catch(log);
    sendAccountCheck(checkVariables)
      .then((answer) => answer && applyEffects(startupCheckEffects(answer, deviceInfo.getBuildNumber(), deps.platform)))
      .catch(log);
    client
      .query({ query: deps.shared.subjectsQuery, variables: { mobile, exam_id: examIdOf(exam) }, fetchPolicy: 'network-only' })
      .then(({ data }) => onSubjects(stored, data))
      .catch(log);
    loadScheduled(mobile);
    if (banners) bannerLoad();
  }

  function bannerLoad() {
    const { mobile } = deps.globals();
    if (!mobile) return;
    patch({ bannerLoading: true });
    client
      .query({ query: getHomeBanners, variables: { mobile }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        deps.startPushPermission();
        patch({ bannerArray: presentItems(data?.getHomeBanners), bannerLoading: false });
      })
      .catch(() => patch({ bannerLoading: false }));
  }

  /** The check repeated on return to the foreground, with the scheduled exams. */
  async function backgroundCheck(): Promise<void> {
    const { mobile } = deps.globals();
    if (mobile === '') return;
    sendAccountCheck(await deviceCheckVariables(mobile, deps.platform))
      .then((answer) => {
        if (!answer) return;
        const effects = backgroundCheckEffects(answer, deviceInfo.getBuildNumber(), deps.platform, deps.state().showUpdateModal);
        return applyEffects(effects);
      })
      .catch(log);
    loadScheduled(mobile);
  }

  const mockLoad = () => loadMockTests();

  return { homeLoad, mockLoad, bannerLoad, backgroundCheck };
}

export type HomeController = ReturnType<typeof createHomeController>;
