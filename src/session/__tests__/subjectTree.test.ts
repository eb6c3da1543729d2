/*
 * Checks how figures from a service answer are laid over the stored subject tree. The two fixtures
 * differ on purpose in order, names and id types, so the expected results come out only if entries
 * are matched by id and not by position. The home merge yields a whole new tree or undefined,
 * while the later updates change single figures or one chapter. The stored tree passed in must
 * stay as it was.
 */
import type { StudentSubject } from '@/store/types';
import { applyErrorCounts, applyPracticeResult, mergeHomeSubjects, mergeSubjectsAnswer, type SubjectFigures } from '../subjectTree';

/**
 * A function, so that every call builds a new tree: tests can compare a used tree with an
 * untouched one.
 */
const stored = (): StudentSubject[] => [
  {
    id: '2',
    subject: 'Physics',
    practice_percentage: 10,
    last_attempted_chapter: '21',
    studentChapters: [
      {
        id: '21',
        chapter: 'Units',
        class: '1',
        total_questions: 5,
        topics: [
          { id: '211', topic: 'Dimensions', total_questions: 2, practice_percentage: 40 },
          { id: '212', topic: 'Errors', total_questions: 3 },
        ],
      },
      { id: '22', chapter: 'Motion', class: '1', total_questions: 1, topics: [] },
    ],
  },
  { id: 3, subject: 'Chemistry', studentChapters: [{ id: 31, chapter: 'Mole', class: '2', topics: [{ id: 311, topic: 'Mole concept' }] }] },
];

/**
 * Subject 3 comes before '2', chapter 22 before 21 and topic 212 before 211, and several ids are
 * numbers here but strings in the stored tree. Topic 213 and subject '5' have no stored
 * counterpart.
 */
const answer = (): SubjectFigures[] => [
  {
    id: 3,
    practice_percentage: 55,
    last_attempted_chapter: '31',
    subjectNotAnswered: 1,
    subjectWrongAnswered: 2,
    subjectErrorCorrected: 3,
    subjectPendingQuestions: 4,
    studentChapters: [
      { id: '31', total_questions: 9, attempted_questions: 4, error_questions: 1, chapterWisePreviousQuestionsCount: 6, topics: [{ id: '311', total_questions: 9 }] },
    ],
  },
  {
    id: '2',
    subject: 'Renamed',
    practice_percentage: 42,
    last_attempted_chapter: 22,
    subjectNotAnswered: 0,
    subjectWrongAnswered: 5,
    subjectErrorCorrected: 1,
    subjectPendingQuestions: 4,
    studentChapters: [
      { id: 22, chapter: 'Renamed', total_questions: 30, attempted_questions: 3, error_questions: 0, chapterWisePreviousQuestionsCount: 2, topics: [] },
      {
        id: 21,
        total_questions: 75,
        attempted_questions: 30,
        error_questions: 6,
        chapterWisePreviousQuestionsCount: 18,
        topics: [
          { id: 212, total_questions: 35 },
          { id: 211, total_questions: 40 },
          { id: 213, total_questions: 99 },
        ],
      },
    ],
  },
  { id: '5', practice_percentage: 90, studentChapters: [] },
];

