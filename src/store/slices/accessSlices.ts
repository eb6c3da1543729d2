import * as T from '../actionTypes';
import type { StoreAction } from '../reducerKit';
import type { AccessFlags } from '../types';

// The account's access flags: true hides or disables the entry a flag names. The maps
// are open: the account check may send flags beyond these, and they are added alike.

const USER_FLAGS = [
  'ra_actions', 'ra_overall', 'ra_overall_details', 'ra_subject_strength', 'ra_subject_strength_details',
  'ra_time_analysis', 'ra_time_analysis_details', 'ra_complexity', 'ra_complexity_details', 'ra_qtheory',
  'ra_qtheory_details', 'ra_qtype', 'ra_qtype_details',
  'custom_chapter', 'custom_cumulative', 'custom_semi_grand', 'custom_grand', 'custom_completed',
  'custom_completed_analysis',
  'error_chapter', 'error_cumulative', 'error_completed', 'error_completed_analysis',
  'previous_custom', 'previous_single', 'previous_completed', 'previous_completed_analysis',
  'schedule_exam_completed', 'schedule_completed_analysis',
  'schedule_exam', 'custom_exam', 'error_exam', 'previous_exam',
  'practise_completed', 'practise_completed_analysis',
  'lp_practice_exam', 'lp_practice_filter', 'lp_custom_content', 'lp_error_exam', 'lp_topics',
  'lp_chapter_dashboard',
  'lp_topic_dashboard', 'lp_topics_practice_exam', 'lp_topic_custom_content', 'lp_topic_error_exam',
  'home_tab', 'learn_tab', 'exam_tab', 'ready_exam_tab', 'analysis_tab', 'bookmarks_tab', 'notes_tab',
  'profile_tab', 'revision_material_tab', 'previous_paper_analysis_tab', 'doubts_tab', 'feedback_tab',
  'linkage_analysis_tab',
  'ins_home_tab', 'ins_learn_tab', 'ins_exam_tab', 'ins_ready_exam_tab', 'ins_analysis_tab',
  'ins_bookmarks_tab', 'ins_notes_tab', 'ins_profile_tab', 'ins_revision_material_tab',
  'ins_previous_paper_analysis_tab', 'ins_doubts_tab', 'ins_feedback_tab', 'ins_linkage_analysis_tab',
  'ins_custom_exam', 'ins_previous_exam', 'ins_error_exam',
  'home_schedule_exam_card',
];

const CLOSED_AT_START = new Set(['ins_doubts_tab', 'home_schedule_exam_card']);

export const userAccessDataInitial: AccessFlags = Object.fromEntries(
  USER_FLAGS.map((flag) => [flag, CLOSED_AT_START.has(flag)]),
);

export const moduleAccessDataInitial: AccessFlags = Object.fromEntries(
  [
    'learn_tab', 'exam_tab', 'ready_exam_tab', 'analysis_tab', 'revision_material_tab',
    'previous_paper_analysis_tab', 'linkage_analysis_tab', 'videos_tab',
  ].map((flag) => [flag, false]),
);

/** The previous map with every flag of the payload set as the payload gives it. */
const mergeFlags = (state: AccessFlags, payload: unknown): AccessFlags =>
  payload && typeof payload === 'object' ? { ...state, ...(payload as AccessFlags) } : state;

export function userAccessData(state: AccessFlags = userAccessDataInitial, action: StoreAction): AccessFlags {
  return action.type === T.USER_ACCESS ? mergeFlags(state, action.payload) : state;
}

export function moduleAccessData(state: AccessFlags = moduleAccessDataInitial, action: StoreAction): AccessFlags {
  return action.type === T.MODULE_ACCESS ? mergeFlags(state, action.payload) : state;
}

/** A flag as screens read it: one the map does not hold is false. */
export const isFlagSet = (flags: AccessFlags | null | undefined, name: string): boolean =>
  flags?.[name] === true;
