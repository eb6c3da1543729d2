import type { ComponentType } from 'react';
import PreviousPaperDashboard from './PreviousPaperDashboard';
import PreviousPapers from './PreviousPapers';

// The screens of the previous-paper analysis stack, by route name.
export const previousAnalysisScreens: Record<string, ComponentType<any>> = {
  PreviousPapers,
  PreviousPaperDashboard,
};
