/*
 * Sends the query documents that the client itself uses, so a field those documents ask for and
 * the service does not know fails here too. The first group of cases covers the counts per
 * chapter, the second the paged questions behind them. Nothing is written, so all cases read the
 * same data from one service.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';
import { getStudentLinkageQuestions } from '../../src/previousAnalysis/documents/getStudentLinkageQuestions';
import { getStudentLinkageQuestionsData } from '../../src/previousAnalysis/documents/getStudentLinkageQuestionsData';

const service = createService();
const neet = graphqlCaller(createHandler(service), 'demo-session-neet');
const NEET = '9876543210';

/**
 * A GraphQL failure comes back inside the answer, so errors are checked before the data is read;
 * otherwise a case would fail later with a less clear message.
 */
const analysis = async (subjects: number, chapter: string) => {
  const answer = await neet(getStudentLinkageQuestions, { subjects, chapter, mobile: NEET });
  expect(answer.errors).toBeUndefined();
  return answer.data.getStudentLinkageQuestions.subjects_Data as any[];
};
const page = async (chapter: number, linkageChapter: number, n: number) => {
  const answer = await neet(getStudentLinkageQuestionsData, { chapter, linkageChapter, page: n });
  expect(answer.errors).toBeUndefined();
  return answer.data.getStudentLinkageQuestionsData as any[];
};

describe('getStudentLinkageQuestions', () => {
  // A 0 anywhere in the list selects all chapters, whether it stands alone or beside other ids.
  it.each([
    ['every chapter', '0,21,22,23', ['21', '22', '23']],
    ['two chapters', '21,23', ['21', '23']],
    ['"All Chapters" alone', '0', ['21', '22', '23']],
  ])('%s of Physics', async (_n, chapter, ids) => {
    const [physics] = await analysis(2, chapter);
    expect(physics.chapters.map((c: any) => c.id)).toEqual(ids);
  });

  it('counts shared questions: a chapter’s own and each link’s, with equal counts and an empty link list', async () => {
    const [physics] = await analysis(2, '0');
    const laws = physics.chapters.find((c: any) => c.id === '22');
    // Ten of the 11 questions also join chapter 21. A question that joins three chapters counts
    // under both of its links, so link counts can add up to more than the chapter's own count.
    expect(laws.count).toBe(11);
    expect(laws.linkage.find((l: any) => l.id === '21')).toMatchObject({ chapterName: 'Units and Measurements', count: 10 });
    const [botany] = await analysis(1, '0');
    // The third chapter shares no question, yet it is still listed, with a count of 0 and no
    // links.
    expect(botany.chapters.map((c: any) => c.count)).toEqual([3, 3, 0]);
    expect(botany.chapters[2].linkage).toEqual([]);
  });

  // An empty text selects no chapter and is not the same as "0", which selects all. Both cases
  // give an empty list and no error.
  it.each([
    ['an empty chapter text', 2, ''],
    ['a subject outside the student’s tree', 4, '0'],
  ])('answers no subjects for %s', async (_n, subject, chapter) => {
    expect(await analysis(subject, chapter)).toEqual([]);
  });
});

describe('getStudentLinkageQuestionsData', () => {
  it('pages of five, then an empty one', async () => {
    // Eleven questions at five a page make 5, 5 and 1, and the page after the last is empty. The
    // distinct ids then show that no question is repeated or skipped between pages.
    const pages = [await page(22, 0, 1), await page(22, 0, 2), await page(22, 0, 3), await page(22, 0, 4)];
    expect(pages.map((p) => p.length)).toEqual([5, 5, 1, 0]);
    expect(new Set(pages.flat().map((q) => q.id)).size).toBe(11);
  });

  it('narrows to one linked chapter, and names the chapters and topic of each question', async () => {
    const shared = await page(22, 23, 1);
    // Only questions that join both 22 and 23 remain. In the names, the question's own chapter
    // comes first and its linked chapters follow in stored order.
    expect(shared.map((q) => q.id)).toEqual([5017, 5018, 5019, 5026]);
    expect(shared[0]).toMatchObject({ chapterNames: 'Laws of Motion,Units and Measurements,Current Electricity', topicNames: "Newton's Laws" });
  });

  it('carries the viewer’s hard cases: image tags in matching lists, a list that is no JSON, no type, an empty name', async () => {
    // The wanted questions are spread over two chapters, so the first page of each is merged
    // before looking them up by id.
    const chemistry = [...(await page(31, 0, 1)), ...(await page(33, 0, 1))];
    const byId = (id: number) => chemistry.find((q) => q.id === id);
    expect(byId(5032)).toMatchObject({ qtype: 3, list1type: 'roman' });
    expect(byId(5032).question).toContain('<img src="');
    expect(() => JSON.parse(byId(5031).question)).toThrow();
    expect(byId(5028).qtype).toBeNull();
    // A chapter with an empty name keeps its place between the commas, so splitting the text still
    // gives one entry per chapter.
    expect((await page(22, 0, 2)).find((q) => q.id === 5020).chapterNames).toBe('Laws of Motion,,Units and Measurements');
  });
});
