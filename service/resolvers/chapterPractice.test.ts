/*
 * Drives an in-process service, its clock fixed, through GraphQL and checks the practice papers
 * that its demo data lists for state chapters. The chapter table is read from the service's own
 * data while the module loads, and each of its rows becomes one test. Further tests look up fixed
 * questions by their wording and hand in one paper to check its marking. The tests share one
 * service with no reset between them, so what the finishing test stores stays in it.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { progressOf } from '../practiceSessions';
import { graphqlCaller } from '../testing/graphqlCaller';

// A state chapter's practice papers hold thirty questions of that chapter each, none twice,
// with their answers and worked solutions.

const NOW = Date.UTC(2026, 0, 15, 6, 30, 0);
const service = createService({ now: () => NOW });
const gql = graphqlCaller(createHandler(service), 'demo-session-state');
const STATE = '9876543212';
/**
 * Only the paper id and mobile vary between calls; the session id stays 0 and the type is the
 * scheduled exam's.
 */
const PAPER = `query ($m: String!, $p: Int) { getStudentExamQuestions(mobile: $m, exam_session_id: 0, exam_paper_id: $p, type: "schedule_exam") {
  id subject question option1 option2 option3 option4 answer explanation } }`;
const BY_ID = 'query ($q: Int) { getQuestionById(question_id: $q) { id chapter subject answer } }';

type Served = { id: number; subject: number; question: string; option1: string; option2: string; option3: string; option4: string; answer: string; explanation: string };

/**
 * Read at load time because `it.each` needs its rows before any test or hook runs.
 */
const data = service.db.data.stateExams;
/** Every state chapter that lists practice papers: [exam, chapter name, its subject, chapter id, papers]. */
const chapters: [string, string, number, string, number[]][] = Object.entries<any[]>(data.chapters).flatMap(([exam, subjects]) =>
  subjects.flatMap((subject) =>
    subject.state_chapters
      .filter((c: { id: string }) => data.practice[c.id] !== undefined)
      .map((c: { id: string; chapter_name: string }): [string, string, number, string, number[]] => [exam, c.chapter_name, Number(subject.id), c.id, data.practice[c.id]]),
  ),
);
/** The chapter id the questions carry: the TS EAMCET chapter's of that name. */
const tsChapterId = (name: string) =>
  Number(data.chapters['6'].flatMap((s: { state_chapters: any[] }) => s.state_chapters).find((c: { chapter_name: string }) => c.chapter_name === name).chapter_id);

/**
 * Errors are not looked at here: an answer without data throws on the property read and fails the
 * calling test.
 */
const served = async (paper: number): Promise<Served[]> => (await gql(PAPER, { m: STATE, p: paper })).data.getStudentExamQuestions;
/**
 * Drops the tags but keeps what they enclose, so `x<sup>2</sup>` becomes `x2`. That is why the
 * table below writes x2 and e3 for powers.
 */
const text = (html: string) => html.replace(/<[^>]+>/g, '');

