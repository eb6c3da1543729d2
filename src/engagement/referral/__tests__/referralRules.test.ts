/*
 * Exercises the referral load and the reward history with in-memory answers, without a client or
 * React. `load` builds three request stubs that note their call before they answer or throw, hands
 * them to `runReferralLoad`, and folds the changes into one figures object, much as the hook's
 * state update does. The table tests compare the figures left at the end and the order of the
 * requests, while the history and capitalising tests call their functions directly.
 */
import { capitaliseWords, initialFigures, rewardHistory, runReferralLoad, type ReferralFigures, type ReferralRequests } from '../referralRules';

const referred = { total: 2, students: [{ name: 'ravi kumar', joined: 'x' }, { name: 'sneha PATIL', joined: 'y' }] };
/**
 * `unknown` lets a row carry a string, a number or null, since the day counts are typed loosely
 * and have to be turned into text.
 */
const reward = (days: unknown, total: unknown) => ({
  referred_user: '1', registered_user: '2', claimed_days: days, claimed_points: null, claimed_time: null, no_of_days: total, name: null,
});

type Step = 'referred' | 'rewards' | 'settings';

/** Runs the load with the named requests failing; returns the figures it leaves and what was asked. */
async function load(failing: Step[], answers: Partial<Record<Step, unknown>> = {}) {
  const asked: Step[] = [];
  // The step is noted before the throw, so a failing request still counts as asked. `step in
  // answers` rather than `??` lets a test answer with null, as the missing-record case does.
  const ask = <T,>(step: Step, answer: T) => async () => {
    asked.push(step);
    if (failing.includes(step)) throw new Error(`${step} failed`);
    return (step in answers ? answers[step] : answer) as T;
  };
  const requests: ReferralRequests = {
    referred: ask('referred', referred),
    rewards: ask('rewards', [reward('15', '30'), reward(15, '30'), reward('5', '30')]),
    settings: ask('settings', [{ no_of_days: '15', referral_points: null, no_of_points: null, converted_days: null }]),
  };
  let figures: ReferralFigures = initialFigures();
  await runReferralLoad(requests, (change) => (figures = { ...figures, ...change }));
  return { figures, asked };
}

describe('the referral load', () => {
  // With the first query failing, loading stays true because the load returns before it applies
  // `loading: false`. The later failures leave only their own figure at its initial 0.
  it.each([
    ['nothing', [], false, 2, '30', '15', 3],
    ['the referred students', ['referred'], true, 0, 0, 0, 0],
    ['the rewards', ['rewards'], false, 2, 0, '15', 0],
    ['the settings', ['settings'], false, 2, '30', 0, 3],
  ] as const)('with %s failing: loading %p, %p friends, total %p, %p a friend, %p reward rows', async (_c, failing, loading, friends, total, perFriend, rows) => {
    const { figures, asked } = await load([...failing]);
    expect(figures.loading).toBe(loading);
    expect(figures.referred.total).toBe(friends);
    expect(figures.totalReward).toBe(total);
    expect(figures.rewardPerFriend).toBe(perFriend);
    expect(figures.rewards).toHaveLength(rows);
    // A failed first query sends nothing more.
    expect(asked).toEqual((failing as readonly Step[]).includes('referred') ? ['referred'] : ['referred', 'rewards', 'settings']);
  });

  // An absent record counts as an answer, not a failure: the load puts `NO_REFERRALS` in its place
  // and still asks for the rest, hence '30' and '15' beside 0 friends.
  it.each([
    ['empty reward and settings lists', { rewards: [], settings: [] }, 0, 0, 2],
    ['no referred-students record', { referred: null }, '30', '15', 0],
  ])('%s leave their figures at 0', async (_c, answers, total, perFriend, friends) => {
    const { figures } = await load([], answers);
    expect([figures.totalReward, figures.rewardPerFriend, figures.referred.total]).toEqual([total, perFriend, friends]);
  });
});

describe('the reward history', () => {
  it('names rows by position, capitalised, and leaves the rows past the students unnamed', () => {
    // Four rewards meet two students, so positions 2 and 3 get an empty name; the number 15
    // becomes '15' and null days become ''.
    const rows = rewardHistory([reward('15', 0), reward(15, 0), reward('5', 0), reward(null, 0)], referred);
    expect(rows).toEqual([
      { name: 'Ravi Kumar', days: '15' },
      { name: 'Sneha PATIL', days: '15' },
      { name: '', days: '5' },
      { name: '', days: '' },
    ]);
  });

  it.each([
    ['ravi kumar', 'Ravi Kumar'],
    ['  arjun  rao', '  Arjun  Rao'],
    ['', ''],
    ['éva', 'Éva'],
  ])('capitalises %p as %p', (text, out) => expect(capitaliseWords(text)).toBe(out));
});
