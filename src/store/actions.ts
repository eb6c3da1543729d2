/*
 * Builds the records through which the rest of the program tells the store what changed, taking
 * every type string from the shared constants. A caller passes values, gets a new object back at
 * once and sends it to the store itself; until then nothing has changed. The creators share no
 * state and need no order among themselves. Arrays and objects are placed in the record by
 * reference, not copied, so a caller that later mutates one also alters the action. Field names
 * vary between groups (`payload`, `data`, `index`, `value` and others), so a reader of an action
 * must use the names its creator writes.
 */
import * as T from './actionTypes';
import type {
  AccessFlags,
  CustomContentGroup,
  CustomContentItem,
  Id,
  NoteRecord,
  PlayerQuestion,
  Row,
  StudentChapter,
  StudentSubject,
  StudentTopic,
} from './types';

// One creator per action type. Each returns a finished plain record carrying exactly
// the values it was given; none dispatches, waits or checks anything.

const withPayload =
  <Type extends string>(type: Type) =>
  <P>(payload: P) => ({ type, payload });

// ---- root

export const onUserLogout = () => ({ type: T.USER_LOGGED_OUT });

// ---- practiceTest

export const setPracticeInitialData = (data: PlayerQuestion[]) => ({ type: T.PRACTICE_INITAL_DATA, data });
/**
 * Has the same parameter and the same `data` field as setPracticeInitialData. Calling one in place
 * of the other compiles, and only the type value shows the difference.
 */
export const setPracticeTest = (data: PlayerQuestion[]) => ({ type: T.PRACTICE_TEST_DATA, data });
/**
 * The index is passed on as it is, with no range check. Index 0 is a valid number, so test for a
 * missing index by comparing with undefined, not by truthiness.
 */
export const setCurrentQuestionIndex = (index: number) => ({ type: T.CURRENT_PRACTICE_QUESTION, index });
/**
 * Null and undefined are both accepted and stay distinct. For example, setPracticeTestAnswer(2,
 * undefined) gives index 2 and an `answer` key holding undefined; the key is present, but
 * JSON.stringify would drop it, whereas null would survive.
 */
export const setPracticeTestAnswer = (index: number, answer: string | null | undefined) => ({
  type: T.PRACTICE_QUESTION_ATTEMPTED,
  index,
  answer,
});
/**
 * `bookmarked` is the value wanted, not a request to flip. Calling it twice with (4, true) builds
 * two equal records, so a repeated send asks for the same result.
 */
export const setPracticeBookmark = (index: number, bookmarked: boolean) => ({
  type: T.PRACTICE_QUESTION_BOOKMARK,
  index,
  bookmarked,
});
/**
 * The note record stays nested under `payload`, unlike the error reasons below, whose two strings
 * sit directly on the action.
 */
export const setPracticeNotes = (index: number, payload: NoteRecord) => ({ type: T.PRACTICE_UPDATE_NOTES, index, payload });
/**
 * Serves the practice player despite its general name; setErrorTestReasons and setExamErrorReasons
 * are the ones for the other two. The reason and the comments are both strings, so the compiler
 * cannot notice if they are passed in the wrong order.
 */
export const setErrorReasons = (index: number, errorReason: string, comments: string) => ({
  type: T.PRACTICE_ERROR_REASONS,
  index,
  errorReason,
  comments,
});
/**
 * Takes no answer. One that has to reach the store needs its own setPracticeTestAnswer record.
 */
export const submitPracticeTest = (index: number) => ({ type: T.PRACTICE_TEST_SUBMIT, index });

// ---- errorTest

export const setErrorTestData = (data: PlayerQuestion[]) => ({ type: T.ERROR_TEST_DATA, data });
/**
 * Same shape as setCurrentQuestionIndex, so the choice of creator, not the arguments, decides
 * which player is addressed.
 */
