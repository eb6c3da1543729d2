/*
 * Gathers several unrelated reducers, each with its own state type and initial value, none reading
 * another's state. Simple actions replace one field with their payload. Two kinds need a handler
 * of their own: the paper analysis, which sets four tables from one action, and the video filter
 * lists, which are copied on the way in.
 */
import dayjs from 'dayjs';
import * as T from '../actionTypes';
import { payloadSetters, sliceReducer, type StoreAction } from '../reducerKit';
import type { Id, Row } from '../types';

// Previous-paper and linkage analysis, the video filter, rapid revision, the Watch &
// Learn categories and the repeaters course.

export interface PreviousDataState {
  selectionType: string;
  selectedExam: Id;
  subjects_weightage: Row[];
  complexityWeightage: Row[];
  questionTypeComplexity: Row[];
  questionTheoryWise: Row[];
  previousQuestions: Row[];
}

export const previousDataInitial: PreviousDataState = {
  selectionType: 'chapter',
  selectedExam: 0,
  subjects_weightage: [],
  complexityWeightage: [],
  questionTypeComplexity: [],
  questionTheoryWise: [],
  previousQuestions: [],
};

export const previousData = sliceReducer<PreviousDataState>(
  previousDataInitial,
  payloadSetters<PreviousDataState>({
    [T.PREVIOUS_PAPER_SELECTION_TYPE]: 'selectionType',
    [T.PREVIOUS_PAPER_SELECTED_EXAM]: 'selectedExam',
    [T.PREVIOUS_PAPER_QUESTIONS]: 'previousQuestions',
  }),
  {
    // Reads the tables from the action itself, not from `payload`, and replaces all four. A table
    // absent from the action becomes undefined, so senders must supply the complete set.
    [T.PREVIOUS_PAPER_DATA]: (s, a) => ({
      ...s,
      subjects_weightage: a.subjects_weightage,
      complexityWeightage: a.complexityWeightage,
      questionTypeComplexity: a.questionTypeComplexity,
      questionTheoryWise: a.questionTheoryWise,
    }),
  },
);

export interface LinkageDataState {
  linkage_data: Row[];
  linkage_questions: Row[];
}

export const linkageDataInitial: LinkageDataState = { linkage_data: [], linkage_questions: [] };

/**
 * The two lists are replaced independently; loading new linkage data does not empty the questions
 * shown before.
 */
export const linkageData = sliceReducer<LinkageDataState>(
  linkageDataInitial,
  payloadSetters<LinkageDataState>({
    [T.LINKAGE_DATA]: 'linkage_data',
    [T.LINKAGE_QUESTION_DATA]: 'linkage_questions',
  }),
);

export interface VideoDataState {
  filterClassId: Id;
  filterSubjectId: Id;
  filterChapters: Row[];
  filterTopics: Row[];
  chapterArray: Row[];
  topicArray: Row[];
}

export const videoDataInitial: VideoDataState = {
  filterClassId: 0,
  filterSubjectId: 0,
  filterChapters: [],
  filterTopics: [],
  chapterArray: [],
  topicArray: [],
};

// The filter screens keep editing their own lists, so the store holds its own copy.
const listCopy = (field: keyof VideoDataState) => (s: VideoDataState, a: StoreAction) => ({
  ...s,
  [field]: Array.isArray(a.payload) ? [...a.payload] : a.payload,
});

/**
 * The ids are stored as sent, while the four lists pass through `listCopy`. That copy is one level
 * deep: adding or removing entries in a screen's array does not reach the store, but the row
 * objects are shared and must not be edited in place. A payload that is not an array is stored
 * unchanged.
 */
export const videoData = sliceReducer<VideoDataState>(
  videoDataInitial,
  payloadSetters<VideoDataState>({
    [T.FILTER_CLASS_ID]: 'filterClassId',
    [T.FILTER_SUBJECT_ID]: 'filterSubjectId',
  }),
  {
    [T.FILTER_CHAPTERS]: listCopy('filterChapters'),
    [T.FILTER_TOPICS]: listCopy('filterTopics'),
    [T.VIDEO_CHAPTER_ARRAY]: listCopy('chapterArray'),
    [T.VIDEO_TOPIC_ARRAY]: listCopy('topicArray'),
  },
);

export interface RapidRevisionState {
  serviceData: Row[];
}

export const rapidRevisionDataInitial: RapidRevisionState = { serviceData: [] };

/**
 * Each load replaces `serviceData` whole; rows are not appended to those already held.
 */
export const rapidRevisionData = sliceReducer<RapidRevisionState>(rapidRevisionDataInitial, {
  [T.RAPID_REVISION]: ['serviceData', 'payload'],
});

export interface CustomVideoCategoriesState {
  CustomVideoCategories: Row[];
}

export const customVideoCategoriesDataInitial: CustomVideoCategoriesState = { CustomVideoCategories: [] };

/**
 * The state field begins with a capital letter, and the table must spell it exactly so.
 */
export const customVideoCategoriesData = sliceReducer<CustomVideoCategoriesState>(
  customVideoCategoriesDataInitial,
  { [T.CUSTOM_VIDEO_CATEGORIES]: ['CustomVideoCategories', 'payload'] },
);

export interface RepeatersDataState {
  /** DD/MM/YYYY at app start; the course calendar sets DD-MM-YYYY. */
  selectedDate: string;
  repeatersData: Row[];
}

// Taken once: a logout brings back the day the app started, not the day of the logout.
export const repeatersDataInitial: RepeatersDataState = {
  selectedDate: dayjs().format('DD/MM/YYYY'),
  repeatersData: [],
};

/**
 * `REPEATERS` stores the date text without reformatting, so code that parses or compares
 * `selectedDate` must accept both slashes and dashes. Choosing another date does not clear
 * `repeatersData`; the old rows stay until `REPEATERS_DATA` replaces them.
 */
export const repeatersData = sliceReducer<RepeatersDataState>(
  repeatersDataInitial,
  payloadSetters<RepeatersDataState>({
    [T.REPEATERS]: 'selectedDate',
    [T.REPEATERS_DATA]: 'repeatersData',
  }),
);
