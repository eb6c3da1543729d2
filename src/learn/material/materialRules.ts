import { wholeOr } from '@/common/rules/numbers';
import type { CustomContentGroup, Id } from '@/store/types';
import { shownRevisionGroup } from '../learnRules';
import { bottomBar, chapterPosition, type BarButton } from '../shortNotes/shortNoteRules';

// The material screen's rules: which chapter it shows and where a step goes, its bottom
// buttons, and what the strength source asks for.

export interface MaterialChapter {
  id: Id;
  chapter: string;
}

/** The chapter the material shows: the selected one, or the first when the selection is '0' or foreign. */
export function currentChapter(selected: unknown, chapters: readonly MaterialChapter[]) {
  const index = chapterPosition(selected, chapters);
  return { index, chapter: chapters[index] as MaterialChapter | undefined };
}

/** The chapter a step moves to, or none at either end. */
export function chapterStep(selected: unknown, chapters: readonly MaterialChapter[], step: -1 | 1): MaterialChapter | undefined {
  if (chapters.length === 0) return undefined;
  const to = currentChapter(selected, chapters).index + step;
  return to >= 0 && to < chapters.length ? chapters[to] : undefined;
}

/** The revision group shown: the chosen one, else the first with items, else group '2'. */
export const currentRevisionGroup = (groups: readonly CustomContentGroup[], chosen: Id): CustomContentGroup | undefined =>
  shownRevisionGroup(groups, chosen);

/** The two buttons under an opened revision item: item steps inside the group, chapter steps at its ends. */
export function materialButtons(currentIndex: number, itemCount: number, chapterIndex: number, chapterCount: number): [BarButton, BarButton] {
  return bottomBar('ready_exam', currentIndex, itemCount, chapterIndex, chapterCount);
}

/** The material of a weak chapter (the topic sent as 0) or of a weak topic (the chapter sent as 0). */
export function strengthRequest(selection: string, chapterId: unknown, topicId: unknown): { chapterId: number; topicId: number } {
  return selection === 'chapter' ? { chapterId: wholeOr(chapterId), topicId: 0 } : { chapterId: 0, topicId: wholeOr(topicId) };
}
