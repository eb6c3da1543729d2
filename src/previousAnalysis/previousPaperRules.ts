import { sameId } from '@/common/ids';
import { examIdOf, isNeetAndJee } from '@/common/rules/kinds';
import { wholeOr } from '@/common/rules/numbers';
import { compareValues } from '@/common/utils/compare';
import type { Row } from '@/store/types';

// The previous paper analysis home and dashboard as pure rules: which slots a choice
// offers, what SUBMIT sends, how the answer is ordered, and the dashboard's groups,
// card colours and count requests.

export interface PreviousSet {
  id?: unknown;
  year?: unknown;
  qset?: unknown;
  exam?: unknown;
  pexamtype?: unknown;
}

export interface SlotEntry extends PreviousSet {
  checked: boolean;
}

/** The home's exam choice: the stored exam, the card (1 NEET, 2 JEE) and the paper kind (1 Mains, 2 Advanced). */
export interface ExamChoice {
  examId: unknown;
  selectedExamId: 1 | 2;
  subExamId: 1 | 2;
}

export const PAPER_KINDS = [
  { id: 1, label: 'Mains' },
  { id: 2, label: 'Advanced' },
] as const;

/** JEE is chosen: the account's exam is JEE, or it covers both and the JEE card is chosen. */
export const jeeChosen = (c: ExamChoice) => examIdOf(c.examId) === 2 || (isNeetAndJee(c.examId) && c.selectedExamId === 2);

/** The paper kind the slots are of: 0 NEET, 1 JEE Mains, 2 JEE Advanced. */
export const wantedPaperKind = (c: ExamChoice): number => (jeeChosen(c) ? c.subExamId : 0);

/** `examType` of the analysis request: the paper kind for JEE, 0 for any other choice. */
export const examTypeOf = wantedPaperKind;

const byYearNewestFirst = (a: PreviousSet, b: PreviousSet) => wholeOr(b.year) - wholeOr(a.year);

/** The slot entries of a choice: sets of the wanted kind, newest year first, none ticked. */
export function slotEntries(sets: readonly PreviousSet[] | null | undefined, choice: ExamChoice): SlotEntry[] {
  const kind = wantedPaperKind(choice);
  return (sets ?? [])
    .filter((s) => sameId(s.pexamtype, kind))
    .sort(byYearNewestFirst)
    .map((s) => ({ ...s, checked: false }));
}

/**
 * The rows the slot modal lists: the slots the account's list names (whatever their exam),
 * then the other slots of the student's own exam, each group in list order.
 */
export function shownSlots(entries: readonly SlotEntry[], enabledSets: readonly unknown[] | null | undefined, examId: unknown): SlotEntry[] {
  const enabled = new Set((enabledSets ?? []).map((id) => String(id).trim()));
  const named = entries.filter((e) => enabled.has(String(e.id).trim()));
  const ownExam = entries.filter((e) => !enabled.has(String(e.id).trim()) && sameId(e.exam, examId));
  return [...named, ...ownExam];
}

export const toggleSlot = (entries: readonly SlotEntry[], id: unknown): SlotEntry[] =>
  entries.map((e) => (sameId(e.id, id) ? { ...e, checked: !e.checked } : e));

/**
 * "Select All": every slot the modal shows takes the new tick; slots it hides keep theirs,
 * so a hidden slot is never sent.
 */
export function selectAllSlots(entries: readonly SlotEntry[], shown: readonly SlotEntry[], checked: boolean): SlotEntry[] {
  const ids = new Set(shown.map((e) => String(e.id)));
  return entries.map((e) => (ids.has(String(e.id)) ? { ...e, checked } : e));
}

export const slotLabel = (s: PreviousSet) => `${String(s.qset ?? '')}-${String(s.year ?? '')}`;

/** `years`: the ticked slots' ids in list order, joined by commas. */
export const yearsOf = (entries: readonly SlotEntry[]) => entries.filter((e) => e.checked).map((e) => String(e.id)).join(',');

export interface SubjectOption {
  id: string;
  label: string;
}

const NEET_SUBJECTS = ['1', '2', '3', '5'];
const JEE_SUBJECTS = ['2', '3', '4'];

/**
 * The subject choices: for an account of both exams the subjects of the chosen exam, else
 * every subject of the tree, in the tree's order; "All Subjects" (0) first.
 */
export function subjectOptions(tree: readonly { id?: unknown; subject?: unknown }[] | null | undefined, examId: unknown, selectedExamId: 1 | 2): SubjectOption[] {
  const wanted = isNeetAndJee(examId) ? (selectedExamId === 2 ? JEE_SUBJECTS : NEET_SUBJECTS) : undefined;
  const subjects = (tree ?? []).filter((s) => !wanted || wanted.includes(String(s.id).trim()));
  return [{ id: '0', label: 'All Subjects' }, ...subjects.map((s) => ({ id: String(s.id ?? ''), label: String(s.subject ?? '') }))];
}

// ---- the answer

const byCountDesc = compareValues('qsCount', 'desc');
const sortedRows = (rows: unknown): Row[] => (Array.isArray(rows) ? [...rows].sort(byCountDesc) : []);

/**
 * Every list of the analysis by question count, largest first (equal counts keep their
 * order): the three all-subject lists, each subject's chapters and its complexity, theory
 * and type lists, and each chapter's topics and theory counts. Subjects, year lists and
 * the linkage record keep the service's order.
 */
