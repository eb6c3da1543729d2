import type { UnknownAction } from 'redux';
import { wholeOr } from '@/common/rules/numbers';
import { setAnalysisChapter, setAnalysisTopic } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { Id } from '@/store/types';
import { resultBackWay, resultTitle, type ResultBackWay } from '../practiceResult/practiceResultRules';
import { instructionsBack, type BackAction } from './instructionsRules';
import { finishDestination, practiceScope } from './practiceRules';

// The practice road (instructions, player, result) serves the learn screens and the
// performance analysis. What differs between them is here, as data; the screens and
// their hooks are shared.

export type PracticePlayerRoute = 'Questions' | 'AnalysisQuestions';
export type PracticeResultRoute = 'Result' | 'AnalysisResult';

/** Where a finished session goes: its result with the session id, or one step back. */
export type PracticeFinish = { kind: 'result'; route: PracticeResultRoute } | { kind: 'back' };

export interface ExitWording {
  text: string;
  yesText: string;
  noText: string;
  /** The second button opens the drawer (its palette) rather than only closing. */
  noOpensDrawer: boolean;
}

export interface PracticeVariant {
  // ---- instructions
  instructionsScreenName?: string;
  instructionsIds: { screen: string; page: string; start: string };
  /** The chapter or topic under its subject's picture, or a plain "Instructions" bar. */
  instructionsHeader: 'topic' | 'plain';
  /**
   * The back action of the instructions. While `backThroughPlayer` holds it also answers
   * the hardware presses the player lets through; otherwise those go one step back.
   */
  instructionsBack(state: RootState): BackAction;
  backThroughPlayer: boolean;
  playerRoute: PracticePlayerRoute;

  // ---- player
  playerScreenName?: string;
  /** The chapter or topic to practise (the other one 0), read when the load runs. */
  scope(state: RootState): { chapter_id: number; topic_id: number };
  /** Also asks the counts of the question attributes when the questions load. */
  asksAttributes: boolean;
  /** The line over "Go Back" when no question came; none draws the button alone. */
  emptyText?: string;
  exit: ExitWording;
  /** The subject and chapter the finished session is filed under. */
  finishIds(state: RootState): { subjectId: Id | null | undefined; chapterId: Id | null | undefined };
  finish(state: RootState): PracticeFinish;
  /** Written once the service has stored the session. */
  afterFinish: readonly UnknownAction[];

  // ---- result
  resultRoute: PracticeResultRoute;
  resultScreenName?: string;
  resultTitle(state: RootState): string;
  resultBack(state: RootState, fromScreen: unknown): ResultBackWay;
  /** A wait before the result asks for the session, which the service may still be filing. */
  resultStartDelayMs?: number;
  /** The session's fresh chapter progress goes into the learn screens' chapter and subject tree. */
  writesProgress: boolean;
}

/** The practice of a chapter or topic started from the learn screens, the home or a course. */
export const LEARN_PRACTICE: PracticeVariant = {
  instructionsScreenName: 'Practice Instructions',
  instructionsIds: { screen: 'Instructions', page: 'InstructionsPage', start: 'StartPractice' },
  instructionsHeader: 'topic',
  instructionsBack: (state) => instructionsBack(state.currentData.currentTab, state.navigationData.learnTabFromScreen),
  backThroughPlayer: true,
  playerRoute: 'Questions',

  playerScreenName: 'Practice  Exam page',
  scope: (state) => practiceScope(state.currentData.currentChapterData?.id, state.currentData.selectedTopic),
  asksAttributes: true,
  exit: { text: 'Are you sure want to exit practice', yesText: 'YES', noText: 'NO', noOpensDrawer: false },
  finishIds: (state) => ({ subjectId: state.currentData.currentSubjectData?.id, chapterId: state.currentData.currentChapterData?.id }),
  finish: (state) => (finishDestination(state.currentData.currentTab) === 'Result' ? { kind: 'result', route: 'Result' } : { kind: 'back' }),
  afterFinish: [],

  resultRoute: 'Result',
  resultScreenName: 'Practice Results',
  resultTitle: (state) => resultTitle(state.currentData.currentChapterData, state.currentData.selectedTopic),
  resultBack: (state, fromScreen) => resultBackWay(fromScreen, state.currentData.currentTab, state.currentData.selectedTopic),
  writesProgress: true,
};

/** The analysis screens a practice started from analysis returns to. */
export const ANALYSIS_OPENERS = ['Strength', 'EamcetStrength', 'Overall'] as const;
export type AnalysisOpener = (typeof ANALYSIS_OPENERS)[number];

/**
 * The analysis result's back: the repeaters course while it is the family, else the
 * analysis screen that started the practice, with every exam kind; the screens above it
 * (the practice stack, a list) close. An opener the app does not know goes one step back.
 */
export function analysisResultBack(currentTab: string, activeScreen: string): ResultBackWay {
  if (currentTab === 'neet_repeaters') return { kind: 'open', route: 'Repeaters' };
  const opener = ANALYSIS_OPENERS.find((name) => name === activeScreen);
  return opener ? { kind: 'open', route: opener, params: { exam_type: '0,1' } } : { kind: 'previous' };
}

/** A weak chapter or topic practised from the performance analysis. */
export const ANALYSIS_PRACTICE: PracticeVariant = {
  instructionsIds: { screen: 'AnalysisInstructions', page: 'AnalysisInstructionsPage', start: 'StartAnalysisPractice' },
  instructionsHeader: 'plain',
  instructionsBack: () => ({ kind: 'goBack' }),
  backThroughPlayer: false,
  playerRoute: 'AnalysisQuestions',

  scope: (state) => ({ chapter_id: wholeOr(state.analysisData.chapterId), topic_id: wholeOr(state.analysisData.topicId) }),
  asksAttributes: false,
  emptyText: 'No Questions Found',
  exit: { text: 'Are you sure want to stop the exam or want to review', yesText: 'Stop Exam', noText: 'Review', noOpensDrawer: true },
  finishIds: (state) => ({ subjectId: state.analysisData.subjectId, chapterId: state.analysisData.chapterId }),
  finish: () => ({ kind: 'result', route: 'AnalysisResult' }),
  // Cleared only once the session is stored: a refused finish is sent again for the same chapter.
  afterFinish: [setAnalysisChapter(0), setAnalysisTopic(0)],

  resultRoute: 'AnalysisResult',
  resultTitle: () => 'Result',
  resultBack: (state) => analysisResultBack(state.currentData.currentTab, state.analysisData.activeScreen),
  resultStartDelayMs: 1000,
  writesProgress: false,
};
