// Record shapes the store holds. The service sends ids as text or as numbers, so ids
// are typed loosely and compared with sameId.

export type Id = string | number;

export interface NoteRecord {
  tags?: string;
  comments?: string;
  [field: string]: any;
}

export interface PlayerQuestion {
  id?: Id;
  /** Correct answer: option letters joined by commas, or a numerical value. */
  answer?: string | null;
  /** 8 is numerical. */
  qtype?: Id;
  attempted?: string | null;
  result?: boolean;
  isSubmitted?: boolean;
  isViewed?: boolean;
  errorReason?: string;
  comments?: string;
  bookmarked?: boolean;
  notes?: NoteRecord | null;
  reviewLater?: boolean;
  [field: string]: any;
}

export interface CustomContentItem {
  id?: Id;
  bookmarked?: boolean;
  bookmark_count?: Id;
  stared?: boolean;
  star_count?: Id;
  your_views?: Id;
  total_views?: Id;
  notes?: NoteRecord | null;
  comments?: string;
  content_type?: Id;
  [field: string]: any;
}

export interface CustomContentGroup {
  id?: Id;
  content?: CustomContentItem[];
  [field: string]: any;
}

export interface StudentTopic {
  id: Id;
  topic?: string;
  total_questions?: number;
  practice_percentage?: number;
  error_questions?: number;
  [field: string]: any;
}

export interface StudentChapter {
  id: Id;
  chapter?: string;
  class?: string;
  total_questions?: number;
  attempted_questions?: number;
  error_questions?: number;
  chapterWisePreviousQuestionsCount?: number;
  topics?: StudentTopic[];
  [field: string]: any;
}

export interface StudentSubject {
  id: Id;
  subject?: string;
  practice_percentage?: number;
  last_attempted_chapter?: Id | null;
  studentChapters?: StudentChapter[];
  subjectNotAnswered?: number;
  subjectWrongAnswered?: number;
  subjectErrorCorrected?: number;
  subjectPendingQuestions?: number;
  [field: string]: any;
}

export type { AccessFlags } from '@/common/flagText';

/** Any record the store keeps as it came (lists of the service, rows, sessions). */
export type Row = Record<string, any>;
