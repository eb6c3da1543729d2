/*
 * Exercises error practice through the HTTP handler as one demo student: the summary of pending
 * error questions, the creation of an exam from them, and the finished exam in the session list.
 * An exam is created first and its questions are then fetched by the id returned, so the filters
 * are judged by what the player would serve. The expected ids come from the demo data, which is
 * reset before each test.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { NOT_YOUR_ACCOUNT } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const handle = createHandler(service);
const neet = graphqlCaller(handle, 'demo-session-neet');
const NEET = '9876543210';

const INFO = `query ($m: String!, $s: [StudentSyllabusInput]) { getErrorExamInfo(mobile: $m, syllabus: $s) { type status question_type difficulty question_theory } }`;
const CREATE = `mutation ($params: StudentErrorExam) { studentErrorExam(params: $params) }`;
const QUESTIONS = `query ($m: String!, $s: Int!) { getStudentExamQuestions(mobile: $m, exam_session_id: $s, type: "", exam_paper_id: 0) { id subject_name examTime } }`;
const FINISH = `mutation ($params: FinishStudentExam, $uid: String) { finishStudentExam(params: $params, uid: $uid) }`;
const SESSIONS = `query ($m: String!) { getStudentExamSessions(mobile: $m) { id type sub_type } }`;

/**
 * The chapters go to subject 2, while subject 3 is sent with an empty list, so each call also
 * covers a subject with no chapter chosen.
 */
const syllabus = (...chapters: string[]) => [
  { subject_id: 2, chapters },
  { subject_id: 3, chapters: [] },
];
/**
 * The widest request, with the groups, types, difficulties and theories switched on. Each case
 * below overrides a field or two, so a changed result comes from that override.
 */
const everything = {
  mobile: NEET,
  sub_type: 'chapter',
  source: 1,
  exam_type: 0,
  practice_questions: 1,
  test_questions: 1,
  un_answered: 1,
  error_questions: 1,
  syllabus: syllabus('22'),
  question_types: ['1', '2', '3', '4', '5', '6', '7', '8'],
  complexity: ['1', '2', '3'],
  question_theory: ['2', '1'],
};

beforeEach(() => service.db.reset());

describe('getErrorExamInfo', () => {
  it('describes the pending questions of the chosen chapters, leaving corrected and withdrawn ones out', async () => {
    const { data, errors } = await neet(INFO, { m: NEET, s: syllabus('22') });
    expect(errors).toBeUndefined();
    // 5023 is corrected; the rest of Laws of Motion's pool is pending. The type is the
    // reference data's (single correct, multiple correct…), not the question's layout.
    expect(data.getErrorExamInfo).toEqual([
      { type: 'practice', status: '1', question_type: '1', difficulty: '1', question_theory: '1' },
      { type: 'previous_exam', status: '1', question_type: '2', difficulty: '2', question_theory: '2' },
      { type: 'practice', status: '0', question_type: '8', difficulty: '2', question_theory: '2' },
      { type: 'error_exam', status: '1', question_type: '5', difficulty: '3', question_theory: '2' },
      { type: 'test_series', status: '1', question_type: '8', difficulty: '3', question_theory: '2' },
    ]);
  });

  // Chapter 23 gives an empty list without an error, whereas someone else's mobile is refused.
  it('answers nothing for chapters without errors, and refuses another student', async () => {
    expect((await neet(INFO, { m: NEET, s: syllabus('23') })).data.getErrorExamInfo).toEqual([]);
    expect((await neet(INFO, { m: '9876543211', s: syllabus('22') })).errors?.[0].message).toBe(NOT_YOUR_ACCOUNT);
  });
});

describe('studentErrorExam', () => {
  // Creates an exam and returns its question ids, or the error message if creation fails. That
  // lets one table expect either a list or a text.
  const created = async (params: object) => {
    // The overrides replace whole fields: a new syllabus takes the place of chapter 22 instead of
    // adding to it.
    const { data, errors } = await neet(CREATE, { params: { ...everything, ...params } });
    if (errors) return errors[0].message;
    return ((await neet(QUESTIONS, { m: NEET, s: Number(data.studentErrorExam) })).data.getStudentExamQuestions as { id: number }[]).map((q) => q.id);
  };

  // The cases narrow one pool: chapter 21 holds 5013 to 5016 and chapter 22 holds 5017 to 5020. An
  // empty difficulty list means none, not unrestricted, so it ends in the error message. The lists
  // are compared in order.
  it.each([
    ['every group on: all pending questions of both chapters', { syllabus: syllabus('21', '22') }, [5013, 5014, 5015, 5016, 5017, 5018, 5019, 5020]],
    ['practice only (error practice counts as practice)', { test_questions: 0, syllabus: syllabus('21') }, [5013, 5014]],
    ['tests only: kinds outside both groups never join', { practice_questions: 0 }, [5018, 5020]],
    ['wrong answers only', { un_answered: 0, syllabus: syllabus('21') }, [5013, 5015]],
    ['one question type', { question_types: ['8'] }, [5019]],
    ['single correct only: an ordinary question, never a match-the-following one', { question_types: ['1'], syllabus: syllabus('21', '22') }, [5013, 5016, 5017]],
    ['application theory only', { question_theory: ['2'] }, [5018, 5019, 5020]],
    ['nothing left', { complexity: [] }, 'No error questions match your choice'],
  ])('%s', async (_label, params, expected) => {
    expect(await created(params)).toEqual(expected);
  });

  // Uses a sub type other than the default, so the value seen in the session list must have come
  // from this request.
  it('runs as an error exam and, finished, is listed under its sub type', async () => {
    const id = Number((await neet(CREATE, { params: { ...everything, sub_type: 'cumulative' } })).data.studentErrorExam);
    const questions = (await neet(QUESTIONS, { m: NEET, s: id })).data.getStudentExamQuestions;
    // Four questions of Laws of Motion (the mock-test one is in neither group), two minutes each.
    expect(questions[0]).toMatchObject({ subject_name: 'Physics', examTime: 8 });
    // Blank answers are enough, as the test is about the exam being stored and not its score.
    const answers = questions.map((q: { id: number }) => ({ question_id: q.id, attempt_answer: '', question_time: 3 }));
    const finished = (await neet(FINISH, { params: { mobile: NEET, exam_session_id: id, questions: answers }, uid: 'errexam1' })).data.finishStudentExam;
    const sessions = (await neet(SESSIONS, { m: NEET })).data.getStudentExamSessions;
    // The lookup uses the id the finish returned. The exact match shows that type and sub type
    // survive from creation to the list.
    expect(sessions.find((s: { id: string }) => s.id === finished)).toEqual({ id: finished, type: 'error_exam', sub_type: 'cumulative' });
  });

  // The sub type is checked on creation, so the helper returns the message and no questions are
  // fetched.
  it('refuses an unknown sub type', async () => {
    expect(await created({ sub_type: 'grand' })).toBe('Unknown error exam type');
  });
});
