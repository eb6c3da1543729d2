// Every action type of the store. The values are what the reducers compare; keep their
// spelling as it is (practice_inital_data included).

// root
export const USER_LOGGED_OUT = 'user_logged_out';

// practiceTest
export const PRACTICE_INITAL_DATA = 'practice_inital_data';
/**
 * Sent with the same `data` key and element type as the initial practice data, so this string is
 * the only thing that tells the two loads apart.
 */
export const PRACTICE_TEST_DATA = 'practice_test_data';
export const CURRENT_PRACTICE_QUESTION = 'current_practice_question';
export const PRACTICE_QUESTION_ATTEMPTED = 'practice_question_attempted';
export const PRACTICE_QUESTION_BOOKMARK = 'practice_question_bookmark';
/**
 * The three players name their note actions differently: PRACTICE_UPDATE_NOTES here,
 * ERROR_TEST_NOTES and EXAM_QUESTION_NOTES below. All three carry an index and a note record, so
 * match on the constant rather than guess the name by analogy.
 */
export const PRACTICE_UPDATE_NOTES = 'practice_update_notes';
export const PRACTICE_ERROR_REASONS = 'practice_error_reasons';
/**
 * Goes out with an index alone. The answer itself travels earlier or separately under
 * PRACTICE_QUESTION_ATTEMPTED, so a handler for this type cannot read an answer from the action.
 */
export const PRACTICE_TEST_SUBMIT = 'practice_test_submit';

// errorTest
export const ERROR_TEST_DATA = 'error_test_data';
/**
 * The error player repeats the practice set under its own strings. Because the values differ, an
 * index sent for one player cannot match a case written for the other, even though the records
 * have the same shape.
 */
export const CURRENT_ERROR_QUESTION = 'current_error_question';
export const ERROR_QUESTION_ATTEMPTED = 'error_question_attempted';
export const ERROR_QUESTION_BOOKMARK = 'error_question_bookmark';
export const ERROR_TEST_NOTES = 'error_test_notes';
/**
 * The first ERROR is the prefix of this player's group and the second belongs to the error
 * reasons, which gives the doubled word. The practice and exam counterparts are
 * PRACTICE_ERROR_REASONS and EXAM_ERROR_REASONS.
 */
export const ERROR_ERROR_REASONS = 'error_error_reasons';

// examTest
export const EXAM_TEST_DATA = 'exam_test_data';
/**
 * Carries an index and no reason text. The exam player's reasons go under EXAM_ERROR_REASONS, so
 * the two must not be swapped when a case is added.
 */
export const CURRENT_EXAM_REASONS = 'current_exam_reasons';
export const EXAM_QUESTION_ATTEMPTED = 'exam_question_attempted';
export const EXAM_QUESTION_BOOKMARK = 'exam_question_bookmark';
export const EXAM_QUESTION_NOTES = 'exam_question_notes';
export const EXAM_ERROR_REASONS = 'exam_error_reasons';
/**
 * Has no practice or error counterpart. Its action holds an index but no flag, unlike
 * EXAM_QUESTION_BOOKMARK, which states the wanted value.
 */
export const EXAM_REVIEW_LATER = 'exam_review_later';

// accepted; no slice changes on them
export const PRACTICE_TIMER = 'practice_timer';
export const PRACTICE_TYPE = 'practice_type';
/**
 * This and the next two finish types travel without any data, so the type string is the whole
 * message.
 */
export const FINISH_PRACTICE_TEST = 'finish_practice_test';
export const FINISH_ERROR_TEST = 'finish_error_test';
export const FINISH_EXAM_TEST = 'finish_exam_test';

// currentData
export const CURRENT_TAB = 'current_tab';
export const CURRENT_SUBJECT = 'current_subject';
export const CURRENT_CHAPTER = 'current_chapter';
export const CURRENT_TOPIC = 'current_topic';
export const SELECTED_TOPIC = 'selected_topic';
export const CURRENT_CUSTOM_CONTENT = 'current_custom_content';
/**
 * The three update types from here on address one item by content type plus content id, whereas
 * CURRENT_CUSTOM_CONTENT brings the whole list of groups.
 */