export const setCurrentErrorQuestionIndex = (index: number) => ({ type: T.CURRENT_ERROR_QUESTION, index });
/**
 * An answer of null or undefined is forwarded without a default, as in the practice creator, and
 * an empty string would also pass through unchanged.
 */
export const setErrorTestAnswer = (index: number, answer: string | null | undefined) => ({
  type: T.ERROR_QUESTION_ATTEMPTED,
  index,
  answer,
});
export const setErrorBookmark = (index: number, bookmarked: boolean) => ({
  type: T.ERROR_QUESTION_BOOKMARK,
  index,
  bookmarked,
});
/**
 * Takes a whole note record rather than separate strings. The record keeps the caller's object, so
 * build a new one for each edit instead of changing one already sent.
 */
export const setErrorNotes = (index: number, payload: NoteRecord) => ({ type: T.ERROR_TEST_NOTES, index, payload });
/**
 * Belongs to the error player, while the shorter name setErrorReasons belongs to practice. Both
 * take the same arguments, so picking the wrong one is not a type error.
 */
export const setErrorTestReasons = (index: number, errorReason: string, comments: string) => ({
  type: T.ERROR_ERROR_REASONS,
  index,
  errorReason,
  comments,
});

// ---- examTest

export const setExamTestData = (data: PlayerQuestion[]) => ({ type: T.EXAM_TEST_DATA, data });
/** The exam player's question-shown action (its type value is current_exam_reasons). */
export const setCurrentExamQuestionIndex = (index: number) => ({ type: T.CURRENT_EXAM_REASONS, index });
/**
 * Stores the answer beside the index and nothing about time or correctness, so whatever else a
 * handler needs must come from its own state.
 */
export const setExamTestAnswer = (index: number, answer: string | null | undefined) => ({
  type: T.EXAM_QUESTION_ATTEMPTED,
  index,
  answer,
});
/**
 * Carries the wanted value explicitly, whereas setExamReviewLater below gives only an index.
 */
export const setExamBookmark = (index: number, bookmarked: boolean) => ({
  type: T.EXAM_QUESTION_BOOKMARK,
  index,
  bookmarked,
});
export const setExamNotes = (index: number, payload: NoteRecord) => ({ type: T.EXAM_QUESTION_NOTES, index, payload });
export const setExamErrorReasons = (index: number, errorReason: string, comments: string) => ({
  type: T.EXAM_ERROR_REASONS,
  index,
  errorReason,
  comments,
});
/**
 * With no boolean in the record, two calls with the same index build equal actions. Whether a mark
 * is being set or cleared cannot be read from the action.
 */
export const setExamReviewLater = (index: number) => ({ type: T.EXAM_REVIEW_LATER, index });

// ---- accepted; no slice changes on them

export const setPracticeTimer = withPayload(T.PRACTICE_TIMER);
/**
 * withPayload is called here with the type alone and returns the creator, which then takes the
 * payload. Calling setPracticeType('x') gives type 'practice_type' and payload 'x'. The payload
 * type is inferred afresh at each call, so the compiler sets no limit on what is passed.
 */
export const setPracticeType = withPayload(T.PRACTICE_TYPE);
export const finishPracticeTest = () => ({ type: T.FINISH_PRACTICE_TEST });
export const finishErrorTest = () => ({ type: T.FINISH_ERROR_TEST });
export const finishExamTest = () => ({ type: T.FINISH_EXAM_TEST });

// ---- currentData

export const setCurrentTab = (payload: string) => ({ type: T.CURRENT_TAB, payload });
/**
 * Null is a permitted value here and for the chapter and topic below. Each creator covers its own
 * level only: passing null for the subject builds no record for the chapter or the topic.
 */
export const setCurrentSubject = (payload: StudentSubject | null) => ({ type: T.CURRENT_SUBJECT, payload });
export const setCurrentChapter = (payload: StudentChapter | null) => ({ type: T.CURRENT_CHAPTER, payload });
export const setCurrentTopic = (payload: StudentTopic | null) => ({ type: T.CURRENT_TOPIC, payload });
/**
 * Takes an id, while setCurrentTopic takes the topic object or null, so the two cannot stand in
 * for each other.
 */
