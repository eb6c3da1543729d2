/*
 * Drives the predictor mutations through the HTTP handler and then reads the same service's
 * database to see what was kept. Both callers and the helper functions share one service, so a
 * write made over GraphQL shows up at once in what the helpers return. Refusal cases check the
 * message and that the stored data did not change; acceptance cases check the answer and the
 * stored entry or count.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

// What the predictors store for a student: the expected marks and the shortlists, each write
// checked against its operation's rules.

const service = createService();
const state = graphqlCaller(createHandler(service), 'demo-session-state');
const jee = graphqlCaller(createHandler(service), 'demo-session-jee');
const STATE = '9876543212';
const JEE = '9876543211';

const MARKS = `mutation ($params: InsertStudentIpeMarks) { insertStudentIpeMarks(params: $params) }`;
const RANGE = `query ($mobile: String!) { getStudentMarksRankPredictor(mobile: $mobile) { rank_range { rank_range } } }`;
const SHORTLIST = `mutation ($params: CollegePrediction1) { collegePrediction(params: $params) }`;
const NTA = `mutation ($params: NTAShortListedCollege) { addNTAShortListedCollege(params: $params) }`;

/**
 * The resolvers create the marks map on first use, so undefined here means either no map yet or no
 * entry for this student.
 */
const stored = () => service.db.data.predictors.marks?.[STATE];
const shortlistOf = (mobile: string) => (service.db.data.predictors.shortlist as { mobile: string }[]).filter((e) => e.mobile === mobile);
/**
 * NTA colleges are kept in a list of their own, apart from the state predictor's shortlist.
 */
const ntaOf = (mobile: string) => (service.db.data.nta.shortlist as { mobile: string }[]).filter((e) => e.mobile === mobile);

// Keeps the cases independent. The Telangana case lists the same pair as the repeat test further
// down, which expects the count to grow by one and would see no growth if that entry were still
// there.
beforeEach(() => service.db.reset());

describe('insertStudentIpeMarks', () => {
  // -1 and 161 sit just outside the two ends of the range, and null stands for marks that were not
  // given.
  it.each([
    ['-1', -1],
    ['161', 161],
    ['no marks', null],
  ])('refuses %s: nothing stored, no range', async (_name, mocktest_score) => {
    const { errors } = await state(MARKS, { params: { exam_id: 6, mobile: STATE, mocktest_score } });
    expect(errors?.[0].message).toBe('Marks must be a whole number from 0 to 160');
    expect(stored()).toBeUndefined();
    // The query still answers with one row after a refusal; only the list inside it is empty.
    expect((await state(RANGE, { mobile: STATE })).data.getStudentMarksRankPredictor[0].rank_range).toEqual([]);
  });

  // Both ends of the range are accepted. 0 also proves that a falsy mark is stored as a number and
  // not taken for a missing one.
  it.each([0, 160])('stores %p', async (mocktest_score) => {
    expect((await state(MARKS, { params: { exam_id: 6, mobile: STATE, mocktest_score } })).errors).toBeUndefined();
    expect(stored()).toBe(mocktest_score);
  });
});

