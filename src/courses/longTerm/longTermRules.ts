import { sameId } from '@/common/ids';
import { numberOr } from '@/common/rules/numbers';
import type { StoreWrite, TapPlan } from '@/mocktests/cardState';
import { classTiming, recordingAddress, recordingOpens, type ClassScheduleRow } from '@/courses/classSchedule';
import { localDay, type ServerTime } from '@/videos';

// The state-exam long-term course: its home page's carousel and content entries, and its
// dated classes: the day a load opens on, a day's classes, the papers of a class and what
// a tap on them does. Days are "DD-MM-YYYY" on the phone's calendar; now is the service's.

export const LONG_TERM_SERVICE_TYPE = 'Eamcet_Long_Term_Course';
export const LONG_TERM_SUB_TYPE = 'All';
export const ASSIGNMENT_GROUP_WORDS = ['longtern assignment'] as const;
export const QUIZ_GROUP_WORDS = ['longtern quiz'] as const;
export const LATER_DAY_ALERT = 'Exam will be enabled on scheduled time';
export const LIVE_CLASSES_BUTTON = 'Watch Live Classes';

/** A class of the course schedule. */
export type LongTermClass = ClassScheduleRow;

/** A test paper of an exam group, as far as the class pages read it. */
export interface ClassPaper {
  id?: number | string | null;
  start_time?: number | string | null;
  end_time?: number | string | null;
  subject_id?: number | string | null;
  class_session_id?: number | string | null;
  is_started_mobile?: number | string | null;
  is_completed?: number | string | null;
  exam_session_id?: number | string | null;
  is_scheduled?: number | string | null;
  [field: string]: unknown;
}

export type PaperKind = 'assignment' | 'quiz';

