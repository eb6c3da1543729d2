/*
 * Drives the previous-paper lists and the start of a paper as three demo students, and follows a
 * paper from untouched through started to taken. The tests share one service whose database is
 * reset before each, so the seeded ids they expect hold in whatever order they run. Most calls go
 * through GraphQL, but the JEE start cases call startPreviousPaper directly with an account looked
 * up by its token.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { accountOfToken } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';
import { startPreviousPaper } from './previousPapers';

const service = createService();
const handle = createHandler(service);
const neet = graphqlCaller(handle, 'demo-session-neet');
const jee = graphqlCaller(handle, 'demo-session-jee');
const state = graphqlCaller(handle, 'demo-session-state');
const NEET = '9876543210';
const JEE = '9876543211';
const STATE = '9876543212';

const SETS = `query ($m: String!) { studentGlobals(mobile: $m) {
  previousSets { id year exam pexamtype examgroup attempted examsessionid is_started_mobile start_session_id exam_duration_min }
  previousYears { year } } }`;
const MAINS = `query ($m: String!) { getPreviousMainsPapers(mobile: $m) {
  id year exam pexamtype attempted session_id correct_marks negative_marks total_marks speed is_started_mobile start_session_id } }`;
const SAVE = `mutation ($params: ExamautoSaveInput) { autoSaveExam(params: $params) }`;
const QUESTIONS = `query ($m: String!, $s: Int!) { getStudentExamQuestions(mobile: $m, exam_session_id: $s, type: "", exam_paper_id: 0) { id } }`;
const FINISH = `mutation ($params: FinishStudentExam, $uid: String) { finishStudentExam(params: $params, uid: $uid) }`;

// Starting, saving and finishing all change the shared database; without the reset, a session made
// by one test would alter the standing seen by the next.
beforeEach(() => service.db.reset());

/**
 * Asks the service anew on each call, so paperOf shows the standing left by the step just made.
 */
const mains = async () => (await jee(MAINS, { m: JEE })).data.getPreviousMainsPapers as Record<string, unknown>[];
const paperOf = async (id: string) => (await mains()).find((p) => p.id === id);

describe('globalPreviousSets', () => {
  it('lists every exam\'s sets with the student\'s standing, and the years', async () => {
    const { data, errors } = await neet(SETS, { m: NEET });
    expect(errors).toBeUndefined();
    const sets = data.studentGlobals.previousSets;
    // Compared as sets, so neither the order of the exams nor how many papers each has matters.
    expect(new Set(sets.map((s: { exam: string }) => s.exam))).toEqual(new Set(['1', '2', '3', '6', '7', '8', '9', '11', '12', '13']));
    expect(sets.find((s: { id: string }) => s.id === '9104')).toMatchObject({ attempted: true, examsessionid: 7108, is_started_mobile: false });
    expect(sets.find((s: { id: string }) => s.id === '9101')).toMatchObject({ examgroup: '', attempted: false, exam_duration_min: '200' });
    // The years of both data files are joined and repeats dropped without sorting, so this order
    // is the order of the data.
    expect(data.studentGlobals.previousYears.map((y: { year: string }) => y.year)).toEqual(['2024', '2023', '2022', '2021', '2020', '2019', '2018', '2017', '2016', '2015']);
  });

  it("gives the state student a finished paper and a started one to resume", async () => {
    const { data } = await state(SETS, { m: STATE });
    const of = (id: string) => data.studentGlobals.previousSets.find((s: { id: string }) => s.id === id);
    expect(of('9603')).toMatchObject({ examsessionid: 7401, is_started_mobile: false });
    // A started paper is not a taken one: examsessionid stays 0, for no finished session, and the
    // session to resume travels in start_session_id.
    expect(of('9605')).toMatchObject({ examsessionid: 0, is_started_mobile: true, start_session_id: 311 });
    expect(of('9604')).toMatchObject({ examsessionid: 0, is_started_mobile: false, exam_duration_min: '180' });
  });
});

