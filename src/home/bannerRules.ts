/*
 * Translates a banner record into a plain description of what a tap should do, without navigating
 * or opening anything itself. The plan can carry an outside address, an in-app step, both or
 * neither, and the address is settled independently of the step. For a video step, the target id
 * it holds is what the lookup parameters are then built from.
 */
import { ownEntry } from '../common/ownEntry';
import { wholeOr } from '../common/rules/numbers';
import { videoByIdParams } from '../videos/videosInput';

export interface HomeBanner {
  id: string | number | null;
  image: string | null;
  action_type: string | number | null;
  app_action_id: string | number | null;
  app_action?: string | null;
  target_id?: string | number | null;
  target_url?: string | null;
  class?: string | null;
  subject?: string | null;
  chapter?: string | null;
  topic?: string | null;
  sort_order?: string | number | null;
}

/**
 * The caller tells steps apart by kind; fromHome is carried only by route steps.
 */
export type BannerStep =
  | { kind: 'video'; targetId: number }
  | { kind: 'route'; route: string; fromHome: boolean }
  | { kind: 'storeListing' };

export interface BannerPlan {
  /** Opened outside the app first, when the banner carries one. */
  externalUrl?: string;
  /**
   * Absent when the action matches nothing and the banner names no route, even if an outside
   * address is set.
   */
  step?: BannerStep;
}

// Fixed banner actions open their route as they are, without marking the home tab.
const FIXED_ROUTES: Record<string, string> = {
  '25': 'Repeaters',
  '23': 'TestSeriesScreen',
  '31': 'TestSeriesScreen',
  '27': 'QuizDashboard',
  '35': 'QuizDashboard',
  '30': 'IPEDashboard',
  '32': 'ST_PreviousTests',
  '33': 'ShortNotes',
  '34': 'FormulaScreen',
  '36': 'EamcetDashboard',
  '37': 'ST_Practice',
  '38': 'BluePrintScreen',
  '40': 'BlogScreen',
  '41': 'RankPredictorEamcet',
  '42': 'Notifications',
  '46': 'PreviousPapersExams',
  '47': 'ReferralDashboard',
  '48': 'EamcetCollegePredictor',
};

/** What a tap on a banner does; only `action_type` 3 acts. */
export function bannerPlan(banner: HomeBanner): BannerPlan {
  if (String(banner.action_type) !== '3') return {};
  const plan: BannerPlan = {};
  if (banner.target_url) plan.externalUrl = banner.target_url;
  // Compared as text because the id may come as 13 or '13'; both take the same branch.
  const action = String(banner.app_action_id);
  const targetId = wholeOr(banner.target_id);
  if (action === '13') {
    // A target of 0 means no particular video: '77' plays video 77, while 0 opens the category
    // list.
    plan.step = targetId !== 0 ? { kind: 'video', targetId } : { kind: 'route', route: 'CategoryVideos', fromHome: true };
  } else if (action === '24') {
    plan.step = { kind: 'storeListing' };
  } else if (ownEntry(FIXED_ROUTES, action)) {
    // Only the table's own keys count, so an id such as 'constructor' is not mistaken for a fixed
    // action and falls through to app_action.
    plan.step = { kind: 'route', route: FIXED_ROUTES[action], fromHome: false };
  } else if (banner.app_action) {
    plan.step = { kind: 'route', route: banner.app_action, fromHome: true };
  }
  return plan;
}

/** The `getVideos` parameters that look up one banner video. */
export const bannerVideoParams = (mobile: string, examId: string | number, targetId: number) => videoByIdParams(mobile, examId, targetId);
