import { firstErrorMessage, type GraphQLClient } from '@/common/graphql/client';
import { wholeOr } from '@/common/rules/numbers';
import { showAlert } from '@/platform/alert';
import { creationSenders } from '../creationRequests';
import { studentPreviousPaperExam, type StudentPreviousPaperExam } from '../documents/studentPreviousPaperExam';

export interface PaperStart {
  mobile: string;
  year: string;
  examType: number;
  setId: unknown;
  /** The list screens send the five list fields empty; the JEE Mains cards leave them out. */
  lists: boolean;
}

/**
 * Creates an exam session of one paper; resolves its id, or undefined after a refusal
 * (whose first message is shown) or a lost connection (shown by the offline bar).
 */
export async function startPaper(client: GraphQLClient, start: PaperStart): Promise<string | undefined> {
  const sender = start.lists ? creationSenders.previousPaper : creationSenders.mainsPaper;
  const params = sender.build({ mobile: start.mobile, year: start.year, examType: start.examType, setId: wholeOr(start.setId) });
  try {
    // A paper from a list never carries a theory split, only the empty list.
    const { data } = await client.mutate({ mutation: studentPreviousPaperExam, variables: { params: params as StudentPreviousPaperExam } });
    return String(data?.studentPreviousPaperExam ?? '');
  } catch (error) {
    const message = firstErrorMessage(error);
    if (message) showAlert(message);
    return undefined;
  }
}
