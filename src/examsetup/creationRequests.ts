import { readNumber, wholeOr } from '@/common/rules/numbers';
import type { Id } from '@/store/types';
import { studentErrorExam } from './errorExam/errorSetupRules';

// The records the three creation mutations carry, built by one table of senders. The
// setup form, the previous-paper screens and the other features that create exams all
// build their request here, so each field has one rule.

/** A reference row (question type, complexity or theory) with the percentage typed for it. */
export interface ShareRow {
  id: Id;
  name: string;
  /** What the student typed; "0" until changed. */
  text: string;
}

export interface ShareRows {
  questionTypes: ShareRow[];
  complexity: ShareRow[];
  theory: ShareRow[];
}

export interface SyllabusChoice {
  id: Id;
  chapters: readonly unknown[];
}

export interface QuestionTypeShare {
  question_type_id: number;
  percentage: number;
}
export interface ComplexityShare {
  complexity_id: number;
  percentage: number;
}
export interface TheorySplit {
  concept: number;
  application: number;
}
export interface SyllabusEntry {
  subject_id: number;
  chapters: unknown[];
}

export interface StudentCustomExamRecord {
  mobile: string;
  sub_type: string;
  class_id: number;
  syllabus: SyllabusEntry[];
  advance_options: 0 | 1;
  question_types: QuestionTypeShare[];
  complexity: ComplexityShare[];
  question_theory: TheorySplit | [];
  syllabus_web: [];
  question_types_subjectwise: [];
  complexity_subjectwise: [];
  question_theory_subjectwise: [];
  source: 1;
  exam_type: number;
  exam_name: string;
  exam_date: string;
  save_exam_type: 0 | 2;
}

export type StudentAdaptiveExamRecord = Omit<StudentCustomExamRecord, 'exam_name' | 'exam_date' | 'save_exam_type'>;

export interface StudentPreviousPaperExamRecord {
  mobile: string;
  sub_type: string;
  exam_type: number;
  source: 1;
  set_id: number;
  selected_years?: number[];
  selected_classes?: string[];
  question_types?: QuestionTypeShare[];
  complexity?: ComplexityShare[];
  question_theory?: TheorySplit | [];
  previous_exam_type?: number;
}

/** A percentage as it is sent: the typed decimal; an emptied field counts as 0. */
export const percentOf = (text: unknown): number => readNumber(text) ?? 0;

/** The sum a share group sends, which is what the 100 % check must hold to. */
export const groupTotal = (rows: readonly { text: string }[]): number => rows.reduce((sum, row) => sum + percentOf(row.text), 0);

/** Two decimals are enough for a percentage and keep 33.3 + 33.3 + 33.4 at exactly 100. */
export const exceedsHundred = (rows: readonly { text: string }[]): boolean => Math.round(groupTotal(rows) * 100) > 100 * 100;

/**
 * The exam type a setup form sends: the student's exam id above 2, else the form's
 * choice (0 NEET; 1 Mains or 2 Advanced for JEE).
 */
export function examTypeFor(examId: unknown, choice: number): number {
  const id = wholeOr(examId);
  return id > 2 ? id : choice;
}

/** Previous-year papers: JEE sends the paper's type, every other exam the student's exam id (1 for NEET). */
export function previousYearExamType(examId: unknown, paperType: unknown): number {
  const id = wholeOr(examId);
  return id === 2 ? wholeOr(paperType) : id;
}

/** The flat paper list: the setup form's rule, with the list's paper type as the choice. */
export const paperListExamType = (examId: unknown, listType: unknown): number => examTypeFor(examId, wholeOr(listType));

export const questionTypeShares = (rows: readonly ShareRow[]): QuestionTypeShare[] =>
  rows.map((r) => ({ question_type_id: wholeOr(r.id), percentage: percentOf(r.text) }));

export const complexityShares = (rows: readonly ShareRow[]): ComplexityShare[] =>
  rows.map((r) => ({ complexity_id: wholeOr(r.id), percentage: percentOf(r.text) }));

/** Concept is theory row "1", application row "2"; other rows are not sent. */
export function theorySplit(rows: readonly ShareRow[]): TheorySplit {
  const of = (id: string) => percentOf(rows.find((r) => String(r.id).trim() === id)?.text);
  return { concept: of('1'), application: of('2') };
}

export const syllabusEntries = (syllabus: readonly SyllabusChoice[]): SyllabusEntry[] =>
  syllabus.map((s) => ({ subject_id: wholeOr(s.id), chapters: [...s.chapters] }));

/** What a setup form hands to the senders. */
export interface SetupInput {
  mobile: string;
  examId: unknown;
  subType: string;
  /** 1 Class 11, 2 Class 12. */
  classChoice: number;
  syllabus: readonly SyllabusChoice[];
  advanceOptions: boolean;
  rows: ShareRows;
  /** 0 NEET, 1 Mains, 2 Advanced; for previous papers the type handed over. */
  examTypeChoice: number;
  /** Unix seconds: the moment the form opened, or the day picked in the save sheet. */
  examDate: number;
  examName: string;
  /** Previous papers: the year entries of the paper setup screen. */
  years: readonly { year: unknown; value?: boolean }[];
  class11: boolean;
  class12: boolean;
}

