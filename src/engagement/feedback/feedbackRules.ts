import type { ListItem } from '@/common/graphql/answers';
import { presentItems } from '@/common/graphql/answers';
import { sameId } from '@/common/ids';
import { wholeOr } from '@/common/rules/numbers';
import type { GetAppModulesQuery } from './documents/getAppModules';

export type AppModule = ListItem<NonNullable<GetAppModulesQuery['studentGlobals']>['appModules']>;
export interface ModuleChoice {
  id: AppModule['id'];
  title: string;
  selected: boolean;
}

export type FeedbackType = 'overall' | 'issue' | 'idea' | 'question';
export const FEEDBACK_TYPES: readonly { label: string; type: FeedbackType }[] = [
  { label: 'Overall', type: 'overall' },
  { label: 'Issue', type: 'issue' },
  { label: 'Idea', type: 'idea' },
  { label: 'Question', type: 'question' },
];

export const RATINGS = ['1', '2', '3', '4', '5'] as const;
export const SENT_TOAST = 'Your feedback submitted successfully';

/**
 * The module list of an answer. A reload (back online) keeps the choice of every module
 * still listed, so coming back online never silently drops what the student picked.
 */
export function modulesFrom(answer: readonly (AppModule | null)[] | null | undefined, before: readonly ModuleChoice[] = []): ModuleChoice[] {
  return presentItems(answer).map((m) => ({
    id: m.id,
    title: m.title ?? '',
    selected: before.some((b) => b.selected && sameId(b.id, m.id)),
  }));
}

export const toggleModule = (modules: readonly ModuleChoice[], index: number): ModuleChoice[] =>
  modules.map((m, i) => (i === index ? { ...m, selected: !m.selected } : m));

/** The chosen module ids in the order of the list, comma-joined without blanks. */
export const chosenModules = (modules: readonly ModuleChoice[]): string =>
  modules
    .filter((m) => m.selected)
    .map((m) => String(m.id))
    .join(',');

export interface FeedbackForm {
  modules: readonly ModuleChoice[];
  rating?: string;
  type: FeedbackType;
  text: string;
  additional: string;
}

/** The first check the form fails, as its toast, or undefined when it may be sent. A text of blanks passes. */
export function formProblem(form: FeedbackForm): string | undefined {
  if (!form.modules.some((m) => m.selected)) return 'please select atlease one module to submit feedback';
  if (!form.rating) return 'please select a rating before submitting';
  if (form.text.length === 0) return 'feedback text cannot be empty';
  return undefined;
}

export function feedbackParams(mobile: string, form: FeedbackForm) {
  return {
    mobile,
    modules: chosenModules(form.modules),
    rating: wholeOr(form.rating),
    type: form.type,
    feeback: form.text,
    additional_information: form.additional,
  };
}
