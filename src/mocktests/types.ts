// Records of mock tests and institute schedules as the service sends them. Flags
// arrive as numbers or texts depending on the list, so readers go through `isSet`.

export type Flag = number | string | boolean | null | undefined;

export interface SyllabusSubject {
  subject: string;
  Chapters: string[];
}

export interface SyllabusDesc {
  NAME: string;
  syllabus: SyllabusSubject[];
}

export interface TestSeriesExam {
  id: string | number;
  uid?: string;
  exam_name: string;
  short_name?: string;
  syllabus?: string;
  syllabus_desc?: SyllabusDesc[] | null;
  /** Unix seconds. */
  start_time: number | string;
  end_time: number | string;
  exam_duration?: string | number;
  is_scheduled?: Flag;
  is_registered?: Flag;
  exam_started?: Flag;
  exam_expired?: Flag;
  is_started_mobile?: Flag;
  exam_session_id?: number | string | null;
  amount?: number | string;
  correct_marks?: number | string;
  negative_marks?: number | string;
  total_marks?: number | string;
  speed?: number | string;
}

export interface ScheduledExam {
  id: string | number;
  exam_name: string;
  exam_type?: string;
  start_time: number | string;
  end_time: number | string;
  is_completed: number | string;
  /** "0" not open yet, "1" open, "2" attempted, "3" expired. */
  status: string | number;
  is_started?: Flag;
  is_started_mobile?: Flag;
}

/** 1, "1" or true count as set; 0, "0", empty and absent do not. */
export function isSet(value: Flag): boolean {
  if (value === true) return true;
  if (value === false || value === null || value === undefined) return false;
  const n = Number(value);
  return Number.isFinite(n) ? n !== 0 : value !== '';
}

