import { wholeOr } from '@/common/rules/numbers';
import type { CommunityGlyph } from '@/common/iconFont/icons';
import type { AccessFlags } from '@/store/types';

// The exam creation menus as data: their entries, which flag locks or hides each, and
// the store writes a card tap makes, in the order they are made, before the next route.

export type MenuRoute = 'CustomExam' | 'CustomExamsLearn' | 'AdaptiveExam';
export type SubType = 'chapter' | 'cumulative' | 'semi-grand' | 'grand';
export type NextRoute = 'NeetTab' | 'JeeTab' | 'AdvanceOptions' | 'AdvanceOptionsLearn';

export interface MenuEntry {
  title: string;
  subtitle: string;
  layout: 'shaded' | 'plain';
  subType: SubType;
  selection: 'single' | 'multiple';
  screenName: string;
  flag: string;
  icon: CommunityGlyph;
  /** Whether the entry goes through the chapter pickers. */
  picksChapters: boolean;
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    title: 'Chapter Exam',
    subtitle: 'Only one chapter selection from any one subject',
    layout: 'shaded',
    subType: 'chapter',
    selection: 'single',
    screenName: 'Chapter Exam Instructions',
    flag: 'custom_chapter',
    icon: 'book-open-page-variant',
    picksChapters: true,
  },
  {
    title: 'Cumulative Exam',
    subtitle: 'Select multiple chapters from multiple subjects',
    layout: 'shaded',
    subType: 'cumulative',
    selection: 'multiple',
    screenName: 'Cumulative Exam Instructions',
    flag: 'custom_cumulative',
    icon: 'book-multiple-outline',
    picksChapters: true,
  },
  {
    title: 'Semi Grand',
    subtitle: 'Complete one year syllabus includes all subjects and chapters',
    layout: 'shaded',
    subType: 'semi-grand',
    selection: 'multiple',
    screenName: 'Semi Grand Exam Instructions',
    flag: 'custom_semi_grand',
    icon: 'clipboard-list-outline',
    picksChapters: false,
  },
  {
    title: 'Grand Test',
    subtitle: 'Complete two year syllabus includes all subjects and chapters',
    layout: 'plain',
    subType: 'grand',
    selection: 'multiple',
    screenName: 'Grand Exam Instructions',
    flag: 'custom_grand',
    icon: 'clipboard-list',
    picksChapters: false,
  },
];

export interface MenuConfig {
  title: string;
  /** The menu icon opens the drawer; otherwise a back arrow. */
  drawer: boolean;
  /** Writes the exam kind and the card's family on a tap. */
  writesContext: boolean;
  appliesFlags: boolean;
  analyticsName?: string;
  pageView: boolean;
  /** Reads the stored exam id when it opens (the route choice depends on it). */
  readsExamId: boolean;
}

export const MENU_CONFIG: Record<MenuRoute, MenuConfig> = {
  CustomExam: { title: 'Custom Exam', drawer: true, writesContext: true, appliesFlags: true, analyticsName: 'Custom Exams', pageView: true, readsExamId: true },
  CustomExamsLearn: { title: 'Custom Exam', drawer: false, writesContext: true, appliesFlags: true, analyticsName: 'Custom Exams', pageView: true, readsExamId: false },
  AdaptiveExam: { title: 'Adaptive Exam', drawer: false, writesContext: false, appliesFlags: false, pageView: false, readsExamId: true },
};

export const COMPLETED_EXAMS_FLAG = 'custom_completed';

export const isLocked = (menu: MenuRoute, entry: MenuEntry, flags: AccessFlags): boolean =>
  MENU_CONFIG[menu].appliesFlags && flags[entry.flag] === true;

export const showsCompleted = (menu: MenuRoute, flags: AccessFlags): boolean =>
  !MENU_CONFIG[menu].appliesFlags || flags[COMPLETED_EXAMS_FLAG] !== true;

/** Where a card leads: the chapter pickers by exam id, or a setup form. */
export function nextRouteOf(menu: MenuRoute, entry: MenuEntry, examId: unknown): NextRoute {
  if (menu === 'CustomExamsLearn') return 'AdvanceOptionsLearn';
  if (!entry.picksChapters) return 'AdvanceOptions';
  return wholeOr(examId, 1) === 1 ? 'NeetTab' : 'JeeTab';
}

/** One store write of a card tap. */
export type MenuStep =
  | { kind: 'currentExam'; value: 'custom' }
  | { kind: 'resetSyllabus' }
  | { kind: 'subType'; value: SubType }
  | { kind: 'selection'; value: 'single' | 'multiple' }
  | { kind: 'currentTab'; value: SubType }
  | { kind: 'screenName'; value: string };

/** The writes of a card tap in their order; a locked card makes none. */
export function cardSteps(menu: MenuRoute, entry: MenuEntry, flags: AccessFlags): MenuStep[] {
  if (isLocked(menu, entry, flags)) return [];
  const context = MENU_CONFIG[menu].writesContext;
  return [
    ...(context ? [{ kind: 'currentExam', value: 'custom' } as const] : []),
    { kind: 'resetSyllabus' },
    { kind: 'subType', value: entry.subType },
    { kind: 'selection', value: entry.selection },
    ...(context
      ? ([
          { kind: 'currentTab', value: entry.subType },
          { kind: 'screenName', value: entry.screenName },
        ] as const)
      : []),
  ];
}

/** Exam ids for which Create Exam offers no card (0 until the user record is read). */
const NO_CUSTOM_CARD = new Set([0, 3, 6, 7, 8]);

/** Create Exam's one card: hidden, locked or open. */
export function createExamCard(flags: AccessFlags, userExamId: unknown): 'hidden' | 'locked' | 'open' {
  if (flags.ins_custom_exam === true || NO_CUSTOM_CARD.has(wholeOr(userExamId))) return 'hidden';
  return flags.custom_exam === true ? 'locked' : 'open';
}
