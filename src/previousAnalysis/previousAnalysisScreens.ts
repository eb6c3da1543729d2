import type { ComponentType } from 'react';
import PreviousPaperDashboard from './PreviousPaperDashboard';
import PreviousPapers from './PreviousPapers';
import PreviousQuestionsView from './PreviousQuestionsView';

// The screens of the previous-paper analysis stack, by route name.
export const previousAnalysisScreens: Record<string, ComponentType<any>> = {
  PreviousPapers,
  PreviousPaperDashboard,
  PreviousQuestionsView,
};
