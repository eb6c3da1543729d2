import { presentItems } from '@/common/graphql/answers';
import type { GraphQLClient } from '@/common/graphql/client';
import { chooseGroup, type ExamPatternGroup } from '@/common/rules/examGroups';
import { wholeOr } from '@/common/rules/numbers';
import { storage } from '@/common/storage/storage';
import { requestGroupLists } from '@/mocktests/groupExams';
import type { TestSeriesExam } from '@/mocktests/types';
import { getGroupBasedExams } from '../documents/getGroupBasedExams';

// The test list of a course exam section, by the request its course uses. Without stored
// reference data or a group of the exam nothing is asked and the list is empty; a failed
// request rejects, so the screen keeps what it had.

/** The free tests, then the paid ones, of the group's exam-wise lists. */
export async function groupWiseTests(client: GraphQLClient, mobile: string, exam: unknown, words: readonly string[]): Promise<TestSeriesExam[]> {
  const answer = await requestGroupLists(client, mobile, exam, words);
  return answer.kind === 'lists' ? [...answer.lists.free, ...answer.lists.premium] : [];
}

async function storedGroups(): Promise<ExamPatternGroup[] | undefined> {
  const record = (await storage.getGlobalData().catch(() => undefined)) as { exam_pattern_grouping?: unknown } | undefined;
  const rows = record && typeof record === 'object' ? record.exam_pattern_grouping : undefined;
  return Array.isArray(rows) ? (rows as ExamPatternGroup[]) : undefined;
}

/** The group's tests as one list, in answer order. */
export async function groupBasedTests(client: GraphQLClient, mobile: string, exam: unknown, words: readonly string[]): Promise<TestSeriesExam[]> {
  const group = chooseGroup(await storedGroups(), exam, words);
  if (!group) return [];
  const { data } = await client.query({
    query: getGroupBasedExams,
    variables: { mobile, exam_group_id: wholeOr(group.id) },
    fetchPolicy: 'network-only',
  });
  return presentItems(data?.getGroupBasedExams) as TestSeriesExam[];
}