export function sortedAnalysis(answer: Row | null | undefined) {
  const subjects: Row[] = Array.isArray(answer?.subjects_weightage) ? (answer!.subjects_weightage as Row[]) : [];
  return {
    subjects_weightage: subjects.map((s): Row => ({
      ...s,
      chapters: sortedRows(s?.chapters).map((c): Row => ({ ...c, topic: sortedRows(c?.topic), questionTheory: sortedRows(c?.questionTheory) })),
      complexity: sortedRows(s?.complexity),
      questionTheroy: sortedRows(s?.questionTheroy),
      questionType: sortedRows(s?.questionType),
    })),
    complexityWeightage: sortedRows(answer?.complexityWeightage),
    questionTypeComplexity: sortedRows(answer?.questionTypeComplexity),
    questionTheoryWise: sortedRows(answer?.questionTheoryWise),
  };
}

// ---- the dashboard

export interface YearCount {
  id?: unknown;
  year?: unknown;
  count?: unknown;
}

export interface GroupRow {
  groupName: string;
  chapter_no: number;
  question_count: number;
  year: { id: unknown; year: unknown; count: number }[];
  chapterArray: Row[];
}

const yearList = (r: Row | null | undefined): YearCount[] => (Array.isArray(r?.year) ? (r!.year as YearCount[]) : []);

/**
 * One row per distinct `groupName` in order of first appearance: its chapters, their
 * question total and their counts summed position by position over the first chapter's
 * columns (a chapter's extra columns have no place and are left out).
 */
export function groupRows(chapters: readonly Row[] | null | undefined): GroupRow[] {
  const groups = new Map<string, Row[]>();
  for (const chapter of chapters ?? []) {
    const name = String(chapter?.groupName ?? '');
    groups.set(name, [...(groups.get(name) ?? []), chapter]);
  }
  return [...groups].map(([groupName, list]) => ({
    groupName,
    chapter_no: list.length,
    question_count: list.reduce((sum, c) => sum + wholeOr(c.qsCount), 0),
    year: yearList(list[0]).map((column, i) => ({
      id: column.id,
      year: column.year,
      count: list.reduce((sum, c) => sum + wholeOr(yearList(c)[i]?.count), 0),
    })),
    chapterArray: list,
  }));
}

export interface CardBand {
  header: string;
  body: string;
}

const BANDS: CardBand[] = [
  { header: '#EBF9ED', body: '#ebf9edcf' },
  { header: '#FEE6E6', body: '#fee6e6d1' },
  { header: '#FFB1B1', body: '#ffb1b1cc' },
  { header: '#FFB1B1', body: '#ffb1b1cc' },
];

/** A complexity card's colours: Moderate (2) band 1, Difficult (3) band 2, Highly difficult (5) band 3, else band 0. */
export function complexityBand(id: unknown): CardBand {
  const key = String(id ?? '').trim();
  return BANDS[key === '2' ? 1 : key === '3' ? 2 : key === '5' ? 3 : 0];
}

/** A theory card's colours by its place; a fifth card and later take the last band. */
export const theoryBand = (index: number): CardBand => BANDS[Math.min(Math.max(index, 0), BANDS.length - 1)];

/** The filters a count tap asks for; every one not given is 0 ("0" for the chapter). */
export interface CountFilters {
  year: string;
  subject?: unknown;
  chapter?: unknown;
  topic?: unknown;
  complexity?: unknown;
  qtype?: unknown;
  qtheory?: unknown;
}

export interface PreviousPapersInput {
  examtype: number;
  year: string;
  subject: number;
  chapter: string;
  topic: number;
  complexity: number;
  qtype: number;
  qtheory: number;
  linkage: boolean;
  mobile: string;
}

/**
 * The request of a count tap. `linkage` holds only for a count of the chapter section's
 * "Linkage View": the other sections' counts are not linked questions, whatever the
 * chapter section shows.
 */
export function countInput(
  f: CountFilters,
  context: { selectedExam: unknown; mobile: unknown; linkageCount: boolean; analysedSubjects: readonly unknown[] },
): PreviousPapersInput {
  const chapter = String(f.chapter ?? '').trim();
  // An all-subject count (subject 0) of a one-subject analysis counts that subject only:
  // its questions must be that subject's, not every subject's of the paper.
  const subject = wholeOr(f.subject);
  const only = context.analysedSubjects.length === 1 ? wholeOr(context.analysedSubjects[0]) : 0;
  return {
    examtype: wholeOr(context.selectedExam),
    year: f.year,
    subject: subject === 0 ? only : subject,
    chapter: chapter === '' ? '0' : chapter,
    topic: wholeOr(f.topic),
    complexity: wholeOr(f.complexity),
    qtype: wholeOr(f.qtype),
    qtheory: wholeOr(f.qtheory),
    linkage: context.linkageCount,
    mobile: String(context.mobile ?? ''),
  };
}

export type ChapterView = 'chapter' | 'topic' | 'linkage' | 'qTheory';

/** The chapter section's table kind from the stored view: any unknown value is the theory view. */
export const chapterViewOf = (selectionType: unknown): ChapterView =>
  selectionType === 'chapter' || selectionType === 'topic' || selectionType === 'linkage' ? selectionType : 'qTheory';

/**
 * The headings of the chosen papers none of whose questions is in the analysis: every
 * all-subject complexity row counts 0 in their column. The dashboard says so under its title.
 */
export function emptyColumns(rows: readonly Row[]): string[] {
  const totals = new Map<string, { heading: string; count: number }>();
  for (const row of rows) {
    for (const y of Array.isArray(row.year) ? (row.year as Row[]) : []) {
      const id = String(y.id ?? '');
      const entry = totals.get(id) ?? { heading: String(y.year ?? ''), count: 0 };
      entry.count += wholeOr(y.count);
      totals.set(id, entry);
    }
  }
  return [...totals.values()].filter((t) => t.count === 0).map((t) => t.heading);
}
