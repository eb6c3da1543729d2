import { sameId } from '@/common/ids';
import { numberOr, readNumber, wholeOr } from '@/common/rules/numbers';
import { compareValues } from '@/common/utils/compare';
import type { RouteName } from '@/navigation/routeNames';
import { decodeEntities } from '@/common/html/decodeEntities';
import { stripTags } from '@/common/html/stripTags';
import { decodeDescription } from '@/player';
import type { CustomContentGroup, CustomContentItem, Id, StudentChapter, StudentSubject, StudentTopic } from '@/store/types';

// The learning road's figures, lists and moves as plain functions.

const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/** The overall completion over the subject tree: a fraction 0–1 and the whole percent shown. */
export function overallCompletion(subjects: readonly StudentSubject[]): { fraction: number; shown: number } {
  if (subjects.length === 0) return { fraction: 0, shown: 0 };
  const sum = subjects.reduce((total, s) => total + wholeOr(s.practice_percentage), 0);
  const fraction = sum / (100 * subjects.length);
  return { fraction, shown: roundHalfUp(fraction * 100) };
}

/** The chapter's practice percentage, rounded, not capped (a sort key). */
export function chapterPercentage(chapter: StudentChapter): number {
  const total = numberOr(chapter.total_questions);
  if (total === 0) return 0;
  return roundHalfUp((numberOr(chapter.attempted_questions) * 100) / total);
}

/** What a card shows: the percentage capped at 100. */
export const cappedChapterPercentage = (chapter: StudentChapter) => Math.min(100, chapterPercentage(chapter));

/** A position or a count written with at least two digits. */
export const twoDigits = (n: number) => (n >= 0 && n < 10 ? `0${n}` : String(n));

export type SortKey = 'chapter' | 'percentage' | 'errors';
export type SortDirection = 'asc' | 'desc';
export interface ChapterSort {
  key: SortKey;
  direction: SortDirection;
}

export interface ListedChapter {
  chapter: StudentChapter;
  percentage: number;
  number: string;
}

/** The chapters of the class tab, sorted (stable) by the choice, numbered from "01". */
export function listedChapters(chapters: readonly StudentChapter[], activeTab: Id | null | undefined, sort: ChapterSort | null): ListedChapter[] {
  const tab = activeTab == null || sameId(activeTab, 0) ? '0' : String(activeTab);
  const kept = chapters.filter((c) => tab === '0' || sameId(c.class, tab));
  const rows = kept.map((chapter) => ({ chapter, percentage: chapterPercentage(chapter), errors: chapter.error_questions, name: chapter.chapter }));
  if (sort) {
    const field = sort.key === 'chapter' ? 'name' : sort.key === 'percentage' ? 'percentage' : 'errors';
    const compare = compareValues(field, sort.direction, sort.key === 'chapter' ? 'string' : 'integer');
    const lacking = (r: Record<string, unknown>) => r[field] === undefined || r[field] === null;
    // A record lacking the field compares equal to every other one.
    rows.sort((a, b) => (lacking(a) || lacking(b) ? 0 : compare(a, b)));
  }
  return rows.map((r, i) => ({ chapter: r.chapter, percentage: r.percentage, number: twoDigits(i + 1) }));
}

/** A topic's percentage as its card shows it: 0 when absent, "100" above 100, else as received. */
export function topicPercentageText(value: unknown): string {
  if (value === null || value === undefined) return '0';
  const n = readNumber(value);
  if (n !== undefined && n > 100) return '100';
  return String(value);
}

export interface TopicFigures {
  id?: Id | null;
  practice_percentage?: number | null;
  error_questions?: number | null;
  topicWisePreviousQuestionsCount?: number | null;
}

/** The chapter with the answer's figures copied over its topics; null when nothing changes. */
export function mergeTopicFigures(chapter: StudentChapter, rows: readonly (TopicFigures | null)[]): StudentChapter | null {
  const present = rows.filter((r): r is TopicFigures => r != null);
  if (present.length === 0) return null;
  const topics = (chapter.topics ?? []).map((topic): StudentTopic => {
    const row = present.find((r) => sameId(r.id, topic.id));
    if (!row) return topic;
    return {
      ...topic,
      practice_percentage: row.practice_percentage as number,
      error_questions: row.error_questions as number,
      topicWisePreviousQuestionsCount: row.topicWisePreviousQuestionsCount,
    };
  });
  return { ...chapter, topics };
}

