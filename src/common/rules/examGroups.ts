import { sameId } from '../ids';

// The exam pattern groups of the reference data, and the one a list of a kind belongs to.

type GroupId = string | number;

export interface ExamPatternGroup {
  id?: GroupId;
  group_name?: string | null;
  exam_pattern_id?: GroupId;
  exam_id?: GroupId;
  exam_type?: string | null;
  app_module_id?: GroupId;
  description?: string | null;
  [field: string]: any;
}

/** Key words of the mock-test group (home, mock-test list and history). */
export const MOCK_GROUP_WORDS = ['mock', 'mt'] as const;

/**
 * The first group of the student's exam whose name, in lower case, holds one of the key
 * words: "mock"/"mt" for mock tests, "live" for a course exam section.
 */
export function chooseGroup(
  groups: readonly ExamPatternGroup[] | null | undefined,
  examId: unknown,
  words: readonly string[] = MOCK_GROUP_WORDS,
): ExamPatternGroup | undefined {
  return (groups ?? []).find((group) => {
    if (!sameId(group?.exam_id, examId)) return false;
    const name = String(group.group_name ?? '').toLowerCase();
    return words.some((word) => name.includes(word));
  });
}
