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

const HTML_FIELDS = ['question', 'option1', 'option2', 'option3', 'option4', 'compquestion', 'mat_question', 'explanation'];

/** A question's type in the reference data's list (its first input type), not its layout (qtype). */
export const questionTypeOf = (q: BankQuestion): string => String(q.inputquestion ?? '').split(',')[0].trim();

export function bankQuestions(ctx: ServiceContext): BankQuestion[] {
  return ctx.db.data.questions?.questions ?? [];
}

/** A bank question with its picture addresses under this service made absolute. */
export function servedQuestion(ctx: ServiceContext, q: BankQuestion): BankQuestion {
  const served: BankQuestion = { ...q };
  for (const field of HTML_FIELDS) {
    const html = q[field];
    // The quotes around src stay exactly as they were: matching rows keep them bare.
    if (typeof html === 'string') served[field] = html.replace(/src=(\\?)"\//g, (_m, slash) => `src=${slash}"${absoluteUrl(ctx, '/')}`);
  }
  return served;
}

export const questionResolvers = {
  Query: {
    getQuestionById(_: unknown, args: { question_id?: number | null; selection_type?: number | null }, ctx: ServiceContext) {
      requireStudent(ctx, null, { mobileOptional: true });
      const q = bankQuestions(ctx).find((row) => row.id === args.question_id);
      return q ? [servedQuestion(ctx, q)] : [];
    },
  },
};
