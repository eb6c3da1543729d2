import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { settings } from '@/common/settings';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import { queryCourseLanding } from '../lessons/courseLanding';
import { lessonSlides, type LessonSlide } from '../lessons/lessonSlides';
import { defaultSyllabus, FOUNDATION_SERVICE_SUB_TYPE, FOUNDATION_SERVICE_TYPE, type CourseCard, type FoundationClass, type FoundationSyllabus } from './dashboardRules';

/**
 * The landing page loads on its first arrival and again on each back return (the carousel
 * was emptied on the way out); every load puts the syllabus back to the exam's own, the
 * class stays. Failures leave the carousel empty and say nothing.
 */
export function useEamcetDashboard() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(false);
  const [className, setClassName] = useState<FoundationClass>('1');
  const [type, setType] = useState<FoundationSyllabus>(() => defaultSyllabus(store.getState().globalData.exam));
  const [slides, setSlides] = useState<LessonSlide[]>([]);

  useEffect(() => {
    analytics.setCurrentScreen('Eamcet Crash Course');
  }, []);

  const load = () => {
    const ticket = loads.begin();
    const { mobile, exam } = store.getState().globalData;
    setLoading(true);
    setType(defaultSyllabus(exam));
    queryCourseLanding(client, { mobile, exam }, FOUNDATION_SERVICE_TYPE, FOUNDATION_SERVICE_SUB_TYPE).then(
      (record) => {
        if (!ticket.current()) return;
        setSlides(lessonSlides(record?.url, settings.youtubeEmbedUrl));
        setLoading(false);
      },
      () => ticket.current() && setLoading(false),
    );
    void sendPageView(client, mobile, exam, pageIdFor('EamcetDashboard', exam) ?? 209);
  };

  useFocusArrival((arrival) => {
    if (arrival !== 'other') load();
  });

  return {
    loading,
    className,
    type,
    slides,
    chooseClass: setClassName,
    chooseType: setType,
    // The players go before the page is left, so no lesson plays on behind it.
    open: (card: CourseCard) => {
      setSlides([]);
      navigation.navigate(card.route, { className, type });
    },
    openDrawer: navigation.openDrawer,
  };
}
