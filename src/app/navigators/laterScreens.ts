import type { ComponentType } from 'react';
import { Profile } from '@/session/profile/Profile';
import Notifications from '@/engagement/Notifications';
import NotificationDetails from '@/engagement/NotificationDetails';
import ReferralDashboard from '@/engagement/referral/ReferralDashboard';
import Feedback from '@/engagement/feedback/Feedback';
import Test2 from '@/engagement/serverRoutes/Test2';
import ActivityFeed from '@/engagement/serverRoutes/ActivityFeed';
import ActivityFeedDetails from '@/engagement/serverRoutes/ActivityFeedDetails';
import Invite from '@/engagement/serverRoutes/Invite';
import Blog from '@/engagement/blog/Blog';
import BlogDetails from '@/engagement/blog/BlogDetails';
import Forum from '@/engagement/forum/Forum';
import NotificationsMockTest from '@/mocktests/notification/NotificationsMockTest';
import ErrorInstructions from '@/player/errorPractice/ErrorInstructions';
import ErrorPracticeTest from '@/player/errorPractice/ErrorPracticeTest';
import ErrorQuestions from '@/player/errorPractice/ErrorQuestions';
import ErrorSelection from '@/player/errorPractice/ErrorSelection';
import ExamInstructions from '@/player/exam/ExamInstructions';
import ExamQuestions from '@/player/exam/ExamQuestions';
import ExamInstructionsEamcet from '@/player/exam/ExamInstructionsEamcet';
import ExamQuestionsEamcet from '@/player/exam/ExamQuestionsEamcet';
import AnalysisInstructions from '@/player/practice/AnalysisInstructions';
import AnalysisQuestions from '@/player/practice/AnalysisQuestions';
import AnalysisResult from '@/player/practiceResult/AnalysisResult';
import Instructions from '@/player/practice/Instructions';
import Questions from '@/player/practice/Questions';
import Result from '@/player/practiceResult/Result';
import ResultQuestionView from '@/player/result/ResultQuestionView';
import ExamResult from '@/player/examResult/ExamResult';
import ExamResultEamcet from '@/player/examResult/ExamResultEamcet';
import Test4 from '@/player/examResult/Test4';
import { examHistoryScreens } from '@/player/examHistory/ExamSessionHistory';
import RevisionMaterial from '@/learn/revision/RevisionMaterial';
import MaterialDetails from '@/learn/revision/MaterialDetails';
import { revisionTabScreens } from '@/learn/revision/revisionTabs';
import Learn from '@/learn/home/Learn';
import Chapter from '@/learn/chapter/Chapter';
import Topics from '@/learn/topics/Topics';
import LearnView from '@/learn/topics/LearnView';
import Concepts from '@/learn/concepts/Concepts';
import PracticeTypes from '@/learn/practiceTypes/PracticeTypes';
import PreviousYearQuestions from '@/learn/previousYear/PreviousYearQuestions';
import ShortNotesDescription from '@/learn/shortNotes/ShortNotesDescription';
import { chapterDashboardScreens } from '@/learn/dashboard/dashboardScreens';
import ResultAnalysis from '@/analysis/ResultAnalysis';
import { analysisScreens } from '@/analysis/analysisScreens';
import { chapterListScreens } from '@/stateexams/chapters/chapterListScreens';
import ChapterWiseLearning from '@/stateexams/hub/ChapterWiseLearning';
import IPEPreviousQuestions from '@/stateexams/ipe/IPEPreviousQuestions';
import IPEPreviousYearQuestions from '@/stateexams/ipe/IPEPreviousYearQuestions';
import IPEPreviousTestPapers from '@/stateexams/ipe/IPEPreviousTestPapers';
import EamcetPreviousTest from '@/stateexams/previous/EamcetPreviousTest';
import { previousAnalysisScreens } from '@/previousAnalysis/previousAnalysisScreens';
import TestSeries from '@/mocktests/testSeries/TestSeries';
import TestSeriesHistory from '@/mocktests/history/TestSeriesHistory';
import { EamcetErrorExam, ErrorExam } from '@/examsetup/errorExam/ErrorExamMenu';
import ErrorExamSetup from '@/examsetup/errorExam/ErrorExamSetup';
import PreviousExam from '@/examsetup/previousPapers/PreviousExam';
import PreviousExamLatest from '@/examsetup/previousPapers/PreviousExamLatest';
import PreviousExamList from '@/examsetup/previousPapers/PreviousExamList';
import PreviousExamSetup from '@/examsetup/previousPapers/PreviousExamSetup';
import { examSetupScreens } from '@/examsetup/screens';
import ExamsList from '@/examsetup/readyExam/ExamsList';
import ReadyExam from '@/examsetup/readyExam/ReadyExam';
import UpcomingExamsList from '@/examsetup/readyExam/UpcomingExamsList';
import { materialTabScreens } from '@/examsetup/readyExam/material/SubjectMaterialTab';
import { savedHomeScreens } from '@/saved/SavedHome';
import { savedVideoScreens } from '@/saved/SavedVideoList';
import { savedMaterialScreens } from '@/saved/SavedMaterialList';
import { savedCardScreens } from '@/saved/SavedOpenCard';
import { notedShortNoteScreens } from '@/saved/NotesShortViewers';
import { editNotesScreens } from '@/saved/EditNotes';
import { savedQuestionListScreens } from '@/saved/SavedQuestionList';
import { savedQuestionViewerScreens } from '@/saved/SavedQuestionViewer';
import ScheduleExam from '@/schedules/ScheduleExam';
import QuizDashboard from '@/schedules/quiz/QuizDashboard';
import CollegePredictor from '@/predictors/state/CollegePredictor';
import VideoDetails from '@/videos/player/VideoDetails';
import VideoDetailsWatchLearn from '@/videos/player/VideoDetailsWatchLearn';
import ViewPdf from '@/videos/player/ViewPdf';
import HomeVideos from '@/videos/player/HomeVideos';
import CollegeDetails from '@/predictors/college/CollegeDetails';
import CollegeSeatDetails from '@/predictors/college/CollegeSeatDetails';
import CollegeShortList from '@/predictors/college/CollegeShortList';
import RankPredictorEamcet from '@/predictors/rank/RankPredictorEamcet';
import JeeCollegePredictor from '@/predictors/national/JeeCollegePredictor';
import Videos from '@/videos/chapter/Videos';
import PracticeVideos from '@/videos/chapter/PracticeVideos';
import PracticeVideosTopic from '@/videos/chapter/PracticeVideosTopic';
import CategoryVideos from '@/videos/categories/CategoryVideos';
import CategoryVideosList from '@/videos/categories/CategoryVideosList';
import SubCategoryVideosList from '@/videos/categories/SubCategoryVideosList';
import RapidRevision from '@/videos/rapid/RapidRevision';
import FeaturedVideosList from '@/videos/catalogue/FeaturedVideosList';
import FilterVideos from '@/videos/catalogue/FilterVideos';
import VideosList from '@/videos/catalogue/VideosList';
import Repeaters from '@/courses/repeaters/Repeaters';
import RepeatersDashboard from '@/courses/repeaters/RepeatersDashboard';
import ExamSection from '@/courses/examSection/ExamSection';
import LongTermExamSection from '@/courses/examSection/LongTermExamSection';
import PartnerDashboard from '@/courses/partner/PartnerDashboard';
import LongTermDashboard from '@/courses/longTerm/LongTermDashboard';
import LongTermCrashCourse from '@/courses/longTerm/LongTermCrashCourse';
import EamcetDashboard from '@/courses/foundation/EamcetDashboard';
import IPEDashboard from '@/stateexams/lectures/IPEDashboard';
import BluePrintScreen from '@/stateexams/blueprint/BluePrintScreen';
import EamcetCrashCourse from '@/courses/foundation/EamcetCrashCourse';
import WebViewFoundation from '@/courses/foundation/WebViewFoundation';
import { EamcetExamSection, FreeEamcetExamSection } from '@/courses/foundation/foundationExamScreens';

