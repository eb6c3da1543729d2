/*
 * Creates exams with the request builders and GraphQL documents of the client's exam setup, sends
 * them to an in-process service, and reads the result back through the queries a player would use.
 * Served questions are matched by id with the service's question bank, which holds the chapter,
 * level and theory that the replies leave out. Most of the work is in `setup`, which gives a
 * complete valid input that each test bends in a few fields. The data is reset before each test,
 * while the clock stays fixed.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';
import { creationSenders, type SetupInput } from '../../src/examsetup/creationRequests';
import { studentAdaptiveExam } from '../../src/examsetup/documents/studentAdaptiveExam';
import { studentCustomExam } from '../../src/examsetup/documents/studentCustomExam';
import { studentPreviousPaperExam } from '../../src/examsetup/documents/studentPreviousPaperExam';
import { getSubjectsErrorCount } from '../../src/examsetup/syllabus/documents/getSubjectsErrorCount';

/**
 * The clock gives milliseconds, whereas exam dates are in seconds. The default date in `setup`,
 * 1768473000, falls 14,400 s after this moment, four hours ahead.
 */
const service = createService({ now: () => Date.UTC(2026, 0, 15, 6, 30, 0) });
const handle = createHandler(service);
const jee = graphqlCaller(handle, 'demo-session-jee');
const JEE = '9876543211';

const INSTRUCTIONS = `query ($m: String!, $s: Int!, $t: String) { getExamInstructions(mobile: $m, exam_session_id: $s, type: $t) { exam_status exam_pattern_id } }`;
const QUESTIONS = `query ($m: String!, $s: Int!, $t: String) { getStudentExamQuestions(mobile: $m, exam_session_id: $s, type: $t) { id subject subject_name qtype } }`;
const FINISH = `mutation ($params: FinishStudentExam, $uid: String) { finishStudentExam(params: $params, uid: $uid) }`;
const SESSIONS = `query ($m: String!, $s: ID) { getStudentExamSessions(mobile: $m, exam_session_id: $s) { id type sub_type } }`;
const READY = `query ($m: String!) { getReadyForExamList(mobile: $m) { id sub_type exam_name exam_date save_exam_type is_completed syllabus { subject_id chapters { id chapter } } } }`;

/**
 * Shares are percentages held as text, each '0' unless a test names it. A group left at '0' does
 * not narrow the exam: the adaptive test gets questions although its General share is '0'.
 */
const shareRows = (texts: Partial<Record<'easy' | 'moderate' | 'concept' | 'application', string>> = {}) => ({
  questionTypes: [{ id: '7', name: 'General', text: '0' }],
  complexity: [
    { id: '1', name: 'Easy', text: texts.easy ?? '0' },
    { id: '2', name: 'Moderate', text: texts.moderate ?? '0' },
  ],
  theory: [
    { id: '1', name: 'Conceptual', text: texts.concept ?? '0' },
    { id: '2', name: 'Application', text: texts.application ?? '0' },
  ],
});

/**
 * The spread is shallow, so a syllabus or rows given in `over` replace the default whole. Subject
 * 4 is left without chapters by default, which is accepted since the other two subjects have one
 * each.
 */
const setup = (over: Partial<SetupInput> = {}): SetupInput => ({
  mobile: JEE,
  examId: 2,
  subType: 'cumulative',
  classChoice: 1,
  syllabus: [
    { id: '2', chapters: ['22'] },
    { id: '3', chapters: ['31'] },
    { id: '4', chapters: [] },
  ],
  advanceOptions: false,
  rows: shareRows(),
  examTypeChoice: 2,
  examDate: 1768473000,
  examName: '',
  years: [],
  class11: true,
  class12: true,
  ...over,
});

const bank = () => service.db.data.questions.questions as { id: number; chapter: number; complexity: number; question_theory: number; subject: number }[];
/**
 * The type has to go with the mutation that made the exam: 'custom', 'adaptive_exam' or
 * 'previous_exam'. The id comes back as text but the query takes an Int, hence the conversion.
 */
const questionsOf = async (id: string, type: string) =>
  (await jee(QUESTIONS, { m: JEE, s: Number(id), t: type })).data.getStudentExamQuestions as { id: number; subject: number; subject_name: string }[];

beforeEach(() => service.db.reset());

