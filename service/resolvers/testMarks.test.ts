/*
 * Fetches the same taken test through several queries and checks that the marks, totals and
 * minutes agree. The session id is the link: a card carries it, a finish mutation returns it, and
 * resultOf uses it to load the result to compare. Some tests read sessions seeded as taken, while
 * others fetch a paper, build answers from its own answer key and finish it first. The service
 * clock stands still at NOW and the data is reset before each test, so no finished session carries
 * over.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

// A taken test's card and its result read one session: the same marks, total and time.

const NOW = Date.UTC(2026, 0, 15, 6, 30, 0);
/**
 * nowSeconds reads this clock, so whatever depends on the time sees the same instant on every run.
 */
const service = createService({ now: () => NOW });
const gql = graphqlCaller(createHandler(service));

/**
 * All three lists ask for the same fields, so one Card type and one comparison serve them all.
 */
const CARD_FIELDS = 'id exam_session_id correct_marks negative_marks total_marks speed';
const GROUP = `query ($m: String, $g: Int) { getGroupWiseExams(mobile: $m, exam_group_id: $g) { freeExams { ${CARD_FIELDS} } paidExams { ${CARD_FIELDS} } } }`;
const NTA = `query ($m: String) { getStudentTestSeriesNewNTAPattern(mobile: $m) { ${CARD_FIELDS} } }`;
const SERIES = `query ($m: String) { getStudentTestSeries(mobile: $m) { ${CARD_FIELDS} } }`;
const RESULT = 'query ($m: String!, $id: ID) { getStudentExamSessions(mobile: $m, exam_session_id: $id) { correct_marks negative_marks total_marks speed } }';

type Card = { id: number; exam_session_id: number; correct_marks: number; negative_marks: number; total_marks: number; speed: string };

/**
 * The group must be one that holds the tests looked up for that student, since the group list is
 * asked for this id only.
 */
const STUDENTS = {
  neet: { token: 'demo-session-neet', mobile: '9876543210', group: 11 },
  jee: { token: 'demo-session-jee', mobile: '9876543211', group: 21 },
  state: { token: 'demo-session-state', mobile: '9876543212', group: 61 },
};

async function cards(who: keyof typeof STUDENTS, list: 'group' | 'nta' | 'series'): Promise<Card[]> {
  const { token, mobile, group } = STUDENTS[who];
  if (list === 'group') {
    const { data } = await gql(GROUP, { m: mobile, g: group }, token);
    // Free and paid tests come in separate lists; joining them lets a caller find a test by id
    // without knowing which kind it is.
    return [...data.getGroupWiseExams[0].freeExams, ...data.getGroupWiseExams[0].paidExams];
  }
  const { data } = await gql(list === 'nta' ? NTA : SERIES, { m: mobile }, token);
  return list === 'nta' ? data.getStudentTestSeriesNewNTAPattern : data.getStudentTestSeries;
}

/**
 * Result marks are turned into numbers because the card's marks are compared as numbers; speed is
 * left as it comes. A session id is sent, so the first row is the one wanted.
 */
async function resultOf(who: keyof typeof STUDENTS, sessionId: number) {
  const { token, mobile } = STUDENTS[who];
  const { data } = await gql(RESULT, { m: mobile, id: sessionId }, token);
  const r = data.getStudentExamSessions[0];
  return { correct_marks: Number(r.correct_marks), negative_marks: Number(r.negative_marks), total_marks: Number(r.total_marks), speed: r.speed };
}

/** An answer the question can hold that is not its right one: another letter, or another value. */
const wrongAnswer = (answer: string) => (/^[A-D]/.test(answer) ? (answer.startsWith('D') ? 'A' : 'D') : '999');

beforeEach(() => service.db.reset());

