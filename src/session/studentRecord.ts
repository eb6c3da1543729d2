import { sameId } from '../common/ids';
import type { Id, StudentSubject } from '../store/types';

// The account record of studentLogin, as the phone keeps it under user_obj. Ids and
// flags arrive as text or as numbers; compare them with sameId.

export interface StudentUser {
  name?: string;
  email?: string;
  mobile?: string;
  /** "1" when the account is complete. */
  valid?: string;
  /** "1" XI, "2" XII, 100 repeater, "0" not chosen. */
  class_id?: Id;
  exam_id?: Id;
  /** 1: a student of an institute. */
  userlevel?: Id;
  facebook_id?: string;
  institute_name?: string;
  institution_id?: Id;
  institute_logo?: string;
  mobile_verified?: string;
  target_year?: string;
  profile_pic?: string;
  /** "0" when the admin disabled the account. */
  estatus?: string;
  forum?: string;
  subjects?: StudentSubject[];
  [field: string]: any;
}

/** Exam ids 1 (NEET) and 2 (JEE) use the App drawer; every other id EamcetApp. */
export const isNationalExam = (examId: unknown) => sameId(examId, 1) || sameId(examId, 2);

export const isInstituteStudent = (user: Pick<StudentUser, 'userlevel'> | null | undefined) =>
  sameId(user?.userlevel, 1);

/** The institute's name and logo are shown whenever the student belongs to one. */
export const hasInstitution = (user: Pick<StudentUser, 'institution_id'> | null | undefined) =>
  user?.institution_id !== undefined && user?.institution_id !== null && !sameId(user.institution_id, 0);
