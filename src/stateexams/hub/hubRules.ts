import { sameId } from '@/common/ids';
import { examIdOf } from '@/common/rules/kinds';
import { readInteger } from '@/common/rules/numbers';
import type { StateChapter, StateSubject } from '../stateExamRules';

// The Chapter Wise Learning hub's tables: its tabs, what each tab asks for, the practice
// paper cards, the document viewer's address and the IPE question list.

export type HubTab = 'EamcetPreviousTestPapers' | 'ShortNotes' | 'FormulaScreen' | 'EamcetPracticeTest' | 'EamcetChapterVideos';

export interface HubTabRow {
  key: HubTab;
  label: string;
  loadingText: string;
  screenName: string;
}

export const HUB_TABS: readonly HubTabRow[] = [
  { key: 'EamcetPreviousTestPapers', label: 'Previous\nQuestions', loadingText: 'Loading Data', screenName: 'Eamcet Previour Test Paper Questions' },
  { key: 'ShortNotes', label: 'Short\nNotes', loadingText: 'Loading PDF...', screenName: 'Eamcet Short Notes' },
  { key: 'FormulaScreen', label: 'Revision\nMaterial', loadingText: 'Loading PDF...', screenName: 'Eamcet Formulas' },
  { key: 'EamcetPracticeTest', label: 'Practise\nSessions', loadingText: 'Loading Papers...', screenName: 'Eamcet Practice Test' },
  { key: 'EamcetChapterVideos', label: 'Video\nClasses', loadingText: 'Loading Videos...', screenName: 'Eamcet Chapter Videos' },
];

export const NO_PREVIOUS_QUESTIONS = 'There are no previous exam questions in this chapter';

/** The opening list's route names the first tab; anything else opens on the previous questions. */
export const openingTab = (route: unknown): HubTab => HUB_TABS.find((t) => t.key === route)?.key ?? 'EamcetPreviousTestPapers';

export const tabRow = (tab: HubTab): HubTabRow => HUB_TABS.find((t) => t.key === tab) ?? HUB_TABS[0];

/** Only students of the four entrance exams move between tabs. */
export const showsTabBar = (ownExam: unknown) => [3, 6, 7, 8].includes(examIdOf(ownExam));

export const isIpe = (examId: unknown) => [12, 13].includes(examIdOf(examId));

/** The IPE exams name a chapter by its `chapter_id`, the others by its own `id`; sent as an integer. */
export const chapterIdFor = (examId: unknown, chapter: StateChapter | null | undefined): number =>
  readInteger(isIpe(examId) ? chapter?.chapter_id : chapter?.id) ?? 0;

export type HubRequest =
  | { operation: 'getIPEChapterWiseQuestions'; variables: { chapter_id: number } }
  | { operation: 'getChapterWiseGroupedQuestions'; variables: { topic_id: 0; chapter_id: number; exam_id: number } }
  | { operation: 'getEamcetStudyMaterial'; variables: { chapter_id: number; mobile: string } }
  | { operation: 'getChapterWisePracticeTests'; variables: { chapterId: number; mobile: string } }
  | { operation: 'getChapterWiseVideos'; variables: { chapter_id: number; mobile: string } };

/** What a tab sends for the hub's exam and chapter. */
export function hubRequest(tab: HubTab, examId: unknown, chapter: StateChapter | null | undefined, mobile: string): HubRequest {
  const chapterId = chapterIdFor(examId, chapter);
  switch (tab) {
    case 'EamcetPreviousTestPapers':
      return isIpe(examId)
        ? { operation: 'getIPEChapterWiseQuestions', variables: { chapter_id: chapterId } }
        : { operation: 'getChapterWiseGroupedQuestions', variables: { topic_id: 0, chapter_id: chapterId, exam_id: examIdOf(examId) } };
    case 'ShortNotes':
    case 'FormulaScreen':
      return { operation: 'getEamcetStudyMaterial', variables: { chapter_id: chapterId, mobile } };
    case 'EamcetPracticeTest':
      return { operation: 'getChapterWisePracticeTests', variables: { chapterId, mobile } };
    case 'EamcetChapterVideos':
      return { operation: 'getChapterWiseVideos', variables: { chapter_id: chapterId, mobile } };
  }
}

/**
 * The chapter of the same name in the same subject of another exam's list; undefined when
 * the subject or the name is not there.
 */
export function sameNamedChapter(subjects: readonly (StateSubject | null)[], subjectId: unknown, chapterName: unknown): StateChapter | undefined {
  const subject = subjects.find((s) => s !== null && sameId(s.id, subjectId));
  return (subject?.state_chapters ?? []).find((c): c is StateChapter => c !== null && c.chapter_name === chapterName);
}

export interface PracticePaper {
  id?: number | string | null;
  exam_name?: string | null;
  end_time?: number | string | null;
  complexity_id?: number | string | null;
  exam_duration_min?: number | string | null;
  exam_session_id?: number | string | null;
  is_started_mobile?: number | string | boolean | null;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0' && value !== false;

/** Papers without an end time are not offered. */
export const listedPapers = <P extends PracticePaper>(papers: readonly (P | null)[] | null | undefined): P[] =>
  (papers ?? []).filter((p): p is P => p !== null && isSet(p.end_time));

export function paperLevel(complexity: unknown): { text: string; colour: string } {
  const level = readInteger(complexity);
  if (level === 1) return { text: 'Level-1', colour: '#2BB24C' };
  if (level === 2) return { text: 'Level-2', colour: '#F5A623' };
  return { text: 'Level-3', colour: '#E52E2E' };
}

export type PaperButton = 'View Result' | 'Resume Practice' | 'Start Practice';

/** A finished session wins over a started one. */
export function paperButton(paper: PracticePaper): PaperButton {
  if ((readInteger(paper.exam_session_id) ?? 0) !== 0) return 'View Result';
  return isSet(paper.is_started_mobile) ? 'Resume Practice' : 'Start Practice';
}

/**
 * The document viewer's address for a PDF. The PDF address (its time mark included) travels
 * as one encoded `url` value, so an address holding "&" or "#" cannot add to or cut the
 * viewer's own query.
 */
export function viewerAddress(viewer: string, pdf: string, nowMs: number): string {
  return `${viewer}?embedded=true&url=${encodeURIComponent(`${pdf}?t=${nowMs}`)}`;
}

export interface IpeQuestion {
  id?: number | string | null;
  question_name?: string | null;
  explanation?: string | null;
  marks?: number | string | null;
  exam?: number | string | null;
  year?: string | number | null;
}

/** The marks chips: "All" then each distinct mark ordered as text, only with two marks or more. */
export function marksChips(questions: readonly (IpeQuestion | null)[]): { value: string; label: string }[] {
  const marks = [...new Set(questions.filter((q): q is IpeQuestion => q !== null).map((q) => String(q.marks ?? '')))].sort();
  if (marks.length < 2) return [];
  return [{ value: '0', label: 'All' }, ...marks.map((m) => ({ value: m, label: m }))];
}

/** The hub's exam's questions, of the chosen marks unless the filter is "0". */
export const shownIpeQuestions = <Q extends IpeQuestion>(questions: readonly (Q | null)[], examId: unknown, filter: string): Q[] =>
  questions.filter((q): q is Q => q !== null && sameId(q.exam, examIdOf(examId)) && (filter === '0' || String(q.marks ?? '') === filter));
