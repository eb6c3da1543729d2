import { sameId } from '@/common/ids';
import type { PlayerQuestion } from '@/store/types';
import { readWhole } from '@/common/rules/numbers';

// A Reload replaces what the service owns of a question and keeps what the student did.

export const RELOADED_FIELDS = [
  'question',
  'option1',
  'option2',
  'option3',
  'option4',
  'compquestion',
  'list1type',
  'list2type',
  'mat_question',
  'explanation',
  'answer',
] as const;

export type ReloadedQuestion = Partial<Record<(typeof RELOADED_FIELDS)[number], string | null>> & {
  id?: unknown;
  qtype?: unknown;
};

/** The list with the reloaded fields put into the record(s) of that id; other records stay as they are. */
export function withReloaded(list: readonly PlayerQuestion[], id: unknown, row: ReloadedQuestion): PlayerQuestion[] {
  const fresh = Object.fromEntries(RELOADED_FIELDS.map((field) => [field, row[field]]));
  return list.map((q) => (sameId(q.id, id) ? { ...q, ...fresh } : q));
}

/** The request's variables: the exam players send the question's selection type too. */
export function reloadVariables(q: PlayerQuestion, withSelectionType: boolean) {
  const variables: { question_id?: number; selection_type?: number } = { question_id: readWhole(q.id) };
  if (withSelectionType) variables.selection_type = readWhole(q.selection_type);
  return variables;
}

export interface PracticeLists {
  questions: PlayerQuestion[];
  initial_questions: PlayerQuestion[];
}

/**
 * A Reload in practice changes the question in the current and in the loaded list.
 * Records the two lists share stay shared, so later marks still reach both.
 */
export function reloadPracticeLists(lists: PracticeLists, id: unknown, row: ReloadedQuestion): PracticeLists {
  const initial_questions = withReloaded(lists.initial_questions, id, row);
  const sharedAt = new Map(lists.initial_questions.map((q, i) => [q, i]));
  const questions = withReloaded(lists.questions, id, row).map((q, i) => {
    const at = sharedAt.get(lists.questions[i]);
    return at === undefined ? q : initial_questions[at];
  });
  return { questions, initial_questions };
}
