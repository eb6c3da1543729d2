/*
 * Runs the saved-exam list and its deletion through the request handler, as the demo NEET student
 * unless a call names another session. The tests share one service whose store is reset before
 * each of them, so each starts from the same seeded rows and may save, finish or delete freely.
 * New rows are written straight to the store by saveMany and then read back through the list
 * query. The deletion tests compare lists from before and after, and also try the exam's other
 * operations to see that its paper is gone too.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { READY_PAGE_SIZE, saveReadyExam } from '../readyExams';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');
const NEET = '9876543210';

const LIST = `query ($mobile: String!, $page: Int) { getReadyForExamList(mobile: $mobile, page: $page) {
  id sub_type exam_name exam_date save_exam_type is_completed timestamp syllabus { subject_id chapters { id chapter } } } }`;
const DELETE = `mutation ($exam_session_id: ID, $mobile: String) { deleteGetReadyForExam(exam_session_id: $exam_session_id, mobile: $mobile) }`;
const FINISH = `mutation ($params: FinishStudentExam, $uid: String) { finishStudentExam(params: $params, uid: $uid) }`;

/**
 * Leaves page out of the variables when none is given, so the default can be told apart from an
 * explicit 0. It also asserts that the request had no errors, so tests expecting a refusal call
 * gql directly.
 */
const list = async (page?: number, mobile = NEET, token?: string) => {
  const answer = await gql(LIST, page === undefined ? { mobile } : { mobile, page }, token);
  expect(answer.errors).toBeUndefined();
  return answer.data.getReadyForExamList as any[];
};
const ids = (rows: any[]) => rows.map((r) => r.id);
// Seeded rows tell their times as offsets from the service clock, which may pass a second
// between two reads: compare what a delete could change.
const withoutClockTimes = (rows: any[]) => rows.map(({ exam_date: _d, timestamp: _t, ...row }) => row);
/**
 * Whole seconds, the unit in which the list gives its dates.
 */
const now = () => Math.floor(Date.now() / 1000);

function saveMany(count: number) {
  for (let i = 0; i < count; i += 1) {
    // Names count upwards from Saved 0, so the last one saved can be recognised by its number.
    saveReadyExam(service.db, NEET, { sub_type: 'chapter', exam_type: '1', class_id: '0', exam_name: `Saved ${i}`, exam_date: now() + 86400, syllabus: [], paper: 'ready' }, now());
  }
}

beforeEach(() => service.db.reset());

describe('getReadyForExamList', () => {
  it('lists every seeded kind of row with absolute dates: every sub_type, no name, material only, a subject without chapters', async () => {
    const rows = await list();
    // Compared as sets: the order and number of rows per sub_type do not matter, but a missing or
    // additional kind fails.
    expect(new Set(rows.map((r) => r.sub_type))).toEqual(new Set(['chapter', 'cumulative', 'semi-grand', 'grand']));
    // A missing name stays null here, while row 9102 has an empty string; the two are kept apart.
    expect(rows.find((r) => r.id === 9104).exam_name).toBeNull();
    expect(rows.find((r) => r.id === 9102)).toMatchObject({ exam_name: '', save_exam_type: '1', is_completed: '0' });
    expect(rows.find((r) => r.id === 9101).syllabus.find((s: any) => s.subject_id === 5).chapters).toEqual([]);
    expect(rows.find((r) => r.id === 9101).exam_date).toBeGreaterThan(now());
    expect(rows.find((r) => r.id === 9103)).toMatchObject({ is_completed: '1' });
  });

  it('page 0 or none gives every row; page n the n-th page of ten, newest saved first', async () => {
    saveMany(12);
    const all = await list();
    // Five seeded rows plus the twelve just saved.
    expect(all).toHaveLength(17);
    expect(await list(0)).toEqual(all);
    // Compares ids rather than full rows, because seeded times may move by a second between two
    // requests.
    expect(ids(await list(1))).toEqual(ids(all.slice(0, READY_PAGE_SIZE)));
    expect(ids(await list(2))).toEqual(ids(all.slice(READY_PAGE_SIZE)));
    // Seventeen rows fill one page of ten and one of seven, so page three lies past the end and
    // gives an empty list, not an error.
    expect(await list(3)).toEqual([]);
    // The saves may all fall within the same second, so newest first cannot rest on the saving
    // time alone.
    expect(all[0].exam_name).toBe('Saved 11');
  });

  it('a saved exam is upcoming until the student finishes it, then completed at the finish time', async () => {
    saveMany(1);
    const [saved] = await list(1);
    expect(saved).toMatchObject({ is_completed: '0', save_exam_type: '2' });
    // Read on both sides of the request. Both may fall in the same second as the finish, which is
    // why the bounds below are inclusive.
    const before = now();
    const finish = await gql(FINISH, { params: { mobile: NEET, exam_session_id: saved.id, questions: [] }, uid: 'u-1' });
    const after = now();
    expect(finish.errors).toBeUndefined();
    const [taken] = await list(1);
    expect(taken.is_completed).toBe('1');
    // Stamped during the finish, however long the finish took.
    expect(Number(taken.timestamp)).toBeGreaterThanOrEqual(before);
    expect(Number(taken.timestamp)).toBeLessThanOrEqual(after);
    // Finishing a seeded one works the same way.
    await gql(FINISH, { params: { mobile: NEET, exam_session_id: 9101, questions: [] }, uid: 'u-2' });
    expect((await list()).find((r) => r.id === 9101).is_completed).toBe('1');
  });

  it("keeps each student's rows to that student", async () => {
    // The third argument switches to the other student's session; the mobile alone would be
    // refused, as the next request shows.
    expect(ids(await list(0, '9876543219', 'demo-session-institute-neet'))).toEqual([9301]);
    const foreign = await gql(LIST, { mobile: '9876543211' });
    expect(foreign.errors?.[0].message).toBeTruthy();
  });
});

