import { sameId } from '@/common/ids';
import type { RouteName } from '@/navigation/routeNames';
import type { Id, Row } from '@/store/types';
import { isWholeChapter } from './practiceRules';

// The practice instructions screen: which instruction record it shows, its title and
// where its back action leads.

/** The first instruction record kept for practice (`is_exam` 0); the same serves every chapter. */
export function practiceInstruction(records: readonly Row[] | null | undefined): Row | undefined {
  return (records ?? []).find((r) => sameId(r?.is_exam, 0));
}

interface ChapterLike {
  chapter?: string | null;
  topics?: readonly ({ id?: Id | null; topic?: string | null } | null)[] | null;
}

/** The chapter's name for a whole-chapter session, else the chosen topic's (the chapter's when the topic is unknown). */
export function practiceTitle(chapter: ChapterLike | null | undefined, selectedTopic: Id | null | undefined): string {
  const chapterName = String(chapter?.chapter ?? '');
  if (isWholeChapter(selectedTopic)) return chapterName;
  const topic = (chapter?.topics ?? []).find((t) => sameId(t?.id, selectedTopic));
  return topic?.topic != null ? String(topic.topic) : chapterName;
}

export type BackAction = { kind: 'goBack' } | { kind: 'navigate'; route: RouteName };

const LEARN_ROUTES: readonly RouteName[] = ['Chapter', 'Topics', 'PracticeTypes', 'OverallDashboard', 'LearnView'];

/** The back action of the practice instructions, by the family that opened them. */
export function instructionsBack(currentTab: string, learnTabFromScreen: string): BackAction {
  if (currentTab === 'home') return { kind: 'goBack' };
  if (currentTab === 'neet_repeaters') return { kind: 'navigate', route: 'RepeatersDashboard' };
  const route = LEARN_ROUTES.find((name) => name === learnTabFromScreen) ?? 'Chapter';
  return { kind: 'navigate', route };
}
