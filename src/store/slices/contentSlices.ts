/*
 * Turns actions into new state for the exam-creation, ready-exam, saved-content and analysis
 * slices. Plain fields are copied from the action by setter tables, while item updates go through
 * the shared content rules, which find the group by contentType and the item by contentId. Those
 * rules return the same list when nothing matches, and the cases here then return the same state
 * object, so a comparison by reference sees no change. Saved content arrives in steps: the groups
 * come first, then the items of one group at a time, because only a group already in the list can
 * be filled.
 */
import { sameId } from '@/common/ids';
import * as T from '../actionTypes';
import { bookmarkChange, changeCustomContent, changeGroupItem, notesChange, viewChange } from '../contentGroups';
import { payloadSetters, replaceAt, sliceReducer, subjectPrefix, type StoreAction } from '../reducerKit';
import type { CustomContentGroup, Id, Row, StudentSubject } from '../types';

// Lists, selections and filters of the exam-creation, Get Ready, bookmark, note and
// analysis screens.

// ---- examSyllabusData

export interface SyllabusSubject {
  id: Id;
  subject?: string;
  /** The chosen chapter ids, in the order they were ticked. */
  chapters: Id[];
}

export interface ExamSyllabusState {
  exam_syllabus: SyllabusSubject[];
  syllabus_selection: string;
}

export const examSyllabusDataInitial: ExamSyllabusState = { exam_syllabus: [], syllabus_selection: 'single' };

export const examSyllabusData = sliceReducer<ExamSyllabusState>(
  examSyllabusDataInitial,
  { [T.EXAM_SYLLABUS_SELECTION_TYPE]: ['syllabus_selection', 'payload'] },
  {
    // Rebuilds the list from the student's subjects, which also unticks every chapter chosen
    // before. Missing data gives an empty list.
    [T.EXAM_SYLLABUS_DATA]: (s, a) => ({
      ...s,
      exam_syllabus: ((a.data ?? []) as StudentSubject[]).map((subject) => ({
        id: subject.id,
        subject: subject.subject,
        chapters: [],
      })),
    }),
    [T.UPDATE_EXAM_SYLLABUS_DATA]: (s, a) => {
      const i = s.exam_syllabus.findIndex((subject) => sameId(subject.id, a.subjectId));
      if (i < 0) return s;
      // The chapters of the action replace the subject's whole list and are not merged, so the
      // sender must pass all ticked ids in their order.
      return { ...s, exam_syllabus: replaceAt(s.exam_syllabus, i, { ...s.exam_syllabus[i], chapters: a.chapters }) };
    },
  },
);

// ---- readyExamData

const SUBJECT_NAMES = ['Botany', 'Physics', 'Chemistry', 'Maths', 'Zoology', 'Biology'] as const;

export interface ReadyExamState {
  readyExamList: Row[];
  readyExamName: string;
  readyExamSyllabus: Row[];
  botanyContent: CustomContentGroup[];
  physicsContent: CustomContentGroup[];
  chemistryContent: CustomContentGroup[];
  mathsContent: CustomContentGroup[];
  zoologyContent: CustomContentGroup[];
  biologyContent: CustomContentGroup[];
  selectedBotanyChapter: Id;
  selectedPhysicsChapter: Id;
  selectedChemistryChapter: Id;
  selectedMathsChapter: Id;
  selectedZoologyChapter: Id;
  selectedBiologyChapter: Id;
}

export const readyExamDataInitial: ReadyExamState = {
  readyExamList: [],
  readyExamName: '',
  readyExamSyllabus: [],
  botanyContent: [],
  physicsContent: [],
  chemistryContent: [],
  mathsContent: [],
  zoologyContent: [],
  biologyContent: [],
  selectedBotanyChapter: '0',
  selectedPhysicsChapter: '0',
  selectedChemistryChapter: '0',
  selectedMathsChapter: '0',
  selectedZoologyChapter: '0',
  selectedBiologyChapter: '0',
};

type RS = ReadyExamState;
/**
 * Maps a subject id to its list field: 2 gives the prefix physics and so physicsContent. Subject 0
 * gives undefined because this state has no field for all subjects, and callers must then leave
 * the state alone.
 */
const contentField = (subject: unknown) => {
  const prefix = subjectPrefix(subject, false);
  return prefix ? (`${prefix}Content` as keyof RS) : undefined;
};
/**
 * These field names carry the subject with a capital, so the lower-case prefix is matched back to
 * its display name: 4 gives maths, then Maths, then selectedMathsChapter. SUBJECT_NAMES must
 * therefore cover each prefix that subjectPrefix can return here; a missing one would build a
 * field name that the state does not have.
 */
const chapterField = (subject: unknown) => {
  const prefix = subjectPrefix(subject, false);
  if (!prefix) return undefined;
  const name = SUBJECT_NAMES.find((n) => n.toLowerCase() === prefix);
  return `selected${name}Chapter` as keyof RS;
};

/**
 * Applies one item change inside the list of the action's subject. An unknown subject, group or
 * item returns the same state, the last two being recognised by the unchanged list reference.
 */
