import { hasInstitution, isInstituteStudent } from '@/common/rules/kinds';
import { readInteger, readWhole } from '@/common/rules/numbers';

// Profile form rules: exam rows keyed for the life of the screen, the college rule and
// the save record.
import type { GetStudentProfileQuery } from './documents/getStudentProfile';

export interface ExamRow {
  key: number;
  exam_type: string;
  hall_ticket_no: string;
}

export interface RowsState {
  rows: ExamRow[];
  nextKey: number;
}

/** The profile as the service sends it (a field left out reads as absent). */
export type ProfileAnswer = Partial<NonNullable<GetStudentProfileQuery['getStudentProfile']>>;

/** Loaded rows get keys 0, 1, …; a profile without rows starts with one empty row. */
export function loadedRows(answer: ProfileAnswer): RowsState {
  const rows = (answer.user_exams ?? [])
    .filter((e): e is NonNullable<typeof e> => e != null)
    .map((e, key) => ({ key, exam_type: e.exam_type == null ? '' : String(e.exam_type), hall_ticket_no: e.hall_ticket_no ?? '' }));
  if (rows.length === 0) return { rows: [{ key: 0, exam_type: '', hall_ticket_no: '' }], nextKey: 1 };
  return { rows, nextKey: rows.length };
}

export function addRow(state: RowsState): RowsState {
  return { rows: [...state.rows, { key: state.nextKey, exam_type: '', hall_ticket_no: '' }], nextKey: state.nextKey + 1 };
}

export function removeRow(state: RowsState, key: number): RowsState {
  return { ...state, rows: state.rows.filter((r) => r.key !== key) };
}

export function editRow(state: RowsState, key: number, change: Partial<Omit<ExamRow, 'key'>>): RowsState {
  return { ...state, rows: state.rows.map((r) => (r.key === key ? { ...r, ...change } : r)) };
}

/** "1" is class XI; any other value, empty included, is class XII. */
export function classLabel(classId: string | null | undefined): string {
  return classId === '1' ? 'class XI' : 'class XII';
}


/** Students of an institute show (and save) the institute's name as their college. */
export function collegeOf(answer: ProfileAnswer, instituteName: string): string {
  return hasInstitution(answer.institution_id) ? instituteName : (answer.college_name ?? '');
}


export interface ProfileForm {
  mobile: string;
  class_id: string;
  branch_id: string | number;
  college: string;
  profile_pic: string;
  rows: ExamRow[];
}

export function updateParams(form: ProfileForm) {
  return {
    mobile: form.mobile,
    class_id: readInteger(form.class_id) ?? null,
    branch_id: readInteger(form.branch_id) ?? null,
    college_name: form.college,
    profile_pic: form.profile_pic,
    feedback: '',
    user_exams: form.rows.map((r) => ({ exam_type: readInteger(r.exam_type) ?? null, hall_ticket_no: r.hall_ticket_no })),
  };
}

/** The fields of the profile answer the screen shows and saves. */
export interface ProfileFields {
  name: string;
  email: string;
  mobile: string;
  class_id: string;
  branch_id: string | number;
  institution_id: string;
  profile_pic: string;
  college: string;
}

export const EMPTY_PROFILE: ProfileFields = {
  name: '',
  email: '',
  mobile: '',
  class_id: '',
  branch_id: '',
  institution_id: '',
  profile_pic: '',
  college: '',
};

/** The profile answer as the screen holds it; missing values are empty. */
export function profileFields(answer: ProfileAnswer, instituteName: string): ProfileFields {
  return {
    name: answer.name ?? '',
    email: answer.email ?? '',
    mobile: answer.mobile ?? '',
    class_id: answer.class_id ?? '',
    branch_id: answer.branch_id ?? '',
    institution_id: answer.institution_id ?? '',
    profile_pic: answer.profile_pic ?? '',
    college: collegeOf(answer, instituteName),
  };
}

/** The stored record's institute name, only when the record names an institution. */
export const storedInstituteName = (stored: { institution_id?: unknown; institute_name?: string } | null) =>
  stored && hasInstitution(stored.institution_id) ? (stored.institute_name ?? '') : '';

/** The college can be typed only in edit mode and only by a student of no institution ("0"). */
export const canEditCollege = (editable: boolean, institutionId: unknown) => editable && readWhole(institutionId) === 0;

/** The branch line shows for institute students, and while no record is stored. */
export const showsBranch = (stored: { userlevel?: unknown } | null) => stored == null || isInstituteStudent(stored.userlevel);

export interface Choice {
  id: string;
  label: string;
}

/** The chosen branch's name, or "select" when the id matches no choice. */
export const branchLabel = (branches: readonly Choice[], branchId: string | number) =>
  branches.find((b) => b.id === String(branchId))?.label ?? 'select';