export const setSelectedTopic = (payload: Id) => ({ type: T.SELECTED_TOPIC, payload });
export const setCurrentContent = (payload: CustomContentGroup[]) => ({ type: T.CURRENT_CUSTOM_CONTENT, payload });
/**
 * `isStar` falls back to false when it is left out or undefined. With true as the third argument
 * and no fourth, the action holds bookmarked true and isStar false, so a caller that means the
 * star has to pass true explicitly.
 */
export const updateCurrentContent = (contentType: Id, contentId: Id, bookmarked: boolean, isStar = false) => ({
  type: T.UPDATE_CUSTOM_CONTENT,
  contentType,
  contentId,
  bookmarked,
  isStar,
});
/**
 * Names the item that was viewed but carries no count, so a number of views cannot be taken from
 * this action.
 */
export const updateContentViews = (contentType: Id, contentId: Id) => ({
  type: T.UPDATE_CUSTOM_CONTENT_VIEW,
  contentType,
  contentId,
});
export const updateContentNotes = (contentType: Id, contentId: Id, payload: NoteRecord) => ({
  type: T.UPDATE_CONTENT_NOTES,
  contentType,
  contentId,
  payload,
});
/**
 * Both arguments are ids and the field names say nothing about their roles. Their order is the
 * only thing that keeps them apart, so keep it the same at every call.
 */
export const setCurrentErrorType = (payload1: Id, payload2: Id) => ({ type: T.CURRENT_ERROR_TYPE, payload1, payload2 });
export const setCurrentExam = (exam: string) => ({ type: T.CURRENT_EXAM, exam });
export const setCurrentExamSubType = (subType: string) => ({ type: T.CURRENT_EXAM_SUBTYPE, subType });
export const setCurrentExamId = (payload: Id) => ({ type: T.CURRENT_EXAM_ID, payload });
export const setCurrentExamSubjects = (payload: Row[]) => ({ type: T.CURRENT_EXAM_SUBJECTS, payload });
export const setCurrentSelectedExam = (payload: Id) => ({ type: T.CURRENT_SELECTED_EXAM, payload });
export const setExamSessions = (payload: Row[]) => ({ type: T.CURRENT_EXAM_SESSIONS, payload });
export const setChapterDashboard = (payload: Row[]) => ({ type: T.CURRENT_CHAPTER_DASHBOARD, payload });
/**
 * Separate from setChapterDashboard: sending rows does not touch the flag, and a caller that turns
 * it on has to send false itself, on failure paths too.
 */
export const setChapterDashboardLoader = (payload: boolean) => ({ type: T.CURRENT_CHAPTER_DASHBOARD_LOADER, payload });
export const setChapterSessions = (payload: Row[]) => ({ type: T.CURRENT_CHAPTER_SESSIONS, payload });
export const setDashboardQuestions = (payload: Row[]) => ({ type: T.CURRENT_DASHBOARD_QUESTIONS, payload });
export const setCurrentResultQuestions = (payload: Row[]) => ({ type: T.CURRENT_RESULT_QUESTIONS, payload });
/**
 * Finds its target by id, so the caller does not need the question's position. The reason comes
 * before the comments, and both are plain strings.
 */
export const updateResultQuestions = (id: Id, reason: string, comments: string) => ({
  type: T.UPDATE_RESULT_QUESTIONS,
  id,
  reason,
  comments,
});
/**
 * Null and 0 are both valid and are passed on as different values, so a truthiness test on the
 * payload would merge them.
 */
