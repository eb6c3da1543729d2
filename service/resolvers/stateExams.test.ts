/*
 * Checks what a state-exam student is shown, using one seeded session against a shared service.
 * The first group covers the subject and chapter lists of each exam. The second takes chapter ids,
 * fixed or read from those lists, and follows them to notes, practice papers, videos and past
 * questions, fetching the thumbnails through the handler as well. The last cases request the demo
 * viewer page directly, without GraphQL.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
/**
 * The session token is given once here, so the calls below pass only a query and its variables.
 */
const gql = graphqlCaller(createHandler(service), 'demo-session-state');
const ORDER = 'query ($e: Int) { getSubjectOrder(exam_id: $e) { id subject } }';
const CHAPTERS = 'query ($e: Int, $m: String) { getStateChapterNames(exam_id: $e, mobile: $m) { id state_chapters { id chapter_id class_id chapter_name questionsCount } } }';

describe('state-exam lists', () => {
  it.each<[number, string[]]>([
    [6, ['4', '2', '3']],
    [7, ['1', '5', '2', '3']],
    [12, ['4', '2', '3', '1', '5']],
    [1, []],
  ])('exam %i orders its subjects %p', async (exam, ids) => {
    // Arrays compare by position, so the order itself is tested: exam 12 must give exam 6's 4, 2,
    // 3 and then 1, 5. Exam 1 answers an empty list, not an error.
    expect((await gql(ORDER, { e: exam })).data.getSubjectOrder.map((s: { id: string }) => s.id)).toEqual(ids);
  });

  it.each([3, 6, 7, 8, 9, 11, 12, 13])('exam %i lists chapters of both classes, each counted', async (exam) => {
    const subjects = (await gql(CHAPTERS, { e: exam, m: '9876543212' })).data.getStateChapterNames;
    const chapters = subjects.flatMap((s: { state_chapters: unknown[] }) => s.state_chapters);
    // Comparing sets demands that both classes occur and that no third value does, however many
    // chapters there are.
    expect(new Set(chapters.map((c: { class_id: string }) => c.class_id))).toEqual(new Set(['1', '2']));
    // A count of 0 passes; null, a missing field or a numeric string does not.
    for (const c of chapters) expect(Number.isInteger(c.questionsCount)).toBe(true);
  });

  it('the IPE exams name their chapters as EAPCET does, under ids of their own', async () => {
    const names = async (exam: number) =>
      (await gql(CHAPTERS, { e: exam, m: '9876543212' })).data.getStateChapterNames.flatMap((s: { state_chapters: { chapter_name: string }[] }) =>
        s.state_chapters.map((c) => c.chapter_name),
      );
    const eapcet = await names(3);
    // The check runs one way: each name of exam 3 must occur under exam 12, which may list more.
    for (const name of eapcet) expect(await names(12)).toContain(name);
    const ids12 = (await gql(CHAPTERS, { e: 12, m: '9876543212' })).data.getStateChapterNames[0].state_chapters.map((c: { id: string }) => c.id);
    const ids3 = (await gql(CHAPTERS, { e: 3, m: '9876543212' })).data.getStateChapterNames[0].state_chapters.map((c: { id: string }) => c.id);
    // Compares the ids of the first subject in each list; a single shared id fails.
    expect(ids12.some((id: string) => ids3.includes(id))).toBe(false);
  });
});

