/*
 * Checks the half-finished tests that the demo data gives each student, from the list that offers
 * them to the stored answers. The expected ids are not repeated per student: `resumable` asks the
 * lists what is on offer, and the save and question queries are then compared with each other.
 * Every call passes its own session token, because the three students are checked through one
 * shared handler.
 */
import { createService } from './app';
import { createHandler } from './http/routes';
import { graphqlCaller } from './testing/graphqlCaller';

// Every test the demo lists as begun on the phone can be resumed: its save is there, on the
// paper's own questions, and a save or finish of the student's own replaces it for good.

const NOW = Date.UTC(2026, 0, 15, 6, 30, 0);
const service = createService({ now: () => NOW });
const gql = graphqlCaller(createHandler(service));

/**
 * The `0` session and source "1" are fixed here, so a save is looked up by student and paper
 * alone.
 */
const SAVED = `query ($m: String!, $p: Int!) { getAutoSaveExam(mobile: $m, exam_paper_id: $p, exam_session_id: 0, source: "1") { uid qsno examtimer questions_data questions_count exam_paper_id } }`;
const QUESTIONS = `query ($m: String!, $p: Int) { getStudentExamQuestions(mobile: $m, exam_session_id: 0, type: "schedule_exam", exam_paper_id: $p) { id } }`;
const SAVE = `mutation ($params: ExamautoSaveInput) { autoSaveExam(params: $params) }`;
const FINISH = `mutation ($params: FinishStudentScheduleExam, $uid: String) { finishStudentScheduleExam(params: $params, uid: $uid) }`;
const LIST = `query ($m: String, $g: Int) { getGroupWiseExams(mobile: $m, exam_group_id: $g) { freeExams { id is_started_mobile } paidExams { id is_started_mobile } } }`;

/**
 * Each mobile maps to its session token and to the exam group whose lists are queried. Token and
 * mobile have to belong together, as requests name both.
 */
const TOKENS: Record<string, [string, number]> = {
  '9876543210': ['demo-session-neet', 11],
  '9876543211': ['demo-session-jee', 21],
  '9876543212': ['demo-session-state', 61],
};

beforeEach(() => service.db.reset());

/** The tests each demo student's lists offer to resume. */
async function resumable(mobile: string): Promise<number[]> {
  const [token, group] = TOKENS[mobile];
  const { data } = await gql(LIST, { m: mobile, g: group }, token);
  const lists = data.getGroupWiseExams[0];
  // Free and paid tests are joined before filtering, so a started test counts whichever list holds
  // it.
  return [...lists.freeExams, ...lists.paidExams].filter((t: { is_started_mobile: number }) => t.is_started_mobile === 1).map((t: { id: number }) => t.id);
}

describe('seeded saves', () => {
  it('NEET NFM3 and EAPCET Free Mock 1 are offered to resume', async () => {
    expect(await resumable('9876543210')).toEqual([107]);
    expect(await resumable('9876543212')).toEqual([603]);
  });

  it.each(Object.keys(TOKENS))('every test %s may resume has a save on its paper’s questions', async (mobile) => {
    const [token] = TOKENS[mobile];
    for (const id of await resumable(mobile)) {
      const saves = (await gql(SAVED, { m: mobile, p: id }, token)).data.getAutoSaveExam;
      expect(saves).toHaveLength(1);
      const questions = (await gql(QUESTIONS, { m: mobile, p: id }, token)).data.getStudentExamQuestions.map((q: { id: number }) => q.id);
      const rows = JSON.parse(saves[0].questions_data);
      // Compares ids in order, not just as a set, since a resumed row belongs to the question at
      // the same position.
      expect(rows.map((r: { question_id: number }) => r.question_id)).toEqual(questions);
      expect(saves[0]).toMatchObject({ exam_paper_id: id, questions_count: String(questions.length) });
      expect(rows.some((r: { status: string; attempt_answer: string }) => r.status === 'Answered' && r.attempt_answer !== '')).toBe(true);
      // `qsno` counts from 0, so the last valid value is one less than the number of questions.
      expect(Number(saves[0].qsno)).toBeLessThan(questions.length);
      // A save with no seconds left on the clock could not be continued.
      expect(Number(saves[0].examtimer)).toBeGreaterThan(0);
    }
  });

  it('keeps the rows as seeded: answered, seen, marked and never shown', async () => {
    const rows = JSON.parse((await gql(SAVED, { m: '9876543210', p: 107 }, 'demo-session-neet')).data.getAutoSaveExam[0].questions_data);
    // Status follows from answer and mark. An answer gives "Answered" even when marked for review
    // (row 3), a mark without an answer gives "NA", a question seen but left gives "skip", and one
    // with no seeded row gives "Not Viewed" with zero seconds.
    expect(rows.slice(0, 5).map((r: { status: string; attempt_answer: string; review: boolean; question_time: number }) => [r.status, r.attempt_answer, r.review, r.question_time])).toEqual([
      ['Answered', 'B', false, 95],
      ['skip', '', false, 40],
      ['Answered', 'A', true, 120],
      ['NA', '', true, 30],
      ['Not Viewed', '', false, 0],
    ]);
  });

  // Seeding runs once per student and skips a key that already has a save. The finish must
  // therefore leave an empty list: if seeding ran again on the next read, the old save would come
  // back.
  it('a save of the student’s own replaces the seeded one, and a finish ends it', async () => {
    const mobile = '9876543210';
    const token = 'demo-session-neet';
    const [first] = (await gql(QUESTIONS, { m: mobile, p: 107 }, token)).data.getStudentExamQuestions;
    // A single row is enough to tell this save from the seeded one, which has a row for every
    // question of the paper.
    const own = [{ question_id: first.id, status: 'Answered', question_time: 3, attempt_answer: 'C', reason_for_wrong: 0, comments: '', slno: 1, subject_id: 1, review: false }];
    const params = { mobile, qsno: 0, questions_data: JSON.stringify(own), questions_count: '1', exam_paper_id: 107, exam_session_id: 0, examtimer: '600', uid: 'OWNSAVE1', source: '1' };
    expect((await gql(SAVE, { params }, token)).data.autoSaveExam).toBe(true);
    // The save is read back through the same query that returned the seeded one. The uid and clock
    // show that it took the old save's place.
    expect((await gql(SAVED, { m: mobile, p: 107 }, token)).data.getAutoSaveExam[0]).toMatchObject({ uid: 'OWNSAVE1', examtimer: '600' });
    await gql(FINISH, { params: { mobile, source: 1, schedule_exam_id: 107, questions: [] }, uid: 'OWNSAVE1' }, token);
    expect((await gql(SAVED, { m: mobile, p: 107 }, token)).data.getAutoSaveExam).toEqual([]);
  });
});