describe('created exams', () => {
  it('a custom exam holds the chosen chapters\' questions; the player answers it and its finish lists it as cumulative', async () => {
    const answer = await jee(studentCustomExam, { params: creationSenders.customStart.build(setup()) });
    const id = answer.data.studentCustomExam as string;
    expect((await jee(INSTRUCTIONS, { m: JEE, s: Number(id), t: 'custom' })).data.getExamInstructions.exam_status).toBe('0');
    const questions = await questionsOf(id, 'custom');
    // Works out the answer from the bank itself: chapters 22 and 31, without questions whose
    // estatus is 0. A question with no estatus counts as usable.
    const expected = bank().filter((q) => [22, 31].includes(q.chapter) && (q as { estatus?: number }).estatus !== 0).map((q) => q.id);
    // The default sort orders numbers as text, which is fine here because both sides are sorted
    // the same way.
    expect(questions.map((q) => q.id).sort()).toEqual(expected.sort());
    expect(questions.find((q) => q.subject === 3)?.subject_name).toBe('Chemistry');
    // An empty list of questions is enough to finish the exam, and the id it answers with finds
    // the session in the next query.
    const finished = await jee(FINISH, { params: { mobile: JEE, exam_session_id: Number(id), questions: [] }, uid: 'u-1' });
    const sessions = (await jee(SESSIONS, { m: JEE, s: finished.data.finishStudentExam })).data.getStudentExamSessions;
    expect(sessions[0]).toMatchObject({ type: 'custom', sub_type: 'cumulative' });
  });

  it('shares with Advance Options on keep only the asked-for levels and theory', async () => {
    const params = creationSenders.adaptive.build(
      setup({ subType: 'grand', advanceOptions: true, rows: shareRows({ moderate: '100', application: '100' }) }),
    );
    const id = (await jee(studentAdaptiveExam, { params })).data.studentAdaptiveExam as string;
    const served = (await questionsOf(id, 'adaptive_exam')).map((q) => bank().find((b) => b.id === q.id)!);
    // `every` is true for an empty list, so the check below would prove nothing without this one.
    expect(served.length).toBeGreaterThan(0);
    expect(served.every((q) => q.complexity === 2 && q.question_theory === 2)).toBe(true);
    // The same shares with the switch off are not applied.
    const off = (await jee(studentAdaptiveExam, { params: { ...params, advance_options: 0 } })).data.studentAdaptiveExam as string;
    // Must be strictly more: equal numbers would mean the shares still applied, or that they had
    // narrowed nothing in the first place.
    expect((await questionsOf(off, 'adaptive_exam')).length).toBeGreaterThan(served.length);
  });

  it('a semi grand exam covers the chosen class only', async () => {
    const id = (await jee(studentCustomExam, { params: creationSenders.customStart.build(setup({ subType: 'semi-grand', classChoice: 2 })) })).data.studentCustomExam;
    const chapters = new Set((await questionsOf(id, 'custom')).map((q) => bank().find((b) => b.id === q.id)!.chapter));
    // The syllabus still lists chapters 22 and 31, yet neither is served, so the class choice
    // overrides it. Chapters with no question in the bank are dropped from the expected list, as
    // they could never appear.
    expect([...chapters].sort()).toEqual([23, 33, 43].filter((c) => bank().some((b) => b.chapter === c)));
  });

  it('save type 2 adds the exam, with its name, day and covered chapters, to the Get Ready list', async () => {
    // Each subject's chapters are emptied, which a saved exam allows and an exam started at once
    // does not. The Get Ready list then shows the chapters covered, beginning with 21.
    const params = creationSenders.customSave.build(setup({ subType: 'chapter', syllabus: setup().syllabus.map((s) => ({ ...s, chapters: [] })), examName: 'Mock revision', examDate: 1768600000 }));
    const id = (await jee(studentCustomExam, { params })).data.studentCustomExam;
    const rows = (await jee(READY, { m: JEE })).data.getReadyForExamList;
    // The mutation gives the id as text and the list gives a number, so one of them has to be
    // converted or nothing would match.
    const saved = rows.find((r: { id: number }) => String(r.id) === id);
    expect(saved).toMatchObject({ sub_type: 'chapter', exam_name: 'Mock revision', exam_date: 1768600000, save_exam_type: '2', is_completed: '0' });
    expect(saved.syllabus.map((s: { subject_id: number }) => s.subject_id)).toEqual([2, 3, 4]);
    expect(saved.syllabus[0].chapters[0]).toEqual({ id: 21, chapter: 'Units and Measurements' });
    // Starting at once adds nothing.
    await jee(studentCustomExam, { params: creationSenders.customStart.build(setup()) });
    expect((await jee(READY, { m: JEE })).data.getReadyForExamList).toHaveLength(rows.length);
  });

  it('previous papers: theory as a split or an empty list, optional lists empty or absent', async () => {
    const custom = creationSenders.previousCustom.build(setup({ years: [{ year: 2021, value: true }], class11: false, class12: true, rows: shareRows({ concept: '60', application: '40' }) }));
    const fromYears = await jee(studentPreviousPaperExam, { params: custom });
    expect(fromYears.errors).toBeUndefined();
    // The class is read from the second digit of the chapter number. With class 11 off and class
    // 12 on, just '3' may turn up, as in 23 or 33.
    const classes = new Set((await questionsOf(fromYears.data.studentPreviousPaperExam, 'previous_exam')).map((q) => String(bank().find((b) => b.id === q.id)!.chapter)[1]));
    expect([...classes]).toEqual(['3']);
    const paper = { mobile: JEE, year: '2021', examType: 1, setId: 9204 };
    // Both builders get the same paper, so the two request shapes are tested against the same
    // content.
    for (const params of [creationSenders.previousPaper.build(paper), creationSenders.mainsPaper.build(paper)]) {
      const answer = await jee(studentPreviousPaperExam, { params });
      expect(answer.errors).toBeUndefined();
      expect((await questionsOf(answer.data.studentPreviousPaperExam, 'previous_exam')).length).toBeGreaterThan(0);
    }
  });

  // In the first case 50.5 + 50.5 = 101, so fractions are added up before the comparison, and the
  // total is checked although `advanceOptions` is false. The last case gives no message, which
  // means that any refusal will do.
  it.each([
    ['a group above 100', { params: { ...creationSenders.customStart.build(setup({ rows: shareRows({ easy: '50.5', moderate: '50.5' }) })) } }, 'Total percentage of Complexity should not exceed 100'],
    ['a chapter outside the tree', { params: creationSenders.customStart.build(setup({ syllabus: [{ id: '2', chapters: ['999'] }] })) }, 'Unknown chapter'],
    ['no chapter for an exam that starts at once', { params: creationSenders.customStart.build(setup({ syllabus: [{ id: '2', chapters: [] }] })) }, 'please select atleast one chapter'],
    ['shares no question meets', { params: creationSenders.customStart.build(setup({ advanceOptions: true, rows: { ...shareRows(), questionTypes: [{ id: '4', name: 'Matrix', text: '100' }] } })) }, 'No questions match the chosen options'],
    ['another student\'s mobile', { params: { ...creationSenders.customStart.build(setup()), mobile: '9876543210' } }, undefined],
  ])('refuses %s', async (_name, variables, message) => {
    const before = Object.keys(service.db.data.examPapers.created);
    const answer = await jee(studentCustomExam, variables);
    expect(answer.errors?.[0].message).toBeDefined();
    if (message) expect(answer.errors?.[0].message).toBe(message);
    // The ids of created exams must be the same as before the call, so a refusal cannot leave a
    // half-made exam behind.
    expect(Object.keys(service.db.data.examPapers.created)).toEqual(before);
  });

  it('a created exam is only its owner\'s', async () => {
    const id = (await jee(studentCustomExam, { params: creationSenders.customStart.build(setup()) })).data.studentCustomExam;
    const neet = graphqlCaller(handle, 'demo-session-neet');
    // The NEET student sends their own mobile with their own session, so the refusal is about who
    // owns the exam and not about a mobile that does not fit the token.
    const answer = await neet(QUESTIONS, { m: '9876543210', s: Number(id), t: 'custom' });
    expect(answer.errors?.[0].message).toBe('Exam not found');
  });
});

describe('getSubjects error fields', () => {
  it('answer the error-count document with the chapter fields', async () => {
    const answer = await jee(getSubjectsErrorCount, { mobile: JEE, exam_id: 2 });
    expect(answer.errors).toBeUndefined();
    // Chapter ids are text in this reply, '21', but numbers in the Get Ready list, 21. The counts
    // must be the number 0, not null or text.
    expect(answer.data.getSubjects[0].studentChapters[0]).toMatchObject({ id: '21', enabled: '1', exam_unanswered: 0, practice_wrong_answered: 0 });
  });
});
