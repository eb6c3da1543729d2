import type { ComponentType } from 'react';
import PreviousPaperDashboard from './PreviousPaperDashboard';
import PreviousPapers from './PreviousPapers';
import PreviousQuestionsView from './PreviousQuestionsView';
import LinkageDashboard from './LinkageDashboard';
import LinkageQuestions from './LinkageQuestions';
import LinkageQuestionView from './LinkageQuestionView';

// The screens of the previous-paper and linkage analysis stacks, by route name.
export const previousAnalysisScreens: Record<string, ComponentType<any>> = {
  PreviousPapers,
  PreviousPaperDashboard,
  PreviousQuestionsView,
  LinkageQuestions,
  LinkageDashboard,
  LinkageQuestionView,
};