describe('collegePrediction', () => {
  // A request that passes as it stands; each refusal below changes one field. The exam_id sent is
  // the state's id, 24, not the exam id it is stored under.
  const good = { eamcet_college_id: 1001, eamcet_branch_id: 1, mobile: STATE, comments: '', exam_id: 24 };

  it.each([
    ['an unknown college', { eamcet_college_id: 999_999 }, 'Unknown college or branch'],
    ['a branch the college has no seats of', { eamcet_branch_id: 999 }, 'Unknown college or branch'],
    ['no college', { eamcet_college_id: null }, 'College, branch and exam are required'],
    ['comments too long', { comments: 'x'.repeat(501) }, 'The comments are too long'],
    ['an exam the predictor does not offer', { exam_id: 999_999 }, 'Unknown exam'],
    ['a negative exam', { exam_id: -1 }, 'Unknown exam'],
    ['the exam id in place of its state', { exam_id: 6 }, 'Unknown exam'],
    ['a college of the other state', { exam_id: 2 }, 'Unknown college or branch'],
  ])('refuses %s with its message and lists nothing', async (_name, change, message) => {
    // Counted first, so the check does not depend on how many entries the reset data holds for the
    // student.
    const before = shortlistOf(STATE).length;
    expect((await state(SHORTLIST, { params: { ...good, ...change } })).errors?.[0].message).toBe(message);
    expect(shortlistOf(STATE)).toHaveLength(before);
  });

  // The last column is the exam id expected in the stored entry: 24 becomes 6 and 2 becomes 3.
  it.each([
    ['Telangana', { exam_id: 24, eamcet_college_id: 1001, eamcet_branch_id: 1 }, 6],
    ['Andhra Pradesh', { exam_id: 2, eamcet_college_id: 2002, eamcet_branch_id: 14 }, 3],
  ])('lists a pair the %s prediction shows under its exam', async (_name, change, exam) => {
    expect((await state(SHORTLIST, { params: { ...good, ...change } })).data.collegePrediction).toBe('added');
    expect(shortlistOf(STATE)).toContainEqual(expect.objectContaining({ exam_id: exam, college_id: change.eamcet_college_id, branch_id: change.eamcet_branch_id }));
  });

  it('keeps a pair sent three times once', async () => {
    const before = shortlistOf(STATE).length;
    // Repeats are answered 'added' too, so only the count afterwards shows that no duplicate was
    // stored.
    for (let i = 0; i < 3; i += 1) expect((await state(SHORTLIST, { params: good })).data.collegePrediction).toBe('added');
    expect(shortlistOf(STATE)).toHaveLength(before + 1);
  });
});

describe('addNTAShortListedCollege', () => {
  const good = { nta_college_id: 101, nta_branch_id: 1, b_arch_type: 0, exam_type: 1, mobile: JEE };

  // College 105 and branch 4 are refused only for the mode they are sent with; the accepted cases
  // below list both under another mode.
  it.each([
    ['an unknown college', { nta_college_id: 999_999 }, 'Unknown college or branch'],
    ['a branch the college does not teach', { nta_branch_id: 999 }, 'Unknown college or branch'],
    ['a b_arch_type no mode has', { b_arch_type: 2_147_483_647 }, 'Unknown exam mode'],
    ['an exam_type no mode has', { exam_type: -5 }, 'Unknown exam mode'],
    ['an IIT in the Mains mode', { nta_college_id: 105 }, 'Unknown college or branch'],
    ['an architecture branch in the engineering mode', { nta_branch_id: 4 }, 'Unknown college or branch'],
  ])('refuses %s with its message and lists nothing', async (_name, change, message) => {
    const before = ntaOf(JEE).length;
    expect((await jee(NTA, { params: { ...good, ...change } })).errors?.[0].message).toBe(message);
    expect(ntaOf(JEE)).toHaveLength(before);
  });

  it.each([
    ['JEE Mains', {}],
    ['JEE Advanced, an IIT', { nta_college_id: 105, exam_type: 0 }],
    ['B.Arch., an architecture branch', { nta_branch_id: 4, b_arch_type: 2 }],
  ])('lists a pair the %s prediction shows', async (_name, change) => {
    const before = ntaOf(JEE).length;
    expect((await jee(NTA, { params: { ...good, ...change } })).data.addNTAShortListedCollege).toBe('added');
    expect(ntaOf(JEE)).toHaveLength(before + 1);
  });

  it('keeps a pair sent three times once', async () => {
    const before = ntaOf(JEE).length;
    for (let i = 0; i < 3; i += 1) expect((await jee(NTA, { params: good })).data.addNTAShortListedCollege).toBe('added');
    expect(ntaOf(JEE)).toHaveLength(before + 1);
  });
});
