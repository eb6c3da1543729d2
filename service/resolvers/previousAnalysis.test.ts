/*
 * Sends the two previous-paper queries through the service's request handler as the JEE demo
 * student, and checks that the counts of one agree with the question lists of the other. One
 * service is shared by all the tests without a reset between them, as they only send queries. The
 * two helpers fail a test on any GraphQL error, so the refusal case uses the caller directly.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';
import { getPreviousPaperAnalysis } from '../../src/previousAnalysis/documents/getPreviousPaperAnalysis';
import { getPreviousPaperData } from '../../src/previousAnalysis/documents/getPreviousPaperData';

const service = createService();
const jee = graphqlCaller(createHandler(service), 'demo-session-jee');
const JEE = '9876543211';

/**
 * The default subjects '0' asks for every subject; years is a comma-separated list whose order
 * sets the order of the columns.
 */
const analysis = async (years: string, subjects = '0', examType = 2) => {
  const answer = await jee(getPreviousPaperAnalysis, { examType, subjects, years, mobile: JEE });
  expect(answer.errors).toBeUndefined();
  return answer.data.getPreviousPaperAnalysis;
};
/**
 * Each filter starts at 0 or '0', which filters nothing, and params is spread last so a case
 * overrides just the keys it names.
 */
const data = async (params: Record<string, unknown>) => {
  const answer = await jee(getPreviousPaperData, { params: { examtype: 2, year: '9211', subject: 0, chapter: '0', topic: 0, complexity: 0, qtype: 0, qtheory: 0, linkage: false, mobile: JEE, ...params } });
  expect(answer.errors).toBeUndefined();
  return answer.data.getPreviousPaperData as any[];
};

describe('getPreviousPaperAnalysis', () => {
  it('gives one column per chosen paper, in the order asked, on every record', async () => {
    const a = await analysis('9212,9211');
    const physics = a.subjects_weightage.find((s: any) => s.id === '2');
    const heads = (list: any[]) => list.map((y) => y.id);
    for (const record of [physics.chapters[0], physics.chapters[0].topic[0], physics.complexity[0], a.complexityWeightage[0], a.questionTheoryWise[0]]) {
      expect(heads(record.year)).toEqual(['9212', '9211']);
    }
    expect(physics.chapters[0].year[0].year).toBe('2022 Advanced Paper 1');
    // A chapter's total is the sum of its columns.
    for (const c of physics.chapters) expect(c.qsCount).toBe(c.year.reduce((n: number, y: any) => n + Number(y.count), 0));
  });

  it('holds the cases the dashboard must draw: no group, no link, no topics, four complexities, zero columns', async () => {
    const a = await analysis('9211');
    const chapters = a.subjects_weightage.flatMap((s: any) => s.chapters);
    // An empty linkedChapters forces the linkage count to 0, whatever the chapter's own count is.
    expect(chapters.find((c: any) => c.id === '23')).toMatchObject({ groupName: 'Electricity', linkage: { linkedChapters: '', qsCount: 0 } });
    expect(chapters.find((c: any) => c.id === '43').topic).toEqual([]);
    expect(a.complexityWeightage.map((r: any) => r.id)).toEqual(['1', '2', '3', '5']);
    expect(chapters.flatMap((c: any) => c.topic).some((t: any) => t.year.some((y: any) => y.count === '0'))).toBe(true);
    expect(a.subjects_weightage.map((s: any) => s.subject)).toEqual(['Physics', 'Chemistry', 'Mathematics']);
  });

  it('narrows to one subject, and drops papers it does not know', async () => {
    // 424242 matches no set, so it gets no column at all, unlike a known set without questions,
    // which keeps one full of zeros.
    const a = await analysis('9211,424242', '4');
    expect(a.subjects_weightage.map((s: any) => s.id)).toEqual(['4']);
    expect(a.subjects_weightage[0].chapters[0].year.map((y: any) => y.id)).toEqual(['9211']);
  });

  it("refuses another student's mobile", async () => {
    const answer = await jee(getPreviousPaperAnalysis, { examType: 2, subjects: '0', years: '9211', mobile: '9876543210' });
    expect(answer.errors?.[0].message).toBeTruthy();
  });
});

describe('getPreviousPaperData', () => {
  it('answers as many questions as the count it stands for, by every filter', async () => {
    const a = await analysis('9211,9212');
    const physics = a.subjects_weightage.find((s: any) => s.id === '2');
    const chapter = physics.chapters[0];
    // Index 1 is the 9212 column here. Asking for a count above 0 keeps the case from passing on
    // an empty list.
    const topic = chapter.topic.find((t: any) => Number(t.year[1].count) > 0);
    const complexity = a.complexityWeightage.find((r: any) => Number(r.year[0].count) > 0);
    // The last case spans two papers: qsCount adds up both columns while the list holds a question
    // once, so the two agree only as long as the papers share no such question.
    const cases: [Record<string, unknown>, unknown][] = [
      [{ subject: 2, chapter: chapter.id, year: '9211' }, chapter.year[0].count],
      [{ subject: 2, topic: Number(topic.id), year: '9212' }, topic.year[1].count],
      [{ complexity: Number(complexity.id), year: '9211' }, complexity.year[0].count],
      [{ subject: 2, chapter: chapter.id, year: '9211,9212', qtheory: 1 }, chapter.questionTheory.find((t: any) => t.id === '1').qsCount],
    ];
    // The filters stand on both sides so that a failure shows which case broke.
    for (const [filters, count] of cases) expect([filters, (await data(filters)).length]).toEqual([filters, Number(count)]);
  });

  it('names subject, chapter and topic, and keeps linkage to linked chapters', async () => {
    const [first] = await data({ subject: 2, chapter: '22' });
    expect(first).toMatchObject({ subjectName: 'Physics', ChapterName: 'Laws of Motion' });
    expect(first.TopicName).not.toBe('');
    // Chapter 23 has no linked chapters, so asking for linkage removes all its questions.
    expect(await data({ subject: 2, chapter: '23', linkage: true })).toEqual([]);
  });
});
