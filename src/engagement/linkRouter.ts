import { sameId } from '@/common/ids';
import { readLeadingWhole, wholeOr } from '@/common/rules/numbers';
import { contextFromLink } from '@/learn';
import * as actions from '@/store/actionsIndex';
import type { StudentSubject } from '@/store/types';

// Links the service writes into notification bodies and module tiles, turned into plans:
// ordered store writes, requests, a page close, moves and popups that one runner applies.
// Nothing here touches the store, the network or the navigator.

export type StoreWrite = ReturnType<
  | typeof actions.setCurrentTab
  | typeof actions.setCurrentSubject
  | typeof actions.setCurrentChapter
  | typeof actions.setCurrentTopic
  | typeof actions.setSelectedTopic
  | typeof actions.setCurrentExam
  | typeof actions.setCurrentExamId
  | typeof actions.setActiveVideoCategory
>;

export type LinkStep =
  | { kind: 'hideVideo' }
  | { kind: 'showVideo'; videoId: string; source: string }
  | { kind: 'showLiveTests' }
  | { kind: 'external'; url: string }
  | { kind: 'write'; action: StoreWrite }
  /** One step back from the notification page, so the next move starts from its opener. */
  | { kind: 'closePage' }
  | { kind: 'move'; route: string; params?: Record<string, unknown> }
  /** Look the video up (`getVideos` by id), then `videosOutcome`. */
  | { kind: 'findVideo'; id: number }
  /** Look the 2021 JEE Mains paper up, then `mainsPaperOutcome`. */
  | { kind: 'mainsPaper'; setId: string; examType: string; subType: string }
  | { kind: 'toast'; text: string };

export interface StudentLink {
  kind: string;
  /** Values 1 to 3 (fewer when the address has fewer segments), each without its first ":". */
  values: string[];
}

const STUDENT = '/student/';

/** A student link: an address beginning with "http" (exactly) that holds "/student/". */
export function parseStudentLink(url: string): StudentLink | undefined {
  if (!url.startsWith('http')) return undefined;
  const at = url.indexOf(STUDENT);
  if (at < 0) return undefined;
  const [kind, ...rest] = url.slice(at + STUDENT.length).split('/');
  return { kind, values: rest.slice(0, 3).map((v) => v.replace(':', '')) };
}

/** The key a module tile hands over: the segment after the kind, its colons kept; undefined without "/student/". */
export function tileKey(link: string | null | undefined, requireHttp: boolean): string | undefined {
  const text = String(link ?? '');
  if (requireHttp && !text.startsWith('http')) return undefined;
  const at = text.indexOf(STUDENT);
  if (at < 0) return undefined;
  return text.slice(at + STUDENT.length).split('/')[1];
}

/** The number of a key's query part: the leading digits between its first "=" and the next. */
export function queryNumber(key: string): number | undefined {
  const query = key.slice(key.indexOf('?') + 1);
  const eq = query.indexOf('=');
  if (key.indexOf('?') < 0 || eq < 0) return undefined;
  return readLeadingWhole(query.slice(eq + 1).split('=')[0]) ?? undefined;
}

interface ModuleLinkRow {
  key: string;
  homeFirst: boolean;
  target: string;
}

const row = (key: string, homeFirst: boolean, target: string): ModuleLinkRow => ({ key, homeFirst, target });

