/*
 * Pure functions that turn store state and route parameters into what the viewer draws. The
 * current tab selects a list together with the counter that belongs to it, the selected topic
 * narrows that list, and the length of the result decides the bottom bar. In the ready_exam tab
 * the subject and its selected chapter take part as well. Ids may be numbers or strings, so they
 * are compared as text throughout.
 */
import type { RootState } from '@/store/rootReducer';
import type { CustomContentGroup, CustomContentItem, Id, Row } from '@/store/types';

// Which store list the short-note viewer reads, which of its notes it shows, and the
// buttons of its bottom bar.

const SHORT_NOTES = '1';

/** Where a Next raises the local view count: the list's own action, or none. */
export type ViewCounter = 'content' | 'analysis' | 'ready_exam' | 'none';

/**
 * Null `groups` means the tab has no list; `shownNotes` treats it as an empty one.
 */
export interface NoteList {
  groups: CustomContentGroup[] | null;
  counter: ViewCounter;
  /** ready_exam only: the subject's selected chapter. */
  selectedChapter?: Id;
}

type ReadyContent = 'botanyContent' | 'physicsContent' | 'chemistryContent' | 'mathsContent' | 'zoologyContent' | 'biologyContent';
type ReadyChapter =
  | 'selectedBotanyChapter'
  | 'selectedPhysicsChapter'
  | 'selectedChemistryChapter'
  | 'selectedMathsChapter'
  | 'selectedZoologyChapter'
  | 'selectedBiologyChapter';

/**
 * Keyed by subject id as text. Content and chapter fields are kept as a pair so that a subject's
 * notes are never read with another subject's chapter.
 */
const READY_SUBJECTS: Record<string, [ReadyContent, ReadyChapter]> = {
  '1': ['botanyContent', 'selectedBotanyChapter'],
  '2': ['physicsContent', 'selectedPhysicsChapter'],
  '3': ['chemistryContent', 'selectedChemistryChapter'],
  '4': ['mathsContent', 'selectedMathsChapter'],
  '5': ['zoologyContent', 'selectedZoologyChapter'],
  '6': ['biologyContent', 'selectedBiologyChapter'],
};

export type NoteSources = Pick<RootState, 'currentData' | 'bookmarkData' | 'analysisData' | 'readyExamData'>;

/**
 * Builds a new record on every call, so a selector using it needs a shallow comparison. `subject`
 * matters only in the ready_exam tab.
 */
export function noteListFor(state: NoteSources, currentTab: string, subject: unknown): NoteList {
  switch (currentTab) {
    case 'learn':
    case 'home':
      return { groups: state.currentData.customContent, counter: 'content' };
    case 'bookmark':
      return { groups: state.bookmarkData.customContent, counter: 'none' };
    case 'analysis':
      return { groups: state.analysisData.customContent, counter: 'analysis' };
    case 'ready_exam': {
      // The own-property check keeps a subject such as 'constructor' from finding an inherited
      // member of the object and being used as a pair of field names.
      const fields = Object.prototype.hasOwnProperty.call(READY_SUBJECTS, String(subject)) ? READY_SUBJECTS[String(subject)] : undefined;
      if (!fields) return { groups: null, counter: 'none' };
      return { groups: state.readyExamData[fields[0]], counter: 'ready_exam', selectedChapter: state.readyExamData[fields[1]] };
    }
    default:
      // An unknown tab yields no notes, and the viewer then closes itself.
      return { groups: null, counter: 'none' };
  }
}

/**
 * Null, undefined, an empty string, 0 and '0' all mean that no topic filter applies.
 */
export const isAllTopics = (selectedTopic: unknown) => selectedTopic == null || selectedTopic === '' || String(selectedTopic) === '0';

/** Whether a comma-separated topic list holds the topic as one of its elements. */
export const topicListHolds = (topics: unknown, topic: unknown) =>
  String(topics ?? '')
    .split(',')
    .map((t) => t.trim())
    .includes(String(topic).trim());

/**
 * Uses the first group with the short-notes id and keeps the store's order. Positions in the
 * viewer count within this filtered result, not within the group: topics '111', '112', '111,112'
 * filtered by 111 put the third note at index 1.
 */
export function shownNotes(groups: CustomContentGroup[] | null | undefined, selectedTopic: unknown): CustomContentItem[] {
  const group = (groups ?? []).find((g) => String(g?.id ?? '') === SHORT_NOTES);
  const notes = (group?.content ?? []).filter((n): n is CustomContentItem => n != null);
  // Topics match as whole elements, so 11 does not select a note of topic 111.
  return isAllTopics(selectedTopic) ? notes : notes.filter((n) => topicListHolds(n.topic, selectedTopic));
}

/** The student's tags that the note carries, in the order of the tag list. */
export const noteTags = (tagArray: readonly Row[] | null | undefined, tags: unknown): Row[] =>
  (tagArray ?? []).filter((t) => t?.id != null && topicListHolds(tags, t.id));

export const hasNoteComment = (notes: unknown) =>
  notes != null && typeof notes === 'object' && String((notes as { tags?: unknown }).tags ?? '').trim() !== '';

/** The chapter's index in the saved exam's chapters; an unchosen chapter counts as the first. */
export function chapterPosition(selectedChapter: unknown, chapterData: readonly { id?: Id | null }[] | null | undefined): number {
  if (selectedChapter == null || String(selectedChapter) === '0') return 0;
  const index = (chapterData ?? []).findIndex((c) => c?.id != null && String(c.id) === String(selectedChapter));
  // A chapter that is not found gives -1, which becomes 0 here. With chapters 5, 8 and 12, a
  // selected '8' gives 1 and a selected '9' gives 0.
  return Math.max(index, 0);
}

export type BarAction = 'previous' | 'next' | 'previousChapter' | 'nextChapter';

export interface BarButton {
  action: BarAction;
  label: string;
  disabled: boolean;
}

/**
 * Returns the left button, then the right one. An empty list arrives with index -1 and count 0,
 * which makes it both first and last, so outside ready_exam both buttons are disabled.
 */
export function bottomBar(
  currentTab: string,
  index: number,
  count: number,
  chapterAt = 0,
  chapterCount = 0,
): [BarButton, BarButton] {
  const first = index <= 0;
  const last = index >= count - 1;
  if (currentTab !== 'ready_exam') {
    return [
      { action: 'previous', label: 'Previous', disabled: first },
      { action: 'next', label: 'Next', disabled: last },
    ];
  }
  // In ready_exam the ends of the list lead to the neighbouring chapters. At index 2 of 3 notes in
  // the first of 2 chapters, the left button is Previous and the right one is an enabled Next
  // Chapter. A chapter with a single note shows both chapter buttons.
  return [
    first
      ? { action: 'previousChapter', label: 'Previous Chapter', disabled: chapterAt <= 0 }
      : { action: 'previous', label: 'Previous', disabled: false },
    last
      ? { action: 'nextChapter', label: 'Next Chapter', disabled: chapterAt >= chapterCount - 1 }
      : { action: 'next', label: 'Next', disabled: false },
  ];
}