describe('home merge', () => {
  it('takes the figures, keeps names, classes and order, and zeroes topic figures', () => {
    const tree = stored();
    const merged = mergeHomeSubjects(tree, answer())!;
    // The answer lists 3, '2', '5'; the result keeps the stored order and the stored id types, and
    // '5' is not added.
    expect(merged.map((s) => s.id)).toEqual(['2', 3]);
    const [physics, chemistry] = merged;
    // last_attempted_chapter is taken over as the answer sends it, here the number 22, although
    // the stored chapter id is '22'.
    expect(physics).toMatchObject({ subject: 'Physics', practice_percentage: 42, last_attempted_chapter: 22, subjectWrongAnswered: 5 });
    expect(physics.studentChapters!.map((c) => [c.id, c.chapter, c.class, c.total_questions, c.attempted_questions])).toEqual([
      ['21', 'Units', '1', 75, 30],
      ['22', 'Motion', '1', 30, 3],
    ]);
    // Dimensions goes from 2 to 40 questions, while its stored practice_percentage of 40 falls to
    // 0. Topic 213 is left out because only stored topics are walked.
    expect(physics.studentChapters![0].topics).toEqual([
      { id: '211', topic: 'Dimensions', total_questions: 40, practice_percentage: 0, error_questions: 0 },
      { id: '212', topic: 'Errors', total_questions: 35, practice_percentage: 0, error_questions: 0 },
    ]);
    expect(chemistry.studentChapters![0]).toMatchObject({ total_questions: 9, error_questions: 1, chapterWisePreviousQuestionsCount: 6 });
    expect(tree).toEqual(stored());
  });

  it.each([
    [
      'a stored chapter missing from the answer',
      (a: SubjectFigures[]) => {
        // a[1] is Physics, since the answer lists Chemistry first. Without chapter 22 the stored
        // chapter Motion has no figures to take.
        a[1].studentChapters = a[1].studentChapters!.filter((c) => c.id !== 22);
      },
    ],
    [
      'a stored topic missing from the answer',
      (a: SubjectFigures[]) => {
        a[0].studentChapters![0].topics = [];
      },
    ],
    [
      'an answer subject without chapters',
      (a: SubjectFigures[]) => {
        a[0].studentChapters = null;
      },
    ],
  ])('is dropped as a whole for %s', (_name, spoil) => {
    const a = answer();
    spoil(a);
    // One gap rejects the entire answer, so a tree with new figures in some chapters and old ones
    // in others can't arise.
    expect(mergeHomeSubjects(stored(), a)).toBeUndefined();
  });

  it('keeps stored subjects the answer lacks and ignores what it adds', () => {
    // A subject missing altogether is tolerated, unlike a missing chapter or topic within a
    // subject that was answered.
    const merged = mergeHomeSubjects(stored(), [{ id: '9', studentChapters: [] }])!;
    expect(merged).toEqual(stored());
  });

  it('reads the list out of a whole answer', () => {
    expect(mergeSubjectsAnswer(stored(), { getSubjects: answer() })).toHaveLength(2);
    expect(mergeSubjectsAnswer(stored(), { getSubjects: null })).toBeUndefined();
    expect(mergeSubjectsAnswer(stored(), undefined)).toBeUndefined();
  });
});

describe('later updates of the tree', () => {
  it('a practice result replaces the chapter figures and topics, and marks the chapter last practised', () => {
    const tree = stored();
    const topics = [{ id: '211', topic: 'Dimensions', practice_percentage: 80 }];
    // The number 22 finds the chapter stored as '22'. Its total_questions of 1 survives because
    // the result carries no such field.
    const { tree: next, chapter } = applyPracticeResult(tree, 22, { attempted_questions: 4, error_questions: 1, topics });
    expect(chapter).toEqual({ id: '22', chapter: 'Motion', class: '1', total_questions: 1, attempted_questions: 4, error_questions: 1, topics });
    // The returned chapter is the same object that sits in the new tree, and the subject that was
    // not practised keeps its reference.
    expect(next[0].studentChapters![1]).toBe(chapter);
    expect(next[0].last_attempted_chapter).toBe('22');
    expect(next[1]).toBe(tree[1]);
    expect(tree).toEqual(stored());
    // An unknown chapter id gives no chapter and does not throw.
    expect(applyPracticeResult(tree, 99, {}).chapter).toBeUndefined();
  });

  it('error counts change error_questions only, matched by subject and chapter', () => {
    const next = applyErrorCounts(stored(), answer());
    // The answer lists chapter 22 first, yet 6 lands on 21 and 0 on 22. The 0 is written as a real
    // count, not treated as absent.
    expect(next[0].studentChapters!.map((c) => c.error_questions)).toEqual([6, 0]);
    expect(next[1].studentChapters![0]).toEqual({ ...stored()[1].studentChapters![0], error_questions: 1 });
    // The answer carries 42 for this subject; the stored 10 must remain.
    expect(next[0].practice_percentage).toBe(10);
  });
});
