import { readWhole, wholeOr } from './numbers';

// What kind of exam a student prepares for and what kind of student they are. Exam ids
// and user levels arrive as text or numbers; both read through the number reader.

export const NEET_EXAM_ID = 1;
export const JEE_EXAM_ID = 2;

/** The exam id as a whole number; 0 (no exam) when it does not read. */
export const examIdOf = (examId: unknown): number => wholeOr(examId);

/** NEET (1) and JEE (2): the national exams. Every other id, none included, is a state exam. */
export const isNationalExam = (examId: unknown): boolean => {
  const id = examIdOf(examId);
  return id === NEET_EXAM_ID || id === JEE_EXAM_ID;
};

/** The exam id of accounts that prepare for both NEET and JEE. */
export const NEET_AND_JEE_EXAM_ID = 5;

/**
 * Exam 5, however it arrives: a number, its text, or a stored JSON text of either
 * ('"5"'). Such a student chooses NEET or JEE on the screens that differ by exam.
 */
export function isNeetAndJee(examId: unknown): boolean {
  if (examIdOf(examId) === NEET_AND_JEE_EXAM_ID) return true;
  if (typeof examId !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(examId);
    return parsed !== examId && (typeof parsed === 'number' || typeof parsed === 'string') && examIdOf(parsed) === NEET_AND_JEE_EXAM_ID;
  } catch {
    return false;
  }
}

/** Exam id 1 alone: the NEET lists and sections. */
export const isNeetExam = (examId: unknown): boolean => examIdOf(examId) === NEET_EXAM_ID;

/** `userlevel` 1 is a student of an institute; any other value, none included, is not. */
export const isInstituteStudent = (userlevel: unknown): boolean => readWhole(userlevel) === 1;

/** An account belongs to an institution unless its `institution_id` is 0 or missing. */
export const hasInstitution = (institutionId: unknown): boolean => {
  const id = readWhole(institutionId);
  return id !== undefined && id !== 0;
};
