import type { ServiceContext } from '../context';
import { paperRows } from './exam';
import { learningItem } from './learn';
import { servedQuestion, type BankQuestion } from './questions';

// The record an item of a content identity stands for: a question of the bank (99 practice,
// 98 exam) or of a paper (98: a paper's repeated draws carry row ids of their own), a video
// (5), a short note (1) or a study-material item. The saved lists join the student's marks to
// it; the writes refuse an identity that names none.

const VIDEOS = 5;
const PRACTICE = 99;
const EXAM = 98;
const DEMO_STREAM = '/media/demo-lesson.webm';

/** A saved video carries its address only: the watch page of a YouTube one, else the stream. */
function videoLink(ctx: ServiceContext, video: any): string {
  if (String(video.video_source) === '1') return `https://www.youtube.com/watch?v=${video.video_id}`;
  return video.video_id ? `${ctx.config.publicOrigin}${DEMO_STREAM}` : '';
}

const PAPER_STORES = ['examPapers', 'courseQuizzes', 'scheduledExams', 'quizzes'] as const;

/** A list's worth of lookups (a saved list joins many items) draws the papers once. */
const rowsByRequest = new WeakMap<ServiceContext, Map<number, BankQuestion>>();

/**
 * Every paper's questions by the id the exam player serves them under, drawn as the player
 * draws them, so a paper added to the data is covered as soon as it can be served.
 */
function paperQuestionsById(ctx: ServiceContext): Map<number, BankQuestion> {
  const cached = rowsByRequest.get(ctx);
  if (cached) return cached;
  const byId = new Map<number, BankQuestion>();
  const names = new Set(PAPER_STORES.flatMap((store) => Object.keys(ctx.db.data[store]?.papers ?? {})));
  for (const name of names) {
    for (const { row } of paperRows(ctx, name)) if (!byId.has(row.id)) byId.set(row.id, row);
  }
  rowsByRequest.set(ctx, byId);
  return byId;
}

export function recordOf(ctx: ServiceContext, type: number, id: number): { subject: string; record: Record<string, unknown> } | undefined {
  const db = ctx.db;
  if (type === PRACTICE || type === EXAM) {
    const question = (db.data.questions?.questions ?? []).find((q: any) => Number(q.id) === id);
    if (question) return { subject: String(question.subject), record: { ...servedQuestion(ctx, question), id, chapter: String(question.chapter) } };
    const drawn = type === EXAM ? paperQuestionsById(ctx).get(id) : undefined;
    return drawn && { subject: String(drawn.subject), record: { ...servedQuestion(ctx, drawn), id, chapter: String(drawn.chapter) } };
  }
  if (type === VIDEOS) {
    const video = (db.data.videos?.videos ?? []).find((v: any) => Number(v.id) === id);
    return video && { subject: String(video.subject), record: { id, title: video.title, video_link: videoLink(ctx, video), topic_name: video.topicName ?? '' } };
  }
  const learning = learningItem(db, String(type), String(id));
  if (learning) return { subject: learning.subject, record: { ...learning.item, id } };
  const item = (db.data.revision?.items ?? []).find((r: any) => Number(r.id) === id && Number(r.content_type) === type);
  return item && { subject: String(item.subject), record: { ...item, id } };
}

/** Whether the content identity names an item of the demo data. */
export const isKnownItem = (ctx: ServiceContext, type: number, id: number): boolean => recordOf(ctx, type, id) !== undefined;
