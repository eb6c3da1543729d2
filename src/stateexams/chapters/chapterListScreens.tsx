import type { ComponentType } from 'react';
import { StateChapterList } from './StateChapterList';
import type { StateListRoute } from './chapterListVariants';

// The five chapter lists by route name, each the one list with its own settings.
const screenFor = (route: StateListRoute): ComponentType => {
  function ChapterListScreen() {
    return <StateChapterList route={route} />;
  }
  ChapterListScreen.displayName = route;
  return ChapterListScreen;
};

export const chapterListScreens: Record<StateListRoute, ComponentType> = {
  EamcetPracticeTest: screenFor('EamcetPracticeTest'),
  EamcetPreviousTestPapers: screenFor('EamcetPreviousTestPapers'),
  EamcetChapterVideos: screenFor('EamcetChapterVideos'),
  ShortNotes: screenFor('ShortNotes'),
  FormulaScreen: screenFor('FormulaScreen'),
};
