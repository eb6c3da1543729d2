import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import { settings } from '@/common/settings';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import { queryCourseLanding } from '../lessons/courseLanding';
import { lessonSlides, type LessonSlide } from '../lessons/lessonSlides';
import { openCourseTile } from '../openCourseTile';
import { cardTarget, courseEntries, LONG_TERM_SERVICE_TYPE, LONG_TERM_SUB_TYPE, type CourseContentEntry } from './longTermRules';

const PAGE_ID = 215;

interface CourseData {
  title: string;
  entries: CourseContentEntry[];
}

/**
 * The long-term course's home page: one load on opening and one on each back return (the
 * carousel was emptied on the way out); a drawer or link return keeps the page as it is.
 * A failed load or one without a record only ends the loader; the page keeps what it had.
 */
export function useLongTermDashboard() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(false);
  const [course, setCourse] = useState<CourseData>({ title: '', entries: [] });
  const [slides, setSlides] = useState<LessonSlide[]>([]);

  const load = () => {
    const ticket = loads.begin();
    const { mobile, exam } = store.getState().globalData;
    setLoading(true);
    queryCourseLanding(client, { mobile, exam }, LONG_TERM_SERVICE_TYPE, LONG_TERM_SUB_TYPE).then(
      (record) => {
        if (!ticket.current()) return;
        if (record && typeof record.url === 'string') {
          setSlides(lessonSlides(record.url, settings.youtubeEmbedUrl));
          setCourse({ title: typeof record.title === 'string' ? record.title : '', entries: courseEntries(record.course_content) });
        }
        setLoading(false);
      },
      () => ticket.current() && setLoading(false),
    );
    void sendPageView(client, mobile, exam, PAGE_ID);
  };

  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Eamcet Crash Course');
  }, []);
  // The opening and each back return; a drawer or link return keeps the page as it is.
  useFocusArrival((arrival) => {
    if (arrival !== 'other') load();
  });

  const openTile = (link: string | null | undefined) => openCourseTile(link, true, client, store);

  return {
    loading,
    title: course.title,
    entries: course.entries,
    slides,
    // The players go before the page is left, so no lesson plays on behind it.
    openCard: (entry: CourseContentEntry) => {
      setSlides([]);
      navigation.navigate('NewHome');
      navigation.navigate(cardTarget(entry.button_name));
    },
    openTile,
    openDrawer: navigation.openDrawer,
  };
}