function readyContent(s: RS, a: StoreAction, change: Parameters<typeof changeGroupItem>[3]): RS {
  const field = contentField(a.subject);
  if (!field) return s;
  const list = s[field] as CustomContentGroup[];
  const next = changeGroupItem(list, a.contentType, a.contentId, change);
  return next === list ? s : { ...s, [field]: next };
}

export const readyExamData = sliceReducer<RS>(
  readyExamDataInitial,
  payloadSetters<RS>({
    [T.READY_EXAM_LIST]: 'readyExamList',
    [T.READY_EXAM_NAME]: 'readyExamName',
    [T.READY_EXAM_SYLLABUS]: 'readyExamSyllabus',
  }),
  {
    [T.READY_EXAM_CONTENT]: (s, a) => {
      const field = contentField(a.subject);
      return field ? { ...s, [field]: a.payload } : s;
    },
    [T.READY_EXAM_SELECTED_CHAPTER]: (s, a) => {
      const field = chapterField(a.subject);
      return field ? { ...s, [field]: a.payload } : s;
    },
    // Only an exact true selects the star; any other isStar value, a missing one included, changes
    // the bookmark and its counter.
    [T.UPDATE_READY_EXAM_CONTENT]: (s, a) => readyContent(s, a, bookmarkChange(a.bookmarked, a.isStar === true)),
    [T.UPDATE_READY_EXAM_CONTENT_VIEWS]: (s, a) => readyContent(s, a, viewChange),
    [T.UPDATE_READY_EXAM_NOTES]: (s, a) => readyContent(s, a, notesChange(a.payload)),
  },
);

// ---- bookmarkData and notesData (one shape, two sets of types)

export interface SavedContentState {
  videoCount: Id;
  shortNotesCount: Id;
  practiceCount: Id;
  examCount: Id;
  subjectArray: Row[];
  tagArray: Row[];
  customContent: CustomContentGroup[];
  selectedSubject: Id;
  selectedTag: Id;
  /** A home load's skeleton is still to come (a list filled now would be emptied by it). */
  contentPending: boolean;
}

/**
 * Both saved-content slices start from this one object, which works because their cases copy the
 * state and never write into it. Changing a default here changes it for bookmarks and notes alike.
 */
export const savedContentInitial: SavedContentState = {
  videoCount: '0',
  shortNotesCount: '0',
  practiceCount: '0',
  examCount: '0',
  subjectArray: [],
  tagArray: [],
  customContent: [],
  selectedSubject: '0',
  selectedTag: '0',
  contentPending: false,
};

type SC = SavedContentState;

/** A saved item's star, bookmark (each with its counter) or note, once the service took it. */
function changeSavedItem(s: SC, a: StoreAction): SC {
  // One action carries one kind of change, and the first key found wins: with both stared and
  // bookmarked present, only the star is applied. The key's presence decides, not its value, so
  // stared false is a real change that takes a star_count of 3 to 2. A change without a known key
  // leaves the state as it was.
  const change = a.change as Record<string, unknown> | null;
  if (change === null || typeof change !== 'object') return s;
  if ('stared' in change) return changeCustomContent(s, a, bookmarkChange(change.stared === true, true));
  if ('bookmarked' in change) return changeCustomContent(s, a, bookmarkChange(change.bookmarked === true, false));
  if ('notes' in change) {
    // The notes value must be an object, since its comments are read as soon as the item is found.
    const notes = change.notes as { tags: string; comments: string };
    // A saved item carries its note twice: as the record and as the list's comments.
    return changeCustomContent(s, a, (item) => ({ ...notesChange(notes)(item), comments: notes.comments }));
  }
  return s;
}

/** The skeleton replaces every group, and the wait for it is over. */
const newSkeleton = (s: SC, a: StoreAction): SC => ({ ...s, customContent: a.payload, contentPending: false });

function setGroupContent(s: SC, a: StoreAction): SC {
  // Here contentId names the group, not an item as in the other cases. Content for a group that is
  // not in the list is dropped, so the skeleton has to be stored first.
  const i = s.customContent.findIndex((group) => sameId(group?.id, a.contentId));
  if (i < 0) return s;
  return { ...s, customContent: replaceAt(s.customContent, i, { ...s.customContent[i], content: a.content }) };
}

function removeItem(s: SC, a: StoreAction): SC {
  const g = s.customContent.findIndex((group) => sameId(group?.id, a.contentType));
  if (g < 0) return s;
  const items = s.customContent[g].content ?? [];
  // Removes every item with this id from the group, not just the first. An equal length afterwards
  // means nothing was removed, and the same state is returned. The counts for videos, short notes,
  // practice and exams are not adjusted here; they change only with the initial-count action.
  const kept = items.filter((item) => !sameId(item?.id, a.contentId));
  if (kept.length === items.length) return s;
  return { ...s, customContent: replaceAt(s.customContent, g, { ...s.customContent[g], content: kept }) };
}

const initialCounts = (s: SC, a: StoreAction): SC => ({
  ...s,
  videoCount: a.videoCount,
  shortNotesCount: a.shortNotesCount,
  practiceCount: a.practiceCount,
  examCount: a.examCount,
  subjectArray: a.subjectArray,
});

