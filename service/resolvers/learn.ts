/*
 * Study items are not read from storage: chapterItems builds them from a chapter's topics on each
 * call, and getCustomContent, the practice graph and learningItem all go through it. Because saved
 * stars, views and notes are found by group and item id, those ids must come out the same on every
 * call. Topic figures and previous questions take another path, through the student's progress and
 * the question bank. The resolvers at the end check the session first and then hand over to these
 * helpers.
 */
import type { ServiceContext } from '../context';
import type { Db } from '../db';
import { progressOf } from '../practiceSessions';
import { stateChapterOf, statePreviousQuestions } from '../statePreviousQuestions';
import { subjectTree, type Account } from '../students';
import { contentStateOf } from './content';
import { pendingErrors, studentSubjectTree } from './practice';
import { bankQuestions, servedQuestion, type BankQuestion } from './questions';
import { requireStudent } from './studentSession';

// The learning road: study material built for every chapter of the subject trees, with
// the student's bookmarks, stars, views and notes laid over it; topic figures from the
// finished practice; feature switches; previous-year questions and practice videos.

type Args = Record<string, any>;

/**
 * Group id of the short notes; practiceGraph counts the items of any other group as revision
 * material.
 */
const SHORT_NOTES = '1';
/**
 * A question's year is picked by its id modulo the length of this list: id 5017 gives index 2, so
 * 2021. Adding or removing a year can therefore relabel questions already shown.
 */
const PREVIOUS_YEARS = ['2019', '2020', '2021', '2022', '2023'];

/**
 * Ids arrive both as numbers and as strings, so they are compared as text. A null or undefined
 * first value matches nothing, not even another null.
 */
const sameValue = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);
/**
 * Null, undefined, an empty text, 0 and "0" all mean that no topic was chosen, so the whole
 * chapter is wanted.
 */
const isWhole = (value: unknown) => value === null || value === undefined || value === '' || sameValue(value, 0);

/**
 * The id is the key into the map chapterItems returns; the whole group is copied into the answer
 * beside its content.
 */
interface Group {
  id: string;
  customcontent: string;
  image: string;
}

/**
 * The topic field holds topic ids, joined by commas when an item covers several, while chapter
 * holds the chapter's name and not its id. Code that narrows by topic has to split the text first,
 * or an item for "211,212" is missed.
 */
interface Item {
  id: string;
  title: string;
  description: string;
  topic: string;
  topic_name: string;
  chapter: string;
}

/**
 * The empty object lets each caller fall back to its own default when the data has no learning
 * section.
 */
function learning(db: Db) {
  return db.data.learning ?? {};
}

/** Every chapter of both trees, once, with its subject id. */
function allChapters(db: Db): { subject: string; chapter: any }[] {
  // Keyed by the id as text. A chapter found in both trees keeps the subject of the tree read
  // first, and the result follows reading order.
  const seen = new Map<string, { subject: string; chapter: any }>();
  for (const tree of Object.values<any[]>(db.data.subjects?.trees ?? {})) {
    for (const subject of tree) {
      for (const chapter of subject.studentChapters ?? []) {
        if (!seen.has(String(chapter.id))) seen.set(String(chapter.id), { subject: String(subject.id), chapter });
      }
    }
  }
  return [...seen.values()];
}

/**
 * The markup is percent-encoded, so a reader has to decode it. Extra notes skip this helper and go
 * out with their description exactly as stored.
 */
const page = (heading: string, body: string) => encodeURIComponent(`<h3>${heading}</h3>\n<p>${body}</p>\n<p>&nbsp;</p>`);

/** The items of each group for one chapter, made from its topics. */
function chapterItems(db: Db, chapter: any): Map<string, Item[]> {
  // Item ids are the chapter id plus a suffix by kind: topics from 01, revision from 50, extra
  // notes from 90. Chapter 12 with two topics and two extra notes gives 1201, 1202, 1290 and 1291.
  // The suffix comes from a position in a list, so reordering topics or data rows would move a
  // student's saved marks to a different item.
  const topics: { id: string; topic: string }[] = chapter.topics ?? [];
  const items = new Map<string, Item[]>();
  const add = (group: string, item: Item) => items.set(group, [...(items.get(group) ?? []), item]);
  topics.forEach((t, i) => {
    // Padding keeps the suffix at two digits, so the second topic of chapter 21 gets 2102.
    // Short-note ids stay distinct as long as the chapter has fewer than 90 topics.
    add(SHORT_NOTES, {
      id: `${chapter.id}${String(i + 1).padStart(2, '0')}`,
      title: t.topic,
      description: page(t.topic, `Short notes on ${t.topic}: the definitions, the key results and the usual traps.`),
      topic: String(t.id),
      topic_name: t.topic,
      chapter: String(chapter.chapter),
    });
  });
  // The numbering starts after the filter, so each chapter's own notes count from 90.
  (learning(db).extra_notes ?? [])
    .filter((n: { chapter: string }) => sameValue(n.chapter, chapter.id))
    .forEach((n: { title: string; description: string; topic: string }, i: number) => {
      // Takes the first match in the chapter's topic order, not in the note's own list; if none
      // matches, the name stays empty.
      const first = topics.find((t) => n.topic.split(',').includes(String(t.id)));
      add(SHORT_NOTES, {
        id: `${chapter.id}${90 + i}`,
        title: n.title,
        description: n.description,
        topic: n.topic,
        topic_name: first?.topic ?? '',
        chapter: String(chapter.chapter),
      });
    });
  // Here the index is the row's place in the full revision list, so a skipped row leaves a gap and
  // the third row ends in 52 for every chapter.
  (learning(db).revision ?? []).forEach((r: { group: string; title: string; topics: number[] }, i: number) => {
    // Revision rows name topics by position, starting at 1, and not by id. [1, 2] in a chapter
    // with topics 211 and 212 gives the topic text "211,212"; positions past the end are dropped,
    // and a row left with no topic makes no item.
    const covered = r.topics.map((n) => topics[n - 1]).filter(Boolean);
    if (covered.length === 0) return;
    add(r.group, {
      id: `${chapter.id}${String(50 + i)}`,
      title: `${chapter.chapter}: ${r.title}`,
      description: page(r.title, `${r.title} for ${covered.map((t) => t.topic).join(', ')}.`),
      topic: covered.map((t) => String(t.id)).join(','),
      topic_name: covered[0].topic,
      chapter: String(chapter.chapter),
    });
  });
  return items;
}

