import { wholeOr } from '@/common/rules/numbers';
import type { RouteName } from '@/navigation/routeNames';
import type { Row } from '@/store/types';
import type { KindField, SavedVariant } from './savedVariants';

// What the homes show and where a tap leads: the type cards, the subject tiles and the tag
// chips, each with its count, and the first non-empty kind a subject or a tag opens.

/** A count sent as "0", 0 or nothing: empty. */
export const isEmptyCount = (count: unknown) => wholeOr(count) === 0;

/**
 * The subject tiles' names and pictures by subject id; any other id (Biology's 6 among them)
 * has neither, and its tile shows the count alone.
 */
export const SUBJECT_NAMES: Readonly<Record<string, string>> = { '1': 'Botany', '2': 'Physics', '3': 'Chemistry', '4': 'Mathematics', '5': 'Zoology' };

export const subjectName = (id: unknown): string | undefined => SUBJECT_NAMES[String(id ?? '')];

export const KIND_ORDER: readonly KindField[] = ['video_count', 'shortnotes_count', 'practice_count', 'exam_count'];

export interface TypeCard {
  text: string;
  count: unknown;
  route: RouteName;
}

export interface SavedCounts {
  shortNotesCount: unknown;
  practiceCount: unknown;
  examCount: unknown;
}

/** The three type cards (videos have none). */
export function typeCards(variant: SavedVariant, counts: SavedCounts): TypeCard[] {
  return [
    { text: 'Short Notes &\nRevision Material', count: counts.shortNotesCount, route: variant.tabs.shortnotes_count },
    { text: 'Practice \nQuestions', count: counts.practiceCount, route: variant.tabs.practice_count },
    { text: 'Exam \nQuestions', count: counts.examCount, route: variant.tabs.exam_count },
  ];
}

/** What a tap does: a toast and nothing else, or a selection (maybe) and a route (maybe). */
export type SavedMove = { toast: string } | { select?: string; route?: RouteName };

export function typeCardMove(variant: SavedVariant, card: TypeCard): SavedMove {
  return isEmptyCount(card.count) ? { toast: variant.toasts.kind } : { route: card.route };
}

/** The first kind with items of a subject or tag entry; none when all four are empty. */
export function firstKindRoute(variant: SavedVariant, entry: Row): RouteName | undefined {
  const kind = KIND_ORDER.find((field) => !isEmptyCount(entry[field]));
  return kind ? variant.tabs[kind] : undefined;
}

export function entryMove(variant: SavedVariant, entry: Row, which: 'subject' | 'tag'): SavedMove {
  if (isEmptyCount(entry.count)) return { toast: which === 'subject' ? variant.toasts.subject : variant.toasts.tag };
  return { select: String(entry.id ?? ''), route: firstKindRoute(variant, entry) };
}

/** The chips: tags with a count above 0, in the service's order. */
export const shownTags = (tags: readonly Row[] | null | undefined): Row[] => (tags ?? []).filter((tag) => wholeOr(tag?.count) > 0);
