import type { RouteName } from '@/navigation/routeNames';

// The bookmarks and notes trees: one set of screens, configured by this record.

export type SavedKind = 'bookmark' | 'notes';
export type KindField = 'video_count' | 'shortnotes_count' | 'practice_count' | 'exam_count';

export interface SavedVariant {
  kind: SavedKind;
  slice: 'bookmarkData' | 'notesData';
  home: RouteName;
  accessFlag: 'bookmarks_tab' | 'notes_tab';
  title: string;
  typesHeading: string;
  pageId: number;
  screenName: string;
  /** The page view goes before the tag query (the notes home) rather than after it. */
  pageViewFirst: boolean;
  toasts: { kind: string; subject: string; tag: string };
  /** The tab route of each kind, in the order a subject or a tag picks the first non-empty one. */
  tabs: Record<KindField, RouteName>;
}

export const BOOKMARKS: SavedVariant = {
  kind: 'bookmark',
  slice: 'bookmarkData',
  home: 'Bookmarks',
  accessFlag: 'bookmarks_tab',
  title: 'Bookmark',
  typesHeading: 'Bookmark Types',
  pageId: 84,
  screenName: 'Book Marks',
  pageViewFirst: false,
  toasts: {
    kind: 'No Bookmarks available in selection',
    subject: 'No Bookmarks available in selected subject',
    tag: 'No Bookmarks available in selected tag',
  },
  tabs: { video_count: 'BookmarkVideos', shortnotes_count: 'BookmarkMaterial', practice_count: 'BookmarkPracticeTest', exam_count: 'BookmarkExamTest' },
};

export const NOTES: SavedVariant = {
  kind: 'notes',
  slice: 'notesData',
  home: 'Notes',
  accessFlag: 'notes_tab',
  title: 'Notes',
  typesHeading: 'Notes Types',
  pageId: 86,
  screenName: 'Notes',
  pageViewFirst: true,
  toasts: {
    kind: 'No Notes available in selection',
    subject: 'No Notes available in selected subject',
    tag: 'No Notes available in selected tag',
  },
  tabs: { video_count: 'NotesVideos', shortnotes_count: 'NotesMaterial', practice_count: 'NotesPracticeTest', exam_count: 'NotesExamTest' },
};

/** The tree a list belongs to, from `currentData.currentTab` as the filters read it. */
export const variantOfTab = (currentTab: unknown): SavedVariant => (currentTab === 'bookmark' ? BOOKMARKS : NOTES);

/** One of the four saved question lists and the viewer its rows open. */
export interface QuestionListVariant {
  route: 'BookmarkPracticeQuestions' | 'BookmarkExamQuestions' | 'NotesPracticeQuestions' | 'NotesExamQuestions';
  saved: SavedVariant;
  /** 99 practice questions, 98 exam questions. */
  contentType: 99 | 98;
  title: string;
  countField: 'practice_count' | 'exam_count';
  viewer: 'BookmarkQuestionsView' | 'NotesQuestionsView';
}

export const QUESTION_LISTS: Record<QuestionListVariant['route'], QuestionListVariant> = {
  BookmarkPracticeQuestions: { route: 'BookmarkPracticeQuestions', saved: BOOKMARKS, contentType: 99, title: 'Practise Questions', countField: 'practice_count', viewer: 'BookmarkQuestionsView' },
  BookmarkExamQuestions: { route: 'BookmarkExamQuestions', saved: BOOKMARKS, contentType: 98, title: 'Exam Questions', countField: 'exam_count', viewer: 'BookmarkQuestionsView' },
  NotesPracticeQuestions: { route: 'NotesPracticeQuestions', saved: NOTES, contentType: 99, title: 'Practise Questions', countField: 'practice_count', viewer: 'NotesQuestionsView' },
  NotesExamQuestions: { route: 'NotesExamQuestions', saved: NOTES, contentType: 98, title: 'Exam Questions', countField: 'exam_count', viewer: 'NotesQuestionsView' },
};
