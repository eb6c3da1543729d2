/*
 * Keeps the values that screens pass between each other in one flat slice. Most actions overwrite
 * a single field with their payload, without a check or a merge, so the sender must supply a
 * complete value of the right shape. The written-out cases cover what a plain copy cannot do:
 * setting two fields at once, or changing one row inside a list. Setting a subject, chapter or
 * topic leaves the other two untouched, so screens have to send each one that changes.
 */
import { sameId } from '@/common/ids';
import * as T from '../actionTypes';
import { bookmarkChange, changeCustomContent, notesChange, viewChange } from '../contentGroups';
import { payloadSetters, sliceReducer } from '../reducerKit';
import type { CustomContentGroup, Id, Row, StudentChapter, StudentSubject, StudentTopic } from '../types';

// What one screen hands to the next: exam kind, source screen family, paper id,
// the subject, chapter and topic in work, and a few values the home screen copies in.

export interface CurrentDataState {
  currentTab: string;
  currentExam: string;
  currentExamId: Id;
  currentExamSubType: string;
  currentSelectedExam: Id;
  currentExamSubjects: Row[];
  examSessions: Row[];
  is_live_test: boolean;
  currentSubjectData: StudentSubject | null;
  currentChapterData: StudentChapter | null;
  currentTopicData: StudentTopic | null;
  selectedTopic: Id;
  activeTab: Id;
  customContent: CustomContentGroup[];
  /**
   * This and currentWrongAnswered are set together by one action, so a sender has to give both
   * values even when only one changes.
   */
  currentUnAnswered: Id;
  currentWrongAnswered: Id;
  currentResultQuestions: Row[];
  chapterDashboard: Row[];
  chapterDashboardLoader: boolean;
  chapterSessions: Row[];
  dashboardQuestions: Row[];
  enabled_chapters: string[];
  enabled_previous_sets: string[];
  currentForumLink: string;
  /** Absent until the first account check. */
  notification_count: number | null;
  notification_data: Row[];
  activeVideoCategory: Id;
  showLearningTools: boolean;
}

export const currentDataInitial: CurrentDataState = {
  currentTab: '',
  currentExam: 'practice',
  currentExamId: '0',
  currentExamSubType: '',
  currentSelectedExam: '0',
  currentExamSubjects: [],
  examSessions: [],
  is_live_test: false,
  currentSubjectData: null,
  currentChapterData: null,
  currentTopicData: null,
  selectedTopic: 0,
  activeTab: 0,
  customContent: [],
  currentUnAnswered: 1,
  currentWrongAnswered: 1,
  currentResultQuestions: [],
  chapterDashboard: [],
  chapterDashboardLoader: false,
  chapterSessions: [],
  dashboardQuestions: [],
  enabled_chapters: [],
  enabled_previous_sets: [],
  currentForumLink: '#',
  notification_count: null,
  notification_data: [],
  activeVideoCategory: 0,
  showLearningTools: false,
};

type S = CurrentDataState;

/**
 * The setters have two forms: most read payload, while the exam kind and its subtype read the
 * action fields exam and subType. An action that lacks the field its setter reads stores
 * undefined, not the initial value.
 */
export const currentData = sliceReducer<S>(
  currentDataInitial,
  {
    ...payloadSetters<S>({
      [T.CURRENT_TAB]: 'currentTab',
      [T.CURRENT_EXAM_ID]: 'currentExamId',
      [T.CURRENT_SELECTED_EXAM]: 'currentSelectedExam',
      [T.CURRENT_EXAM_SUBJECTS]: 'currentExamSubjects',
      [T.CURRENT_EXAM_SESSIONS]: 'examSessions',
      [T.IS_LIVE_TEST]: 'is_live_test',
      [T.CURRENT_SUBJECT]: 'currentSubjectData',
      [T.CURRENT_CHAPTER]: 'currentChapterData',
      [T.CURRENT_TOPIC]: 'currentTopicData',
      [T.SELECTED_TOPIC]: 'selectedTopic',
      [T.ACTIVE_CHAPTER_HEADER_TAB]: 'activeTab',
      [T.CURRENT_CUSTOM_CONTENT]: 'customContent',
      [T.CURRENT_RESULT_QUESTIONS]: 'currentResultQuestions',
      [T.CURRENT_CHAPTER_DASHBOARD]: 'chapterDashboard',
      [T.CURRENT_CHAPTER_DASHBOARD_LOADER]: 'chapterDashboardLoader',
      [T.CURRENT_CHAPTER_SESSIONS]: 'chapterSessions',
      [T.CURRENT_DASHBOARD_QUESTIONS]: 'dashboardQuestions',
      [T.ENABLED_CHAPTERS]: 'enabled_chapters',
      [T.ENABLED_PREVIOUS_SETS]: 'enabled_previous_sets',
      [T.CURRENT_FORUM_LINK]: 'currentForumLink',
      [T.CURRENT_NOTIFICATION_COUNT]: 'notification_count',
      [T.NOTIFICATION_DATA]: 'notification_data',
      [T.ACTIVE_VIDEO_CATEGORY]: 'activeVideoCategory',
      [T.LEARNING_TOOLS]: 'showLearningTools',
    }),
    [T.CURRENT_EXAM]: ['currentExam', 'exam'],
    [T.CURRENT_EXAM_SUBTYPE]: ['currentExamSubType', 'subType'],
  },
  {
    [T.CURRENT_ERROR_TYPE]: (s, a) => ({ ...s, currentUnAnswered: a.payload1, currentWrongAnswered: a.payload2 }),
    // Writes the reason and the comments together, so an action with only one of them overwrites
    // the other with undefined. The map builds a new list even when no question has the id, unlike
    // the content cases below, which then keep the same state.
    [T.UPDATE_RESULT_QUESTIONS]: (s, a) => ({
      ...s,
      currentResultQuestions: s.currentResultQuestions.map((q) =>
        sameId(q?.id, a.id) ? { ...q, reason_for_wrong: a.reason, comments: a.comments } : q,
      ),
    }),
    // Here the payload is the notification's id. Only the row's seen_status changes;
    // notification_count stays until its own action sets it.
    [T.UPDATE_NOTIFICATION_DATA]: (s, a) => ({
      ...s,
      notification_data: s.notification_data.map((n) => (sameId(n?.id, a.payload) ? { ...n, seen_status: 1 } : n)),
    }),
    [T.UPDATE_CUSTOM_CONTENT]: (s, a) => changeCustomContent(s, a, bookmarkChange(a.bookmarked, a.isStar === true)),
    // Adds one to both the student's views and the total, so 4 and 10 become 5 and 11. Sending the
    // action twice counts two views.
    [T.UPDATE_CUSTOM_CONTENT_VIEW]: (s, a) => changeCustomContent(s, a, viewChange),
    [T.UPDATE_CONTENT_NOTES]: (s, a) => changeCustomContent(s, a, notesChange(a.payload)),
  },
);
