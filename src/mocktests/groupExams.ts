import { presentItems } from '@/common/graphql/answers';
import type { GraphQLClient } from '@/common/graphql/client';
import { wholeOr } from '@/common/rules/numbers';
import { storage } from '@/common/storage/storage';
import { chooseGroup, MOCK_GROUP_WORDS } from '@/common/rules/examGroups';
import { getGroupWiseExams } from './documents/getGroupWiseExams';
import type { TestSeriesExam } from './types';

export interface GroupExams {
  free: TestSeriesExam[];
  premium: TestSeriesExam[];
}

interface StoredGlobals {
  exam_pattern_grouping?: unknown;
}

/** What a list load found: the lists, no group for the exam, or no reference data stored yet. */
export type GroupAnswer = { kind: 'lists'; lists: GroupExams } | { kind: 'noGroup' } | { kind: 'noReference' };

/**
 * The free and premium tests of the student's mock-test group, chosen from the stored
 * reference data by `words`. Without a group nothing is asked; a failed request rejects.
 */
export async function requestGroupLists(
  client: GraphQLClient,
  mobile: string,
  examId: unknown,
  words: readonly string[] = MOCK_GROUP_WORDS,
): Promise<GroupAnswer> {
  const globals = (await storage.getGlobalData().catch(() => undefined)) as StoredGlobals | undefined;
  if (!globals || typeof globals !== 'object' || !Array.isArray(globals.exam_pattern_grouping)) return { kind: 'noReference' };
  const group = chooseGroup(globals.exam_pattern_grouping as never, examId, words);
  if (!group) return { kind: 'noGroup' };
  const { data } = await client.query({
    query: getGroupWiseExams,
    variables: { mobile, exam_group_id: wholeOr(group.id) },
    fetchPolicy: 'network-only',
  });
  const first = data?.getGroupWiseExams?.[0];
  return { kind: 'lists', lists: { free: presentItems(first?.freeExams) as TestSeriesExam[], premium: presentItems(first?.paidExams) as TestSeriesExam[] } };
}

/** The lists, or undefined without a group (or reference data); a failed request rejects. */
export async function requestGroupExams(
  client: GraphQLClient,
  mobile: string,
  examId: unknown,
  words: readonly string[] = MOCK_GROUP_WORDS,
): Promise<GroupExams | undefined> {
  const answer = await requestGroupLists(client, mobile, examId, words);
  return answer.kind === 'lists' ? answer.lists : undefined;
}