describe('what the hub shows of a chapter', () => {
  const MATERIAL = 'query ($c: Int, $m: String) { getEamcetStudyMaterial(chapter_id: $c, mobile: $m) { shortNotes revisionMaterial } }';
  const PRACTICE = `query ($c: Int, $m: String) { getChapterWisePracticeTests(chapterId: $c, mobile: $m) { chapter_id class_id subject_id chapter_name
    exam_paper_one { id exam_name end_time complexity_id exam_duration_min exam_session_id is_started_mobile } } }`;
  const VIDEOS = 'query ($c: Int, $m: String) { getChapterWiseVideos(chapter_id: $c, mobile: $m) { id video_url } }';
  const IPE = 'query ($c: Int) { getIPEChapterWiseQuestions(chapter_id: $c) { id slno exam marks } }';
  const M = '9876543212';

  // One test below finishes paper 651. Without the reset, that paper would keep its session in the
  // tests that follow.
  beforeEach(() => service.db.reset());

  it('a chapter’s PDFs are served addresses; a chapter without them answers empty ones', async () => {
    const [withBoth] = (await gql(MATERIAL, { c: 601, m: M })).data.getEamcetStudyMaterial;
    expect(withBoth.shortNotes).toMatch(/\/notes\/state-short-notes\.pdf$/);
    expect((await gql(MATERIAL, { c: 603, m: M })).data.getEamcetStudyMaterial[0].revisionMaterial).toBe('');
    // An unknown chapter still answers one row of empty strings here, while practice papers and
    // videos answer an empty list for the same id.
    expect((await gql(MATERIAL, { c: 999, m: M })).data.getEamcetStudyMaterial).toEqual([{ shortNotes: '', revisionMaterial: '' }]);
  });

  it('practice papers carry their level and duration, and a finished one its session', async () => {
    // A function rather than a value, because the list is asked for again after the paper is
    // finished.
    const papers = async () => (await gql(PRACTICE, { c: 603, m: M })).data.getChapterWisePracticeTests[0];
    const first = await papers();
    expect(first).toMatchObject({ chapter_id: '43', class_id: '2', subject_id: '4', chapter_name: 'Integral Calculus' });
    expect(first.exam_paper_one.map((p: { id: number; complexity_id: number }) => [p.id, p.complexity_id])).toEqual([[651, 1], [652, 2], [653, 3]]);
    // Session 0 marks a paper not yet finished; the same field must hold the real session id
    // further down.
    expect(first.exam_paper_one[0]).toMatchObject({ exam_duration_min: 45, exam_session_id: 0 });
    expect(first.exam_paper_one[0].end_time).toBeGreaterThan(0);
    const QUESTIONS = 'query ($m: String!, $p: Int) { getStudentExamQuestions(mobile: $m, exam_session_id: 0, type: "schedule_exam", exam_paper_id: $p) { id } }';
    expect((await gql(QUESTIONS, { m: M, p: 651 })).data.getStudentExamQuestions.length).toBeGreaterThan(0);
    const FINISH = 'mutation ($p: FinishStudentScheduleExam, $uid: String) { finishStudentScheduleExam(params: $p, uid: $uid) }';
    // An empty questions list is accepted, so a paper can be finished with nothing answered and
    // still gets a session.
    const id = (await gql(FINISH, { p: { mobile: M, source: 1, schedule_exam_id: 651, questions: [] }, uid: 'CP651one' })).data.finishStudentScheduleExam;
    // The mutation's id is turned into a number before comparing, as exam_session_id is numeric.
    expect((await papers()).exam_paper_one[0].exam_session_id).toBe(Number(id));
    expect((await gql(PRACTICE, { c: 999, m: M })).data.getChapterWisePracticeTests).toEqual([]);
  });

  it('videos of a chapter, and the IPE questions of both exams numbered in order', async () => {
    expect((await gql(VIDEOS, { c: 601, m: M })).data.getChapterWiseVideos.map((v: { id: number }) => v.id)).toEqual([511]);
    expect((await gql(VIDEOS, { c: 999, m: M })).data.getChapterWiseVideos).toEqual([]);
    const questions = (await gql(IPE, { c: 41 })).data.getIPEChapterWiseQuestions;
    // slno runs from 1 to 4 across both exams instead of restarting for each, and the rows are not
    // grouped by exam: 12, 12, 13, 12.
    expect(questions.map((q: { slno: number; exam: number; marks: number }) => [q.slno, q.exam, q.marks])).toEqual([
      [1, 12, 2],
      [2, 12, 4],
      [3, 13, 10],
      [4, 12, 10],
    ]);
  });

  it.each([6, 3])('every chapter of exam %i\'s lists (the TS EAMCET student\'s and a chip away) has practice papers to start and a class of its own, titled, its thumbnail served', async (exam) => {
    const LIST = 'query ($e: Int, $m: String) { getStateChapterNames(exam_id: $e, mobile: $m) { id subject_name state_chapters { id chapter_id chapter_name } } }';
    const TILES = 'query ($c: Int, $m: String) { getChapterWiseVideos(chapter_id: $c, mobile: $m) { id title subject thumbnail } }';
    const handle = createHandler(service);
    for (const subject of (await gql(LIST, { e: exam, m: M })).data.getStateChapterNames) {
      for (const chapter of subject.state_chapters) {
        const [entry] = (await gql(PRACTICE, { c: Number(chapter.id), m: M })).data.getChapterWisePracticeTests;
        // The chapter name sits on both sides only so that a failure shows which chapter it was.
        // Three matching papers give [name, 3] and pass; none gives [name, 0] and fails.
        expect([chapter.chapter_name, entry.exam_paper_one.filter((p: { end_time: number; exam_name: string }) => p.end_time > 0 && p.exam_name.startsWith(chapter.chapter_name)).length]).not.toEqual([chapter.chapter_name, 0]);
        const videos = (await gql(TILES, { c: Number(chapter.id), m: M })).data.getChapterWiseVideos;
        // Needed because the loop below would check nothing, and pass, on an empty list.
        expect(videos.length).toBeGreaterThan(0);
        for (const video of videos) {
          expect([video.title.startsWith(`${chapter.chapter_name}: `), video.subject]).toEqual([true, subject.id]);
          // The thumbnail is a path relative to the files route, so it is fetched through the
          // handler to prove that an image is really served.
          const picture = await handle(new Request(`http://local/createvideos/files/${video.thumbnail}`));
          expect([video.thumbnail, picture.status, picture.headers.get('content-type')]).toEqual([video.thumbnail, 200, 'image/png']);
        }
      }
    }
  });

  it('under an IPE chip the hub names a chapter by its chapter id, and the TS EAMCET student\'s subjects find their classes there', async () => {
    const LIST = 'query ($e: Int, $m: String) { getStateChapterNames(exam_id: $e, mobile: $m) { id state_chapters { chapter_id chapter_name } } }';
    const TITLES = 'query ($c: Int, $m: String) { getChapterWiseVideos(chapter_id: $c, mobile: $m) { title } }';
    for (const exam of [12, 13]) {
      // Keeps subjects 2, 3 and 4, the ones exam 6 lists in the order test above; the IPE exams
      // may list others too.
      const subjects = (await gql(LIST, { e: exam, m: M })).data.getStateChapterNames.filter((s: { id: string }) => ['2', '3', '4'].includes(s.id));
      for (const chapter of subjects.flatMap((s: { state_chapters: { chapter_id: string; chapter_name: string }[] }) => s.state_chapters)) {
        // Asks by chapter_id, where the previous test asked by the list entry's own id; the videos
        // must be found either way.
        const titles = (await gql(TITLES, { c: Number(chapter.chapter_id), m: M })).data.getChapterWiseVideos.map((v: { title: string }) => v.title);
        // The length check matters because every() is true for an empty array.
        expect([chapter.chapter_name, titles.length > 0 && titles.every((title: string) => title.startsWith(`${chapter.chapter_name}: `))]).toEqual([chapter.chapter_name, true]);
      }
    }
  });

  it('a state chapter’s previous questions for the entrance exams, images served and matching lists left bare', async () => {
    const GROUPED = 'query ($e: Int, $c: Int) { getChapterWiseGroupedQuestions(exam_id: $e, chapter_id: $c, topic_id: 0) { id slno qtype answer question_name compquestion } }';
    const rows = (await gql(GROUPED, { e: 6, c: 601 })).data.getChapterWiseGroupedQuestions;
    expect(rows.map((q: { slno: number; qtype: number; answer: string }) => [q.slno, q.qtype, q.answer])).toEqual([
      [1, 7, 'C'],
      [2, 3, 'A'],
      [3, 5, 'A'],
      [4, 8, '12.5'],
    ]);
    // Requires a full http address in the image tag, not a bare file name.
    expect(rows[1].question_name).toMatch(/<img src="http[^"]+\/files\/question-nucleus\.png" \/>/);
    expect(rows[2].compquestion).not.toBe('');
    expect((await gql(GROUPED, { e: 6, c: 602 })).data.getChapterWiseGroupedQuestions).toEqual([]);
  });

  // The short-notes address shows a page of its own, but the same path on another host is only
  // embedded. A javascript: address yields no document, and quotes and angle brackets must come
  // out as entities in the src attribute.
  it.each([
    ['http://127.0.0.1:4000/notes/state-short-notes.pdf?t=1', '<h1>Chapter short notes</h1>'],
    ['http://127.0.0.1:4000/notes/other.pdf?t=1', 'src="http://127.0.0.1:4000/notes/other.pdf?t=1"'],
    ['http://elsewhere/notes/state-short-notes.pdf', 'src="http://elsewhere/notes/state-short-notes.pdf"'],
    ['javascript:alert(1)', 'No document'],
    ['http://x/"><script>', 'src="http://x/&quot;&gt;&lt;script&gt;"'],
  ])('the demo viewer shows %p', async (address, shown) => {
    // Encoding keeps the address's own ?t=1 and quotes inside the url parameter, so the viewer
    // receives them whole.
    const page = await createHandler(service)(new Request(`http://local/viewer?embedded=true&url=${encodeURIComponent(address)}`));
    expect(await page.text()).toContain(shown);
  });
});