/** A short note or revision item of the learning road by its group and id, with its subject. */
export function learningItem(db: Db, group: string, id: string): { subject: string; item: Item } | undefined {
  // Items exist only while they are being built, so the search rebuilds chapter after chapter
  // until one holds the id. Group and id must both match as exact strings.
  for (const { subject, chapter } of allChapters(db)) {
    const item = chapterItems(db, chapter).get(group)?.find((entry) => entry.id === id);
    if (item) return { subject, item };
  }
  return undefined;
}

/**
 * The counts are a base shared by all items plus this student's own part: with a base of 40, a
 * starred item shows 41 and an unstarred one 40. Other students' stars, bookmarks and views are
 * not added.
 */
function withMarks(db: Db, mobile: string, group: string, item: Item) {
  const l = learning(db);
  const state = contentStateOf(db, mobile, Number(group), Number(item.id));
  return {
    ...item,
    video_link: '',
    file: '',
    bookmarked: state.bookmarked,
    bookmark_count: (l.base_bookmark_count ?? 0) + (state.bookmarked ? 1 : 0),
    stared: state.stared,
    star_count: (l.base_star_count ?? 0) + (state.stared ? 1 : 0),
    your_views: state.your_views,
    total_views: (l.base_total_views ?? 0) + state.your_views,
    notes: state.notes ?? { tags: '', comments: '' },
  };
}

/**
 * The chapter id decides when it matches; the topic is used to find a chapter only when it does
 * not. A topic that lies outside the matched chapter gives groups with empty content, while an
 * unknown chapter and topic give an empty list.
 */
function customContent(db: Db, mobile: string, chapterId: unknown, topicId: unknown) {
  // A topic asked for on its own (chapter 0) is looked up in the chapter that holds it.
  const found =
    allChapters(db).find((c) => sameValue(c.chapter.id, chapterId)) ??
    (isWhole(topicId) ? undefined : allChapters(db).find((c) => (c.chapter.topics ?? []).some((t: { id: unknown }) => sameValue(t.id, topicId))));
  if (!found) return [];
  const items = chapterItems(db, found.chapter);
  const groups: Group[] = learning(db).groups ?? [];
  // Every configured group is returned, even with no items, and items under a group id that is not
  // configured are left out.
  return groups.map((g) => ({
    ...g,
    content: (items.get(g.id) ?? [])
      .filter((item) => isWhole(topicId) || item.topic.split(',').includes(String(topicId)))
      .map((item) => withMarks(db, mobile, g.id, item)),
  }));
}

function practiceGraph(db: Db, account: Account) {
  // Only the student's own exam tree is counted. A subject whose chapters produce no items gets an
  // empty series list.
  return subjectTree(db, account.exam_id).map((subject) => {
    const counts = new Map<string, { value: number; total: number }>();
    for (const chapter of subject.studentChapters ?? []) {
      for (const [group, items] of chapterItems(db, chapter)) {
        const name = group === SHORT_NOTES ? 'Short Notes' : 'Revision Material';
        const count = counts.get(name) ?? { value: 0, total: 0 };
        // All revision groups add into one entry, so the totals have to accumulate across groups
        // as well as chapters. An item opened five times still adds 1 to value, because only
        // "viewed at all" is tested.
        count.total += items.length;
        count.value += items.filter((item) => contentStateOf(db, account.mobile, Number(group), Number(item.id)).your_views > 0).length;
        counts.set(name, count);
      }
    }
    return { id: String(subject.id), viewseries: [...counts].map(([type, c]) => ({ type, ...c })) };
  });
}