export const setCurrentNotificationCount = (payload: number | null) => ({ type: T.CURRENT_NOTIFICATION_COUNT, payload });
export const setCurrentForumLink = (payload: string) => ({ type: T.CURRENT_FORUM_LINK, payload });
export const setActiveChapterHeaderTab = (payload: Id) => ({ type: T.ACTIVE_CHAPTER_HEADER_TAB, payload });
export const setLearningTools = (payload: boolean) => ({ type: T.LEARNING_TOOLS, payload });
/**
 * Expects strings, not the wider id type used by most neighbours, so ids held in another form must
 * be converted before the call.
 */
export const setEnabledChapters = (payload: string[]) => ({ type: T.ENABLED_CHAPTERS, payload });
export const setEnabledPreviousSets = (payload: string[]) => ({ type: T.ENABLED_PREVIOUS_SETS, payload });
export const setAsLiveTest = (payload: boolean) => ({ type: T.IS_LIVE_TEST, payload });
export const setActiveVideoCategory = (payload: Id) => ({ type: T.ACTIVE_VIDEO_CATEGORY, payload });
export const setNotificationData = (payload: Row[]) => ({ type: T.NOTIFICATION_DATA, payload });
/**
 * Takes one id, although the name suggests a list. The full set of rows goes through
 * setNotificationData.
 */
export const updateNotificationData = (payload: Id) => ({ type: T.UPDATE_NOTIFICATION_DATA, payload });

// ---- globalData

export const setMobile = (mobile: string) => ({ type: T.GLOBAL_MOBILE, mobile });
/**
 * Writes the id under `exam`, while setCurrentExamId writes under `payload`. Reading the wrong
 * field from either gives undefined.
 */
export const setExamId = (exam: Id) => ({ type: T.GLOBAL_EXAM_ID, exam });
export const setUserlevel = (userlevel: Id) => ({ type: T.GLOBAL_USERLEVEL, userlevel });
export const setName = (name: string) => ({ type: T.GLOBAL_NAME, name });
export const setProfilePic = (payload: string) => ({ type: T.GLOBAL_PROFILE_PIC, payload });
export const setGlobalSubjects = (subjects: StudentSubject[]) => ({ type: T.GLOBAL_SUBJECTS, subjects });
/**
 * A missing list is forwarded as null or undefined and is not replaced by an empty array. The
 * creators down to setGlobalExamInstructions do the same, which lets a caller pass a service field
 * straight in but leaves the fallback to the reader.
 */
export const setGlobalErrorReasons = (payload: Row[] | null | undefined) => ({ type: T.GLOBAL_ERROR_REASONS, payload });
export const setGlobalReportData = (payload: Row[] | null | undefined) => ({ type: T.GLOBAL_REPORT_DATA, payload });
export const setGlobalTagsData = (payload: Row[] | null | undefined) => ({ type: T.GLOBAL_TAGS_DATA, payload });
export const setGlobalYears = (payload: Row[] | null | undefined) => ({ type: T.GLOBAL_YEARS, payload });
export const setGlobalQuestionTypes = (payload: Row[] | null | undefined) => ({ type: T.GLOBAL_QUESTION_TYPES, payload });
export const setGlobalComplexity = (payload: Row[] | null | undefined) => ({ type: T.GLOBAL_COMPLEXITY, payload });
export const setGlobalQuestionTheory = (payload: Row[] | null | undefined) => ({
  type: T.GLOBAL_QUESTION_THEORY,
  payload,
});
export const setGlobalExamInstructions = (payload: Row[] | null | undefined) => ({
  type: T.GLOBAL_EXAM_INSTRUCTIONS,
  payload,
});

// ---- registerData, authData, navigationData

export const valueChanged = (paramName: string, value: unknown) => ({ type: T.VALUE_CHANGED, paramName, value });
/**
 * Not the same as setMobile, which uses another type and the field `mobile`. One call never
 * produces both records, so a caller that wants the number in both places sends two actions.
 */
export const saveMobile = (value: string) => ({ type: T.SAVE_MOBILE, value });
export const saveFacebookId = (value: string) => ({ type: T.FACEBOOK_ID, value });
export const saveToken = (value: string) => ({ type: T.USER_TOKEN, value });
export const setLearnTabFromScreen = (payload: string) => ({ type: T.LEARN_TAB_FROM_SCREEN, payload });

