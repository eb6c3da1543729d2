// Which drawer entries the panel lists, in which layout and sections. Pure data in,
// rows out: the panel only draws what these rules return.

import type { AccessFlags } from '@/common/flagText';
import { isNationalExam } from '@/common/rules/kinds';

/**
 * Passed on so that users of the rules can take the flag type from the same module.
 */
export type { AccessFlags };

export interface PanelInput {
  /** `exam_id` of the stored user record; 2 until a record has been read. */
  examId: number;
  /**
   * Level 2 is needed for the sectioned layout and removes EamcetExam; the panel passes 0 until a
   * record has been read.
   */
  userlevel: number;
  /**
   * Flags hide: an entry disappears when its flag is true and stays when the flag is missing.
   */
  flags: AccessFlags;
}

export type Layout = 'sectioned' | 'flat';

/**
 * Entries carry only their key, so the drawer has to supply label and icon. The indented field
 * marks children of an open toggle.
 */
export type PanelRow =
  | { kind: 'heading'; text: string }
  | { kind: 'entry'; key: string; indented: boolean }
  | { kind: 'toggle'; label: string; icon: 'side_learning' | 'cogs_solid'; open: boolean };


/**
 * Both conditions must hold: exam 8 with level 2 is sectioned, while exam 9 with level 2 and exam
 * 3 with level 1 are flat.
 */
export function layoutOf(input: Pick<PanelInput, 'examId' | 'userlevel'>): Layout {
  return input.examId < 9 && input.userlevel === 2 ? 'sectioned' : 'flat';
}

/** Every entry key the panel may list for this student (whether or not the drawer has it). */
export function visibleNames({ examId, userlevel, flags }: PanelInput): Set<string> {
  // Only the boolean true counts, so a missing flag or the text 'true' does not hide anything.
  const set = (flag: string) => flags[flag] === true;
  const national = isNationalExam(examId);
  // Every exam that is not national counts as a state exam, including ids the rules do not know.
  const state = !national;
  const stateBelow9 = state && examId < 9;
  const below9 = examId < 9;

  // Each pair holds an entry key and whether it may show; a key without a pair is never listed.
  // Flag names often differ from the keys they control, as with help_videos for
  // FeaturedVideosScreen. BlogScreen and QuizDashboard read a different flag for state and
  // national exams, and EamcetExam depends on the user level alone.
  const rules: [string, boolean][] = [
    ['Home', !set('ins_home_tab')],
    ['EamcetHome', state && !set('eamcet_home_tab')],
    ['Tarvik_Partnership', !set('tarvik_partnership')],
    ['Learn', !set('ins_learn_tab')],
    ['Exam', national && !set('ins_exam_tab')],
    ['EamcetExam', userlevel !== 2],
    ['ResultAnalysis', national || !set('ins_analysis_tab')],
    ['Bookmark', !set('ins_bookmarks_tab')],
    ['Notes', !set('ins_notes_tab')],
    ['RevisionMaterial', !set('ins_revision_material_tab')],
    ['PreviousPapers', !set('ins_previous_paper_analysis_tab')],
    ['PreviousPapersExams', !set('PreviousYearMockTest')],
    ['Linkage', !set('ins_linkage_analysis_tab')],
    ['Feedback', !set('ins_feedback_tab')],
    ['FeaturedVideosScreen', !set('help_videos')],
    ['TestSeriesScreen', !set('ins_mock_test')],
    ['CategoryVideos', !set('videos_tab')],
    ['BlogScreen', state ? !set('ST_Blog') : !set('ins_blog_tab')],
    ['QuizDashboard', state ? !set('ST_Quiz') : !set('quiz')],
    ['ST_Practice', state && !set('ST_Practice')],
    ['ST_PreviousTests', state && !set('ST_PreviousTests')],
    ['ST_Error_Exam', state && !set('ST_Error_Exam')],
    ['ST_Performance', state && !set('ST_Performance')],
    ['ShortNotes', state && !set('ST_ShortNotes')],
    ['BluePrintScreen', state && !set('ST_BluePrint')],
    ['IPEDashboard', stateBelow9 && !set('ST_IPELectures2022')],
    ['FormulaScreen', stateBelow9 && !set('ST_RevisionMaterial')],
    ['RankPredictorEamcet', stateBelow9 && !set('ST_RankPredictor')],
    ['EamcetCollegePredictor', stateBelow9 && !set('college_branch_predi')],
    ['ins_error_exam', national && !set('ins_error_exam')],
    // The national drawer holds both too, for its home tiles, and never lists them.
    ['FoundationCourse', stateBelow9 && !set('FoundationCourse')],
    ['Free_FoundationTests', stateBelow9 && !set('Free_FoundationTests')],
    ['Chapterpreviousquestions', below9 && !set('Chapterpreviousquestions')],
    ['IPEpapers', !set('IPEpapers')],
    ['ReferralDashboard', !set('referafriend')],
    ['JEE_College_Predictor', examId === 2 && !set('JEE_College_Predictor')],
    ['ChapterVideos', true],
  ];
  return new Set(rules.filter(([, shown]) => shown).map(([name]) => name));
}