/** The switch after an answer: the first row's `mobile_enable` when there is one, else as it was. */
export function switchAfter(previous: number, rows: readonly ({ mobile_enable?: unknown } | null)[] | null | undefined): number {
  const first = rows?.[0];
  if (!first) return previous;
  return sameId(first.mobile_enable, 1) ? 1 : 0;
}

/** An item belongs to a topic when the topic is one whole piece of its comma list. */
export const itemInTopic = (item: CustomContentItem, topic: Id) =>
  String(item.topic ?? '')
    .split(',')
    .includes(String(topic));

const isWholeChapter = (topic: Id | null | undefined) => topic == null || sameId(topic, 0) || topic === '';

export const filterByTopic = (items: readonly CustomContentItem[], topic: Id | null | undefined) =>
  isWholeChapter(topic) ? [...items] : items.filter((item) => itemInTopic(item, topic!));

const NOT_REVISION = new Set(['1', '5', '9']);

/** The header menu: revision groups with items, in their order. */
export const revisionMenu = (groups: readonly CustomContentGroup[]) =>
  groups.filter((g) => !NOT_REVISION.has(String(g.id)) && (g.content?.length ?? 0) > 0);

/** The revision group shown: the chosen one, else the first with items, else group 2. */
export function shownRevisionGroup(groups: readonly CustomContentGroup[], chosen: Id | null | undefined): CustomContentGroup | undefined {
  if (chosen != null && !sameId(chosen, 0)) return groups.find((g) => sameId(g.id, chosen));
  return revisionMenu(groups)[0] ?? groups.find((g) => sameId(g.id, '2'));
}

export const shortNotesOf = (groups: readonly CustomContentGroup[]) => groups.find((g) => sameId(g.id, '1'))?.content ?? [];

/** A card's one-line preview: decoded, tags stripped, no &nbsp;, no blank lines, the other references shown as characters. */
export function cleanDescription(description: string | null | undefined): string {
  return decodeEntities(
    stripTags(decodeDescription(description))
      .replace(/&nbsp;/g, '')
      .replace(/^[ \t]*(\r?\n|$)/gm, '')
      .replace(/\n$/, ''),
  );
}

const LABEL_LIMIT = 42;
export const pickerLabel = (label: string) => (label.length > LABEL_LIMIT ? `${label.slice(0, LABEL_LIMIT)}...` : label);

/** The topic named by the choice, for the title and the picker label. */
export function topicTitle(chapter: StudentChapter | null | undefined, selectedTopic: Id | null | undefined, chapterTitle: string) {
  if (isWholeChapter(selectedTopic)) return { title: chapterTitle, label: 'All Topics' };
  const topic = chapter?.topics?.find((t) => sameId(t.id, selectedTopic));
  const name = topic?.topic ?? chapterTitle;
  return { title: name, label: topic?.topic ?? 'All Topics' };
}

export type BackMove = { kind: 'navigate'; route: RouteName } | { kind: 'goBack' };

/** Where the concepts screen's back leads: the learning screen it came from, else one step back. */
export function conceptsBack(currentTab: string | null | undefined, learnTab: string | null | undefined): BackMove {
  if (currentTab === 'learn' && learnTab) return { kind: 'navigate', route: learnTab as RouteName };
  return { kind: 'goBack' };
}

/** The videos of the choice: all, or those whose topic equals it. */
export const videosOfTopic = <V extends { topic?: unknown }>(videos: readonly V[], topic: Id | null | undefined) =>
  isWholeChapter(topic) ? [...videos] : videos.filter((v) => sameId(v.topic, topic));

/** The state-exam chapter records (exam ids 9 and above) name their chapter differently. */
export const isStateExam = (examId: unknown) => numberOr(examId) >= 9;