export const MODULE_LINK_TABLE: readonly ModuleLinkRow[] = [
  row('Jee-mains2021', false, 'PreviousExamLatest'),
  row('NEETTestSeries', false, 'NeetTestSeries'),
  row('FeatureVideos', false, 'FeaturedVideosList'),
  row('VideosScreen', false, 'CategoryVideos'),
  row('repeaters', true, 'Repeaters'),
  row('TestSeriesNta', false, 'TestSeries'),
  row('ST_MockTests', false, 'TestSeries'),
  row('TestSeriesScreen', false, 'TestSeries'),
  row('quiz', true, 'QuizDashboard'),
  row('ST_Quiz', true, 'QuizDashboard'),
  row('ST_Blog', true, 'Blog'),
  row('Blog', true, 'Blog'),
  row('ST_Practice', true, 'EamcetPracticeTest'),
  row('ST_ShortNotes', true, 'ShortNotes'),
  row('ST_PreviousTests', true, 'EamcetPreviousTest'),
  row('ST_Crashcourse2022', true, 'EamcetDashboard'),
  row('ST_RankPredictor', true, 'RankPredictorEamcet'),
  row('ST_BluePrint', true, 'BluePrintScreen'),
  row('ST_RevisionMaterial', true, 'FormulaScreen'),
  row('ST_IPELectures2022', true, 'IPEDashboard'),
  row('PreviousYearMockTest', true, 'PreviousPapersExams'),
  row('referafriend', true, 'ReferralDashboard'),
  row('college_branch_predi', true, 'EamcetCollegePredictor'),
  row('FoundationCourse', true, 'FoundationCourse'),
  row('EAMCET_LongTerm', true, 'EAMCET_LongTerm'),
  row('notifications', false, 'Notifications'),
];

/** Which route names given as data may be opened (the student's drawer's link targets). */
export type LinkTargetCheck = (route: string) => boolean;

const move = (route: string, params?: Record<string, unknown>): LinkStep => ({ kind: 'move', route, params });

/**
 * The module link table for a key: its row's moves (`NewHome` first where marked), then a
 * move to the route the key names. Names that are no link target are left out.
 */
export function semiNavigate(key: string | null | undefined, allowed: LinkTargetCheck): LinkStep[] {
  if (!key) return [];
  const found = MODULE_LINK_TABLE.find((r) => r.key === key);
  const routes = [...(found ? [...(found.homeFirst ? ['NewHome'] : []), found.target] : []), key];
  return routes.filter(allowed).map((route) => move(route));
}

export interface LinkContext {
  subjects: readonly StudentSubject[] | null | undefined;
  allowed: LinkTargetCheck;
}

const blogPost = (id: unknown): LinkStep[] => [{ kind: 'closePage' }, move('BlogDetails', { data: { id: String(id), source: 'notifications' } })];

function learnOrPractice(link: StudentLink, ctx: LinkContext, route: 'Concepts' | 'Instructions'): LinkStep[] {
  const [subjectId, chapterId, topicId] = link.values;
  if (link.values.length < 3 || link.values.some((v) => v.includes(','))) return [];
  const found = contextFromLink(ctx.subjects, `${subjectId},${chapterId},${topicId}`);
  if (!found) return [];
  const writes: StoreWrite[] = [];
  if (wholeOr(found.topic) !== 0) {
    const topic = found.chapter.topics?.find((t) => sameId(t.id, found.topic));
    if (topic) writes.push(actions.setCurrentTopic(topic));
  }
  writes.push(
    actions.setSelectedTopic(found.topic),
    actions.setCurrentSubject(found.subject),
    actions.setCurrentChapter(found.chapter),
    actions.setCurrentTab('home'),
  );
  return [...writes.map((action): LinkStep => ({ kind: 'write', action })), { kind: 'closePage' }, move(route)];
}

function actionLink(link: StudentLink, ctx: LinkContext): LinkStep[] {
  if (link.values.length < 1) return [];
  const key = link.values[0];
  if (key === '' || key === 'Home' || key.includes('?')) {
    const name = key.split('?')[0];
    const id = queryNumber(key);
    if (name === 'VideosScreen') {
      // Without a number in the query there is no video to look up.
      const write: LinkStep = { kind: 'write', action: actions.setActiveVideoCategory(0) };
      return id === undefined ? [write] : [write, { kind: 'findVideo', id }];
    }
    if (name === 'ST_Blog' || name === 'Blog') return id === undefined ? [] : blogPost(id);
    if (['TestSeriesNta', 'TestSeriesScreen', 'ST_MockTests'].includes(name)) {
      return id === undefined ? [] : [{ kind: 'closePage' }, move('NotificationsMockTest', { exam_item: id })];
    }
    return [move('NewHome')];
  }
  const video: LinkStep[] = key === 'PlayVideo' ? [{ kind: 'showVideo', videoId: link.values[1] ?? '', source: link.values[2] ?? '' }] : [];
  return [...video, ...semiNavigate(key, ctx.allowed)];
}