export const bookmarkData = sliceReducer<SC>(
  savedContentInitial,
  payloadSetters<SC>({
    [T.BOOKMARK_TAGS]: 'tagArray',
    [T.BOOKMARK_SELECTED_SUBJECT]: 'selectedSubject',
    [T.BOOKMARK_SELECTED_TAG]: 'selectedTag',
    [T.BOOKMARK_CONTENT_PENDING]: 'contentPending',
  }),
  {
    [T.BOOKMARK_CUSTOM_CONTENT]: newSkeleton,
    [T.BOOKMARK_INITIAL_COUNT]: initialCounts,
    [T.UPDATE_BOOKMARK_CUSTOM_CONTENT]: setGroupContent,
    [T.REMOVE_BOOKMARK]: removeItem,
    [T.BOOKMARK_ITEM_CHANGE]: changeSavedItem,
  },
);

/**
 * Shares its case functions with bookmarkData but listens to its own action types, so an item
 * present in both lists has to be updated by a separate action for each.
 */
export const notesData = sliceReducer<SC>(
  savedContentInitial,
  payloadSetters<SC>({
    [T.NOTES_TAGS]: 'tagArray',
    [T.NOTES_SELECTED_SUBJECT]: 'selectedSubject',
    [T.NOTES_SELECTED_TAG]: 'selectedTag',
    [T.NOTES_CONTENT_PENDING]: 'contentPending',
  }),
  {
    [T.NOTES_CUSTOM_CONTENT]: newSkeleton,
    [T.NOTES_INITIAL_COUNT]: initialCounts,
    [T.UPDATE_NOTES_CUSTOM_CONTENT]: setGroupContent,
    [T.DELETE_NOTES]: removeItem,
    [T.NOTES_ITEM_CHANGE]: changeSavedItem,
    // Changes only the comments shown in the list; the item's notes record stays as it is, while
    // NOTES_ITEM_CHANGE with notes sets both.
    [T.UPDATE_NOTES_COMMENTS]: (s, a) => changeCustomContent(s, a, (item) => ({ ...item, comments: a.comments })),
  },
);

// ---- analysisData

export interface AnalysisDataState {
  subjectId: Id;
  chapterId: Id;
  topicId: Id;
  chapterName: string;
  activeScreen: string;
  strengthSelection: string;
  strengthCutoff: Id;
  strengthChapterTopicData: Row[];
  overallPracticeSelection: string;
  /** One pending subject of the overall dashboard (empty list until one is chosen). */
  overallPracticeChapters: Row | Row[];
  overallExamChapters: Row[];
  customContent: CustomContentGroup[];
}

export const analysisDataInitial: AnalysisDataState = {
  subjectId: 0,
  chapterId: 0,
  topicId: 0,
  chapterName: '',
  activeScreen: '',
  strengthSelection: '',
  strengthCutoff: '',
  strengthChapterTopicData: [],
  overallPracticeSelection: '',
  overallPracticeChapters: [],
  overallExamChapters: [],
  customContent: [],
};

type AS = AnalysisDataState;

/**
 * Each selection is stored on its own: a new subject does not reset the chapter or topic id, so
 * whoever changes the subject must also send the others when they no longer fit.
 */
export const analysisData = sliceReducer<AS>(
  analysisDataInitial,
  payloadSetters<AS>({
    [T.ANALYSIS_SUBJECT]: 'subjectId',
    [T.ANALYSIS_CHAPTER]: 'chapterId',
    [T.ANALYSIS_TOPIC]: 'topicId',
    [T.ANALYSIS_CHAPTER_NAME]: 'chapterName',
    [T.ANALYSIS_ACTIVE_SCREEN]: 'activeScreen',
    [T.STRENGTH_SELECTION]: 'strengthSelection',
    [T.STRENGTH_CUTOFF]: 'strengthCutoff',
    [T.STRENGTH_CHAPTER_TOPIC_DATA]: 'strengthChapterTopicData',
    [T.OVERALL_PRACTICE_SELECTION]: 'overallPracticeSelection',
    [T.OVERALL_PRACTICE_CHAPTERS]: 'overallPracticeChapters',
    [T.OVERALL_EXAM_CHAPTERS]: 'overallExamChapters',
    [T.ANALYSIS_CUSTOM_CONTENT]: 'customContent',
  }),
  {
    // Works on this slice's own customContent. Copies of the same item held by other slices have
    // their own action types and do not follow this change.
    [T.UPDATE_ANALYSIS_CUSTOM_CONTENT]: (s, a) =>
      changeCustomContent(s, a, bookmarkChange(a.bookmarked, a.isStar === true)),
    [T.UPDATE_ANALYSIS_CUSTOM_CONTENT_VIEWS]: (s, a) => changeCustomContent(s, a, viewChange),
    [T.UPDATE_ANALYSIS_CUSTOM_CONTENT_NOTES]: (s, a) => changeCustomContent(s, a, notesChange(a.payload)),
  },
);
