import { findById, sameId } from '../common/ids';
import type { Id, StudentChapter, StudentSubject, StudentTopic } from '../store/types';

// The subject tree keeps the shape and order of the sign-in answer; later figures only
// update entries it already has. Every function returns a new tree and leaves its
// input as it was.

/** A subject of the getSubjects answer: the figures of each subject, chapter and topic. */
export interface SubjectFigures {
  id: Id;
  practice_percentage?: number | null;
  last_attempted_chapter?: Id | null;
  subjectNotAnswered?: number | null;
  subjectWrongAnswered?: number | null;
  subjectErrorCorrected?: number | null;
  subjectPendingQuestions?: number | null;
  studentChapters?: ChapterFigures[] | null;
  [field: string]: any;
}

export interface ChapterFigures {
  id: Id;
  total_questions?: number | null;
  attempted_questions?: number | null;
  error_questions?: number | null;
  chapterWisePreviousQuestionsCount?: number | null;
  topics?: { id: Id; total_questions?: number | null }[] | null;
  [field: string]: any;
}

class Dropped extends Error {}

function mergeChapter(chapter: StudentChapter, figures: ChapterFigures | undefined): StudentChapter {
  if (!figures) throw new Dropped();
  const topics = chapter.topics?.map((topic): StudentTopic => {
    const counts = findById(figures.topics, topic.id);
    if (!counts) throw new Dropped();
    return { ...topic, total_questions: counts.total_questions ?? undefined, practice_percentage: 0, error_questions: 0 };
  });
  return {
    ...chapter,
    ...(topics ? { topics } : {}),
    total_questions: figures.total_questions ?? undefined,
    attempted_questions: figures.attempted_questions ?? undefined,
    error_questions: figures.error_questions ?? undefined,
    chapterWisePreviousQuestionsCount: figures.chapterWisePreviousQuestionsCount ?? undefined,
  };
}

/**
 * The home merge: the stored tree with the answer's figures. Names, classes and order
 * stay as stored, and what the answer adds is ignored. When a stored chapter or topic
 * has no counterpart in its answer subject the whole merge is dropped (undefined).
 */
export function mergeHomeSubjects(
  stored: readonly StudentSubject[],
  answer: readonly SubjectFigures[],
): StudentSubject[] | undefined {
  try {
    return stored.map((subject) => {
      const figures = findById(answer, subject.id);
      if (!figures) return subject;
      const chapters = subject.studentChapters?.map((chapter) =>
        mergeChapter(chapter, findById(figures.studentChapters, chapter.id)),
      );
      return {
        ...subject,
        practice_percentage: figures.practice_percentage ?? undefined,
        last_attempted_chapter: figures.last_attempted_chapter ?? undefined,
        subjectNotAnswered: figures.subjectNotAnswered ?? undefined,
        subjectWrongAnswered: figures.subjectWrongAnswered ?? undefined,
        subjectErrorCorrected: figures.subjectErrorCorrected ?? undefined,
        subjectPendingQuestions: figures.subjectPendingQuestions ?? undefined,
        ...(chapters ? { studentChapters: chapters } : {}),
      };
    });
  } catch (e) {
    if (e instanceof Dropped) return undefined;
    throw e;
  }
}

/** The merge for a whole `getSubjects` answer; undefined when it holds no list. */
export function mergeSubjectsAnswer(stored: readonly StudentSubject[], data: unknown): StudentSubject[] | undefined {
  const list = (data as { getSubjects?: unknown } | null | undefined)?.getSubjects;
  return Array.isArray(list) ? mergeHomeSubjects(stored, list as SubjectFigures[]) : undefined;
}

export interface PracticeChapterFigures {
  attempted_questions?: number;
  error_questions?: number;
  /** Entries with id, topic and practice_percentage. */
  topics?: StudentTopic[];
}

/**
 * A finished practice session of one chapter: that chapter takes the session's figures
 * and topic list, its subject the chapter as the last one practised. Returns the new
 * tree and the new chapter record (for the current chapter), or the tree as it was and
 * undefined when the tree has no such chapter.
 */
export function applyPracticeResult(
  tree: readonly StudentSubject[],
  chapterId: Id,
  figures: PracticeChapterFigures,
): { tree: StudentSubject[]; chapter: StudentChapter | undefined } {
  let changed: StudentChapter | undefined;
  const next = tree.map((subject) => {
    const i = (subject.studentChapters ?? []).findIndex((c) => sameId(c.id, chapterId));
    if (i < 0 || changed) return subject;
    const old = subject.studentChapters![i];
    changed = {
      ...old,
      attempted_questions: figures.attempted_questions,
      error_questions: figures.error_questions,
      topics: figures.topics ?? [],
    };
    const studentChapters = subject.studentChapters!.slice();
    studentChapters[i] = changed;
    return { ...subject, studentChapters, last_attempted_chapter: old.id };
  });
  return changed ? { tree: next, chapter: changed } : { tree: tree.slice(), chapter: undefined };
}

/** Fresh error counts for the error-exam chapter pickers; everything else stays. */
export function applyErrorCounts(tree: readonly StudentSubject[], answer: readonly SubjectFigures[]): StudentSubject[] {
  return tree.map((subject) => {
    const figures = findById(answer, subject.id);
    if (!figures || !subject.studentChapters) return subject;
    return {
      ...subject,
      studentChapters: subject.studentChapters.map((chapter) => {
        const counts = findById(figures.studentChapters, chapter.id);
        return counts ? { ...chapter, error_questions: counts.error_questions ?? undefined } : chapter;
      }),
    };
  });
}
