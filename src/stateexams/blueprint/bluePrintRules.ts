import { sameId } from '@/common/ids';
import { readInteger } from '@/common/rules/numbers';

// The blue print: which record an exam reads and which rows a class, subject and search show.

export interface BluePrintRow {
  Class?: string | number | null;
  Subject_id?: string | number | null;
  exam_id?: string | number | null;
  Chapter?: string | null;
  Questions?: string | number | null;
  ppt?: string | null;
  [field: string]: unknown;
}

/** 1 is class XI, 2 class XII. */
export type BluePrintClass = '1' | '2';
export const BLUE_PRINT_CLASSES: readonly { value: BluePrintClass; label: string }[] = [
  { value: '1', label: 'XI' },
  { value: '2', label: 'XII' },
];

/** Exams below 9 (AP EAPCET, TS EAMCET) read the EAMCET blue print; KCET and the IPE exams the other one. */
export const bluePrintServiceType = (examId: unknown) => ((readInteger(examId) ?? 0) < 9 ? 'Eamcet_Blue_Print' : 'Kcet_Blue_Print');

/** Rows of the class, subject and the student's own exam, from the search's rows while it has text. */
export function visibleBluePrint(
  rows: readonly BluePrintRow[],
  found: readonly BluePrintRow[],
  search: string,
  classChoice: BluePrintClass,
  subjectId: unknown,
  examId: unknown,
): BluePrintRow[] {
  const source = search !== '' ? found : rows;
  return source.filter((row) => sameId(row.Class, classChoice) && sameId(row.Subject_id, subjectId) && sameId(row.exam_id, examId));
}

/** The row's document, when it has one. */
export const bluePrintDocument = (row: BluePrintRow): string | undefined => (typeof row.ppt === 'string' && row.ppt.trim() !== '' ? row.ppt : undefined);
