import { examIdOf, JEE_EXAM_ID, NEET_EXAM_ID } from '@/common/rules/kinds';

// The `VideosInput` each caller of `getVideos` sends. A builder leaves out what it does not need.

export interface VideosInputParams {
  mobile?: string;
  exam?: number;
  exam_type?: string;
  class1?: number;
  subject?: number;
  chapter?: string;
  topic?: string;
  category_id?: number;
  institute_id?: number;
  page?: number;
  latest?: number;
  recently_watched?: number;
  id?: number;
}

/** '0' for NEET, '1' for JEE Mains, '' for every other exam. */
export function examTypeOf(examId: unknown): string {
  const exam = examIdOf(examId);
  return exam === NEET_EXAM_ID ? '0' : exam === JEE_EXAM_ID ? '1' : '';
}

/** One catalogue video by id: a home banner's or a notification link's target. */
export function videoByIdParams(mobile: string, examId: unknown, id: number): VideosInputParams {
  return {
    mobile,
    exam: examIdOf(examId),
    exam_type: examTypeOf(examId),
    class1: 0,
    subject: 0,
    chapter: '',
    topic: '',
    institute_id: 0,
    page: 1,
    latest: 0,
    recently_watched: 0,
    id,
  };
}
