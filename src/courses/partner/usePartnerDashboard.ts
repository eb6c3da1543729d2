/*
 * Loads the partner page's data and turns taps into navigation or store writes. On arrival a load
 * reads the stored exam groups, asks for the server time without waiting for it, and then waits
 * for the service data. The video list comes from that data, and the tile and test requests go out
 * only once it has a url. A ticket taken at the start guards the state writes after a wait, so a
 * newer arrival takes over from an older load.
 */
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { getTime } from '@/common/documents/getTime';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import { chooseGroup, type ExamPatternGroup } from '@/common/rules/examGroups';
import { wholeOr } from '@/common/rules/numbers';
import { storage } from '@/common/storage/storage';
import { runTapPlan, openWith } from '@/mocktests/runTapPlan';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import { useAppSelector } from '@/store/hooks';
import { getGroupBasedExams } from '../documents/getGroupBasedExams';
import { openCourseTile } from '../openCourseTile';
import { getModuleNavigation } from './documents/getModuleNavigation';
import { getPartnerServiceData } from './documents/getPartnerServiceData';
import {
  greeting,
  PARTNER_GROUP_WORDS,
  PARTNER_MODULE_PAGE,
  PARTNER_SERVICE_TYPE,
  partnerNow,
  partnerTapPlan,
  videoEntries,
  type PartnerTest,
  type PartnerVideo,
} from './partnerRules';

export interface ModuleTile {
  icon_path?: string | null;
  navigation_url?: string | null;
}

const PAGE_ID = 215;

/**
 * A failed read, a missing record or a list of the wrong type all come out as an empty list, so a
 * storage problem costs the tests but not the videos or tiles.
 */
async function partnerGroups(): Promise<ExamPatternGroup[]> {
  const record = (await storage.getGlobalData().catch(() => undefined)) as { exam_pattern_grouping?: unknown } | undefined;
  const rows = record && typeof record === 'object' ? record.exam_pattern_grouping : undefined;
  return Array.isArray(rows) ? (rows as ExamPatternGroup[]) : [];
}

/**
 * The partner page: the service clock, its videos, then its tiles and tests, once per
 * arrival. Each load holds one ticket, so the answers of an older, overlapping load are
 * dropped rather than drawn over a newer one. Failures show nothing; they end the loader.
 */
export function usePartnerDashboard() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const access = useAppSelector((s) => s.userAccessData);
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(false);
  const [videos, setVideos] = useState<PartnerVideo[]>([]);
  const [tiles, setTiles] = useState<ModuleTile[]>([]);
  const [tests, setTests] = useState<PartnerTest[]>([]);
  const [serverTime, setServerTime] = useState<unknown>(undefined);
  const [videoId, setVideoId] = useState('');

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Eamcet Crash Course');
  }, []);

  const load = useCallback(async () => {
    const ticket = loads.begin();
    // Read from the store at load time and not through a selector, so each load uses the current
    // student and exam without being rebuilt when they change.
    const { mobile, exam } = store.getState().globalData;
    const examId = wholeOr(exam);
    setLoading(true);
    void sendPageView(client, mobile, exam, PAGE_ID);
    const groups = await partnerGroups();
    if (!ticket.current()) return;
    // An overtaken load must not end the loader, which by then belongs to the newer one.
    const stop = () => ticket.current() && setLoading(false);

    // Not awaited, so a slow clock does not hold up the page. If no server time has ever arrived,
    // partnerNow falls back to the device clock.
    client.query({ query: getTime, variables: { mobile } }).then(
      ({ data }) => ticket.current() && setServerTime(data?.getTime?.timestamp),
      stop,
    );

    let entries: PartnerVideo[];
    try {
      const { data } = await client.query({
        query: getPartnerServiceData,
        variables: { exam_id: examId, service_sub_type: 'All', service_type: PARTNER_SERVICE_TYPE, mobile },
      });
      if (!ticket.current()) return;
      // A null or missing url ends the load here. An empty string does not: it gives no videos,
      // but tiles and tests are still requested.
      const url = data?.getServiceData?.[0]?.url;
      if (url === null || url === undefined) {
        stop();
        return;
      }
      entries = videoEntries(url);
    } catch {
      stop();
      return;
    }

    client.query({ query: getModuleNavigation, variables: { id: PARTNER_MODULE_PAGE, exam_id: examId, module_name: PARTNER_SERVICE_TYPE } }).then(
      ({ data }) => ticket.current() && setTiles(presentItems(data?.getModuleNavigation)),
      stop,
    );
    // When no group matches, no test request is sent and the rest of the load goes on.
    const group = chooseGroup(groups, exam, PARTNER_GROUP_WORDS);
    if (group) {
      client.query({ query: getGroupBasedExams, variables: { mobile: String(mobile), exam_group_id: wholeOr(group.id) } }).then(({ data }) => {
        if (!ticket.current()) return;
        setTests(presentItems(data?.getGroupBasedExams));
        setLoading(false);
      }, stop);
    }
    // The loader ends as soon as the videos are known; tiles and tests fill in when their own
    // answers come.
    setVideos(entries);
    setLoading(false);
  }, [client, loads, store]);

  useFocusArrival(() => void load());

  const openTest = (test: PartnerTest) => {
    // With a server time of 1700000000, an untaken test starting at 1700000600 gets a plan, while
    // one starting at 1700000601 gets undefined and the tap is ignored.
    const plan = partnerTapPlan(test, partnerNow(serverTime, Date.now()));
    if (plan) runTapPlan(plan, { dispatch: store.dispatch, open: openWith(navigation), register: () => undefined });
  };

  const openTile = (tile: ModuleTile) => openCourseTile(tile.navigation_url, false, client, store);

  return {
    loading,
    greeting: greeting(access),
    videos,
    tiles,
    tests,
    videoId,
    play: (video: PartnerVideo) => setVideoId(video.videoId),
    closeVideo: () => setVideoId(''),
    openTest,
    openTile,
    openDrawer: navigation.openDrawer,
  };
}