describe('the marks of a taken test', () => {
  // Test 106 is read through both the group list and the series list, so two different queries
  // must agree with one result.
  it.each<[keyof typeof STUDENTS, 'group' | 'nta' | 'series', number]>([
    ['neet', 'group', 106],
    ['neet', 'nta', 302],
    ['neet', 'series', 106],
    ['jee', 'group', 204],
    ['state', 'group', 604],
  ])('%s %s list, test %i: the card reads its session’s result', async (who, list, testId) => {
    const card = (await cards(who, list)).find((c) => c.id === testId)!;
    // A session id of 0 means the test was not taken, and there would be no result to compare
    // with.
    expect(card.exam_session_id).not.toBe(0);
    const result = await resultOf(who, card.exam_session_id);
    // The four fields are picked out because toEqual would fail on the card's extra id and
    // exam_session_id.
    expect({ correct_marks: card.correct_marks, negative_marks: card.negative_marks, total_marks: card.total_marks, speed: card.speed }).toEqual(result);
  });

  it('the NEET free mock test seeded as taken scores 24 of its paper’s 720', async () => {
    const card = (await cards('neet', 'group')).find((c) => c.id === 106)!;
    // negative_marks is a positive amount, so the score is the difference of the two fields.
    expect(card.correct_marks - card.negative_marks).toBe(24);
    expect(card.total_marks).toBe(720);
  });

  it('a test not taken carries no marks', async () => {
    const card = (await cards('neet', 'group')).find((c) => c.id === 101)!;
    // Even the total stays 0 here: the paper's full marks appear on a card only once a session
    // exists.
    expect(card).toMatchObject({ exam_session_id: 0, correct_marks: 0, negative_marks: 0, total_marks: 0, speed: '0' });
  });

  it('a test finished through the player reads the finish’s own marks', async () => {
    const { token, mobile } = STUDENTS.neet;
    // Session id 0 together with a paper id asks for the paper of a scheduled test that has no
    // session yet.
    const PAPER = 'query ($m: String!, $p: Int) { getStudentExamQuestions(mobile: $m, exam_session_id: 0, exam_paper_id: $p, type: "schedule_exam") { id answer } }';
    const questions = (await gql(PAPER, { m: mobile, p: 107 }, token)).data.getStudentExamQuestions as { id: number; answer: string }[];
    // Only three questions are sent: the first two with the right answer and the third with a
    // wrong one.
    const sent = questions.slice(0, 3).map((q, i) => ({ question_id: q.id, attempt_answer: i === 2 ? wrongAnswer(q.answer) : q.answer, question_time: 20, slno: i + 1, status: 2 }));
    const FINISH = 'mutation ($p: FinishStudentScheduleExam, $uid: String) { finishStudentScheduleExam(params: $p, uid: $uid) }';
    const finish = await gql(FINISH, { p: { mobile, source: 1, schedule_exam_id: 107, questions: sent }, uid: 'MARKS001' }, token);
    expect(finish.errors).toBeUndefined();
    const card = (await cards('neet', 'group')).find((c) => c.id === 107)!;
    // The card must point at the session this finish created, or the marks below could belong to
    // another one.
    expect(card.exam_session_id).toBe(Number(finish.data.finishStudentScheduleExam));
    // Two right answers at 4 marks each give 8; the wrong one is counted in negative_marks and not
    // taken off here.
    expect(card.correct_marks).toBe(8);
    // The total covers the whole paper, not just the three questions sent.
    expect(card.total_marks).toBe(questions.length * 4);
    // toMatchObject is used because the card has an id and a session id that the result lacks.
    expect(card).toMatchObject(await resultOf('neet', card.exam_session_id));
  });
});

