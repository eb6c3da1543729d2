import type { UnknownAction } from 'redux';
import { sameId } from '@/common/ids';
import { twoDigits } from '@/learn';
import { setAnalysisActiveScreen, setAnalysisChapter, setAnalysisChapterName, setAnalysisTopic } from '@/store/actionsIndex';
import type { Id } from '@/store/types';

// The strength list: its rows, numbered, and what a row's "Learn Now" or "Practise Now"
// writes before it opens the material or the practice.


export interface BucketRow {
  id?: Id | null;
  chapter?: string | null;
  topic?: string | null;
  chapter_id?: Id | null;
}

export interface ShownRow {
  id: Id | null | undefined;
  number: string;
  name: string;
  /** A topic's chapter, as its second line; none for chapter rows. */
  chapterLine?: string;
}

export function strengthListRows(rows: readonly (BucketRow | null)[] | null | undefined, selection: string): ShownRow[] {
  return (rows ?? [])
    .filter((row): row is BucketRow => row != null)
    .map((row, i) => {
      const number = twoDigits(i + 1);
      if (selection === 'chapter') return { id: row.id, number, name: String(row.chapter ?? '') };
      return { id: row.id, number, name: String(row.topic ?? ''), chapterLine: ` ch - ${String(row.chapter ?? '')}` };
    });
}

/** The subject's name in the subject tree; none for a subject it does not hold. */
export const subjectNameOf = (subjects: readonly ({ id?: unknown; subject?: unknown } | null)[] | null | undefined, subjectId: unknown): string =>
  String((subjects ?? []).find((s) => s != null && sameId(s.id, subjectId))?.subject ?? '');

/** The strength screen a list was opened from: the one of the state-exam stack, else the general one. */
export const listOpener = (activeScreen: string): 'Strength' | 'EamcetStrength' => (activeScreen === 'EamcetStrength' ? 'EamcetStrength' : 'Strength');

/** What a row writes, in order: the chapter or the topic (the other 0), the shown name, the screen to return to. */
export function strengthRowWrites(selection: string, row: ShownRow, opener: 'Strength' | 'EamcetStrength'): UnknownAction[] {
  const id = row.id ?? 0;
  const scope = selection === 'chapter' ? [setAnalysisChapter(id), setAnalysisTopic(0)] : [setAnalysisChapter(0), setAnalysisTopic(id)];
  return [...scope, setAnalysisChapterName(row.name), setAnalysisActiveScreen(opener)];
}
