/*
 * Runs the whole service in memory and queries it over its HTTP handler as two demo students,
 * checking the list of course papers and the dated foundation classes. The clock is one constant,
 * so the dates expected below follow from it. The tests share one service and rely on the reset
 * before each of them.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

// The course classes' quizzes and assignments, and the foundation course's dated classes.

const now = new Date(2026, 11, 17, 12, 0).getTime();
/**
 * The Date constructor counts months from zero, so 11 is December: the service believes it is noon
 * on 17-12-2026.
 */
const service = createService({ now: () => now });
const handle = createHandler(service);
const kcet = graphqlCaller(handle, 'demo-session-kcet');
const eamcet = graphqlCaller(handle, 'demo-session-state');
const KCET = '9876543217';
const EAMCET = '9876543212';

const EXAMS = `query ($m: String, $e: Int, $k: String) { getEamcetQuizAssignmentExams(mobile: $m, exam_id: $e, exam_model_type_id: $k) {
  id exam_model_type_id is_completed is_started_mobile start_time end_time } }`;
const START = `mutation ($m: String!, $u: String!, $s: Int!, $t: String!, $p: Int!) { startExam(mobile: $m, uid: $u, exam_session_id: $s, type: $t, exam_paper_id: $p) }`;
const CLASSES = `query ($e: Int, $t: String, $s: String, $m: String) { getServiceData(exam_id: $e, service_type: $t, service_sub_type: $s, mobile: $m) { data } }`;

// Starting paper 701 below leaves a mark in the shared data, which would otherwise reach later
// tests.
beforeEach(() => service.db.reset());

it('lists the course quizzes and assignments of the student\'s exam, by kind, with the student\'s state', async () => {
  const all = (await kcet(EXAMS, { m: KCET, e: 9 })).data.getEamcetQuizAssignmentExams;
  expect(all.map((r: { id: number; exam_model_type_id: string }) => [r.id, r.exam_model_type_id])).toEqual([[701, 'quiz'], [702, 'assignment']]);
  // Times are in seconds, so a 20 minute quiz spans 1200.
  expect(all[0].end_time - all[0].start_time).toBe(20 * 60);
  await kcet(START, { m: KCET, u: 'u1', s: 0, t: 'schedule_exam', p: 701 });
  const quizzes = (await kcet(EXAMS, { m: KCET, e: 9, k: 'quiz' })).data.getEamcetQuizAssignmentExams;
  expect(quizzes).toEqual([expect.objectContaining({ id: 701, is_started_mobile: 1, is_completed: 0 })]);
  // Another exam's id yields an empty list, while another student's mobile is an error.
  expect((await kcet(EXAMS, { m: KCET, e: 1 })).data.getEamcetQuizAssignmentExams).toEqual([]);
});

it('refuses another student\'s mobile', async () => {
  expect((await kcet(EXAMS, { m: EAMCET, e: 6 })).errors).toBeDefined();
});

it('dates the foundation classes from the service clock', async () => {
  const [record] = (await eamcet(CLASSES, { e: 6, t: 'Foundation_Course', s: 'All', m: EAMCET })).data.getServiceData;
  const today = record.data.filter((r: { DATE: string }) => r.DATE === '17-12-2026');
  // The rows are not sorted by time, so this pins the order in which they are served.
  expect(today.map((r: { time: string }) => r.time)).toEqual(['15:00', '11:30', '07:00', '11:30', '11:00']);
  // Tomorrow, two days ago and a week ahead must occur; other dates may too.
  expect(record.data.map((r: { DATE: string }) => r.DATE)).toEqual(expect.arrayContaining(['18-12-2026', '15-12-2026', '24-12-2026']));
  expect(record.data.some((r: { Pdf: string }) => r.Pdf === '')).toBe(true);
});