describe('deleteGetReadyForExam', () => {
  it('removes the row and nothing else', async () => {
    const before = ids(await list());
    const answer = await gql(DELETE, { exam_session_id: 9102, mobile: NEET });
    expect(answer.errors).toBeUndefined();
    // Comparing against the filtered earlier list checks the order of the remaining rows as well
    // as their presence.
    expect(ids(await list())).toEqual(before.filter((id) => id !== 9102));
  });

  // The three cases share one message, so the answer does not tell an exam that belongs to someone
  // else from one that does not exist.
  it.each([
    ['an unknown id', 424242],
    ['another student’s exam', 9201],
    ['an id that is no number', 'abc'],
  ])('refuses %s and keeps the list', async (_, id) => {
    const before = await list();
    const answer = await gql(DELETE, { exam_session_id: id, mobile: NEET });
    expect(answer.errors?.[0].message).toBe('Exam not found');
    expect(withoutClockTimes(await list())).toEqual(withoutClockTimes(before));
  });

  it('takes the paper away with the row: the deleted exam can no longer be opened, saved or finished', async () => {
    await gql(DELETE, { exam_session_id: 9101, mobile: NEET });
    // Hides the ids helper within this test. The queries declare just two of these variables, and
    // GraphQL ignores the others.
    const ids = { mobile: NEET, exam_session_id: 9101, exam_paper_id: 0, type: '' };
    const refusals = [
      await gql(`query ($mobile: String!, $exam_session_id: Int!) { getExamInstructions(mobile: $mobile, exam_session_id: $exam_session_id) { exam_status } }`, ids),
      await gql(`query ($mobile: String!, $exam_session_id: Int!) { getStudentExamQuestions(mobile: $mobile, exam_session_id: $exam_session_id) { id } }`, ids),
      await gql(`mutation ($params: ExamautoSaveInput) { autoSaveExam(params: $params) }`, { params: { mobile: NEET, exam_session_id: 9101, exam_paper_id: 0, qsno: 0, questions_data: '[]', questions_count: '0', examtimer: '5', uid: 'u-3', source: '1' } }),
      await gql(FINISH, { params: { mobile: NEET, exam_session_id: 9101, questions: [] }, uid: 'u-3' }),
    ];
    // One message per request above, in the order they were sent; a request that succeeded would
    // leave undefined in its place.
    expect(refusals.map((r) => r.errors?.[0].message)).toEqual(Array(4).fill('Exam not found'));
  });

  it('refuses a second delete of the same exam', async () => {
    await gql(DELETE, { exam_session_id: 9101, mobile: NEET });
    expect((await gql(DELETE, { exam_session_id: 9101, mobile: NEET })).errors?.[0].message).toBe('Exam not found');
  });
});
