import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/store/hooks';
import type { ChapterDashboardHeaderProps } from './ChapterDashboardHeader';

/**
 * The header of a dashboard tab (1) or a history tab (2): the other group's pill opens
 * that group's navigator, the screen's own pill does nothing.
 */
export function useChapterHeader(tab: 1 | 2): { chapter: Record<string, any> | null | undefined; props: ChapterDashboardHeaderProps } {
  const navigation = useAppNavigation();
  const chapter = useAppSelector((s) => s.currentData.currentChapterData) as Record<string, any> | null | undefined;
  const subject = useAppSelector((s) => s.currentData.currentSubjectData) as Record<string, any> | null | undefined;
  const hasChapter = chapter != null && Object.keys(chapter).length > 0;
  return {
    chapter: hasChapter ? chapter : undefined,
    props: {
      subjectId: subject?.id,
      title: String(chapter?.chapter ?? ''),
      tab,
      onPress: navigation.goBack,
      setActiveTab: (pill) => {
        if (pill === '2' && tab === 1) navigation.navigate('ChapterDashboardTab2');
        if (pill === '1' && tab === 2) navigation.navigate('ChapterDashboardTab1');
      },
    },
  };
}
