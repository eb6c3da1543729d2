import { sameId } from '@/common/ids';
import type { Row, StudentChapter, StudentSubject } from '@/store/types';

// The practice result screen's own rules: where its back way leads, its title, and the
// chapter progress it writes back when the session arrives.

export type ResultBackWay =
  | { kind: 'previous' }
  | { kind: 'home'; then?: 'RepeatersDashboard' }
  | { kind: 'open'; route: 'Chapter' | 'Topics' | 'Repeaters' }
  | { kind: 'open'; route: 'Strength' | 'EamcetStrength' | 'Overall'; params: { exam_type: string } };

export const isWholeChapter = (selectedTopic: unknown): boolean => sameId(selectedTopic, 0);

/**
 * The back arrow and the device's back button, by the first condition that holds. A
 * source family none of the rows names (the analysis players, say) returns to the
 * previous screen rather than leaving the student on the result.
 */
export function resultBackWay(fromScreen: unknown, currentTab: string, selectedTopic: unknown): ResultBackWay {
  if (fromScreen === true) return { kind: 'previous' };
  if (currentTab === 'neet_repeaters') return { kind: 'home', then: 'RepeatersDashboard' };
  if (currentTab === 'home') return { kind: 'home' };
  if (currentTab === 'learn') return { kind: 'open', route: isWholeChapter(selectedTopic) ? 'Chapter' : 'Topics' };
  return { kind: 'previous' };
}

/** The chapter's name for a whole-chapter session, else the topic's (the chapter's when unknown). */
export function resultTitle(chapter: StudentChapter | null | undefined, selectedTopic: unknown): string {
  const chapterName = String(chapter?.chapter ?? '');
  if (isWholeChapter(selectedTopic)) return chapterName;
  const topic = (chapter?.topics ?? []).find((t) => sameId(t?.id, selectedTopic));
  return topic?.topic ? String(topic.topic) : chapterName;
}

export interface ChapterProgress {
  attempted_questions?: unknown;
  error_questions?: unknown;
  topics?: unknown;
}

/** The chapter record with the session's progress in it (a new record). */
export function withProgress<T extends StudentChapter>(chapter: T, progress: ChapterProgress | null | undefined): T {
  return {
    ...chapter,
    attempted_questions: progress?.attempted_questions,
    error_questions: progress?.error_questions,
    topics: progress?.topics,
  } as T;
}

/**
 * The subject tree with the session written in: the subject's last attempted chapter
 * and the chapter's progress. Changed records are new, so the lists that draw them redraw;
 * a tree without that subject or chapter comes back unchanged.
 */
export function treeWithProgress(
  subjects: readonly StudentSubject[],
  subjectId: unknown,
  chapterId: unknown,
  session: Row,
): StudentSubject[] {
  return subjects.map((subject) => {
    if (!sameId(subject?.id, subjectId)) return subject;
    return {
      ...subject,
      last_attempted_chapter: session.chapter,
      studentChapters: (subject.studentChapters ?? []).map((c) => (sameId(c?.id, chapterId) ? withProgress(c, session.chapter_data) : c)),
    };
  });
}

/** A later answer's fields replace those of the same name. Lists are copied once, so
 * the tables that reorder them reorder the screen's own. */
export function mergeSession(session: Row | undefined, row: Row): Row {
  const copy: Row = {};
  for (const [key, value] of Object.entries(row)) copy[key] = Array.isArray(value) ? value.map((v) => (v && typeof v === 'object' ? { ...v } : v)) : value;
  return { ...(session ?? {}), ...copy };
}
