/*
 * Loads the class schedule and holds what the schedule screen shows: the listed day, its classes,
 * the dropdown's week and the service's clock. The weeks and the selected date live in the store,
 * the rest in local state, so each change of day has to update both sides. A load runs on opening
 * and again on reconnect, first the clock and then the schedule, because the opening day is judged
 * by that clock. The returned handlers switch day or week, or lead from a class to a lesson, a
 * practice test, an outside link or a recording.
 */
import { useEffect, useRef, useState } from 'react';
import { getTime } from '@/common/documents/getTime';
import { useClient } from '@/common/graphql/ClientProvider';
import { sameId } from '@/common/ids';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { openExternal } from '@/common/openExternal';
import { wholeOr } from '@/common/rules/numbers';
import { settings } from '@/common/settings';
import { storage } from '@/common/storage/storage';
import { contextFromLink } from '@/learn/linkContext';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { alertRequestError } from '@/session/alertRequestError';
import { setCurrentChapter, setCurrentSubject, setCurrentTab, setCurrentTopic, setRepeaters, setRepeatersData, setSelectedTopic } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { checkForDate, CLASS_LIVE, CLASS_OVER, type ServerTime } from '@/videos/classTiming';
import { scheduleServiceType } from './courseForm';
import { getRepeatersSchedule } from './documents/getRepeatersSchedule';
import { chosenWeekDay, classesOn, clockDays, openingDay, timelineLabels, type ClassRow, type ScheduleWeek } from './scheduleRules';

/**
 * Anything but an array becomes an empty list, and entries that aren't objects are dropped: [null,
 * 'x', {NAME: 'A'}] leaves one week. Later code reads fields of each week without checking it
 * again.
 */
const weeksOf = (data: unknown): ScheduleWeek[] => (Array.isArray(data) ? (data.filter((w) => w && typeof w === 'object') as ScheduleWeek[]) : []);

/**
 * The weekly schedule: the service's clock, then its weeks; the day and week it opens on.
 * A load holds one ticket, so a reload on reconnect drops the answers of an older load.
 */
export function useRepeaters() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const subjects = useAppSelector((s) => s.globalData.subjects);
  const weeks = useAppSelector((s) => s.repeatersData.repeatersData) as ScheduleWeek[];
  const selectedDate = useAppSelector((s) => s.repeatersData.selectedDate);
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(true);
  const [clock, setClock] = useState<ServerTime | null>(null);
  const [classes, setClasses] = useState<ClassRow[]>([]);
  const [day, setDay] = useState('');
  const [week, setWeek] = useState('');

  // Takes the list as an argument because load calls it right after dispatching new weeks, when
  // the weeks captured by this render are still the old ones.
  const listDay = (list: readonly ScheduleWeek[], date: string) => {
    dispatch(setRepeaters(date));
    setClasses(classesOn(list, date));
    setDay(date);
  };

  const load = async () => {
    // Taken before the first await, so tickets follow the order in which loads were started. After
    // each await the ticket is checked again, before any state is written.
    const ticket = loads.begin();
    const user = ((await storage.getUserObject()) ?? {}) as { exam_id?: unknown };
    if (!ticket.current()) return;
    setLoading(true);
    try {
      const { data: time } = await client.query({ query: getTime, variables: { mobile } });
      if (!ticket.current()) return;
      // The loader covers the clock request only; the schedule request runs on without it.
      setLoading(false);
      const answered = time?.getTime ?? null;
      setClock(answered);
      const { data } = await client.query({
        query: getRepeatersSchedule,
        variables: { exam_id: wholeOr(user.exam_id), service_type: scheduleServiceType(user.exam_id, settings.repeatersCourseForm), service_sub_type: 'ALL', mobile },
      });
      if (!ticket.current()) return;
      const list = weeksOf(data?.getServiceData?.[0]?.data);
      dispatch(setRepeatersData(list as never));
      // Uses the answer itself, since the clock state set above isn't visible in this closure
      // until a later render.
      const opening = openingDay(list, answered?.timestamp);
      setWeek(opening.week);
      if (opening.listed) listDay(list, opening.day);
      else {
        // With nothing listed the day is still marked in the strip. If today is Wednesday
        // 09-03-2022, the day is that date and the week is its Monday, 07-03-2022.
        setClasses([]);
        setDay(opening.day);
        dispatch(setRepeaters(opening.day));
      }
    } catch (error) {
      // A failure of an older load is dropped without an alert, as the newer load now owns the
      // loader.
      if (!ticket.current()) return;
      setLoading(false);
      alertRequestError(error);
    }
  };

  // The ref outlives a repeated run of the effect, such as the one React's strict mode makes in
  // development, so opening starts one load.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Repeaters');
    void Promise.resolve().then(load);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useReconnect(() => void load());

  // The store is filled before navigating, so the next screen finds its subject, chapter and tab
  // there. A link that matches none of the subjects does nothing.
  const openLink = (row: ClassRow, practice: boolean) => {
    const found = contextFromLink(subjects, row.Learn ?? '');
    if (!found) return;
    if (found.topic !== '0') {
      const topic = found.chapter.topics?.find((t) => sameId(t?.id, found.topic));
      if (topic) dispatch(setCurrentTopic(topic));
    }
    dispatch(setSelectedTopic(found.topic));
    dispatch(setCurrentSubject(found.subject));
    dispatch(setCurrentChapter(found.chapter));
    dispatch(setCurrentTab(practice ? 'neet_repeaters' : 'home'));
    navigation.navigate(practice ? 'Instructions' : 'Concepts');
  };

  return {
    loading,
    weeks,
    week,
    day,
    classes,
    selectedDate,
    timeline: timelineLabels(classes),
    stateOf: (row: ClassRow) => checkForDate(row, clock),
    listDay: (date: string) => listDay(weeks, date),
    chooseWeek: (start: string) => {
      const chosen = weeks.find((w) => w.STARTDATE === start);
      if (!chosen) return;
      // Only the chosen week's own classes are searched here, whereas listDay goes through all
      // weeks. If today is 09-03-2022 and the week of 07-03-2022 has classes today, the 9th is
      // listed while the store receives the 7th; both fall in the same strip week.
      const picked = chosenWeekDay(chosen, clockDays(clock?.timestamp).today);
      setClasses(picked.classes);
      setDay(picked.day);
      setWeek(start);
      dispatch(setRepeaters(start));
    },
    learn: (row: ClassRow) => openLink(row, false),
    practise: (row: ClassRow) => openLink(row, true),
    openLink: (url: string | null | undefined) => void (url ? openExternal(url) : undefined),
    join: (row: ClassRow) => {
      // Judged anew on the press, not taken from the last render. A class still ahead, or one that
      // is over without a VideoLecture, opens nothing.
      const state = checkForDate(row, clock);
      if (state === CLASS_LIVE) void openExternal(row.Zoom ?? '');
      else if (state === CLASS_OVER && row.VideoLecture) {
        // Encoding keeps the id a single piece of the address even if it holds characters such as
        // "/" or "?".
        navigation.navigate('VideoDetails', {
          videoUrl: `${settings.youtubeEmbedUrl}${encodeURIComponent(row.VideoLecture)}`,
          item: { title: `${row.Chapter ?? ''} | ${row.Subject ?? ''}`, description: row.Chapter ?? '', video_source: 1, video_id: row.VideoLecture, pdf_file: '' },
        });
      }
    },
    openDrawer: navigation.openDrawer,
  };
}
