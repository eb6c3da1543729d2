/*
 * Checks how the national predictor builds its selection lists and turns the chosen filters into
 * request variables. Lists start from service rows, taps change their ticks, and the result is
 * kept both as id text for the requests and as value text for the field. A typed rank is read
 * separately and yields either a number or an error. The filters, the rank and a context with
 * exam, mobile number and year then go into one prediction request, while each selection list asks
 * with its own subset of them.
 */
import { tapMultiple } from '../selection/selectionRules';
import { freshRounds, listVariables, predictionVariables, readNationalRank, START_NTA_FILTERS, tickedValues, yearList } from '../national/nationalRules';
import { RANK_ERROR } from '../state/statePredictorRules';

// The national predictor's lists and what its requests send.

const rounds = freshRounds([1, 2, 3, 4, 5, 6].map((r) => ({ id: r, round: String(r) })));
const ctx = { examId: 2, mobile: '9876543211', year: 2022 };

describe('lists', () => {
  // Unlike the other selection lists, the rounds do not start fully ticked: the opening prediction
  // sends round 6, and the ticks must agree with it. Null rows in the year answer are dropped.
  it('ticks only round 6 when the rounds arrive, "All" not; years all ticked, no "All"', () => {
    expect(rounds.filter((r) => r.checked).map((r) => r.id)).toEqual([6]);
    expect(yearList([{ name: 1, year: 2022 }, { name: 2, year: 2021 }, null])).toEqual([
      { id: 1, value: '2022', checked: true },
      { id: 2, value: '2021', checked: true },
    ]);
  });

  it.each<[string, (number | string)[], string, string]>([
    // name, taps on the fresh rounds, id text, values text
    ['round 5 beside 6', [5], '5,6', '5,6'],
    ['"All" after that', [5, 0], '', 'All'],
    ['round 6 off', [6], '', ''],
  ])('%s: filter %j, field %j', (_name, taps, ids, values) => {
    // Each tap works on the list left by the one before. Tapping 5 beside 6 gives "5,6"; tapping
    // "All" then ticks everything, so the id text becomes "" for no filter while the field reads
    // "All".
    let list = rounds;
    let idText = '';
    let all = false;
    for (const id of taps) {
      const next = tapMultiple(list, id);
      list = next.list;
      idText = next.idText;
      // True only when the latest tap was "All", so a later tap on a single round clears it again.
      all = id === 0;
    }
    expect(idText).toBe(ids);
    expect(tickedValues(list, all)).toBe(values);
  });
});

// An empty text gives null without an error, as nothing was typed yet. The number 0 is the opening
// rank and is accepted, but a typed "0" is refused. "1,5" fails because its comma does not
// separate a proper digit group.
describe('requests', () => {
  // Digit groups as the state predictor reads them; the national ranks run past its last one.
  it.each<[string | number, number | null, string]>([
    ['1500', 1500, ''],
    ['1,500', 1500, ''],
    ['1,23,456', 123456, ''],
    [' 12 345 ', 12345, ''],
    ['750000', 750000, ''],
    ['', null, ''],
    [0, 0, ''],
    ['0', null, RANK_ERROR],
    ['250.9', null, RANK_ERROR],
    [' -3', null, RANK_ERROR],
    ['1,5', null, RANK_ERROR],
    ['abc', null, RANK_ERROR],
    ['99999999999', null, RANK_ERROR],
  ])('rank %j reads as %p with error %j', (rank, read, error) => expect(readNationalRank(rank)).toEqual({ rank: read, error }));

  it('a prediction sends the rank read', () => {
    expect(predictionVariables(START_NTA_FILTERS, '1,500', ctx).rank).toBe(1500);
  });

  it('sends the opening prediction with no filter, round 6, degree 1 and rank 0', () => {
    expect(predictionVariables(START_NTA_FILTERS, 0, ctx)).toEqual({
      exam_id: 2,
      year: 2022,
      exam_type: 1,
      b_arch_type: 0,
      quota_Ids: '',
      seat_type_Ids: '',
      state_Ids: '',
      mobile: '9876543211',
      branch_Ids: '',
      college_Type_Ids: '',
      degree_type: 1,
      round: '6',
      rank: 0,
      college_Ids: '',
      gender_type: '',
    });
  });

  // Lists further down the screen's chain depend on more of the earlier choices: quota needs none
  // of them, seat needs the quota, and college needs the state, college type and branch as well.
  // Rounds and genders depend on no filter and send only an id.
  it.each<[Parameters<typeof listVariables>[0], string[]]>([
    ['quota', ['b_arch_type', 'exam_id', 'exam_type', 'year']],
    ['seat', ['b_arch_type', 'exam_id', 'exam_type', 'quota_Ids', 'year']],
    ['state', ['b_arch_type', 'degree_type', 'exam_id', 'exam_type', 'quota_Ids', 'seat_type_Ids', 'year']],
    ['collegeType', ['b_arch_type', 'exam_id', 'exam_type', 'mobile', 'quota_Ids', 'seat_type_Ids', 'state_id', 'year']],
    ['branch', ['b_arch_type', 'college_type', 'degree_type', 'exam_id', 'exam_type', 'mobile', 'quota_Ids', 'seat_type_Ids', 'state_id', 'year']],
    ['college', ['b_arch_type', 'branch_id', 'college_type', 'degree_type', 'exam_id', 'exam_type', 'mobile', 'quota_Ids', 'seat_type_Ids', 'state_id', 'year']],
    ['round', ['id']],
    ['gender', ['id']],
  ])('the %s list sends %j', (key, names) => {
    // Three filters are given different ids so that a value sent under the wrong name would show.
    // State and branch go out here as state_id and branch_id, not under the plural names the
    // prediction uses.
    const filters = { ...START_NTA_FILTERS, ids: { ...START_NTA_FILTERS.ids, quota: '2', state: '24', branch: '1' } };
    const sent = listVariables(key, filters, ctx);
    // The keys are sorted because only the set of names matters, not the order in which they were
    // added.
    expect(Object.keys(sent).sort()).toEqual(names);
    // The guards are needed since each list sends only some of these names.
    if ('quota_Ids' in sent) expect(sent.quota_Ids).toBe('2');
    if ('state_id' in sent) expect(sent.state_id).toBe('24');
    if ('branch_id' in sent) expect(sent.branch_id).toBe('1');
  });
});
