/*
 * Turns percentages, accuracies and subject keys into colour codes. Numbers run through ascending
 * limits where the first match wins; subjects go through lookup tables, with a fixed colour for a
 * key that names no subject.
 */
import { readNumber } from '../rules/numbers';
import { subjectOf, type SubjectName } from './subjectKeys';

// Colours of percentages, accuracies and subjects on the result and analysis screens.

export function getColor(percentage: number): string {
  // 30 itself still belongs to this band, while 60 falls through to the last.
  if (percentage <= 30) return '#F05D70';
  if (percentage < 60) return '#FEAF55';
  return '#00C596';
}

/** No colour for a value that is not a number. */
export function getChapterColor(accuracy: unknown): string | undefined {
  const value = readNumber(accuracy);
  if (value === undefined) return undefined;
  // Each limit belongs to the band above, so 50 gets the second colour.
  if (value < 50) return '#F05D70';
  if (value < 70) return '#DF7E00';
  if (value < 90) return '#ffd600';
  return '#00C596';
}

const SUBJECT_COLOR: Record<SubjectName, string> = {
  Botany: '#00B186',
  Physics: '#EA9909',
  Chemistry: '#2A90E0',
  Mathematics: '#8F4E02',
  Zoology: '#8F4E02',
};

const RESULT_SUBJECT_COLOR: Record<SubjectName, string> = {
  Botany: '#3ac555',
  Physics: '#ee5d70',
  Chemistry: '#0960ce',
  Mathematics: '#01040a',
  Zoology: '#c37800',
};

export function getSubjectColor(key: unknown): string {
  const subject = subjectOf(key);
  // The fallback equals Botany's colour, so an unknown key looks like Botany here.
  return subject ? SUBJECT_COLOR[subject] : '#00B186';
}

export function getResultSubjectColor(key: unknown): string {
  const subject = subjectOf(key);
  // The fallback here is the Physics colour.
  return subject ? RESULT_SUBJECT_COLOR[subject] : '#ee5d70';
}
