import { decodeUriText } from '@/common/html/pageWrapper';
import { ownEntry } from '@/common/ownEntry';
import { readNumber, readWhole } from '@/common/rules/numbers';
import * as A from '@/store/actionsIndex';
import type { Id, NoteRecord, Row } from '@/store/types';

// What the bookmark, notes, report, star and view requests send, and which store copy
// of the item a saved bookmark or note marks.

/** The item a request names: the two members as integers, the student's mobile as text. */
export interface ContentIdentity {
  mobile: string;
  content_type: number | null;
  custom_content_id: number | null;
}

export const contentIdentity = (mobile: string, contentType: Id, contentId: Id): ContentIdentity => ({
  mobile,
  content_type: readWhole(contentType) ?? null,
  custom_content_id: readWhole(contentId) ?? null,
});

/** A sheet sends only when a tag is chosen or a new tag typed (blanks count as typed). */
export const hasTagChoice = (chosen: readonly string[], newTag: string): boolean => chosen.length > 0 || newTag !== '';

/** The tag ids of a note record: none for empty text. */
export const splitTags = (tags: string | null | undefined): string[] => (tags ? String(tags).split(',') : []);

export const tagsOfType = (tagsData: readonly Row[], type: 'bookmark' | 'notes') => tagsData.filter((t) => t?.type === type);

export const bookmarkParams = (identity: ContentIdentity, chosen: readonly string[], newTag: string) => ({
  ...identity,
  tags: chosen.join(','),
  new_tag: newTag,
});

export const notesParams = (identity: ContentIdentity, chosen: readonly string[], newTag: string, comments: string) => ({
  ...bookmarkParams(identity, chosen, newTag),
  comments,
});

export const reportParams = (identity: ContentIdentity, reportId: Id, comments: string) => ({
  mobile: identity.mobile,
  report_id: readWhole(reportId) ?? 0,
  comments,
  content_type: identity.content_type,
  custom_content_id: identity.custom_content_id,
});

/** Where a sheet was opened: the caller's list position, identity as given and subject. */
export interface SheetTarget {
  type: string;
  currentQuestionIndex: number;
  contentType: Id;
  contentId: Id;
  subject: Id;
}

const EXAM_KINDS = ['custom', 'adaptive_exam', 'error_exam', 'previous_exam', 'schedule_exam', 'quiz_exam_eamcet'];

type MarkRule<V> = (t: SheetTarget, value: V) => { type: string };

const BOOKMARK: Record<string, MarkRule<true>> = {
  practice: (t) => A.setPracticeBookmark(t.currentQuestionIndex, true),
  error: (t) => A.setErrorBookmark(t.currentQuestionIndex, true),
  custom_content: (t) => A.updateCurrentContent(t.contentType, t.contentId, true),
  ready_exam_custom_content: (t) => A.updateReadyExamContent(t.contentType, t.contentId, true, false, t.subject),
  revision_content: (t) => A.updateRevisionContent(t.contentType, t.contentId, true, false, t.subject),
  analysis_custom_content: (t) => A.updateAnalysisCustomContent(t.contentType, t.contentId, true, false),
  bookmark_content: (t) => A.changeBookmarkItem(t.contentType, t.contentId, { bookmarked: true }),
  ...Object.fromEntries(EXAM_KINDS.map((kind) => [kind, (t: SheetTarget) => A.setExamBookmark(t.currentQuestionIndex, true)])),
};

const NOTES: Record<string, MarkRule<NoteRecord>> = {
  practice: (t, note) => A.setPracticeNotes(t.currentQuestionIndex, note),
  error: (t, note) => A.setErrorNotes(t.currentQuestionIndex, note),
  custom_content: (t, note) => A.updateContentNotes(t.contentType, t.contentId, note),
  ready_exam_custom_content: (t, note) => A.updateReadyExamNotes(t.contentType, t.contentId, note, t.subject),
  revision_content: (t, note) => A.updateRevisionContentNotes(t.contentType, t.contentId, note, t.subject),
  analysis_custom_content: (t, note) => A.updateAnalysisCustomContentNotes(t.contentType, t.contentId, note),
  // A saved item of the bookmarks slice: the viewer and the sheet reopen on the saved note.
  bookmark_content: (t, note) => A.changeBookmarkItem(t.contentType, t.contentId, { notes: { tags: String(note.tags ?? ''), comments: String(note.comments ?? '') } }),
  ...Object.fromEntries(EXAM_KINDS.map((kind) => [kind, (t: SheetTarget, note: NoteRecord) => A.setExamNotes(t.currentQuestionIndex, note)])),
};

/** The action that marks the caller's copy as bookmarked, or null for a kind with no copy. */
export const bookmarkMark = (target: SheetTarget) => ownEntry(BOOKMARK, target.type)?.(target, true) ?? null;

/** The action that gives the caller's copy its new note, or null for a kind with no copy. */
export const notesMark = (target: SheetTarget, note: NoteRecord) => ownEntry(NOTES, target.type)?.(target, note) ?? null;

/** A chip with a count of 0 (the number or the text) is dimmed, also when the count is hidden. */
export const isDimmedCount = (count: Id | null | undefined = 0): boolean => readNumber(count) === 0;

/** The header's second line: the topic when there is one, else the student's views. */
export const viewsLine = (topicName: string, item: { your_views?: Id } | null | undefined): string =>
  topicName !== '' ? topicName : `Your views : ${item?.your_views ?? 0}`;

/** The description as sent is URI-encoded HTML. */
export const decodeDescription = decodeUriText;
