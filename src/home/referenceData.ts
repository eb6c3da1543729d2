import type { ExamPatternGroup } from '../common/rules/examGroups';
import { storage } from '../common/storage/storage';
import {
  setGlobalComplexity,
  setGlobalErrorReasons,
  setGlobalExamInstructions,
  setGlobalQuestionTheory,
  setGlobalQuestionTypes,
  setGlobalReportData,
  setGlobalTagsData,
} from '../store/actionsIndex';
import type { AppDispatch } from '../store/store';
import type { Id } from '../store/types';

// The reference data (studentGlobals): kept whole under global_data, seven of its lists
// put into the store's globalData slice.

type Entry = Record<string, any>;

export interface StudentGlobals {
  uid?: string | null;
  /** Spelt so by the service. */
  referal_url?: string | null;
  errorReasons?: ({ id?: Id; reason?: string } & Entry)[] | null;
  tags?: ({ id?: Id; tag?: string; type?: string } & Entry)[] | null;
  reports?: ({ id?: Id; report?: string } & Entry)[] | null;
  questionTypes?: Entry[] | null;
  complexity?: Entry[] | null;
  questionTheory?: Entry[] | null;
  examInstructions?: ({ is_exam?: Id; instructions?: string } & Entry)[] | null;
  exam_pattern_grouping?: ExamPatternGroup[] | null;
  [field: string]: any;
}

/** The record of a `globalErrors` answer, or undefined when it holds none. */
export function readGlobals(data: unknown): StudentGlobals | undefined {
  const record = (data as { studentGlobals?: unknown } | null | undefined)?.studentGlobals;
  return record && typeof record === 'object' ? (record as StudentGlobals) : undefined;
}

/** Each entry gains `value`, the text the pickers show; an absent or empty list goes as it came. */
function withValues<T extends Entry>(list: T[] | null | undefined, field: string) {
  return list && list.length > 0 ? list.map((entry) => ({ ...entry, value: entry[field] })) : list;
}

/** The seven list actions of a record, in the order they are dispatched. */
export function referenceListActions(record: StudentGlobals) {
  return [
    setGlobalErrorReasons(withValues(record.errorReasons, 'reason')),
    setGlobalReportData(withValues(record.reports, 'report')),
    setGlobalTagsData(record.tags),
    setGlobalQuestionTypes(record.questionTypes),
    setGlobalComplexity(record.complexity),
    setGlobalQuestionTheory(record.questionTheory),
    setGlobalExamInstructions(record.examInstructions),
  ];
}

export function dispatchReferenceLists(dispatch: AppDispatch, record: StudentGlobals): void {
  for (const action of referenceListActions(record)) dispatch(action);
}

/** The stored record replaced whole by an answer, never merged. */
export const saveReferenceData = (record: StudentGlobals) => storage.setGlobalData(record);

export async function readReferenceData(): Promise<StudentGlobals | undefined> {
  const record = await storage.getGlobalData().catch(() => undefined);
  return record && typeof record === 'object' ? (record as StudentGlobals) : undefined;
}

export { chooseGroup, MOCK_GROUP_WORDS, type ExamPatternGroup } from '../common/rules/examGroups';