export const UPDATE_CUSTOM_CONTENT = 'update_custom_content';
export const UPDATE_CUSTOM_CONTENT_VIEW = 'update_custom_content_view';
export const UPDATE_CONTENT_NOTES = 'update_content_notes';
/**
 * The one type in this group whose action has two numbered fields, `payload1` and `payload2`, in
 * place of a single `payload`.
 */
export const CURRENT_ERROR_TYPE = 'current_error_type';
/**
 * Four nearby types concern an exam but are sent with different fields: this one uses `exam`,
 * CURRENT_EXAM_SUBTYPE uses `subType`, while CURRENT_EXAM_ID and CURRENT_SELECTED_EXAM use
 * `payload`.
 */
export const CURRENT_EXAM = 'current_exam';
export const CURRENT_EXAM_SUBTYPE = 'current_exam_subtype';
export const CURRENT_EXAM_ID = 'current_exam_id';
export const CURRENT_EXAM_SUBJECTS = 'current_exam_subjects';
export const CURRENT_SELECTED_EXAM = 'current_selected_exam';
export const CURRENT_EXAM_SESSIONS = 'current_exam_sessions';
export const CURRENT_CHAPTER_DASHBOARD = 'current_chapter_dashboard';
/**
 * The loader flag has its own type, apart from the dashboard rows, so showing or hiding it and
 * delivering rows are two separate dispatches.
 */
export const CURRENT_CHAPTER_DASHBOARD_LOADER = 'current_chapter_dashboard_loader';
export const CURRENT_CHAPTER_SESSIONS = 'current_chapter_sessions';
export const CURRENT_DASHBOARD_QUESTIONS = 'current_dashboard_questions';
export const CURRENT_RESULT_QUESTIONS = 'current_result_questions';
/**
 * Addresses a question by its id, not by an index as the players' error reason types do, so it
 * does not depend on the order of the result list.
 */
export const UPDATE_RESULT_QUESTIONS = 'update_result_questions';
export const CURRENT_NOTIFICATION_COUNT = 'current_notification_count';
export const CURRENT_FORUM_LINK = 'current_forum_link';
export const ACTIVE_CHAPTER_HEADER_TAB = 'active_chapter_header_tab';
export const LEARNING_TOOLS = 'learning_tools';
export const ENABLED_CHAPTERS = 'enabled_chapters';
export const ENABLED_PREVIOUS_SETS = 'enabled_previous_sets';
export const IS_LIVE_TEST = 'is_live_test';
export const ACTIVE_VIDEO_CATEGORY = 'active_video_category';
export const NOTIFICATION_DATA = 'notification_data';
/**
 * NOTIFICATION_DATA is sent with rows, but this update is sent with a single id. The two payloads
 * are not interchangeable.
 */
export const UPDATE_NOTIFICATION_DATA = 'update_notification_data';

// globalData
export const GLOBAL_MOBILE = 'global_mobile';
/**
 * Kept apart from CURRENT_EXAM_ID in the currentData group: both are sent with an exam id, under
 * different strings and different field names.
 */
export const GLOBAL_EXAM_ID = 'global_exam_id';
export const GLOBAL_USERLEVEL = 'global_userlevel';
export const GLOBAL_NAME = 'global_name';
export const GLOBAL_PROFILE_PIC = 'global_profile_pic';
export const GLOBAL_SUBJECTS = 'global_subjects';
/**
 * From here to GLOBAL_EXAM_INSTRUCTIONS the payload may be null or undefined as well as a list, so
 * code that handles these types has to allow for a missing list.
 */
export const GLOBAL_ERROR_REASONS = 'global_error_reasons';
export const GLOBAL_REPORT_DATA = 'global_report_data';
export const GLOBAL_TAGS_DATA = 'global_tags_data';
export const GLOBAL_YEARS = 'global_years';
export const GLOBAL_QUESTION_TYPES = 'global_question_types';
export const GLOBAL_COMPLEXITY = 'global_complexity';
export const GLOBAL_QUESTION_THEORY = 'global_question_theory';
export const GLOBAL_EXAM_INSTRUCTIONS = 'global_exam_instructions';

