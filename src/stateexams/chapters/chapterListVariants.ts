import type { ChipForm } from '../stateExamRules';

// The five state-exam chapter lists are one screen; each route sets these.

export type StateListRoute = 'EamcetPracticeTest' | 'EamcetPreviousTestPapers' | 'EamcetChapterVideos' | 'ShortNotes' | 'FormulaScreen';

export interface ChapterListVariant {
  route: StateListRoute;
  title: string;
  /** The access flag that leaves the page empty. */
  flag: string;
  /** The exam-type chips: none, or a form and whether the label stands on a line of its own. */
  chips: { form: ChipForm; labelAlone: boolean } | null;
  /** Each row counts the chapter's previous questions. */
  countLine: boolean;
  /** The analytics service's screen name. */
  screenName: string;
  /** Students of exam 9 and above open the chapter's concepts instead of the hub. */
  conceptsFromNine: boolean;
}

export const CHAPTER_LIST_VARIANTS: Record<StateListRoute, ChapterListVariant> = {
  EamcetPracticeTest: {
    route: 'EamcetPracticeTest',
    title: 'PRACTICE SESSIONS',
    flag: 'ST_Practice',
    chips: { form: 'four', labelAlone: false },
    countLine: false,
    screenName: 'Eamcet Practice Test',
    conceptsFromNine: false,
  },
  EamcetPreviousTestPapers: {
    route: 'EamcetPreviousTestPapers',
    title: 'PREVIOUS PAPER QUESTIONS',
    flag: 'Chapterpreviousquestions',
    chips: { form: 'six', labelAlone: true },
    countLine: true,
    screenName: 'Eamcet Previous Test Papres',
    conceptsFromNine: false,
  },
  EamcetChapterVideos: {
    route: 'EamcetChapterVideos',
    title: 'VIDEO CLASSES',
    flag: 'ST_RevisionMaterial',
    chips: { form: 'four', labelAlone: false },
    countLine: false,
    screenName: 'Eamcet Chapter Wise Videos',
    conceptsFromNine: false,
  },
  ShortNotes: {
    route: 'ShortNotes',
    title: 'SHORT NOTES',
    flag: 'ST_ShortNotes',
    chips: null,
    countLine: false,
    screenName: 'Eamcet Short Notes',
    conceptsFromNine: true,
  },
  FormulaScreen: {
    route: 'FormulaScreen',
    title: 'REVISION MATERIAL',
    flag: 'ST_RevisionMaterial',
    chips: { form: 'four', labelAlone: false },
    countLine: false,
    screenName: 'Eamcet Formulas',
    conceptsFromNine: false,
  },
};
