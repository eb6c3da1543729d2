import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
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
    expect((await gql(ORDER, { e: exam })).data.getSubjectOrder.map((s: { id: string }) => s.id)).toEqual(ids);
  });

  it.each([3, 6, 7, 8, 9, 11, 12, 13])('exam %i lists chapters of both classes, each counted', async (exam) => {
    const subjects = (await gql(CHAPTERS, { e: exam, m: '9876543212' })).data.getStateChapterNames;
    const chapters = subjects.flatMap((s: { state_chapters: unknown[] }) => s.state_chapters);
    expect(new Set(chapters.map((c: { class_id: string }) => c.class_id))).toEqual(new Set(['1', '2']));
    for (const c of chapters) expect(Number.isInteger(c.questionsCount)).toBe(true);
  });

  it('the IPE exams name their chapters as EAPCET does, under ids of their own', async () => {
    const names = async (exam: number) =>
      (await gql(CHAPTERS, { e: exam, m: '9876543212' })).data.getStateChapterNames.flatMap((s: { state_chapters: { chapter_name: string }[] }) =>
        s.state_chapters.map((c) => c.chapter_name),
      );
    const eapcet = await names(3);
    for (const name of eapcet) expect(await names(12)).toContain(name);
    const ids12 = (await gql(CHAPTERS, { e: 12, m: '9876543212' })).data.getStateChapterNames[0].state_chapters.map((c: { id: string }) => c.id);
    const ids3 = (await gql(CHAPTERS, { e: 3, m: '9876543212' })).data.getStateChapterNames[0].state_chapters.map((c: { id: string }) => c.id);
    expect(ids12.some((id: string) => ids3.includes(id))).toBe(false);
  });
});