// ---- examSyllabusData

export const setExamSyllabus = (data: StudentSubject[]) => ({ type: T.EXAM_SYLLABUS_DATA, data });
/**
 * Pairs one subject with a list of chapter ids. An empty list is a valid argument and still names
 * the subject, so it differs from sending nothing.
 */
export const updateExamSyllabus = (subjectId: Id, chapters: Id[]) => ({
  type: T.UPDATE_EXAM_SYLLABUS_DATA,
  subjectId,
  chapters,
});
export const setExamSyllabusSelectionType = (payload: string) => ({ type: T.EXAM_SYLLABUS_SELECTION_TYPE, payload });

// ---- readyExamData

export const setReadyExamList = (payload: Row[]) => ({ type: T.READY_EXAM_LIST, payload });
export const setReadyExamName = (payload: string) => ({ type: T.READY_EXAM_NAME, payload });
export const setReadyExamSyllabus = (payload: Row[]) => ({ type: T.READY_EXAM_SYLLABUS, payload });
/**
 * The content comes first and the subject second, the same order as in setReadyExamChapter. Both
 * parts are needed to tell which subject the groups are for.
 */
export const setReadyExamContent = (payload: CustomContentGroup[], subject: Id) => ({
  type: T.READY_EXAM_CONTENT,
  payload,
  subject,
});
export const setReadyExamChapter = (payload: Id, subject: Id) => ({ type: T.READY_EXAM_SELECTED_CHAPTER, payload, subject });
/**
 * `subject` is last and optional because it follows a parameter with a default. To give a subject
 * and keep the default star value, pass undefined in fourth place: isStar becomes false and the
 * subject is kept. If the subject is left out, the action still has the key, holding undefined.
 */
export const updateReadyExamContent = (
  contentType: Id,
  contentId: Id,
  bookmarked: boolean,
  isStar = false,
  subject?: Id,
) => ({ type: T.UPDATE_READY_EXAM_CONTENT, contentType, contentId, bookmarked, isStar, subject });
/**
 * Here the subject is required, unlike in updateReadyExamContent, so the compiler rejects a call
 * that forgets it.
 */
export const updateReadyExamContentViews = (contentType: Id, contentId: Id, subject: Id) => ({
  type: T.UPDATE_READY_EXAM_CONTENT_VIEWS,
  contentType,
  contentId,
  subject,
});
export const updateReadyExamNotes = (contentType: Id, contentId: Id, payload: NoteRecord, subject: Id) => ({
  type: T.UPDATE_READY_EXAM_NOTES,
  contentType,
  contentId,
  payload,
  subject,
});

// ---- bookmarkData

export type SavedItemChange = { stared: boolean } | { bookmarked: boolean } | { notes: { tags: string; comments: string } };

/**
 * The first four arguments share one type and differ only by position: video, short notes,
 * practice, exam. Keep that order when calling, as a swap compiles and would put a count under the
 * wrong field.
 */
export const setBookmarkInitialCount = (
  videoCount: Id,
  shortNotesCount: Id,
  practiceCount: Id,
  examCount: Id,
  subjectArray: Row[],
) => ({ type: T.BOOKMARK_INITIAL_COUNT, videoCount, shortNotesCount, practiceCount, examCount, subjectArray });
export const setBookmarkTags = (payload: Row[]) => ({ type: T.BOOKMARK_TAGS, payload });
export const setBookmarkCustomContent = (payload: CustomContentGroup[]) => ({ type: T.BOOKMARK_CUSTOM_CONTENT, payload });
/**
 * Takes an id and a list of items but no content type, so this record cannot be matched the way
 * the item-level ones are, by type and id together.
 */