// registerData
export const VALUE_CHANGED = 'value_changed';

// authData
export const SAVE_MOBILE = 'save_mobile';
export const FACEBOOK_ID = 'facebook_id';
export const USER_TOKEN = 'user_token';

// navigationData
export const LEARN_TAB_FROM_SCREEN = 'learn_tab_from_screen';

// examSyllabusData
export const EXAM_SYLLABUS_DATA = 'exam_syllabus_data';
/**
 * Sent with one subject id and a list of chapter ids, while EXAM_SYLLABUS_DATA is sent with the
 * full list of subjects.
 */
export const UPDATE_EXAM_SYLLABUS_DATA = 'update_exam_syllabus_data';
export const EXAM_SYLLABUS_SELECTION_TYPE = 'exam_syllabus_selection_type';

// readyExamData
export const READY_EXAM_LIST = 'ready_exam_list';
export const READY_EXAM_NAME = 'ready_exam_name';
export const READY_EXAM_SYLLABUS = 'ready_exam_syllabus';
/**
 * Content, selected chapter and the three update types below are sent with a `subject` beside
 * their data. The list, name and syllabus types are not.
 */
export const READY_EXAM_CONTENT = 'ready_exam_content';
export const READY_EXAM_SELECTED_CHAPTER = 'ready_exam_selected_chapter';
export const UPDATE_READY_EXAM_CONTENT = 'update_ready_exam_content';
export const UPDATE_READY_EXAM_CONTENT_VIEWS = 'update_ready_exam_content_views';
export const UPDATE_READY_EXAM_NOTES = 'update_ready_exam_notes';

// bookmarkData
export const BOOKMARK_INITIAL_COUNT = 'bookmark_initial_count';
export const BOOKMARK_TAGS = 'bookmark_tags';
export const BOOKMARK_CUSTOM_CONTENT = 'bookmark_custom_content';
/**
 * Comes with an id and a list of items, while BOOKMARK_CUSTOM_CONTENT comes with a list of groups.
 */
export const UPDATE_BOOKMARK_CUSTOM_CONTENT = 'update_bookmark_custom_content';
export const BOOKMARK_SELECTED_SUBJECT = 'bookmark_selected_subject';
export const BOOKMARK_SELECTED_TAG = 'bookmark_selected_tag';
export const REMOVE_BOOKMARK = 'remove_bookmark';
/** A home load asked for a new skeleton: lists wait for it before they fill a group. */
export const BOOKMARK_CONTENT_PENDING = 'bookmark_content_pending';
/** One saved item's marks changed after the service took the change (its star, bookmark or note). */
export const BOOKMARK_ITEM_CHANGE = 'bookmark_item_change';

// notesData
export const NOTES_INITIAL_COUNT = 'notes_initial_count';
/**
 * The notes types mirror the bookmark ones with strings of their own, so a change to one saved
 * list does not match the cases of the other. A new type needed by both has to be added twice.
 */
export const NOTES_TAGS = 'notes_tags';
export const NOTES_CUSTOM_CONTENT = 'notes_custom_content';
export const UPDATE_NOTES_CUSTOM_CONTENT = 'update_notes_custom_content';
export const NOTES_SELECTED_SUBJECT = 'notes_selected_subject';
export const NOTES_SELECTED_TAG = 'notes_selected_tag';
/**
 * Sent with comment text only. NOTES_ITEM_CHANGE can carry tags and comments together, or a star
 * or bookmark value.
 */
export const UPDATE_NOTES_COMMENTS = 'update_notes_comments';
export const DELETE_NOTES = 'delete_notes';
export const NOTES_CONTENT_PENDING = 'notes_content_pending';
export const NOTES_ITEM_CHANGE = 'notes_item_change';