/** A state chapter's own previous questions, numbered in order, as the viewer reads them. */
function stateQuestions(ctx: ServiceContext, rows: Args[]) {
  return rows.map((q, i) => {
    // State rows keep their text in question_name, so it is moved to question for servedQuestion
    // to process and then moved back under its old name. The blank list fields come before the
    // spread, so they fill gaps without replacing served values.
    const { question, ...served } = servedQuestion(ctx, { ...q, question: q.question_name } as unknown as BankQuestion);
    return { compquestion: '', mat_question: '', list1type: '', list2type: '', ...served, question_name: question, id: String(q.id), slno: i + 1 };
  });
}

function previousQuestions(ctx: ServiceContext, chapterId: unknown, topicId: unknown): BankQuestion[] {
  // With a topic given, the chapter is not checked at all; the topic id alone selects the
  // questions.
  return bankQuestions(ctx).filter((q) => (isWhole(topicId) ? sameValue(q.chapter, chapterId) : sameValue(q.topic, topicId)));
}

function topicFigures(ctx: ServiceContext, account: Account, chapterId: unknown) {
  const tree = studentSubjectTree(ctx.db, account, account.exam_id);
  // This looks only in the tree of the student's own exam, unlike customContent, so a chapter from
  // the other tree gives an empty list.
  const chapter = tree.flatMap((s) => s.studentChapters ?? []).find((c: { id: unknown }) => sameValue(c.id, chapterId));
  if (!chapter) return [];
  const progress = progressOf(ctx.db, account.mobile);
  // The student's tree holds the figures of the student's own sessions.
  return (chapter.topics ?? []).map((t: { id: unknown; practice_percentage?: number }) => ({
    id: String(t.id),
    practice_percentage: t.practice_percentage ?? 0,
    error_questions: pendingErrors(progress, chapter.id, t.id).length,
    topicWisePreviousQuestionsCount: previousQuestions(ctx, chapter.id, t.id).length,
  }));
}

export const learnResolvers = {
  Query: {
    // The mobile in the arguments goes through requireStudent first, and the figures are then read
    // for the account it returns.
    getPracticeGraph: (_: unknown, args: Args, ctx: ServiceContext) => practiceGraph(ctx.db, requireStudent(ctx, args.mobile)),
    getTopics: (_: unknown, args: Args, ctx: ServiceContext) => topicFigures(ctx, requireStudent(ctx, args.mobile), args.chapter),
    getCustomContent: (_: unknown, args: Args, ctx: ServiceContext) => {
      const account = requireStudent(ctx, args.mobile);
      return customContent(ctx.db, account.mobile, args.chapterId, args.topicId);
    },
    getFeatureEnabled: (_: unknown, args: Args, ctx: ServiceContext) => {
      requireStudent(ctx, '', { mobileOptional: true });
      // A switch needs all three fields to match. A row without an exam id matches no exam,
      // because sameValue rejects a missing first value.
      return (learning(ctx.db).switches ?? []).filter(
        (s: Args) => s.module === args.module && s.feature === args.feature && sameValue(s.exam_id, args.exam_id),
      );
    },
    getChapterWiseGroupedQuestions: (_: unknown, args: Args, ctx: ServiceContext) => {
      requireStudent(ctx, '', { mobileOptional: true });
      // A state chapter of the entrance exams answers by its state id, as its card counts.
      const stateChapter = [3, 6, 7, 8].includes(Number(args.exam_id)) ? stateChapterOf(ctx.db, args.exam_id, args.chapter_id) : undefined;
      const state = stateChapter ? statePreviousQuestions(ctx.db, stateChapter) : undefined;
      // There are three outcomes: a state chapter with its own rows returns here, one of another
      // kind hands its rows on as bank questions, and no state chapter means the bank is filtered
      // directly. The topic narrows only the last case.
      if (state?.kind === 'state') return stateQuestions(ctx, state.rows);
      const questions = state ? (state.rows as BankQuestion[]) : previousQuestions(ctx, args.chapter_id, args.topic_id);
      // Year and exam type are derived from the id, so a question keeps them on every request:
      // 5017 gets 2021 and type 2. Only slno depends on the position in the list.
      return questions.map((q, i) => {
        const served = servedQuestion(ctx, q);
        return {
          ...served,
          id: String(q.id),
          slno: i + 1,
          question_name: served.question,
          year: PREVIOUS_YEARS[q.id % PREVIOUS_YEARS.length],
          pexamtype: (q.id % 2) + 1,
        };
      });
    },
    getPracticeVideos: (_: unknown, args: Args, ctx: ServiceContext) => {
      requireStudent(ctx, args.mobile ?? '', { mobileOptional: true });
      const rows: Args[] = learning(ctx.db).videos ?? [];
      // The stored row is spread last, so the values before it are defaults that any field of the
      // row replaces.
      return rows
        .filter((v) => sameValue(v.chapter, args.chapter_id) && (isWhole(args.topic_id) || sameValue(v.topic, args.topic_id)))
        .map((v) => ({
          class: '1',
          subject: '',
          exam: String(args.exam_id ?? ''),
          exam_type: '',
          description: '',
          video_url: '',
          publish: '1',
          institute_id: 0,
          pdf_file: '',
          is_live: 0,
          is_upcoming: 0,
          ...v,
        }));
    },
  },
};