export { default as WidgetGallery } from '@/common/gallery/WidgetGallery';

// Every screen but the first ones (firstScreens.ts): in the browser these come in a chunk of
// their own, fetched once the home has drawn. A registered route without an entry here or
// there draws the placeholder screen; each feature adds its screens to this map as they land.
// Its keys are listed in laterScreenNames.ts too (a test keeps the two the same).
export const laterScreens: Record<string, ComponentType<any>> = {
  Profile,
  Notifications,
  NotificationsMockTest,
  NotificationDetails,
  ReferralDashboard,
  Feedback,
  Test2,
  ActivityFeed,
  ActivityFeedDetails,
  Invite,
  Blog,
  BlogDetails,
  Forum,
  AnalysisInstructions,
  AnalysisQuestions,
  AnalysisResult,
  ErrorInstructions,
  ErrorPracticeTest,
  ErrorQuestions,
  ErrorSelection,
  ExamInstructions,
  ExamQuestions,
  ExamInstructionsEamcet,
  ExamQuestionsEamcet,
  Instructions,
  Questions,
  Result,
  ResultQuestionView,
  ExamResult,
  ExamResultEamcet,
  TestSeries,
  TestSeriesHistory,
  ErrorExam,
  EamcetErrorExam,
  ErrorExamSetup,
  PreviousExam,
  PreviousExamLatest,
  PreviousExamSetup,
  PreviousExamList,
  ScheduleExam,
  QuizDashboard,
  Test4,
  ...examHistoryScreens,
  RevisionMaterial,
  MaterialDetails,
  PracticeTypes,
  PreviousYearQuestions,
  ShortNotesDescription,
  ...revisionTabScreens,
  Learn,
  Chapter,
  Topics,
  LearnView,
  Concepts,
  OverallDashboard: chapterDashboardScreens.OverallDashboard,
  PracticeDashboard: chapterDashboardScreens.PracticeDashboard,
  ExamDashboard: chapterDashboardScreens.ExamDashboard,
  PracticeHistory: chapterDashboardScreens.PracticeHistory,
  ExamHistory: chapterDashboardScreens.ExamHistory,
  ErrorExamHistory: chapterDashboardScreens.ErrorExamHistory,
  DashboardQuestions: chapterDashboardScreens.DashboardQuestions,
  DashboardQuestionsView: chapterDashboardScreens.DashboardQuestionsView,
  ResultAnalysis,
  ...analysisScreens,
  ...chapterListScreens,
  EamcetPreviousYearQuestions: ChapterWiseLearning,
  IPEPreviousQuestions,
  IPEPreviousYearQuestions,
  IPEPreviousTestPapers,
  EamcetPreviousTest,
  ...previousAnalysisScreens,
  ...examSetupScreens,
  ReadyExam,
  UpcomingExamsList,
  ExamsList,
  ...materialTabScreens,
  ...savedHomeScreens,
  ...savedVideoScreens,
  ...savedMaterialScreens,
  ...savedCardScreens,
  ...notedShortNoteScreens,
  ...editNotesScreens,
  ...savedQuestionListScreens,
  ...savedQuestionViewerScreens,
  CollegePredictor,
  VideoDetails,
  VideoDetailsWatchLearn,
  ViewPdf,
  HomeVideos,
  CollegeDetails,
  CollegeSeatDetails,
  CollegeShortList,
  RankPredictorEamcet,
  JeeCollegePredictor,
  Videos,
  PracticeVideos,
  PracticeVideosTopic,
  CategoryVideos,
  CategoryVideosList,
  SubCategoryVideosList,
  RapidRevision,
  FeaturedVideosList,
  FilterVideos,
  VideosList,
  Repeaters,
  RepeatersDashboard,
  ExamSection,
  LongTermExamSection,
  PartnerDashboard,
  LongTermDashboard,
  LongTermCrashCourse,
  EamcetDashboard,
  IPEDashboard,
  BluePrintScreen,
  EamcetCrashCourse,
  WebViewFoundation,
  EamcetExamSection,
  FreeEamcetExamSection,
};
