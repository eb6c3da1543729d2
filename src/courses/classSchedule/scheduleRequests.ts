import type { GraphQLClient } from '@/common/graphql/client';
import { openExternal } from '@/common/openExternal';
import { sendPageView } from '@/common/requests/pageView';
import { storage } from '@/common/storage/storage';
import type { ClassScheduleRow } from './classCardRules';

// What the course day schedule pages ask outside the page itself, the same way for each course.

/** The page view under the stored user's exam, its id chosen by that exam; not awaited. */
export function sendSchedulePageView(client: GraphQLClient, mobile: string, pageId: (examId: unknown) => number | undefined): void {
  void storage.getUserObject().then((user) => {
    const examId = (user as { exam_id?: unknown } | null)?.exam_id;
    return sendPageView(client, mobile, examId, pageId(examId));
  });
}

/** A class's live meeting: the open is tried whatever the link; openExternal keeps to web links and logs a failure. */
export const joinClass = (row: ClassScheduleRow) => void openExternal(typeof row.Zoom === 'string' ? row.Zoom : '');
