import { createService } from '../app';
import { createHandler } from '../http/routes';
import { addSession } from '../practiceSessions';
import { NOT_YOUR_ACCOUNT } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const handle = createHandler(service);
const gql = graphqlCaller(handle, 'demo-session-neet');
const NEET = '9876543210';

const SUMMARY = `query ($mobile: String!, $exam_type: String!, $class_id: String!) {
  getAnalytics(mobile: $mobile, exam_type: $exam_type, class_id: $class_id) {
    practice_accuracy exams_accuracy class_wise_data { class_id total_questions correct accuracy }
    subject_strength { id total_questions } time_analysis { speed }
    complexity_strength { correct wrong skipped } weak_analysis { question_type count }
    question_theory { application_questions theory_questions } } }`;

const summary = async (exam_type: string, class_id: string, mobile = NEET, token?: string) =>
  (await gql(SUMMARY, { mobile, exam_type, class_id }, token)).data.getAnalytics;
const total = (s: any) => s.class_wise_data.reduce((n: number, c: any) => n + c.total_questions, 0);

beforeEach(() => service.db.reset());

describe('getAnalytics', () => {
  it('splits the figures by kind of session and by class', async () => {
    const all = await summary('0,1', '1,2');
    const practice = await summary('0', '1,2');
    const exams = await summary('1', '1,2');
    const eleven = await summary('0,1', '1');
    expect(total(practice) + total(exams)).toBe(total(all));
    expect(eleven.class_wise_data.map((c: any) => c.class_id)).toEqual(['1']);
    expect(total(eleven) + total(await summary('0,1', '2'))).toBe(total(all));
    // The two accuracies follow the class only, so the tile can pick either.
    expect([practice.practice_accuracy, practice.exams_accuracy]).toEqual([all.practice_accuracy, all.exams_accuracy]);
    expect(practice.practice_accuracy).not.toBe(practice.exams_accuracy);
    for (const s of [all, practice, exams]) {
      const counted = s.complexity_strength.reduce((n: number, c: any) => n + c.correct + c.wrong + c.skipped, 0);
      expect(s.complexity_strength).toHaveLength(4);
      expect(counted).toBe(total(s));
      expect(s.subject_strength.reduce((n: number, c: any) => n + c.total_questions, 0)).toBe(total(s));
    }
  });

  it('counts a practice the student just finished', async () => {
    const before = await summary('0', '1,2');
    addSession(service.db, {
      uid: 'new', mobile: NEET, type: 'practice', subject: 1, chapter: 11, timestamp: 0,
      rows: [{ slno: 1, question_id: 5001, status: 2, question_time: 30, attempt_answer: 'A', reason_for_wrong: 0, comments: '' }],
      chapter_data: { attempted_questions: 0, error_questions: 0, topics: [] },
    });
    expect(total(await summary('0', '1,2'))).toBe(total(before) + 1);
  });

  it.each([
    ['a student without sessions', '9876543217', 'demo-session-kcet', '0,1', '1,2'],
    ['an unknown filter', NEET, undefined, '7', '9'],
  ])('%s: no class figures', async (_name, mobile, token, exam_type, class_id) => {
    const s = await summary(exam_type, class_id, mobile, token);
    expect(s.class_wise_data).toEqual([]);
    expect(s.weak_analysis).toEqual([]);
  });

  it('answers only the signed-in student', async () => {
    const { errors } = await gql(SUMMARY, { mobile: '9876543211', exam_type: '0,1', class_id: '1,2' });
    expect(errors?.[0]?.message).toBe(NOT_YOUR_ACCOUNT);
  });
});
