/*
 * Exercises the revision resolvers through the HTTP handler, with GraphQL queries sent under demo
 * sessions against the seeded database. The count tests compare totals reached by different
 * routes, while the page tests walk, narrow and mark the items. Expected ids and numbers depend on
 * the seed, so the database is reset before each test. Changing the seeded material can therefore
 * break these tests without any change in the resolvers.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { NOT_YOUR_ACCOUNT } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const handle = createHandler(service);
const gql = graphqlCaller(handle, 'demo-session-neet');
/**
 * This mobile has to belong to the account of the session token used above, since a request for
 * another student's mobile is refused.
 */
const NEET = '9876543210';
const KCET = '9876543217';

const COUNTS = `query ($mobile: String) { getStudentMaterialCount(mobile: $mobile) {
  subjects_counts { id subject count material_chapters { id class chapter content_counts { id count } topics { id topic } } }
  material_counts { id customcontent count image } } }`;
const STATE = `query ($exam_id: Int, $mobile: String) { getStateChapterNames(exam_id: $exam_id, mobile: $mobile) { id subject_name state_chapters { id class_id chapter_id chapter_name } } }`;
const PAGE = `query ($params: RevisionMaterialInput) { getStudentRevisionMaterial(params: $params) {
  id subject content_type chapter topic title your_views total_views bookmarked bookmark_count stared star_count content_image notes { tags comments } } }`;
const STAR = `mutation ($params: AddStar) { addStar(params: $params) }`;
const BOOKMARK = `mutation ($params: AddBookmark) { addBookmark(params: $params) }`;
const VIEW = `mutation ($params: StudentContentViewInput) { updateStudentContentViews(params: $params) }`;

/**
 * The zeros and '0' switch off their filters. The content type has to name a real type, because
 * the resolver answers an empty list without one. A test overrides just the field it is about.
 */
const params = (over: Record<string, unknown> = {}) => ({ mobile: NEET, content_type: '2', subject_id: 0, chapter_ids: '0', topic_id: 0, class_id: 0, page: 1, ...over });
/**
 * Reads the data only and drops any errors, which is why the refusal cases further down call gql
 * themselves.
 */
const page = async (over: Record<string, unknown> = {}, token?: string) => (await gql(PAGE, { params: params(over) }, token)).data.getStudentRevisionMaterial;

// Bookmarks, stars and views written by one test would otherwise shift the counts another one
// reads.
beforeEach(() => service.db.reset());

describe('material counts', () => {
  it('counts every type, chapter and subject of the student; one type has none', async () => {
    const { subjects_counts, material_counts } = (await gql(COUNTS, { mobile: NEET })).data.getStudentMaterialCount;
    expect(subjects_counts.map((s: any) => s.id)).toEqual(['1', '2', '3', '5']);
    // Types without material stay in material_counts at 0, whereas the per-chapter counts leave
    // them out. Nine filled and one empty make up the ten seeded types.
    expect(material_counts.filter((t: any) => t.count > 0)).toHaveLength(9);
    expect(material_counts.filter((t: any) => t.count === 0)).toHaveLength(1);
    const perSubject = subjects_counts.map((s: any) => s.count);
    const perChapter = subjects_counts.flatMap((s: any) => s.material_chapters.flatMap((c: any) => c.content_counts.map((e: any) => e.count)));
    const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
    // The two sums count by different fields, chapter with type against subject. They agree only
    // if each item has a listed type and its chapter lies in the subject it names.
    expect(sum(perChapter)).toBe(sum(perSubject));
    expect(sum(material_counts.map((t: any) => t.count))).toBe(sum(perSubject));
    expect(material_counts[0].image).toMatch(/^https?:\/\/.+\/revision\/type-2\.svg$/);
  });

  it('files a KCET student\'s material under state chapters, one of them named otherwise than the tree', async () => {
    const kcet = graphqlCaller(handle, 'demo-session-kcet');
    const { subjects_counts } = (await kcet(COUNTS, { mobile: KCET })).data.getStudentMaterialCount;
    const state = (await kcet(STATE, { exam_id: 9, mobile: KCET })).data.getStateChapterNames;
    const stateIds = state.flatMap((s: any) => s.state_chapters.map((c: any) => c.id));
    expect(subjects_counts.map((s: any) => s.id)).toEqual(['2', '3', '4', '6']);
    // Compares order as well as content: the material chapters must follow the state list exactly,
    // subject by subject.
    expect(subjects_counts.flatMap((s: any) => s.material_chapters.map((c: any) => c.id))).toEqual(stateIds);
    const tree = service.db.data.subjects.trees.kcet.flatMap((s: any) => s.studentChapters.map((c: any) => c.chapter));
    // Exactly one state chapter has a name the subject tree lacks, so names taken from the tree
    // instead of the state list would make this fail.
    expect(state.flatMap((s: any) => s.state_chapters).filter((c: any) => !tree.includes(c.chapter_name))).toHaveLength(1);
  });

  it('has no state chapters for a national exam', async () => {
    expect((await gql(STATE, { exam_id: 1, mobile: NEET })).data.getStateChapterNames).toEqual([]);
  });
});