const two = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of a date on the phone's calendar. */
export const dayText = (date: Date) => `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;

/** Today by the service clock (Unix seconds), on the phone's calendar. */
export const todayOf = (nowSec: number) => dayText(new Date(nowSec * 1000));

/** The schedule rows of a `data` answer: records only, in schedule order. */
export const scheduleRows = (data: unknown): LongTermClass[] =>
  Array.isArray(data) ? (data.filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row)) as LongTermClass[]) : [];

const dayValue = (text: unknown) => localDay(text)?.getTime();

/** On opening: today when some class falls on today or later, else the first row's day. */
export function openingPreference(rows: readonly LongTermClass[], today: string): string {
  const from = dayValue(today) ?? 0;
  return rows.some((r) => (dayValue(r.DATE) ?? -Infinity) >= from) ? today : (rows[0]?.DATE ?? '');
}

export interface DayChoice {
  day: string;
  /** Nothing to show for the course at all ("Coming Soon"). */
  empty: boolean;
}

/** The day a load lists, from the day it prefers. */
export function chooseDay(rows: readonly LongTermClass[], preferred: string, today: string): DayChoice {
  if (rows.length === 0) return { day: today, empty: true };
  if (rows.some((r) => r.DATE === preferred)) return { day: preferred, empty: false };
  const from = dayValue(today) ?? 0;
  if (rows.some((r) => (dayValue(r.DATE) ?? Infinity) < from)) return { day: today, empty: false };
  const later = rows.find((r) => (dayValue(r.DATE) ?? -Infinity) > from);
  if (later) return { day: later.DATE ?? today, empty: false };
  return { day: today, empty: true };
}

// An absent parameter matches only a row whose field is absent or null.
const fieldMatches = (field: unknown, wanted: string | undefined) => (wanted === undefined || wanted === null ? field === undefined || field === null : field === wanted);

/** The classes a view of the course shows: those of its class name and type. */
export const shownClasses = (rows: readonly LongTermClass[], className?: string, type?: string) =>
  rows.filter((r) => fieldMatches(r.Class, className) && fieldMatches(r.Type, type));

/** The papers of a class: started on its day, of its subject and class session. */
export function papersOfClass<P extends ClassPaper>(papers: readonly P[], row: LongTermClass): P[] {
  return papers.filter(
    (p) => todayOf(numberOr(p.start_time)) === row.DATE && sameId(p.subject_id, row.Subject_id) && sameId(p.class_session_id, row.class_session_id),
  );
}

export interface CardInputs<P extends ClassPaper> {
  assignment: P[];
  quiz: P[];
  /** The class's day has not begun. */
  futureDates: boolean;
  /** Now is before the class's start + 6000 s. */
  classComplete: boolean;
  /** Some matched quiz has ended. */
  expiredStatusQuiz: boolean;
}

/** What the class card of a row is given at `nowSec`. */
export function cardInputs<P extends ClassPaper>(row: LongTermClass, assignments: readonly P[], quizzes: readonly P[], nowSec: number): CardInputs<P> {
  const quiz = papersOfClass(quizzes, row);
  return {
    assignment: papersOfClass(assignments, row),
    quiz,
    ...classTiming(row, { timestamp: nowSec }),
    expiredStatusQuiz: quiz.some((q) => numberOr(q.end_time) < nowSec),
  };
}

export const LONG_TERM_TABS: Record<PaperKind, string> = { assignment: 'longterm_assignment_exam', quiz: 'longterm_quiz_exam' };

export type HandOff = Extract<TapPlan, { kind: 'open' }> | { kind: 'alert'; writes: StoreWrite[]; text: string };

/**
 * A tap on an assignment or quiz button: its family and exam kind are written first, then
 * the first paper opens (resumed when started on a phone), or, on a later day or with no
 * paper, the alert; the two writes stay either way.
 */
export function handOff(kind: PaperKind, rows: readonly ClassPaper[], laterDay: boolean): HandOff {
  const writes: StoreWrite[] = [
    { type: 'setCurrentTab', value: LONG_TERM_TABS[kind] },
    { type: 'setCurrentExam', value: 'schedule_exam' },
  ];
  const first = rows[0];
  if (!first || laterDay) return { kind: 'alert', writes, text: LATER_DAY_ALERT };
  const id = first.id ?? '';
  writes.push({ type: 'setCurrentExamId', value: id });
  return numberOr(first.is_started_mobile) === 1
    ? { kind: 'open', writes, route: 'ExamQuestions', params: { resumeExamId: id, startResumeExam: true } }
    : { kind: 'open', writes, route: 'ExamInstructions' };
}

/** A result button: the state-exam result of the paper's finished session, back to here. */
export const resultOf = (kind: PaperKind, row: ClassPaper): Extract<TapPlan, { route: 'ExamResultEamcet' }> => ({
  kind: 'open',
  writes: [
    { type: 'setCurrentTab', value: 'quiz_exam' },
    { type: 'setCurrentExam', value: 'quiz_exam_eamcet' },
  ],
  route: 'ExamResultEamcet',
  params: { sessionId: row.exam_session_id ?? 0, fromScreen: true, showResultQuestion: numberOr(row.is_scheduled) !== 1, assignment: kind === 'assignment' },
});

/** The recording of a class, or undefined while its day's live window runs or without one. */
export function recordingOf(row: LongTermClass, clock: ServerTime | null | undefined, embedBase: string, phoneNowMs = Date.now()) {
  const video = typeof row.VideoLecture === 'string' ? row.VideoLecture : '';
  if (video === '' || !recordingOpens(row, clock, phoneNowMs)) return undefined;
  return {
    videoUrl: recordingAddress(embedBase, video),
    item: { title: `${row.Chapter ?? ''} | ${row.Subject ?? ''}`, description: row.Chapter ?? '', video_source: 1, video_id: video, pdf_file: '' },
  };
}

// The home page.

export interface CourseContentEntry {
  Title?: string | null;
  Description?: string | null;
  button_name?: string | null;
  image_path?: string | null;
  modules?: ({ link?: string | null; image?: string | null } | null)[] | null;
}

export const courseEntries = (content: unknown): CourseContentEntry[] =>
  Array.isArray(content) ? (content.filter((e) => e !== null && typeof e === 'object') as CourseContentEntry[]) : [];

/** An entry with a description is a content card; any other a module row. */
export const isContentCard = (entry: CourseContentEntry) => typeof entry.Description === 'string' && entry.Description !== '';

export const descriptionLines = (entry: CourseContentEntry) => String(entry.Description ?? '').split('#');

/** The route a content card's button opens: the classes for exactly "Watch Live Classes", else the exams. */
export const cardTarget = (buttonName: unknown): 'LongTermCrashCourse' | 'LongTermExamSection' =>
  buttonName === LIVE_CLASSES_BUTTON ? 'LongTermCrashCourse' : 'LongTermExamSection';