/** A paper chosen from a list (previous-year papers, JEE Mains papers, state-exam tests). */
export interface PaperInput {
  mobile: string;
  year: string;
  examType: number;
  setId: number;
  /** State-exam previous tests only. */
  previousExamType?: number;
}

/** The pending-chapter exam of the performance analysis. */
export interface PendingChapterInput {
  mobile: string;
  examId: unknown;
  syllabus: readonly SyllabusChoice[];
}

function customFields(input: SetupInput): StudentAdaptiveExamRecord {
  return {
    mobile: input.mobile,
    sub_type: input.subType,
    class_id: input.subType === 'semi-grand' ? input.classChoice : 0,
    syllabus: syllabusEntries(input.syllabus),
    advance_options: input.advanceOptions ? 1 : 0,
    question_types: questionTypeShares(input.rows.questionTypes),
    complexity: complexityShares(input.rows.complexity),
    question_theory: theorySplit(input.rows.theory),
    syllabus_web: [],
    question_types_subjectwise: [],
    complexity_subjectwise: [],
    question_theory_subjectwise: [],
    source: 1,
    exam_type: examTypeFor(input.examId, input.examTypeChoice),
  };
}

const paperFields = (input: PaperInput) => ({
  mobile: input.mobile,
  sub_type: input.year,
  exam_type: input.examType,
  source: 1 as const,
  set_id: input.setId,
});

/** Every sender, with the mutation it sends and how it fills the record. */
export const creationSenders = {
  customStart: {
    operation: 'studentCustomExam',
    build: (input: SetupInput): StudentCustomExamRecord => ({
      ...customFields(input),
      exam_name: '',
      exam_date: String(input.examDate),
      save_exam_type: 0,
    }),
  },
  customSave: {
    operation: 'studentCustomExam',
    build: (input: SetupInput): StudentCustomExamRecord => ({
      ...customFields(input),
      exam_name: input.examName,
      exam_date: String(input.examDate),
      save_exam_type: 2,
    }),
  },
  adaptive: {
    operation: 'studentAdaptiveExam',
    build: (input: SetupInput): StudentAdaptiveExamRecord => customFields(input),
  },
  previousCustom: {
    operation: 'studentPreviousPaperExam',
    build: (input: SetupInput): StudentPreviousPaperExamRecord => ({
      mobile: input.mobile,
      sub_type: 'custom',
      exam_type: input.examTypeChoice,
      source: 1,
      set_id: 0,
      selected_years: input.years.filter((y) => y.value === true).map((y) => wholeOr(y.year)),
      selected_classes: [...(input.class11 ? ['1'] : []), ...(input.class12 ? ['2'] : [])],
      question_types: questionTypeShares(input.rows.questionTypes),
      complexity: complexityShares(input.rows.complexity),
      question_theory: theorySplit(input.rows.theory),
    }),
  },
  previousPaper: {
    operation: 'studentPreviousPaperExam',
    build: (input: PaperInput): StudentPreviousPaperExamRecord => ({
      ...paperFields(input),
      selected_years: [],
      selected_classes: [],
      question_types: [],
      complexity: [],
      question_theory: [],
    }),
  },
  mainsPaper: {
    operation: 'studentPreviousPaperExam',
    build: (input: PaperInput): StudentPreviousPaperExamRecord => paperFields(input),
  },
  statePreviousTest: {
    operation: 'studentPreviousPaperExam',
    build: (input: PaperInput): StudentPreviousPaperExamRecord => ({
      ...paperFields(input),
      previous_exam_type: input.previousExamType ?? 0,
    }),
  },
  /** The error exam setup: `exam_type` is the menu's choice (0 NEET, 1 JEE, or the state exam id). */
  errorExam: {
    operation: 'studentErrorExam',
    build: studentErrorExam,
  },
  pendingChapter: {
    operation: 'studentCustomExam',
    build: (input: PendingChapterInput): StudentCustomExamRecord => ({
      mobile: input.mobile,
      sub_type: 'cumulative',
      class_id: 0,
      syllabus: syllabusEntries(input.syllabus),
      advance_options: 0,
      question_types: [],
      complexity: [],
      question_theory: [],
      syllabus_web: [],
      question_types_subjectwise: [],
      complexity_subjectwise: [],
      question_theory_subjectwise: [],
      source: 1,
      exam_type: wholeOr(input.examId) === 1 ? 0 : 2,
      exam_name: '',
      exam_date: '',
      save_exam_type: 2,
    }),
  },
} as const;

export type CreationSender = keyof typeof creationSenders;