describe('material pages', () => {
  it('pages five at a time and answers an empty page after the last', async () => {
    const pages: any[][] = [];
    // The limit of 10 only keeps the loop finite should an empty page never come; normally the
    // break ends it, with that empty page already stored.
    for (let n = 1; n <= 10; n += 1) {
      const items = await page({ page: n });
      pages.push(items);
      if (items.length === 0) break;
    }
    expect(pages.at(-1)).toEqual([]);
    // Leaves out the last two pages: the empty one, and the one before it, which may hold fewer
    // than five items.
    expect(pages.slice(0, -2).every((p) => p.length === 5)).toBe(true);
    expect(pages.length).toBeGreaterThan(2);
    const ids = pages.flat().map((i) => i.id);
    // One item comes twice, the second time with blanks around its id.
    expect(ids.filter((id) => id !== id.trim())).toHaveLength(1);
    // Trimming makes the repeated item collide with its twin, so the distinct ids number exactly
    // one less than the items. A second repeat or a page overlap would break this.
    expect(new Set(ids.map((id) => id.trim())).size).toBe(ids.length - 1);
  });

  it.each([
    ['a subject', { subject_id: 1 }, (i: any) => i.subject === '1'],
    ['chapters', { chapter_ids: '11,21' }, (i: any) => ['11', '21'].includes(i.chapter)],
    ['a topic', { chapter_ids: '11', topic_id: 111 }, (i: any) => i.topic === '111'],
    ['a class', { class_id: 2, content_type: '3' }, (i: any) => ['23', '33', '52'].includes(i.chapter)],
    ['several types', { content_type: '3,4', subject_id: 2 }, (i: any) => ['3', '4'].includes(i.content_type)],
  ])('narrows by %s', async (_name, over, holds) => {
    const items = await page(over);
    // An empty list would pass the next check whatever the filter did, so it has to be ruled out
    // first.
    expect(items.length).toBeGreaterThan(0);
    expect(items.every(holds)).toBe(true);
  });

  it('lays the student\'s own bookmark, star, note and views over each item', async () => {
    // Read before the mutations as the baseline. The item must still come first afterwards, so
    // marking an item may not change the order of the list.
    const [first] = await page();
    const identity = { mobile: NEET, content_type: 2, custom_content_id: Number(first.id) };
    await gql(STAR, { params: identity });
    await gql(BOOKMARK, { params: { ...identity, tags: '', new_tag: 'Exam eve' } });
    await gql(VIEW, { params: identity });
    const [again] = await page();
    // Each total rises by exactly one over the baseline, which shows that the student's own mark
    // is added once and not twice.
    expect(again).toMatchObject({ stared: true, star_count: first.star_count + 1, bookmarked: true, bookmark_count: first.bookmark_count + 1, your_views: 1, total_views: first.total_views + 1 });
    expect(first.notes).toEqual({ tags: '', comments: '' });
  });

  it.each([
    ['another student\'s mobile', { mobile: '9876543211' }, NOT_YOUR_ACCOUNT],
    ['page 0', { page: 0 }, 'Pages are counted from 1'],
  ])('refuses %s', async (_name, over, message) => {
    // Both refusals are expected as GraphQL errors with their exact message.
    const { errors } = await gql(PAGE, { params: params(over) });
    expect(errors?.[0].message).toBe(message);
  });

  it('serves each type\'s picture', async () => {
    // A bare request with no session attached: the picture has to be served without one. A type
    // number that does not exist gives 404.
    const response = await handle(new Request('http://local/revision/type-2.svg'));
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect((await handle(new Request('http://local/revision/type-99.svg'))).status).toBe(404);
  });
});