describe('a paper’s instructions, questions, card and result agree', () => {
  const INSTRUCTIONS = 'query ($m: String!, $p: Int) { getExamInstructions(mobile: $m, exam_session_id: 0, type: "schedule_exam", exam_paper_id: $p) { instructions exam_duration_min } }';
  const PAPER = 'query ($m: String!, $p: Int) { getStudentExamQuestions(mobile: $m, exam_session_id: 0, exam_paper_id: $p, type: "schedule_exam") { id answer subject } }';
  const FINISH = 'mutation ($p: FinishStudentScheduleExam, $uid: String) { finishStudentScheduleExam(params: $p, uid: $uid) }';
  const DURATION = `query ($m: String, $g: Int) { getGroupWiseExams(mobile: $m, exam_group_id: $g) { freeExams { id exam_duration } paidExams { id exam_duration } } }`;

  // The last three columns are the number of questions, the marks for a right answer and the marks
  // taken off for a wrong one. The rows cover a paper with a penalty and one without.
  it.each<[string, keyof typeof STUDENTS, number, number, number, number]>([
    ['a NEET mock test', 'neet', 107, 180, 4, 1],
    ['a state mock test', 'state', 603, 160, 1, 0],
  ])('%s (%s student, test %i): the count, minutes and marking read the same everywhere', async (_name, who, testId, count, right, wrong) => {
    const { token, mobile, group } = STUDENTS[who];
    const told = (await gql(INSTRUCTIONS, { m: mobile, p: testId }, token)).data.getExamInstructions;
    // The instructions arrive percent-encoded, so they are decoded before their wording is
    // searched.
    const text = decodeURIComponent(told.instructions);
    // A paper without a penalty must say so in words, not show a minus with 0.
    const penalty = wrong > 0 ? `-${wrong} for a wrong one` : 'no marks are taken off';
    // The minutes are taken from the same reply, so the text is checked against its own duration
    // field; the list's duration is compared with that field next.
    expect(text).toContain(`${count} questions, ${told.exam_duration_min} minutes.`);
    expect(text).toContain(`+${right} for a correct answer`);
    expect(text).toContain(penalty);
    const listed = (await gql(DURATION, { m: mobile, g: group }, token)).data.getGroupWiseExams[0];
    // The list gives the duration as text such as "180 Mins", so the number is put into that form.
    expect([...listed.freeExams, ...listed.paidExams].find((t: { id: number }) => t.id === testId).exam_duration).toBe(`${told.exam_duration_min} Mins`);

    const questions = (await gql(PAPER, { m: mobile, p: testId }, token)).data.getStudentExamQuestions as { id: number; answer: string }[];
    expect(questions).toHaveLength(count);
    // Two right, one wrong.
    const sent = questions.slice(0, 3).map((q, i) => ({ question_id: q.id, attempt_answer: i === 2 ? wrongAnswer(q.answer) : q.answer, question_time: 20, slno: i + 1, status: 2 }));
    const finish = await gql(FINISH, { p: { mobile, source: 1, schedule_exam_id: testId, questions: sent }, uid: `AGREE${testId}` }, token);
    expect(finish.errors).toBeUndefined();
    const result = await resultOf(who, Number(finish.data.finishStudentScheduleExam));
    // For the NEET row this is 8 right, 1 off and a total of 180 × 4 = 720; for the state row it
    // is 2, 0 and 160.
    expect(result).toMatchObject({ correct_marks: 2 * right, negative_marks: wrong, total_marks: count * right });
  });

  it('a TS EAMCET previous paper scores a mark a question and takes none off, in its result and its history', async () => {
    const { token, mobile } = STUDENTS.state;
    // A previous paper is asked for the other way round from a scheduled test: its session id is
    // given and the paper id is 0.
    const QUESTIONS = 'query ($m: String!, $s: Int!) { getStudentExamQuestions(mobile: $m, exam_session_id: $s, type: "", exam_paper_id: 0) { id answer } }';
    const questions = (await gql(QUESTIONS, { m: mobile, s: 311 }, token)).data.getStudentExamQuestions as { id: number; answer: string }[];
    expect(questions).toHaveLength(160);
    const TOLD = 'query ($m: String!, $s: Int!) { getExamInstructions(mobile: $m, exam_session_id: $s, type: "previous_exam", exam_paper_id: 0) { instructions exam_duration_min } }';
    const told = (await gql(TOLD, { m: mobile, s: 311 }, token)).data.getExamInstructions;
    // The set's card states 180 minutes; the instructions and the player's clock read the same.
    expect(told.exam_duration_min).toBe(180);
    expect(decodeURIComponent(told.instructions)).toContain('160 questions, 180 minutes.');
    // Every question is sent this time: the first two are right, the next two wrong and the other
    // 156 blank.
    const answers = questions.map((q, i) => ({ question_id: q.id, attempt_answer: i < 2 ? q.answer : i < 4 ? wrongAnswer(q.answer) : '', question_time: 30, slno: i + 1, status: 2 }));
    const CREATED = 'mutation ($params: FinishStudentExam, $uid: String) { finishStudentExam(params: $params, uid: $uid) }';
    const id = (await gql(CREATED, { params: { mobile, exam_session_id: 311, questions: answers }, uid: 'TSPREV2' }, token)).data.finishStudentExam;
    // Two right answers at one mark each give 2, and neither the wrong nor the blank answers take
    // anything off.
    expect(await resultOf('state', Number(id))).toMatchObject({ correct_marks: 2, negative_marks: 0, total_marks: 160 });
    const HISTORY = 'query ($m: String!) { getStudentExamSessions(mobile: $m) { id correct_marks total_marks subject_report { pMarks nMarks totalSubjectWiseMarks } } }';
    // Without a session id the same query lists the student's sessions, so the new one is found by
    // the id the finish returned.
    const listed = (await gql(HISTORY, { m: mobile }, token)).data.getStudentExamSessions.find((s: { id: string }) => s.id === id);
    expect(listed).toMatchObject({ correct_marks: '2', total_marks: '160' });
    // Mathematics 80, physics 40 and chemistry 40, a mark each.
    expect(listed.subject_report.map((s: { pMarks: string; nMarks: string; totalSubjectWiseMarks: string }) => [s.pMarks, s.nMarks, s.totalSubjectWiseMarks])).toEqual([
      ['1', '0', '80'],
      ['1', '0', '40'],
      ['1', '0', '40'],
    ]);
  });
});
