/*
 * Checks how stored extra notes join the generated short notes of one chapter, and that practice
 * kinds are refused for another student's mobile. The cases only run queries, so they share one
 * service without resetting it.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');
const CONTENT = `query ($chapterId: Int, $topicId: Int, $mobile: String!) {
  getCustomContent(chapterId: $chapterId, topicId: $topicId, mobile: $mobile) { id content { id title topic description } } }`;
const TYPES = `query ($mobile: String!) { getPracticeTypesData(mobile: $mobile) { id duration total_questions marks practice_name } }`;

const notesOf = async (chapterId: number, topicId: number) =>
  (await gql(CONTENT, { chapterId, topicId, mobile: '9876543210' })).data.getCustomContent.find((g: { id: string }) => g.id === '1').content;

describe('hand-written short notes', () => {
  // 1201 and 1202 are generated, one per topic. Of the stored notes, 1290 covers both topics and
  // 1291 only topic 122, so it is missing from the list for 121.
  it.each([
    [0, ['1201', '1202', '1290', '1291']],
    [121, ['1201', '1290']],
    [122, ['1202', '1290', '1291']],
  ])('topic %i of the cell chapter lists %j', async (topic, ids) => {
    expect((await notesOf(12, topic)).map((n: { id: string }) => n.id)).toEqual(ids);
  });

  it('arrive encoded, one with a bare percent sign and one carrying a script', async () => {
    // The two generated notes come first, so the slice leaves just the stored ones.
    const [table, script] = (await notesOf(12, 0)).slice(2);
    expect(table.description).toContain('70%%20water');
    // A bare percent sign followed by an encoded space is not a valid escape sequence, so decoding
    // throws; a reader of these notes has to cope with that.
    expect(() => decodeURIComponent(table.description)).toThrow(URIError);
    expect(decodeURIComponent(script.description)).toContain('<script>');
  });
});

it('practice kinds go only to the signed-in student', async () => {
  expect((await gql(TYPES, { mobile: '9876543210' })).data.getPracticeTypesData.map((t: { id: string }) => t.id)).toEqual(['1', '2', '3']);
  // The session belongs to a different mobile than the one asked for here.
  const other = await gql(TYPES, { mobile: '9876543211' });
  expect(other.errors?.[0]?.message).toBeTruthy();
});
