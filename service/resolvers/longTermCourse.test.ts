/*
 * Follows the course from its page through its class papers to the exam player, using one service
 * with two signed-in students: one who has the course and one who does not. Class dates are worked
 * out from the current day, so the service runs on a clock the test holds, and expected dates are
 * computed from that same clock. Paper and session ids returned by the group query are the ones
 * the later cases open.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

// The long-term course as the TS EAMCET student sees it: its page content, its classes and
// the class papers of its two groups, which the exam player runs by paper id.

// 10:00 on the phone's (and the service's) calendar.
let now = new Date(2026, 2, 7, 10, 0).getTime();
/**
 * The clock is passed as a function that reads the variable on each call, so assigning a new time
 * takes effect without building another service.
 */
const service = createService({ now: () => now });
const handle = createHandler(service);
const state = graphqlCaller(handle, 'demo-session-state');
const neet = graphqlCaller(handle, 'demo-session-neet');
const STATE = '9876543212';

const COURSE = `query ($m: String) { getServiceData(exam_id: 6, service_type: "Eamcet_Long_Term_Course", service_sub_type: "All", mobile: $m) { url title course_content data } }`;
/**
 * Groups 66 and 67 are the assignments and the quizzes; start and end times come back in seconds.
 */
const GROUP = `query ($m: String, $g: Int) { getGroupBasedExams(mobile: $m, exam_group_id: $g) {
  id start_time end_time subject_id class_session_id is_started_mobile is_completed exam_session_id is_scheduled } }`;
const INSTRUCTIONS = `query ($m: String!, $p: Int) { getExamInstructions(mobile: $m, exam_session_id: 0, type: "schedule_exam", exam_paper_id: $p) { exam_status } }`;
const SESSION = `query ($m: String!, $s: ID) { getStudentExamSessions(mobile: $m, exam_session_id: $s) { id exam_name sub_type } }`;

/**
 * Formats a day relative to the test's clock as day, month, year. setDate rolls over month ends,
 * so an offset of -1 on the first of a month gives the last day of the month before.
 */
const day = (offset: number) => {
  const d = new Date(now);
  d.setDate(d.getDate() + offset);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};
/**
 * Writes a time from the service in the same form as day, so the two can be compared as text.
 * Service times are in seconds and Date takes milliseconds.
 */
const dayOf = (seconds: number) => {
  const d = new Date(seconds * 1000);
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

beforeEach(() => {
  // Attempts live in the database and class days depend on the clock, so both are put back before
  // each case.
  service.db.reset();
  now = new Date(2026, 2, 7, 10, 0).getTime();
});

it('serves the course page with its pictures on this service and its classes dated from today', async () => {
  const [course] = (await state(COURSE, { m: STATE })).data.getServiceData;
  expect(course.url.split(',')).toHaveLength(3);
  // Stored picture paths have to be turned into full addresses at the top level of the content and
  // inside nested modules, so one of each is checked.
  expect(course.course_content[0].image_path).toBe(`${service.config.publicOrigin}/files/longterm-classes.png`);
  expect(course.course_content[2].modules[0].image).toBe(`${service.config.publicOrigin}/files/tile-blog.png`);
  const dates = course.data.map((r: { DATE: string }) => r.DATE);
  expect(dates).toContain(day(-1));
  // Three classes fall on the current day, with at least one on the day before and one on the day
  // after.
  expect(dates.filter((d: string) => d === day(0))).toHaveLength(3);
  expect(dates).toContain(day(1));
});

it("lists each class's papers on the class's day with their attempts, and only to the course's exam", async () => {
  const assignments = (await state(GROUP, { m: STATE, g: 66 })).data.getGroupBasedExams;
  const quizzes = (await state(GROUP, { m: STATE, g: 67 })).data.getGroupBasedExams;
  // Merges both lists under their paper ids; the ids do not overlap, so no paper hides another.
  const byId: Record<number, Record<string, number>> = Object.fromEntries([...assignments, ...quizzes].map((p: { id: number }) => [p.id, p]));
  expect(assignments.map((p: { id: number }) => p.id)).toEqual([711, 713, 715, 718]);
  expect(quizzes.map((p: { id: number }) => p.id)).toEqual([712, 714, 716, 717, 719]);
  expect(byId[711]).toMatchObject({ is_completed: 1, exam_session_id: 7611, subject_id: 2, class_session_id: 102 });
  expect(byId[712]).toMatchObject({ is_completed: 1, exam_session_id: 7612 });
  // The papers cover each state: 712 was taken and is over, 713 was begun but not finished, 714
  // ended without being started, and 716 is untouched and still open. Completion alone does not
  // tell 714 from 716; the end time does.
  expect(byId[712].end_time).toBeLessThan(now / 1000);
  expect(byId[713]).toMatchObject({ is_started_mobile: 1, is_completed: 0 });
  expect(byId[714]).toMatchObject({ is_completed: 0, is_started_mobile: 0 });
  expect(byId[714].end_time).toBeLessThan(now / 1000);
  expect(byId[716]).toMatchObject({ is_completed: 0, is_started_mobile: 0, class_session_id: 104 });
  expect(byId[716].end_time).toBeGreaterThan(now / 1000);
  // A paper takes the day of its class: 711 and 714 belong to yesterday, 716 to today and 719 to
  // tomorrow.
  expect([711, 714, 716, 719].map((id) => dayOf(byId[id].start_time))).toEqual([day(-1), day(-1), day(0), day(1)]);
  // A student of another exam gets an empty list and not an error.
  expect((await neet(GROUP, { m: '9876543210', g: 67 })).data.getGroupBasedExams).toEqual([]);
});

it('runs the class papers by id: the fresh one opens, the taken one is closed and its session readable', async () => {
  // The two status values tell a paper that can be opened, "0", from one already taken, "2".
  expect((await state(INSTRUCTIONS, { m: STATE, p: 716 })).data.getExamInstructions.exam_status).toBe('0');
  expect((await state(INSTRUCTIONS, { m: STATE, p: 711 })).data.getExamInstructions.exam_status).toBe('2');
  // Session 7612 is the one the quiz list gave for paper 712, so this follows the path from the
  // list to the finished attempt.
  const [session] = (await state(SESSION, { m: STATE, s: '7612' })).data.getStudentExamSessions;
  expect(session).toMatchObject({ id: '7612', exam_name: 'Motion in a Straight Line: Quiz', sub_type: 'quiz' });
});

it("sends the course's notice only to the TS EAMCET student", async () => {
  const NOTICES = `query ($m: String, $p: Int) { getStudentNotificatons(mobile: $m, page: $p) { id } }`;
  // Only the first page of notices is read, so the course's notice has to be among the entries
  // there.
  const ids = async (gql: typeof state, mobile: string) => (await gql(NOTICES, { m: mobile, p: 1 })).data.getStudentNotificatons.map((n: { id: number }) => n.id);
  expect(await ids(state, STATE)).toContain(324);
  expect(await ids(neet, '9876543210')).not.toContain(324);
});
