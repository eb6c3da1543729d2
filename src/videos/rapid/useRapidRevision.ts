/*
 * Loads the class schedule into the store and gives the screen a filtered view of it with the
 * handlers for its controls. The first arrival sends two requests: the schedule, which drives
 * `loading`, and the video catalogue, kept in local state for `classAction`. `shown` is worked out
 * on each render from the store's rows, the search, the tile, the switch and `now`, so no filtered
 * copy has to be kept in step.
 */
import { useCallback, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { getVideos } from '@/common/documents/getVideos';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { openExternal } from '@/common/openExternal';
import { examIdOf } from '@/common/rules/kinds';
import { settings } from '@/common/settings';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { refreshAccessFlags } from '@/session/account/accessFlagRefresh';
import { setCurrentChapter, setCurrentSubject, setCurrentTab, setCurrentTopic, setRapidRevision, setSelectedTopic } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { StudentChapter, StudentSubject, StudentTopic } from '@/store/types';
import { getServiceDataSchedule } from '../documents/getServiceDataSchedule';
import type { VideoRecord } from '../videoRules';
import { classButton, learnTarget, recordingToPlay, searchRows, shownRows, sortedSchedule, tileOf, type RevisionRow } from './rapidRevisionRules';

/**
 * An error without a message ends silently.
 */
const alertOf = (error: unknown) => {
  const message = firstErrorMessage(error);
  if (message) showAlert('', message);
};

/** The rapid-revision schedule: its loads, the tile, switch and search, and what a card's buttons do. */
export function useRapidRevision() {
  const client = useClient();
  // Read through `getState()` inside the handlers, so they see the values at the time of the press
  // or load without re-rendering on each change.
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  // The schedule and the catalogue have a loader each, as both requests can be out at once.
  const scheduleLoads = useLatestLoad();
  const catalogueLoads = useLatestLoad();
  const rows = useSelector((s: RootState) => s.rapidRevisionData.serviceData) as RevisionRow[];
  const [loading, setLoading] = useState(true);
  const [tile, setTile] = useState('4');
  const [live, setLive] = useState(false);
  const [search, setSearch] = useState('');
  const [catalogue, setCatalogue] = useState<VideoRecord[]>([]);
  // Day states are judged on the phone's clock as of the last load or choice.
  const [now, setNow] = useState(() => Date.now());

  const loadSchedule = useCallback(() => {
    const { mobile } = store.getState().globalData;
    setLoading(true);
    // A reload returns the switch to All Classes but leaves the tile and search text as they were.
    setLive(false);
    void scheduleLoads.run(
      () =>
        client.query({
          query: getServiceDataSchedule,
          variables: { id: 1, exam_id: 1, service_type: 'live_classes', service_sub_type: 'all' },
          fetchPolicy: 'network-only',
        }),
      ({ data }) => {
        const record = data?.getServiceData?.[0];
        // An answer without a `data` array leaves the stored rows alone. Sorting once here is
        // enough, because the later filters keep the order.
        if (record && Array.isArray(record.data)) store.dispatch(setRapidRevision(sortedSchedule(record.data as RevisionRow[])));
        setNow(Date.now());
        setLoading(false);
      },
      (error) => {
        setLoading(false);
        alertOf(error);
      },
    );
    // Runs beside the schedule request; `loading` does not wait for it.
    void refreshAccessFlags(client, store.dispatch, mobile, true);
  }, [client, store, scheduleLoads]);

  // Once: the screen stays mounted and shows the list as it was when returned to.
  useFocusArrival((arrival) => {
    if (arrival !== 'first') return;
    loadSchedule();
    const { mobile, exam } = store.getState().globalData;
    // The catalogue only finds a recording's own copy; the page waits for the schedule alone.
    void catalogueLoads.run(
      () =>
        client.query({
          query: getVideos,
          variables: { params: { mobile, exam: examIdOf(exam), class1: 0, subject: 0, institute_id: 0, page: 0 } },
          fetchPolicy: 'network-only',
        }),
      ({ data }) => setCatalogue(presentItems(data?.getVideos?.videoDetails?.videosList)),
      alertOf,
    );
  });

  // Hands over the schedule load alone, so this path does not ask for the catalogue again.
  useReconnect(loadSchedule);

  // With tile '2', Live on and the search "opt", a Physics row of today with the chapter "Optics"
  // stays if its `VideoLecture` or `Zoom` is not blank.
  const shown = shownRows(searchRows(rows, search), tile, live, now);

  const chooseTile = (id: string) => {
    setNow(Date.now());
    setTile(id);
    setSearch('');
  };
  // Takes no argument: the value the switch passes is ignored and the current state is inverted.
  const flip = () => {
    setNow(Date.now());
    setLive((on) => !on);
    setSearch('');
  };

  const learn = (row: RevisionRow, route: 'Concepts' | 'Instructions') => {
    const target = learnTarget(row, store.getState().globalData.subjects as StudentSubject[]);
    // A `Learn` text that matches no loaded subject and chapter stops here, before anything is
    // written or opened.
    if (!target) return;
    // For "2,15,0" no topic is looked up, so the current topic stays unchanged while the selected
    // topic becomes '0'.
    if (target.topic) store.dispatch(setCurrentTopic(target.topic as StudentTopic));
    store.dispatch(setSelectedTopic(target.selectedTopic));
    store.dispatch(setCurrentSubject(target.subject));
    store.dispatch(setCurrentChapter(target.chapter as StudentChapter));
    store.dispatch(setCurrentTab('home'));
    navigation.navigate(route);
  };

  const classAction = (row: RevisionRow) => {
    // The clock is read afresh because the card may be older: one drawn as Live Now before
    // midnight plays its recording when pressed after it.
    const button = classButton(row, Date.now());
    if (!button.enabled) return;
    if (button.label === 'Live Now') {
      // A live class with a blank link does nothing; it does not fall back to the recording.
      if (typeof row.Zoom === 'string' && row.Zoom.trim() !== '') void openExternal(row.Zoom);
      return;
    }
    // Until the catalogue has loaded it is empty, so a recording plays from its YouTube address. A
    // row without a recording gives undefined and opens nothing.
    const play = recordingToPlay(row, catalogue, settings.youtubeEmbedUrl);
    if (play) navigation.navigate('VideoDetails', play);
  };

  return {
    loading,
    tile,
    colour: tileOf(tile).colour,
    live,
    search,
    shown,
    now,
    chooseTile,
    flip,
    setSearch: (text: string) => {
      setNow(Date.now());
      setSearch(text);
    },
    learnHere: (row: RevisionRow) => learn(row, 'Concepts'),
    practiceHere: (row: RevisionRow) => learn(row, 'Instructions'),
    classAction,
    openDrawer: () => navigation.openDrawer(),
  };
}