/**
 * What a navigation the notification page's body starts does. The page itself never loads
 * it: the caller always refuses the load. A video popup showing is hidden first.
 */
export function navigateLink(url: string, ctx: LinkContext): LinkStep[] {
  const hide: LinkStep = { kind: 'hideVideo' };
  if (!url.startsWith('http')) return [hide];
  const link = parseStudentLink(url);
  if (!link) return [hide, { kind: 'external', url }];
  const [v1, v2, v3] = link.values;
  switch (link.kind) {
    case 'learn':
      return [hide, ...learnOrPractice(link, ctx, 'Concepts')];
    case 'practice':
      return [hide, ...learnOrPractice(link, ctx, 'Instructions')];
    case 'LiveMockTest':
      return [hide, { kind: 'showLiveTests' }];
    case 'action':
      return [hide, ...actionLink(link, ctx)];
    case 'viewblog':
      return v1 === undefined ? [hide] : [hide, ...blogPost(v1)];
    case 'startjee2021':
      if (link.values.length < 3) return [hide];
      return [hide, { kind: 'write', action: actions.setCurrentTab('jee_exam') }, { kind: 'mainsPaper', setId: v1, examType: v2, subType: v3 }];
    case 'startmocktest':
      if (v1 === undefined) return [hide];
      return [
        hide,
        { kind: 'closePage' },
        { kind: 'write', action: actions.setCurrentExam('schedule_exam') },
        { kind: 'write', action: actions.setCurrentExamId(wholeOr(v1)) },
        move('ExamInstructions'),
      ];
    default:
      return [hide];
  }
}

/** After the video lookup: the first video plays, or the student hears there is none. */
export function videosOutcome(videos: readonly unknown[]): LinkStep[] {
  const [first] = videos;
  if (!first) return [{ kind: 'toast', text: 'You have no access to this video' }];
  return [{ kind: 'closePage' }, move('VideoDetailsWatchLearn', { item: first, videoUrl: '' })];
}

export interface MainsPaperRow {
  id?: unknown;
  year?: unknown;
  exam?: unknown;
  pexamtype?: unknown;
  attempted?: unknown;
  session_id?: unknown;
}

/**
 * After the JEE Mains list: an attempted 2021 paper opens its result (unless finished
 * papers' analysis is withheld: then nothing); any other case creates the exam.
 */
export function mainsPaperOutcome(
  rows: readonly MainsPaperRow[],
  setId: string,
  previousCompletedAnalysis: boolean,
): { kind: 'steps'; steps: LinkStep[] } | { kind: 'create' } {
  const paper = rows.find(
    (r) => String(r.year) === '2021' && String(r.exam) === '2' && String(r.pexamtype) === '1' && sameId(r.id, setId),
  );
  if (paper && paper.attempted === true) {
    if (previousCompletedAnalysis) return { kind: 'steps', steps: [] };
    return { kind: 'steps', steps: [move('ExamResult', { sessionId: paper.session_id, fromScreen: true })] };
  }
  return { kind: 'create' };
}

/** After the exam session was created. */
export const createdPaperSteps = (sessionId: string): LinkStep[] => [
  { kind: 'write', action: actions.setCurrentExamId(sessionId) },
  { kind: 'write', action: actions.setCurrentExam('previous_exam') },
  move('ExamInstructions'),
];