const LEARNING_TOOLS = ['Bookmark', 'Notes'];
/**
 * These go under the Chapter Wise Learning toggle, which exists only in the sectioned panel of a
 * state exam.
 */
const CHAPTER_WISE = ['Chapterpreviousquestions', 'ShortNotes', 'FormulaScreen', 'ChapterVideos', 'BluePrintScreen'];

/**
 * The rows of the panel for a drawer whose entry keys are `drawerKeys` (in the
 * drawer's order). `toolsOpen` is the learning-tools switch of the store.
 */
export function panelRows(drawerKeys: readonly string[], input: PanelInput, toolsOpen: boolean): PanelRow[] {
  const visible = visibleNames(input);
  const national = isNationalExam(input.examId);
  // Looks at the rules but not at drawerKeys, so a heading can show although the drawer holds none
  // of its entries.
  const anyVisible = (names: string[]) => names.some((n) => visible.has(n));
  // Listed entries always follow the drawer's order, whatever order a section names them in.
  const entries = (names: string[], indented = false): PanelRow[] =>
    drawerKeys
      .filter((key) => names.includes(key) && visible.has(key))
      .map((key) => ({ kind: 'entry', key, indented }));
  // Returns an array, empty when not shown, so that callers can spread it in place.
  const heading = (text: string, shown: boolean): PanelRow[] => (shown ? [{ kind: 'heading', text }] : []);
  // Both toggles use the one toolsOpen switch. The toggle row itself appears even when all its
  // children are hidden.
  const toggle = (label: string, icon: 'side_learning' | 'cogs_solid', children: string[]): PanelRow[] => [
    { kind: 'toggle', label, icon, open: toolsOpen },
    ...(toolsOpen ? entries(children, true) : []),
  ];

  if (layoutOf(input) === 'flat') {
    // Learning tools, BlogScreen and Feedback are taken out of the main run because they are
    // placed after it. ChapterVideos is dropped here entirely, as its own rule always lets it
    // through.
    const hidden = [...LEARNING_TOOLS, 'BlogScreen', 'Feedback', 'ChapterVideos'];
    return [
      ...entries(drawerKeys.filter((key) => !hidden.includes(key))),
      ...(national ? toggle('Learning Tools', 'cogs_solid', LEARNING_TOOLS) : []),
      ...entries(['BlogScreen']),
      ...entries(['Feedback']),
    ];
  }

  const foundation = !national && anyVisible(['FoundationCourse', 'Free_FoundationTests']);
  // Named once because the heading test and the listing must use the same keys.
  const others = ['ReferralDashboard', 'BlogScreen', 'Feedback', 'FeaturedVideosScreen'];
  const admission = ['EamcetCollegePredictor', 'RankPredictorEamcet', 'JEE_College_Predictor'];
  // The array order fixes the order of the sections. For exam 1 at level 2 there is no FOUNDATION
  // or ADMISSION heading, since their keys fail the rules, while PREPARATION shows
  // unconditionally. Under OTHERS the Learning Tools toggle comes before the entries.
  return [
    ...entries(national ? ['Home', 'Tarvik_Partnership'] : ['EamcetHome', 'Tarvik_Partnership']),
    ...heading('FOUNDATION', foundation),
    ...(foundation ? entries(['FoundationCourse', 'Free_FoundationTests']) : []),
    ...heading(
      'TEST PREP BUNDLE',
      anyVisible(['TestSeriesScreen', 'ST_Practice', 'ST_PreviousTests', 'ST_Error_Exam', 'ST_Performance', 'ins_error_exam', 'ResultAnalysis', 'Learn']),
    ),
    ...entries(['TestSeriesScreen', 'ST_Practice', 'ST_PreviousTests', 'PreviousPapersExams', 'ST_Error_Exam', 'ins_error_exam', 'ST_Performance', 'ResultAnalysis']),
    ...heading('PREPARATION', true),
    ...(national ? [] : toggle('Chapter Wise Learning', 'side_learning', CHAPTER_WISE)),
    ...entries(['IPEpapers', 'PreviousPapers', 'QuizDashboard', 'Learn', 'CategoryVideos', 'IPEDashboard', 'RevisionMaterial', 'Linkage']),
    ...heading('SELF EXAMINATION', anyVisible(['Exam', 'EamcetExam'])),
    ...entries(['Exam', 'EamcetExam']),
    ...heading('ADMISSION', anyVisible(admission)),
    ...entries(admission),
    ...heading('OTHERS', anyVisible(others)),
    ...(national ? toggle('Learning Tools', 'side_learning', LEARNING_TOOLS) : []),
    ...entries(others),
  ];
}
