/*
 * Runs the learning queries and mutations through the real GraphQL handler of an in-process
 * service, signed in as one demo student. The cases share that service and read the same query
 * before and after a write, so they mostly compare a figure with its own earlier value instead of
 * a fixed number. The helpers below hold the fixed parts of each request, above all the student's
 * mobile.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');
const MOBILE = '9876543210';

const CONTENT = `query ($chapterId: Int, $topicId: Int, $mobile: String!) {
  getCustomContent(chapterId: $chapterId, topicId: $topicId, mobile: $mobile) { id content { id topic stared star_count bookmarked bookmark_count your_views total_views notes { tags comments } } } }`;
const TOPICS = `query ($mobile: String!, $chapter: Int!) { getTopics(mobile: $mobile, chapter: $chapter) { id practice_percentage error_questions topicWisePreviousQuestionsCount } }`;
const GRAPH = `query ($mobile: String!) { getPracticeGraph(mobile: $mobile) { id viewseries { type value total } } }`;
const FINISH = `mutation ($params: FinishTest, $uid: String) { finishTest(params: $params, uid: $uid) }`;
const send = (operation: string, input: string, params: object) =>
  gql(`mutation ($params: ${input}) { ${operation}(params: $params) }`, { params: { mobile: MOBILE, ...params } });

// One service serves the whole suite, so without the reset a star, view or finished practice from
// one case would still count in the next.
beforeEach(() => service.db.reset());

const content = async (chapterId: number, topicId = 0) => (await gql(CONTENT, { chapterId, topicId, mobile: MOBILE })).data.getCustomContent;

describe('learning content', () => {
  it('lays the student’s star, bookmark, views and note over the item, and the graph counts the viewed item', async () => {
    // Group 4 is not the short-notes group, so the graph counts its items as revision material.
    // The mutations name the same item by content_type, the group id, and custom_content_id, the
    // item id.
    const before = (await content(21)).find((g: { id: string }) => g.id === '4').content[0];
    const identity = { content_type: 4, custom_content_id: Number(before.id) };
    await send('addStar', 'AddStar', identity);
    await send('addBookmark', 'AddBookmark', { ...identity, tags: '', new_tag: 'Revise' });
    await send('updateStudentContentViews', 'StudentContentViewInput', identity);
    await send('addNotes', 'AddNotes', { ...identity, tags: '', new_tag: 'Mine', comments: '<p>x</p>' });
    const after = (await content(21)).find((g: { id: string }) => g.id === '4').content[0];
    expect(after).toMatchObject({
      stared: true,
      star_count: before.star_count + 1,
      bookmarked: true,
      bookmark_count: before.bookmark_count + 1,
      your_views: 1,
      total_views: before.total_views + 1,
      notes: { comments: '<p>x</p>' },
    });
    // The note went in with empty tags and only a new_tag, so a filled value shows that the new
    // tag was attached to it.
    expect(after.notes.tags).not.toBe('');
    // Chapter 21 belongs to subject 2. The graph counts viewed items, not views, so one view of
    // one item gives exactly 1.
    const physics = (await gql(GRAPH, { mobile: MOBILE })).data.getPracticeGraph.find((s: { id: string }) => s.id === '2');
    expect(physics.viewseries.find((v: { type: string }) => v.type === 'Revision Material').value).toBe(1);
  });

  // An item covering both topics has the topic text "211,212" and must appear for 212 as well. The
  // last row passes chapter 0; the other rows fall back to chapter 21.
  it.each([
    ['the whole chapter', 0, ['211', '212', '211,212']],
    ['one topic, by whole comma pieces', 212, ['212', '211,212']],
    ['one topic asked for without its chapter (a weak topic of the analysis)', 212, ['212', '211,212'], 0],
  ])('narrows to %s', async (_label, topicId, topics, chapterId = 21) => {
    const groups = await content(chapterId, topicId);
    // Several items can carry the same topic text, and their order depends on the groups, so the
    // comparison uses distinct values, sorted on both sides.
    const seen = new Set(groups.flatMap((g: { content: { topic: string }[] }) => g.content.map((i) => i.topic)));
    expect([...seen].sort()).toEqual([...topics].sort());
  });

  it('has material for every subject of both exam trees', async () => {
    for (const tree of Object.values<any[]>(service.db.data.subjects.trees)) {
      for (const subject of tree) {
        // One student's session is enough for both trees, because the chapter lookup searches
        // every tree and not just the student's own.
        const groups = await content(Number(subject.studentChapters[0].id));
        expect(groups.find((g: { id: string }) => g.id === '1').content.length).toBeGreaterThan(0);
      }
    }
  });

  it('topic figures move with finished practice', async () => {
    const figures = async () => (await gql(TOPICS, { mobile: MOBILE, chapter: 11 })).data.getTopics.find((t: { id: string }) => t.id === '112');
    const before = await figures();
    // The topic's last question, which the student has not answered yet.
    const q = service.db.data.questions.questions.filter((x: { topic: number }) => x.topic === 112).at(-1);
    // The answer is deliberately wrong: B when the key is A, otherwise A. One submission can then
    // raise both the practised percentage and the number of pending errors.
    const row = { question_id: q.id, status: 1, question_time: 5, attempt_answer: q.answer === 'A' ? 'B' : 'A', reason_for_wrong: 0, comments: '' };
    const { errors } = await gql(FINISH, { uid: 'learn0001', params: { mobile: MOBILE, total_questions: 1, subject: 1, chapter: 11, exam_type: 'practice', viewed_questions: [row] } });
    expect(errors).toBeUndefined();
    const after = await figures();
    expect(after.practice_percentage).toBeGreaterThan(before.practice_percentage);
    expect(after.error_questions).toBe(before.error_questions + 1);
    expect(after.topicWisePreviousQuestionsCount).toBeGreaterThan(0);
  });
});