export const updateBookmarkCustomContent = (contentId: Id, content: CustomContentItem[]) => ({
  type: T.UPDATE_BOOKMARK_CUSTOM_CONTENT,
  contentId,
  content,
});
export const setBookmarkSelectedSubject = (payload: Id) => ({ type: T.BOOKMARK_SELECTED_SUBJECT, payload });
export const setBookmarkSelectedTag = (payload: Id) => ({ type: T.BOOKMARK_SELECTED_TAG, payload });
/**
 * The content type comes before the content id, as in the other item creators. Both are ids, so a
 * swapped pair compiles but names a different item.
 */
export const deleteBookmark = (contentType: Id, contentId: Id) => ({ type: T.REMOVE_BOOKMARK, contentType, contentId });
export const setBookmarkContentPending = (payload: boolean) => ({ type: T.BOOKMARK_CONTENT_PENDING, payload });
/** The item's new marks, as the service took them: `stared` or `bookmarked` (with their counters) or `notes`. */
export const changeBookmarkItem = (contentType: Id, contentId: Id, change: SavedItemChange) => ({ type: T.BOOKMARK_ITEM_CHANGE, contentType, contentId, change });

// ---- notesData

export const setNotesInitialCount = (
  videoCount: Id,
  shortNotesCount: Id,
  practiceCount: Id,
  examCount: Id,
  subjectArray: Row[],
) => ({ type: T.NOTES_INITIAL_COUNT, videoCount, shortNotesCount, practiceCount, examCount, subjectArray });
export const setNotesTags = (payload: Row[]) => ({ type: T.NOTES_TAGS, payload });
export const setNotesCustomContent = (payload: CustomContentGroup[]) => ({ type: T.NOTES_CUSTOM_CONTENT, payload });
export const updateNotesCustomContent = (contentId: Id, content: CustomContentItem[]) => ({
  type: T.UPDATE_NOTES_CUSTOM_CONTENT,
  contentId,
  content,
});
export const setNotesSelectedSubject = (payload: Id) => ({ type: T.NOTES_SELECTED_SUBJECT, payload });
export const setNotesSelectedTag = (payload: Id) => ({ type: T.NOTES_SELECTED_TAG, payload });
/**
 * Sends only the comment text. When the tags change as well, changeNotesItem can carry both in one
 * `notes` object.
 */
export const updateNotesComments = (contentType: Id, contentId: Id, comments: string) => ({
  type: T.UPDATE_NOTES_COMMENTS,
  contentType,
  contentId,
  comments,
});
export const deleteNotes = (contentType: Id, contentId: Id) => ({ type: T.DELETE_NOTES, contentType, contentId });
/**
 * The caller sends both values: true and false go through this one creator, and nothing here
 * resets the flag by itself.
 */
export const setNotesContentPending = (payload: boolean) => ({ type: T.NOTES_CONTENT_PENDING, payload });
/**
 * Shares SavedItemChange with the bookmark creator. The union has no tag field, so a reader finds
 * out which change it holds by testing for a key, for example 'stared' in change. Testing the
 * value instead would miss { stared: false }, which is a real change.
 */
export const changeNotesItem = (contentType: Id, contentId: Id, change: SavedItemChange) => ({ type: T.NOTES_ITEM_CHANGE, contentType, contentId, change });

// ---- analysisData

export const setAnalysisSubject = (payload: Id) => ({ type: T.ANALYSIS_SUBJECT, payload });
export const setAnalysisChapter = (payload: Id) => ({ type: T.ANALYSIS_CHAPTER, payload });
export const setAnalysisTopic = (payload: Id) => ({ type: T.ANALYSIS_TOPIC, payload });
export const setAnalysisChapterName = (payload: string) => ({ type: T.ANALYSIS_CHAPTER_NAME, payload });
export const setAnalysisActiveScreen = (payload: string) => ({ type: T.ANALYSIS_ACTIVE_SCREEN, payload });
export const setStrengthSelection = (payload: string) => ({ type: T.STRENGTH_SELECTION, payload });
export const setStrengthCutoff = (payload: Id) => ({ type: T.STRENGTH_CUTOFF, payload });
export const setStrengthChapterTopicData = (payload: Row[]) => ({ type: T.STRENGTH_CHAPTER_TOPIC_DATA, payload });
export const setOverallPracticeSelection = (payload: string) => ({ type: T.OVERALL_PRACTICE_SELECTION, payload });
/**
 * Accepts one row or an array of rows and does not wrap the single one, so a reader needs
 * Array.isArray before it loops over the payload.
 */
