import type { ComponentType } from 'react';
import { chapterHistoryScreens } from './ChapterHistory';
import DashboardQuestions from './DashboardQuestions';
import DashboardQuestionsView from './DashboardQuestionsView';
import { ExamDashboard, PracticeDashboard } from './KindDashboard';
import OverallDashboard from './OverallDashboard';

/** The chapter dashboard's screens by route name, for the screen registry. */
export const chapterDashboardScreens = {
  OverallDashboard,
  PracticeDashboard,
  ExamDashboard,
  ...chapterHistoryScreens,
  DashboardQuestions,
  DashboardQuestionsView,
} satisfies Record<string, ComponentType>;
