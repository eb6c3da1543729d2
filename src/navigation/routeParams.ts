import type { RouteName } from './routeNames';

// The parameter record of every route that takes one; a route missing here takes none.
// A screen that starts reading a parameter adds it here, so every move that opens the
// screen is checked against what the screen reads.

export interface RouteParamMap {
  /** The dashboards of the performance hub take its exam choice ("0,1", "0" or "1"). */
  Overall: AnalysisDashboardParams;
  Strength: AnalysisDashboardParams;
  EamcetStrength: AnalysisDashboardParams;
  TimeAnalysis: AnalysisDashboardParams;
  ComplexityAnalysis: AnalysisDashboardParams;
  QuestionType: AnalysisDashboardParams;
  QuestionTheory: AnalysisDashboardParams;
  NotificationDetails: { id?: number | string | null; title?: string | null; seen_status?: number | string | null };
  /** The one mock test a notification link names. */
  NotificationsMockTest: { exam_item?: number | string | null };
  /** A post row of the blog list, or from a notification its id with source "notifications". */
  BlogDetails: { data?: { id?: number | string; source?: string; [field: string]: unknown } };
  ExamInstructions: { examDuration?: number | string };
  /** The Chapter Wise Learning hub: the list that opened it (its first tab), the chapter and the exam. */
  EamcetPreviousYearQuestions: {
    navigation?: string;
    chapterData?: { id?: string | number | null; chapter_id?: string | number | null; class_id?: string | number | null; chapter_name?: string | null; questionsCount?: number | null };
    exam_id?: number | string;
  };
  /** One IPE previous paper's questions: the tapped paper set (its `id`), the IPE exam and the year. */
  IPEPreviousQuestions: { navigation?: string; chapterData?: { id?: string | number | null; [field: string]: unknown }; exam_id?: number | string; year?: string | number };
  /** The one-question viewer of an IPE paper, as the papers screen would open it. */
  IPEPreviousYearQuestions: RouteParamMap['IPEPreviousQuestions'];
  ExamQuestions: { resumeExamId?: number | string | null; startResumeExam?: boolean; examDuration?: number | string; exam_pattern_id?: number | string };
  ExamResult: { sessionId?: unknown; fromScreen?: boolean; showResultQuestion?: boolean };
  /** The state-exam course's variants: an assignment or a crash-course exam names itself so. */
  ExamInstructionsEamcet: { examDuration?: number | string } & CourseExamFlags;
  ExamQuestionsEamcet: RouteParamMap['ExamQuestions'] & CourseExamFlags;
  ExamResultEamcet: RouteParamMap['ExamResult'] & CourseExamFlags;
  RankPredictorEamcet: { marks?: number; fromResults?: boolean };
  /** The long-term classes of one class name and type; the course's home page passes neither. */
  LongTermCrashCourse: { className?: string; type?: string };
  /** The foundation course's classes and tests: the class ("1" XI, "2" XII) and syllabus chosen on its landing page. */
  EamcetCrashCourse: FoundationChoice;
  EamcetExamSection: FoundationChoice;
  /** A college of a state prediction: the tapped row and the state id of its prediction. */
  CollegeDetails: { college_data?: PredictNowRowParam; state?: number | string; college?: number | string | null };
  /** The allocated seats of one row of a state prediction. */
  CollegeSeatDetails: {
    college_id?: number | string | null;
    sub_cat_id?: number | string | null;
    branch_id?: number | string | null;
    state?: number | string;
    college_data?: PredictNowRowParam;
  };
  PreviousSession: { exam?: number | string; activeTab?: number | string };
  /** The questions behind a previous-paper count, from the one at `currentIndex`. */
  PreviousQuestionsView: { currentIndex?: number };
  /** The linked questions of a chapter (and a linked chapter; 0 for any), page 1 loaded. */
  LinkageQuestionView: { currentIndex?: number; chapterId?: unknown; linkedChapterId?: unknown; page?: number };
  PreviousExamSetup: { years?: readonly { year?: unknown }[]; examSetType?: number };
  PreviousExamList: {
    data?: readonly PreviousSetParam[];
    examType?: number | string;
    yearData?: readonly { id?: number | string; value?: string }[];
  };
  AdvanceOptions: { yearsArray?: readonly { year: string; value: boolean }[]; class11?: boolean; class12?: boolean; examSetType?: number };
  AdvanceOptionsLearn: { yearsArray?: readonly { year: string; value: boolean }[]; class11?: boolean; class12?: boolean; examSetType?: number };
  Result: { sessionId?: string | number | null; fromScreen?: boolean };
  AnalysisResult: { sessionId?: string | number | null };
  /** The overview's error counts, passed on whole; the counts come as numbers or numeric text. */
  ErrorSelection: { errorDetails?: Partial<Record<'overall' | 'practice' | 'test', ErrorCountsParam | null>> | null };
  ResultQuestionView: { currentIndex?: number; selectedSubject?: string | number; selectedStatus?: string | number };
  MaterialDetails: { currentIndex?: number; subject?: number | string; chapter_id?: number | string; topic_id?: number | string; class_id?: number | string };
  /** The video and its playable address (ignored for YouTube videos, which play by `video_id`). */
  VideoDetailsWatchLearn: VideoDetailsParams;
  VideoDetails: VideoDetailsParams;
  ViewPdf: { url?: string };
  /** A course class's notes PDF, by its address. */
  WebViewFoundation: { url?: string };
  CategoryVideosList: WatchLearnListParams & { serviceDownloadData?: readonly { value: string; url: string }[]; subCategoryName?: string };
  SubCategoryVideosList: WatchLearnListParams & { subCategoryName?: string };
  /** A catalogue row's list: its first page, its category and exam type. */
  VideosList: { data?: readonly unknown[]; type?: string; categoryId?: number | string; categoryName?: string; subType?: string };
  /** A hosted video by its host's id (`url`); a route name from a banner or link brings none. */
  HomeVideos: { item?: { url?: string | null; title?: string | null; description?: string | null } };
  PreviousYearQuestions: { data?: readonly unknown[] };
  /** The dashboards pass the list they stored; the screen reads the store's. */
  DashboardQuestions: { questions?: readonly unknown[] };
  DashboardQuestionsView: { currentIndex?: number };
  BookmarkOpenCard: SavedCardParams;
  NotesOpenCard: SavedCardParams;
  NotesShortNotes: { currentIndex?: number };
  /** A saved question list's row: its position and the list's content type ('99' or '98'). */
  BookmarkQuestionsView: SavedQuestionParams;
  NotesQuestionsView: SavedQuestionParams;
  /** The saved item whose note is edited, and its content type. */
  EditNotes: { item?: unknown; contentType?: string | number };
  NotesShortDescription: { currentIndex?: number; item?: unknown };
  ShortNotesDescription: {
    currentIndex?: number;
    selectedTopic?: string | number;
    onBookmarkPress?: (id: string | number, bookmarked: boolean) => void;
    onNotesPress?: (id: string | number, notes: unknown) => void;
    onReportPress?: (id: string | number) => void;
    onStarPress?: (id: string | number, stared: boolean) => void;
    /** Get Ready for Exam only: whose list, the saved exam's chapters, and the chapter moves. */
    subject?: string | number;
    chapterData?: readonly { id?: string | number | null }[];
    onPreviousChapter?: () => void;
    onNextChapter?: () => void;
  };
}