export const setOverallPracticeChapters = (payload: Row | Row[]) => ({ type: T.OVERALL_PRACTICE_CHAPTERS, payload });
export const setOverallExamChapters = (payload: Row[]) => ({ type: T.OVERALL_EXAM_CHAPTERS, payload });
export const setAnalysisCustomContent = (payload: CustomContentGroup[]) => ({ type: T.ANALYSIS_CUSTOM_CONTENT, payload });
/**
 * Same arguments and default as updateCurrentContent, but for the analysis content. An item shown
 * in both places needs a record of each kind, since each creator emits one type.
 */
export const updateAnalysisCustomContent = (contentType: Id, contentId: Id, bookmarked: boolean, isStar = false) => ({
  type: T.UPDATE_ANALYSIS_CUSTOM_CONTENT,
  contentType,
  contentId,
  bookmarked,
  isStar,
});
export const updateAnalysisCustomContentViews = (contentType: Id, contentId: Id) => ({
  type: T.UPDATE_ANALYSIS_CUSTOM_CONTENT_VIEWS,
  contentType,
  contentId,
});
export const updateAnalysisCustomContentNotes = (contentType: Id, contentId: Id, payload: NoteRecord) => ({
  type: T.UPDATE_ANALYSIS_CUSTOM_CONTENT_NOTES,
  contentType,
  contentId,
  payload,
});

// ---- revisionData

export const setRevisionCurrentContentType = (payload: Id) => ({ type: T.REVISION_CURRENT_CONTENT_TYPE, payload });
export const setRevisionSubjects = (payload: Row[]) => ({ type: T.REVISION_SUBJECTS, payload });
export const setRevisionContentTypes = (payload: Row[]) => ({ type: T.REVISION_CONTENT_TYPES, payload });
export const setRevisionSelectedContentTypes = (payload: Row[]) => ({ type: T.REVISION_SELECTED_CONTENT_TYPES, payload });
export const setRevisionMultipleSelected = (payload: boolean) => ({ type: T.REVISION_MULTIPLE_SELECTED, payload });
/**
 * Takes a flat list of items with their subject, while setReadyExamContent and
 * setAnalysisCustomContent take groups. Grouped data has to be flattened before the call.
 */
export const setRevisionContent = (payload: CustomContentItem[], subject: Id) => ({
  type: T.REVISION_CONTENT,
  payload,
  subject,
});
export const setRevisionSelectedChapters = (payload: Row[], subject: Id) => ({
  type: T.REVISION_SELECTED_CHAPTERS,
  payload,
  subject,
});
/**
 * The value comes first and the subject second in this and the next two creators. For example,
 * setRevisionPageCount(2, s) gives payload 2 and subject s. The limit, select-all and page values
 * are separate records, so a change of one leaves the others unsent.
 */
export const setRevisionLimitExceed = (payload: boolean, subject: Id) => ({ type: T.REVISION_LIMIT_EXCEED, payload, subject });
export const setRevisionSelectAll = (payload: boolean, subject: Id) => ({ type: T.REVISION_SELECT_ALL, payload, subject });
export const setRevisionPageCount = (payload: number, subject: Id) => ({ type: T.REVISION_PAGE_COUNT, payload, subject });
/**
 * Carries no numbers and no subject, so any new count has to be worked out by whoever handles the
 * action.
 */