describe('studentPreviousPaperExam of a state paper', () => {
  const START = `mutation ($params: StudentPreviousPaperExam) { studentPreviousPaperExam(params: $params) }`;
  // When previous_exam_type is left out, startPreviousPaper reads it as 0, which names no sister
  // exam.
  const start = (set_id: number, previous_exam_type?: number) =>
    state(START, { params: { mobile: STATE, sub_type: '2021', exam_type: 6, source: 1, set_id, previous_exam_type } });

  // Exams 3 and 6 are paired as sisters. Set 9302 belongs to exam 3, so this student may start it
  // only when the request names 3, while an own paper starts with or without a named exam.
  it.each([
    ['an own paper', 9604, 6],
    ['an own paper without the paper exam', 9604, undefined],
    ['a paper of the sister state exam it names', 9302, 3],
  ])('starts %s', async (_, setId, type) => {
    const { data, errors } = await start(setId, type);
    expect(errors).toBeUndefined();
    // New ids begin at 5001, because nextCreatedId adds 1 to the larger of 5000 and the highest id
    // in use.
    expect(Number(data.studentPreviousPaperExam)).toBeGreaterThan(5000);
  });

  // Naming an exam is not enough by itself: it must be the set's own exam and also be paired with
  // the student's. 9302 under 6 fails the first condition, 7 and 13 the second.
  it.each([
    ['a sister paper without naming its exam', 9302, undefined],
    ['a sister paper under another exam', 9302, 6],
    ['a paper of another stream', 9701, 7],
    ['an IPE paper', 1303, 13],
  ])('refuses %s', async (_, setId, type) => {
    const { errors } = await start(setId, type);
    expect(errors?.[0]?.message).toBe('Paper not found');
  });
});

describe('getPreviousMainsPapers', () => {
  it('answers the JEE papers in its own order with the marks of a taken one and a started one to resume', async () => {
    const papers = await mains();
    // The sequence is that of the mainsOrder list, not of ids or years.
    expect(papers.map((p) => p.id)).toEqual(['9203', '9201', '9211', '9202', '9204', '9205', '9212', '9101']);
    expect(papers[0]).toMatchObject({ attempted: true, session_id: 7201, correct_marks: expect.any(String), total_marks: '36' });
    expect(papers.find((p) => p.id === '9204')).toMatchObject({ attempted: false, is_started_mobile: true, start_session_id: 310 });
    expect(papers.find((p) => p.id === '9205')).toMatchObject({ year: '2021', attempted: true, session_id: 7205 });
  });

  it('follows a new session of a paper: started once saved, taken once finished', async () => {
    const account = accountOfToken(service.db, 'demo-session-jee')!;
    // The context holds just the database, the one part of it that startPreviousPaper uses; "as
    // never" gets the partial object past the type check.
    const id = Number(startPreviousPaper({ db: service.db } as never, account, { set_id: 9201, sub_type: '2023' }));
    // Creating the session does not yet count as started: standingOf waits for a save or a seeded
    // started flag, so there is nothing to resume at this point.
    expect(await paperOf('9201')).toMatchObject({ is_started_mobile: false, attempted: false });

    // A save with an empty question list is enough, since standingOf looks for the presence of a
    // save and not at what it holds.
    const save = { mobile: JEE, qsno: 1, questions_data: '[]', questions_count: '0', exam_paper_id: 0, exam_session_id: id, examtimer: '100', uid: 'u1', source: '1' };
    expect((await jee(SAVE, { params: save })).data.autoSaveExam).toBe(true);
    expect(await paperOf('9201')).toMatchObject({ is_started_mobile: true, start_session_id: id });

    const questions = (await jee(QUESTIONS, { m: JEE, s: id })).data.getStudentExamQuestions;
    expect(questions).toHaveLength(9);
    // The answer is the id of the finished session, which the paper must then carry as session_id.
    const finished = (await jee(FINISH, { params: { mobile: JEE, exam_session_id: id, questions: [] }, uid: 'mains01' })).data.finishStudentExam;
    // A finished session can no longer be resumed, so is_started_mobile falls back to false as
    // attempted turns true.
    expect(await paperOf('9201')).toMatchObject({ is_started_mobile: false, attempted: true, session_id: Number(finished), total_marks: '36' });
  });

  it('refuses a set of another exam', () => {
    const account = accountOfToken(service.db, 'demo-session-jee')!;
    // The set belongs to another exam than the student's and no sister exam is named, so the call
    // throws before any session is created.
    expect(() => startPreviousPaper({ db: service.db } as never, account, { set_id: 9101 })).toThrow('Paper not found');
  });
});
