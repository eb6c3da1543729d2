import { ownEntry } from '../ownEntry';

// Subject and complexity keys arrive as ids (number or text) or as names.

export type SubjectName = 'Botany' | 'Physics' | 'Chemistry' | 'Mathematics' | 'Zoology';

const SUBJECT_BY_ID: Record<string, SubjectName> = {
  '1': 'Botany',
  '2': 'Physics',
  '3': 'Chemistry',
  '4': 'Mathematics',
  '5': 'Zoology',
};
const SUBJECT_NAMES = new Set<string>(Object.values(SUBJECT_BY_ID));

/** The subject a key names, or undefined (Biology, id 6, included) for the default row. */
export function subjectOf(key: unknown): SubjectName | undefined {
  if (typeof key !== 'number' && typeof key !== 'string') return undefined;
  const text = String(key);
  return ownEntry(SUBJECT_BY_ID, text) ?? (SUBJECT_NAMES.has(text) ? (text as SubjectName) : undefined);
}

export type ComplexityLevel = 'easy' | 'moderate' | 'difficult' | 'high_difficult';

const COMPLEXITY: Record<string, ComplexityLevel> = {
  '1': 'easy',
  Easy: 'easy',
  '2': 'moderate',
  Moderate: 'moderate',
  '3': 'difficult',
  Difficult: 'difficult',
};

export function complexityOf(key: unknown): ComplexityLevel {
  if (typeof key !== 'number' && typeof key !== 'string') return 'high_difficult';
  return ownEntry(COMPLEXITY, key) ?? 'high_difficult';
}