export const updateRevisionContentCounts = () => ({ type: T.UPDATE_CONTENT_COUNTS });
export const updateRevisionContentViews = (contentType: Id, contentId: Id, subject: Id) => ({
  type: T.UPDATE_REVISION_CONTENT_VIEW,
  contentType,
  contentId,
  subject,
});
/**
 * Follows updateReadyExamContent in its argument order, with an optional subject after the
 * defaulted star flag. The views and notes creators around it require the subject.
 */
export const updateRevisionContent = (
  contentType: Id,
  contentId: Id,
  bookmarked: boolean,
  isStar = false,
  subject?: Id,
) => ({ type: T.UPDATE_REVISION_CONTENT, contentType, contentId, bookmarked, isStar, subject });
export const updateRevisionContentNotes = (contentType: Id, contentId: Id, payload: NoteRecord, subject: Id) => ({
  type: T.UPDATE_REVISION_NOTES,
  contentType,
  contentId,
  payload,
  subject,
});

// ---- previousData, linkageData

export const setPreviousPaperData = (
  subjects_weightage: Row[],
  complexityWeightage: Row[],
  questionTypeComplexity: Row[],
  questionTheoryWise: Row[],
) => ({
  type: T.PREVIOUS_PAPER_DATA,
  subjects_weightage,
  complexityWeightage,
  questionTypeComplexity,
  questionTheoryWise,
});
export const setPreviousPaperSelectionType = (payload: string) => ({ type: T.PREVIOUS_PAPER_SELECTION_TYPE, payload });
export const setPreviousPaperSelectedExam = (payload: Id) => ({ type: T.PREVIOUS_PAPER_SELECTED_EXAM, payload });
/**
 * Sends the question rows alone; the selected exam and the selection type have creators of their
 * own, so rows and selection can arrive in either order.
 */
export const setPreviousPaperQuestions = (payload: Row[]) => ({ type: T.PREVIOUS_PAPER_QUESTIONS, payload });
export const setLinkageData = (payload: Row[]) => ({ type: T.LINKAGE_DATA, payload });
export const setLinkageQuestionData = (payload: Row[]) => ({ type: T.LINKAGE_QUESTION_DATA, payload });

// ---- videoData, rapidRevisionData, customVideoCategoriesData, repeatersData

export const setFilterClassId = (payload: Id) => ({ type: T.FILTER_CLASS_ID, payload });
export const setFilterSubjectId = (payload: Id) => ({ type: T.FILTER_SUBJECT_ID, payload });
/**
 * Filters take rows while the class and subject filters above take ids. Changing the class or
 * subject id does not build an empty chapter or topic filter, so a caller that wants those cleared
 * sends them too.
 */
export const setFilterChapters = (payload: Row[]) => ({ type: T.FILTER_CHAPTERS, payload });
export const setFilterTopics = (payload: Row[]) => ({ type: T.FILTER_TOPICS, payload });
export const setVideoChapterArray = (payload: Row[]) => ({ type: T.VIDEO_CHAPTER_ARRAY, payload });
export const setVideoTopicArray = (payload: Row[]) => ({ type: T.VIDEO_TOPIC_ARRAY, payload });
export const setRapidRevision = (payload: Row[]) => ({ type: T.RAPID_REVISION, payload });
export const setCustomVideoCategories = (payload: Row[]) => ({ type: T.CUSTOM_VIDEO_CATEGORIES, payload });
export const setRepeaters = (payload: string) => ({ type: T.REPEATERS, payload });
export const setRepeatersData = (payload: Row[]) => ({ type: T.REPEATERS_DATA, payload });

// ---- access flags

export const setUserAccess = (payload: AccessFlags) => ({ type: T.USER_ACCESS, payload });
/**
 * Takes the same flags type as setUserAccess, and only the type value separates user flags from
 * module flags. The object is sent whole and is not merged with earlier flags here.
 */
export const setModuleAccess = (payload: AccessFlags) => ({ type: T.MODULE_ACCESS, payload });
