/*
 * Turns class and exam rows into choices, reports which chosen values are still null, and builds
 * the input for the student update. The exam drives the state handling: `isStateExam` decides
 * whether a null state is an error, and `stateIdFor` picks the state that is sent.
 * `updateStudentUserInput` does no checking of its own, so `academicErrors` has to be consulted
 * first.
 */
import { examIdOf } from '@/common/rules/kinds';

// The profile set-up's choice lists and checks.
export interface Choice {
  id: string | number;
  label: string;
}

/** The years a student can aim at: this year and the two after it, each as its text. */
export function targetYears(now: Date = new Date()): string[] {
  const year = now.getFullYear();
  return [year, year + 1, year + 2].map(String);
}

/**
 * Each id is the 1-based position as text, so Andhra Pradesh is "1" and Telangana "24".
 * `stateIdFor` returns those two as fixed numbers, so inserting or reordering names breaks the
 * match.
 */
export const STATES: readonly Choice[] = [
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam ',
  'Bihar',
  'Chhattisgarh',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal pradesh',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
  'Andaman and Nicobar Islands',
  'Chandigarh',
  'Dadra and Nagar Haveli and Daman and Diu',
  'The Government of NCT of Delhi',
  'Jammu and Kashmir',
  'Ladakh',
  'Lakshadweep',
  'Puducherry',
].map((label, i) => ({ id: String(i + 1), label }));

export const REPEATER_CLASS_ID = 100;

const STATE_EXAMS = [3, 6, 7, 8];
/** The state exams ask no home state. */
export const isStateExam = (examId: unknown) => STATE_EXAMS.includes(examIdOf(examId));

/**
 * The repeater entry is added only when exactly two classes come in: two rows give three choices,
 * while none, one or three rows stay as they are. Null gives an empty list.
 */
export function classChoices(classes: readonly { id?: unknown; class?: unknown }[] | null | undefined): Choice[] {
  const list = (classes ?? []).map((c) => ({ id: c.id as string | number, label: String(c.class ?? '') }));
  return list.length === 2 ? [...list, { id: REPEATER_CLASS_ID, label: 'Repeater' }] : list;
}

export function examChoices(exams: readonly { id?: unknown; exam?: unknown }[] | null | undefined): Choice[] {
  return (exams ?? []).map((e) => ({ id: e.id as string | number, label: String(e.exam ?? '') }));
}

export interface AcademicChoices {
  classId: string | number | null;
  examId: string | number | null;
  targetYear: string | null;
  stateId: number | null;
}

export interface AcademicErrors {
  classError: string;
  examError: string;
  targetError: string;
  stateError: string;
}

export function academicErrors(c: AcademicChoices): AcademicErrors {
  return {
    classError: c.classId === null ? '* Please select class' : '',
    examError: c.examId === null ? '* Please select exam' : '',
    targetError: c.targetYear === null ? '* Please select year' : '',
    stateError: !isStateExam(c.examId) && c.stateId === null ? '* Please select state' : '',
  };
}

/** The chosen state wins; the state exams otherwise imply Andhra Pradesh or Telangana. */
export function stateIdFor(examId: unknown, stateId: number | null): number {
  // Tests for null rather than falsiness, so a chosen 0 is kept too. With no choice, exam 7 gives
  // 1 and exam 8 gives 24.
  if (stateId !== null) return stateId;
  const id = examIdOf(examId);
  if (id === 3 || id === 7) return 1;
  if (id === 6 || id === 8) return 24;
  return 0;
}

export interface UpdateStudentUserInput {
  class_id: string | number;
  exam_id: number;
  target_year: string;
  state_id: number;
  mobile: string;
  institution_id: number;
  userlevel: number;
  branch_id: number;
}

/**
 * A null class or year is sent as an empty text instead of failing here.
 */
export function updateStudentUserInput(c: AcademicChoices, mobile: string): UpdateStudentUserInput {
  return {
    class_id: c.classId ?? '',
    exam_id: examIdOf(c.examId),
    target_year: c.targetYear ?? '',
    state_id: stateIdFor(c.examId, c.stateId),
    mobile,
    institution_id: 0,
    userlevel: 2,
    branch_id: 0,
  };
}