// analysisData
export const ANALYSIS_SUBJECT = 'analysis_subject';
export const ANALYSIS_CHAPTER = 'analysis_chapter';
export const ANALYSIS_TOPIC = 'analysis_topic';
export const ANALYSIS_CHAPTER_NAME = 'analysis_chapter_name';
export const ANALYSIS_ACTIVE_SCREEN = 'analysis_active_screen';
export const STRENGTH_SELECTION = 'strength_selection';
export const STRENGTH_CUTOFF = 'strength_cutoff';
export const STRENGTH_CHAPTER_TOPIC_DATA = 'strength_chapter_topic_data';
export const OVERALL_PRACTICE_SELECTION = 'overall_practice_selection';
/**
 * Unlike OVERALL_EXAM_CHAPTERS, this type may be sent with a single row as well as with a list of
 * rows.
 */
export const OVERALL_PRACTICE_CHAPTERS = 'overall_practice_chapters';
export const OVERALL_EXAM_CHAPTERS = 'overall_exam_chapters';
export const ANALYSIS_CUSTOM_CONTENT = 'analysis_custom_content';
export const UPDATE_ANALYSIS_CUSTOM_CONTENT = 'update_analysis_custom_content';
export const UPDATE_ANALYSIS_CUSTOM_CONTENT_VIEWS = 'update_analysis_custom_content_views';
export const UPDATE_ANALYSIS_CUSTOM_CONTENT_NOTES = 'update_analysis_custom_content_notes';

// revisionData
export const REVISION_CURRENT_CONTENT_TYPE = 'revision_current_content_type';
export const REVISION_SUBJECTS = 'revision_subjects';
export const REVISION_CONTENT_TYPES = 'revision_content_types';
export const REVISION_SELECTED_CONTENT_TYPES = 'revision_selected_content_types';
export const REVISION_MULTIPLE_SELECTED = 'revision_multiple_selected';
export const REVISION_CONTENT = 'revision_content';
export const REVISION_SELECTED_CHAPTERS = 'revision_selected_chapters';
export const REVISION_LIMIT_EXCEED = 'revision_limit_exceed';
export const REVISION_SELECT_ALL = 'revision_select_all';
export const REVISION_PAGE_COUNT = 'revision_page_count';
/**
 * The value has no revision prefix, although its creator sits with the revision ones. It is also
 * the only type in this group that is sent without data.
 */
export const UPDATE_CONTENT_COUNTS = 'update_content_counts';
export const UPDATE_REVISION_CONTENT_VIEW = 'update_revision_content_view';
export const UPDATE_REVISION_CONTENT = 'update_revision_content';
export const UPDATE_REVISION_NOTES = 'update_revision_notes';

// previousData
export const PREVIOUS_PAPER_DATA = 'previous_paper_data';
export const PREVIOUS_PAPER_SELECTION_TYPE = 'previous_paper_selection_type';
export const PREVIOUS_PAPER_SELECTED_EXAM = 'previous_paper_selected_exam';
export const PREVIOUS_PAPER_QUESTIONS = 'previous_paper_questions';

// linkageData
export const LINKAGE_DATA = 'linkage_data';
export const LINKAGE_QUESTION_DATA = 'linkage_question_data';

// videoData
export const FILTER_CLASS_ID = 'filter_class_id';
export const FILTER_SUBJECT_ID = 'filter_subject_id';
export const FILTER_CHAPTERS = 'filter_chapters';
export const FILTER_TOPICS = 'filter_topics';
export const VIDEO_CHAPTER_ARRAY = 'video_chapter_array';
export const VIDEO_TOPIC_ARRAY = 'video_topic_array';

// rapidRevisionData
export const RAPID_REVISION = 'rapid_revision';

// customVideoCategoriesData
export const CUSTOM_VIDEO_CATEGORIES = 'custom_video_categories';

// repeatersData
export const REPEATERS = 'repeaters';
/**
 * REPEATERS is sent with a string and this type with rows, so the shared prefix does not mean a
 * shared payload.
 */
export const REPEATERS_DATA = 'repeaters_data';

// userAccessData
export const USER_ACCESS = 'user_access';

// moduleAccessData
export const MODULE_ACCESS = 'module_access';
