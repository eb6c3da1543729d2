import dayjs from 'dayjs';
import { isInstituteStudent, isNeetExam } from '@/common/rules/kinds';
import { wholeOr } from '@/common/rules/numbers';
import type { MaterialChapter } from '@/learn';
import type { RouteName } from '@/navigation/routeNames';
import type { Id } from '@/store/types';

// The saved own exams of Get Ready for Exam: titles, which rows each list shows, what a
// card offers, and the chapter steps and buttons of the exam's material.

export interface ReadyChapter {
  id?: Id | null;
  chapter?: string | null;
}

export interface ReadySyllabusEntry {
  subject_id?: Id | null;
  chapters?: readonly (ReadyChapter | null)[] | null;
}

export interface ReadyExamRow {
  id?: Id | null;
  sub_type?: string | null;
  exam_name?: string | null;
  exam_date?: number | string | null;
  save_exam_type?: Id | null;
  is_completed?: Id | null;
  timestamp?: number | string | null;
  syllabus?: readonly (ReadySyllabusEntry | null)[] | null;
}

/** The access flags that close sub types of own exams (true = closed). */
export interface SubTypeFlags {
  custom_chapter?: boolean;
  custom_cumulative?: boolean;
  custom_semi_grand?: boolean;
  custom_grand?: boolean;
}

export const CARD_DESCRIPTION = 'Check here for all short notes and revision material';

const text = (value: unknown) => (value == null ? '' : String(value));

/** "name - sub type", or the sub type alone when the exam has no name. */
export function readyExamTitle(row: ReadyExamRow): string {
  const name = text(row.exam_name);
  const subType = text(row.sub_type);
  return name === '' ? subType : `${name} - ${subType}`;
}

export type SubTypePicture = 'chapter' | 'cumulative' | 'semi-grand' | 'grand';
const PICTURES: readonly SubTypePicture[] = ['chapter', 'cumulative', 'semi-grand', 'grand'];

/** The card's picture; a sub type we do not know gets the grand one. */
export const subTypePicture = (subType: unknown): SubTypePicture => PICTURES.find((p) => p === text(subType)) ?? 'grand';

const CLOSING_FLAG: Record<SubTypePicture, keyof SubTypeFlags> = {
  chapter: 'custom_chapter',
  cumulative: 'custom_cumulative',
  'semi-grand': 'custom_semi_grand',
  grand: 'custom_grand',
};

function closedByFlag(row: ReadyExamRow, flags: SubTypeFlags): boolean {
  const subType = text(row.sub_type);
  const known = PICTURES.find((p) => p === subType);
  return known !== undefined && flags[CLOSING_FLAG[known]] === true;
}

const isUpcoming = (row: ReadyExamRow | null | undefined): row is ReadyExamRow => row != null && text(row.is_completed) === '0';
const isTaken = (row: ReadyExamRow | null | undefined): row is ReadyExamRow => row != null && text(row.is_completed) === '1';

/** Saved exams still ahead, without the sub types closed to the account, in the service's order. */
export const upcomingRows = <R extends ReadyExamRow>(rows: readonly (R | null)[] | null | undefined, flags: SubTypeFlags): R[] =>
  (rows ?? []).filter((r): r is R => isUpcoming(r) && !closedByFlag(r, flags));

/** Saved exams already taken; no flag hides them. */
export const completedRows = <R extends ReadyExamRow>(rows: readonly (R | null)[] | null | undefined): R[] => (rows ?? []).filter((r): r is R => isTaken(r));

export type ReadyScreen = 'ReadyExam' | 'UpcomingExamsList';

/**
 * Whether a card offers Start Exam: never for a material-only exam; on the first screen
 * not for an institute student either (a record without a level counts as level 2).
 */
export function offersStartExam(row: ReadyExamRow, screen: ReadyScreen, userlevel: unknown): boolean {
  if (text(row.save_exam_type) === '1') return false;
  if (screen === 'ReadyExam' && isInstituteStudent(userlevel ?? '2')) return false;
  return true;
}

/** A Unix-seconds time as "DD-MM-YYYY"; empty when there is none. */
export function dayText(seconds: unknown): string {
  if (seconds == null || seconds === '') return '';
  return dayjs.unix(wholeOr(seconds)).format('DD-MM-YYYY');
}

/** Where Start Learning opens the material: NEET tabs for exam id 1, JEE tabs otherwise. */
export const materialNavigator = (storedExam: unknown): Extract<RouteName, 'NeetMaterialTab' | 'JeeMaterialTab'> =>
  isNeetExam(storedExam) ? 'NeetMaterialTab' : 'JeeMaterialTab';

// ---- the material of one subject

/** The exam's chapters of one subject, in syllabus order; none when the syllabus skips it. */
export function subjectChapters(syllabus: readonly (ReadySyllabusEntry | null)[] | null | undefined, subject: Id): MaterialChapter[] {
  const entry = (syllabus ?? []).find((s) => s != null && text(s.subject_id) === text(subject));
  return (entry?.chapters ?? [])
    .filter((c): c is ReadyChapter & { id: Id } => c?.id != null)
    .map((c) => ({ id: c.id, chapter: text(c.chapter) }));
}

// The material's chapter steps and buttons, shared with the other material sources.
export { chapterStep, currentChapter, currentRevisionGroup, materialButtons, type MaterialChapter } from '@/learn';
