import type { SyllabusSubject } from '@/common/components/SyllabusSheet';

// Records of mock tests and institute schedules as the service sends them (any field
// may be null). Flags
// arrive as numbers or texts depending on the list, so readers go through `isSet`.

export type Flag = number | string | boolean | null | undefined;

export type { SyllabusSubject };

export interface SyllabusDesc {
  NAME: string | null;
  syllabus: (SyllabusSubject | null)[] | null;
}

export interface TestSeriesExam {
  id: string | number | null;
  uid?: string | null;
  exam_name: string | null;
  short_name?: string | null;
  syllabus?: string | null;
  syllabus_desc?: (SyllabusDesc | null)[] | null;
  /** Unix seconds. */
  start_time: number | string | null;
  end_time: number | string | null;
  exam_duration?: string | number | null;
  is_scheduled?: Flag | null;
  is_registered?: Flag | null;
  exam_started?: Flag | null;
  exam_expired?: Flag | null;
  is_started_mobile?: Flag | null;
  exam_session_id?: number | string | null;
  amount?: number | string | null;
  correct_marks?: number | string | null;
  negative_marks?: number | string | null;
  total_marks?: number | string | null;
  speed?: number | string | null;
  exam_type?: string | null;
  sub_exam_type?: number | string | null;
  title?: string | null;
  accuracy?: string | number | null;
  exam_model_id?: number | string | null;
  /** 1 Class XI, 2 Class XII, 0 both. */
  exam_class_id?: number | string | null;
  is_started?: Flag | null;
  is_completed?: Flag | null;
  subject_id?: number | string | null;
  class_id?: number | string | null;
}

export interface ScheduledExam {
  id: string | number | null;
  exam_name: string | null;
  exam_type?: string | null;
  start_time: number | string | null;
  end_time: number | string | null;
  is_completed: number | string | null;
  /** "0" not open yet, "1" open, "2" attempted, "3" expired. */
  status: string | number | null;
  is_started?: Flag | null;
  is_started_mobile?: Flag | null;
}

/** 1, "1" or true count as set; 0, "0", empty and absent do not. */
export function isSet(value: Flag): boolean {
  if (value === true) return true;
  if (value === false || value === null || value === undefined) return false;
  const n = Number(value);
  return Number.isFinite(n) ? n !== 0 : value !== '';
}

