import { chapterPracticeQuestions } from '../chapterPractice';
import { absoluteUrl, type ServiceContext } from '../context';
import { requireStudent } from './studentSession';

export interface BankQuestion {
  id: number;
  subject: number;
  chapter: number;
  topic: number;
  qtype: number;
  estatus: number;
  [field: string]: unknown;
}

// Every field that carries a question's HTML, under any of the names the lists use.
const HTML_FIELDS = ['question', 'question_name', 'option1', 'option2', 'option3', 'option4', 'compquestion', 'mat_question', 'explanation'];

/** A question's type in the reference data's list (its first input type), not its layout (qtype). */
export const questionTypeOf = (q: BankQuestion): string => String(q.inputquestion ?? '').split(',')[0].trim();

export function bankQuestions(ctx: ServiceContext): BankQuestion[] {
  return ctx.db.data.questions?.questions ?? [];
}

let practiceById: Map<number, BankQuestion> | undefined;

/** A question any paper may serve by its id: the bank's, else a chapter practice paper's own. */
export function questionById(ctx: ServiceContext, id: unknown): BankQuestion | undefined {
  practiceById ??= new Map(chapterPracticeQuestions().map((q) => [q.id, q]));
  return bankQuestions(ctx).find((q) => q.id === id) ?? (typeof id === 'number' ? practiceById.get(id) : undefined);
}

/**
 * HTML with its pictures under this service (src="/…") made absolute on the service's origin.
 * The quotes around src stay exactly as they were: matching rows keep them bare or escaped.
 */
export function servedHtml(ctx: ServiceContext, html: string): string {
  return html.replace(/src=(\\?)"\//g, (_m, slash) => `src=${slash}"${absoluteUrl(ctx, '/')}`);
}

/** A question record (of the bank or any other list) with the pictures of its HTML fields made absolute. */
export function servedQuestion<T extends Record<string, unknown>>(ctx: ServiceContext, q: T): T {
  const served: Record<string, unknown> = { ...q };
  for (const field of HTML_FIELDS) {
    const html = q[field];
    if (typeof html === 'string') served[field] = servedHtml(ctx, html);
  }
  return served as T;
}

/**
 * An IPE paper's question as a full record: the board's questions are written answers, so the
 * record has no options and its solution is the model answer.
 */
function ipePaperRecord(ctx: ServiceContext, id: unknown): Record<string, unknown> | undefined {
  const papers: Record<string, Record<string, unknown>[]> = ctx.db.data.stateExams?.ipe_paper_questions ?? {};
  for (const rows of Object.values(papers)) {
    const row = rows.find((r) => r.id === id);
    if (!row) continue;
    const { question_name, ...rest } = row;
    return { ...rest, question: question_name, option1: '', option2: '', option3: '', option4: '', answer: row.explanation ?? '', estatus: 1 };
  }
  return undefined;
}

export const questionResolvers = {
  Query: {
    getQuestionById(_: unknown, args: { question_id?: number | null; selection_type?: number | null }, ctx: ServiceContext) {
      requireStudent(ctx, null, { mobileOptional: true });
      const q = questionById(ctx, args.question_id) ?? ipePaperRecord(ctx, args.question_id);
      return q ? [servedQuestion(ctx, q)] : [];
    },
  },
};
