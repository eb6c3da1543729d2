import type { UnknownAction } from 'redux';
import { setAnalysisActiveScreen, setAnalysisChapter, setAnalysisTopic } from '@/store/actionsIndex';
import type { Id } from '@/store/types';
import { twoDigits } from '@/learn';

// The overall screen's list of what is still to practise in one subject: its chapters not
// started, or the topics not practised in the started ones.

interface PendingChapter {
  id?: Id | null;
  chapter?: string | null;
  topics?: readonly ({ id?: Id | null; topic?: string | null } | null)[] | null;
}

export interface PendingEntry {
  un_attempted_chapters?: readonly (PendingChapter | null)[] | null;
  chapters?: readonly (PendingChapter | null)[] | null;
}

export interface PendingRow {
  id: Id | null | undefined;
  number: string;
  name: string;
  /** A topic's chapter, as its second line. */
  chapterLine?: string;
}

const present = <T>(rows: readonly (T | null)[] | null | undefined): T[] => (rows ?? []).filter((r): r is T => r != null);

/** Topics chapter by chapter, each under its chapter's name; or the chapters not started. Numbered 01, 02 … */
export function pendingRows(entry: PendingEntry | readonly unknown[] | null | undefined, selection: string): PendingRow[] {
  const record = (Array.isArray(entry) ? {} : (entry ?? {})) as PendingEntry;
  const rows =
    selection === 'topics'
      ? present(record.chapters).flatMap((c) => present(c.topics).map((t) => ({ id: t.id, name: String(t.topic ?? ''), chapterLine: `ch: ${String(c.chapter ?? '')}` })))
      : present(record.un_attempted_chapters).map((c) => ({ id: c.id, name: String(c.chapter ?? '') }));
  return rows.map((row, i) => ({ ...row, number: twoDigits(i + 1) }));
}

/** A choice writes at once: the topic (chapter 0) or the chapter (topic 0), then the overall screen to return to. */
export function pendingChoiceWrites(selection: string, id: Id): UnknownAction[] {
  const scope = selection === 'topics' ? [setAnalysisTopic(id), setAnalysisChapter(0)] : [setAnalysisChapter(id), setAnalysisTopic(0)];
  return [...scope, setAnalysisActiveScreen('Overall')];
}
