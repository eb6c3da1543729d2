import { studentAnalytics } from '../documents/studentAnalytics';
import type { GraphQLClient } from '../graphql/client';
import { examIdOf } from '../rules/kinds';

// The page view many screens record; fire-and-forget, failures are dropped.

export interface PageViewRecord {
  mobile: string;
  exam_id: number;
  analytics_module_page_id: number;
  session_start_time: string;
  estatus: 1;
  source: 1;
}


export function buildPageView(mobile: string, examId: unknown, pageId: number, nowMs = Date.now()): PageViewRecord {
  return {
    mobile,
    exam_id: examIdOf(examId),
    analytics_module_page_id: pageId,
    session_start_time: String(Math.floor(nowMs / 1000)),
    estatus: 1,
    source: 1,
  };
}

/**
 * Records a page view without waiting. The returned promise settles when the request
 * ends, never rejects, and is only for the few screens that clear a spinner then.
 */
export function sendPageView(
  client: GraphQLClient,
  mobile: string,
  examId: unknown,
  pageId: number | undefined,
): Promise<void> {
  if (pageId === undefined) return Promise.resolve();
  return client
    .mutate({ mutation: studentAnalytics, variables: { params: buildPageView(mobile, examId, pageId) } })
    .then(
      () => undefined,
      () => undefined,
    );
}
