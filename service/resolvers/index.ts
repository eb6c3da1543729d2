import { analysisResolvers } from './analysis';
import { chapterDashboardResolvers } from './chapterDashboard';
import { baseResolvers } from './base';
import { clockResolvers } from './clock';
import { contentResolvers } from './content';
import { errorResolvers } from './errors';
import { errorExamResolvers } from './errorExams';
import { learnResolvers } from './learn';
import { logoutResolvers } from './logout';
import { homeResolvers } from './home';
import { examResolvers } from './exam';
import { examResultResolvers } from './examResults';
import { examSetupResolvers } from './examsetup';
import { mocktestResolvers } from './mocktests';
import { notificationResolvers } from './notifications';
import { practiceResolvers } from './practice';
import { practiceTypeResolvers } from './practiceTypes';
import { predictorResolvers } from './predictors';
import { previousPaperResolvers } from './previousPapers';
import { profileResolvers } from './profile';
import { questionResolvers } from './questions';
import { quizResolvers } from './quizzes';
import { readyExamResolvers } from './readyExam';
import { revisionResolvers } from './revision';
import { sessionResolvers } from './session';
import { studentResolvers } from './student';

// One resolver map per feature; add each new feature's map to this list.
export const resolverMaps: Record<string, any>[] = [analysisResolvers, baseResolvers, clockResolvers, contentResolvers, errorResolvers, errorExamResolvers, learnResolvers, logoutResolvers, homeResolvers, examResolvers, examResultResolvers, examSetupResolvers, mocktestResolvers, notificationResolvers, practiceResolvers, practiceTypeResolvers, predictorResolvers, previousPaperResolvers, profileResolvers, questionResolvers, quizResolvers, readyExamResolvers, chapterDashboardResolvers, revisionResolvers, sessionResolvers, studentResolvers];