/** A row of a state college prediction, as the predictor's table hands it on. */
export interface PredictNowRowParam {
  college_id?: number | string | null;
  college_name?: string | null;
  location?: string | null;
  branch_id?: number | string | null;
  branch_name?: string | null;
  sub_cat_id?: number | string | null;
  [field: string]: unknown;
}

/** A Watch & Learn category, named as the tree names it. */
export interface WatchLearnListParams {
  categoryName?: string;
  ExamType?: number | string | null;
  exam?: number | string | null;
}

/** A saved revision item: its group (as the list holds it) and its position there. */
export interface SavedQuestionParams {
  currentIndex?: number;
  contentType?: string;
}

export interface SavedCardParams {
  currentContentId?: string | number;
  currentIndex?: number;
}

export interface VideoDetailsParams {
  item?: unknown;
  videoUrl?: string;
  /** Carried by some openers, read by neither player. */
  fromScreen?: unknown;
  title?: unknown;
}

export interface CourseExamFlags {
  assignment?: boolean;
  crashCourse?: boolean;
}

/** A previous-year paper as the reference data sends it. */
export interface PreviousSetParam {
  id?: string | number | null;
  year?: string | number | null;
  qset?: string | null;
  pexamtype?: string | number | null;
  attempted?: boolean | null;
}

export interface AnalysisDashboardParams {
  exam_type?: string;
}

export interface ErrorCountsParam {
  total_error?: number | string | null;
  not_answered?: number | string | null;
  correct_answered?: number | string | null;
  wrong_answered?: number | string | null;
}

/** The parameter record of route `N` (undefined: it takes none). */
export type ParamsOf<N extends RouteName> = N extends keyof RouteParamMap ? RouteParamMap[N] : undefined;

/** Routes of the map that the route table does not hold (never, unless a name is misspelt). */
export type UnknownParamRoutes = Exclude<keyof RouteParamMap, RouteName>;

/** A foundation course choice as its landing page passes it on. */
export interface FoundationChoice {
  className?: string;
  type?: string;
}