describe('state chapter practice papers', () => {
  it('every state exam with practice lists them for every chapter of its own', () => {
    // The set folds the repeated exam ids, one per chapter row, into the distinct exams.
    expect(new Set(chapters.map(([exam]) => exam))).toEqual(new Set(['3', '6']));
    // Counts the rows of both exams together, so listing practice for another chapter in the demo
    // data changes this number.
    expect(chapters).toHaveLength(22);
  });

  it.each(chapters)('exam %s, %s: each paper holds 30 distinct questions of the chapter', async (_exam, name, subject, _id, papers) => {
    // Lives for one chapter's test, so a repeat is caught across that chapter's papers but not
    // between chapters.
    const seen = new Set<string>();
    for (const paper of papers) {
      const questions = await served(paper);
      expect(questions).toHaveLength(30);
      // Ids and wordings are checked apart, since two different ids could still carry the same
      // question text.
      expect(new Set(questions.map((q) => q.id)).size).toBe(30);
      expect(new Set(questions.map((q) => q.question)).size).toBe(30);
      for (const q of questions) {
        expect(q.subject).toBe(subject);
        const [stored] = (await gql(BY_ID, { q: q.id })).data.getQuestionById;
        // The stored chapter number is looked up by name in exam 6, also for rows of exam 3; a
        // name missing there would throw in the lookup.
        expect(stored).toMatchObject({ chapter: tsChapterId(name), subject, answer: q.answer });
        const options = [q.option1, q.option2, q.option3, q.option4];
        // Four different options leave no second option with the same markup as the right one.
        expect(new Set(options).size).toBe(4);
        expect(['A', 'B', 'C', 'D']).toContain(q.answer);
        // An explanation made of tags alone counts as empty.
        expect(text(q.explanation)).not.toBe('');
        // A chapter's paper asks no other paper's question.
        expect(seen.has(q.question)).toBe(false);
        seen.add(q.question);
      }
    }
  });

  // Worked by hand, beside the service's own working.
  it.each([
    [651, 'Evaluate ∫ from 1 to e3 of (1/x) dx.', '3'],
    [652, 'Evaluate ∫ from 0 to 3 of 4x dx.', '18'],
    [653, 'Find the area enclosed between the curves y = x2 and y = 3x.', '9/2'],
    [653, 'Evaluate ∫ from 0 to 3 of x3 dx.', '81/4'],
    [654, 'Two fair dice are thrown. What is the probability that the numbers shown add up to 8?', '5/36'],
    [655, 'If n(A) = 18, n(B) = 12 and n(A ∩ B) = 4, find n(A ∪ B).', '26'],
    [656, 'Evaluate the limit of (x2 − 49)/(x − 7) as x tends to 7.', '14'],
    [657, 'Express a speed of 90 km/h in m/s.', '25'],
    [658, 'A body of mass 5 kg moves at 16 m/s. What is its momentum in kg m/s?', '80'],
    [659, 'Resistors of 3 Ω and 6 Ω are joined in parallel. What is the equivalent resistance in Ω?', '2'],
    [660, 'An object stands 30 cm in front of a convex lens of focal length 20 cm. How far behind the lens is its image, in cm?', '60'],
    [661, 'What is the molar mass of sulphuric acid (H2SO4) in g/mol? (H = 1, C = 12, N = 14, O = 16, Na = 23, S = 32, Cl = 35.5)', '98'],
    [662, 'By molecular orbital theory, the bond order of O2+ is', '2.5'],
    [663, 'The standard electrode potentials are 0.34 V for Cu and -0.76 V for Zn. What is the standard emf, in V, of the cell with Cu as the cathode and Zn as the anode?', '1.1'],
  ])('paper %i answers “%s” with %s', async (paper, question, answer) => {
    // Found by wording because the table knows no ids; the order within the paper does not matter.
    const found = (await served(paper)).find((q) => text(q.question) === question);
    // Fails with a clear assertion before the non-null reads below would throw.
    expect(found).toBeDefined();
    const options: Record<string, string> = { A: found!.option1, B: found!.option2, C: found!.option3, D: found!.option4 };
    // The answer is a letter, so it is turned into its option's text first. For the area between y
    // = x² and y = 3x, the curves meet at 0 and 3, and 27/2 − 9 gives the expected 9/2.
    expect(text(options[found!.answer])).toBe(answer);
  });

  it('a finished practice paper is marked out of its thirty, its questions shown in the result, the error pools left alone', async () => {
    const questions = await served(651);
    // Sends three of the thirty: two with the right letter and the third wrong on purpose. It
    // picks B when the key is A and A otherwise, so it can't match the key.
    const sent = questions.slice(0, 3).map((q, i) => ({ question_id: q.id, attempt_answer: i === 2 ? (q.answer === 'A' ? 'B' : 'A') : q.answer, question_time: 30, slno: i + 1 }));
    const FINISH = 'mutation ($p: FinishStudentScheduleExam, $uid: String) { finishStudentScheduleExam(params: $p, uid: $uid) }';
    const finish = await gql(FINISH, { p: { mobile: STATE, source: 1, schedule_exam_id: 651, questions: sent }, uid: 'PRACTICE651' });
    expect(finish.errors).toBeUndefined();
    const RESULT = `query ($m: String!, $id: ID) { getStudentExamSessions(mobile: $m, exam_session_id: $id) {
      correct wrong not_answered total_marks chapter_report { chapter_name total } result_questions { id question answer } } }`;
    // The finish mutation returns the id under which the result is then read.
    const [result] = (await gql(RESULT, { m: STATE, id: finish.data.finishStudentScheduleExam })).data.getStudentExamSessions;
    // The unsent questions count as not answered: 30 − 2 − 1 = 27. The total stays 30 although
    // three were sent, and the counts come back as strings.
    expect(result).toMatchObject({ correct: '2', wrong: '1', not_answered: '27', total_marks: '30' });
    // Chapter 43 goes by the student's own syllabus name.
    expect(result.chapter_report).toEqual([{ chapter_name: 'Integrals', total: '30' }]);
    // Compares the full list in its served order, so the 27 unsent questions must be in the result
    // too.
    expect(result.result_questions.map((q: { question: string }) => q.question)).toEqual(questions.map((q) => q.question));
    // The error practice draws from the bank: a paper's own questions never join its pools.
    const pooled = Object.values(progressOf(service.db, STATE).errors).flat();
    // The wrong third answer is the one that would show up here if the paper fed the pools.
    expect(pooled.filter((id) => questions.some((q) => q.id === id))).toEqual([]);
  });
});
