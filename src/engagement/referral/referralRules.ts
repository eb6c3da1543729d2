import type { ListItem } from '@/common/graphql/answers';
import { presentItems } from '@/common/graphql/answers';
import type { GetReferralClaimedPointsQuery } from './documents/getReferralClaimedPoints';
import type { GetReferralStaticDataQuery } from './documents/getReferralStaticData';
import type { GetReferredStudentsQuery } from './documents/getReferredStudents';

export type ReferredStudents = NonNullable<GetReferredStudentsQuery['getReferredStudents']>;
export type RewardRow = ListItem<GetReferralClaimedPointsQuery['getReferralClaimedPoints']>;
export type ReferralSetting = ListItem<GetReferralStaticDataQuery['getReferralStaticData']>;

export const SHARE_TITLE = 'Tarvik- The Perfect Guide';
export const SHARE_MESSAGE =
  'Hi! I found the best exam preparation platform called Tarvik. It really helped me prepare for my exams and I am sure it will help you too! Here is a link to register with Tarvik. Hurry and sign up now!:';
export const COPIED_TOAST = 'Text copied to clipboard';

export interface ReferralFigures {
  referred: ReferredStudents;
  rewards: RewardRow[];
  /** The student's total reward in days, as the service sends it. */
  totalReward: unknown;
  /** The reward for each friend who registers, in days, as the service sends it. */
  rewardPerFriend: unknown;
  loading: boolean;
}

export const NO_REFERRALS: ReferredStudents = { total: 0, students: [] };

export const initialFigures = (): ReferralFigures => ({
  referred: NO_REFERRALS,
  rewards: [],
  totalReward: 0,
  rewardPerFriend: 0,
  loading: false,
});

export interface ReferralRequests {
  referred(): Promise<ReferredStudents | null | undefined>;
  rewards(): Promise<readonly (RewardRow | null)[] | null | undefined>;
  settings(): Promise<readonly (ReferralSetting | null)[] | null | undefined>;
}

/** `no_of_days` of a list's first row, or 0 for an empty list. */
const firstDays = (rows: readonly { no_of_days?: unknown }[]): unknown => rows[0]?.no_of_days ?? 0;

/**
 * The referral load: the referred students first, then the rewards and the settings
 * together, each answer applied as it comes. Until the first answers the figures are
 * loading; when it fails they stay so and nothing more is asked. Other failures leave
 * their figures as they were. `apply` receives each change.
 */
export async function runReferralLoad(requests: ReferralRequests, apply: (change: Partial<ReferralFigures>) => void): Promise<void> {
  apply({ loading: true });
  let referred: ReferredStudents | null | undefined;
  try {
    referred = await requests.referred();
  } catch {
    return;
  }
  apply({ referred: referred ?? NO_REFERRALS, loading: false });
  await Promise.all([
    requests.rewards().then(
      (rows) => {
        const rewards = presentItems(rows);
        apply({ rewards, totalReward: firstDays(rewards) });
      },
      () => undefined,
    ),
    requests.settings().then(
      (rows) => apply({ rewardPerFriend: firstDays(presentItems(rows)) }),
      () => undefined,
    ),
  ]);
}

/** A figure as drawn: the service's value, 0 when it sent none. */
export const daysText = (days: unknown): string => (days === null || days === undefined || days === '' ? '0' : String(days));

/** Each word with its first letter in capitals ("ravi kumar" → "Ravi Kumar"); the rest as written. */
export const capitaliseWords = (text: string): string => text.replace(/(^|\s)(\S)/g, (_m, gap: string, letter: string) => gap + letter.toUpperCase());

export interface RewardHistoryRow {
  name: string;
  days: string;
}

/**
 * The reward history: one row per reward, named after the referred student at the same
 * position (the service sends both lists in the same order); a reward past the end of the
 * student list has no name.
 */
export function rewardHistory(rewards: readonly RewardRow[], referred: ReferredStudents): RewardHistoryRow[] {
  const students = referred.students ?? [];
  return rewards.map((reward, index) => ({
    name: capitaliseWords(students[index]?.name ?? ''),
    days: reward.claimed_days === null || reward.claimed_days === undefined ? '' : String(reward.claimed_days),
  }));
}

/** The reward history button shows only once a friend has registered. */
export const hasReferrals = (referred: ReferredStudents): boolean => (referred.total ?? 0) > 0;
