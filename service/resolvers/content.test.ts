import { createService } from '../app';
import { createHandler } from '../http/routes';
import { NOT_YOUR_ACCOUNT, SESSION_ENDED } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';
import { contentStateOf } from './content';

const service = createService();
const gql = graphqlCaller(createHandler(service));

const NEET = { mobile: '9876543210', token: 'demo-session-neet' };
const JEE = { mobile: '9876543211', token: 'demo-session-jee' };

const send = (operation: string, input: string, params: Record<string, unknown>, who = NEET) =>
  gql(`mutation ($params: ${input}) { ${operation}(params: $params) }`, { params: { mobile: who.mobile, ...params } }, who.token);
const bookmark = (params: Record<string, unknown>, who = NEET) => send('addBookmark', 'AddBookmark', params, who);
const note = (params: Record<string, unknown>, who = NEET) => send('addNotes', 'AddNotes', params, who);
const state = (contentType: number, contentId: number, who = NEET) => contentStateOf(service.db, who.mobile, contentType, contentId);
const tags = async (who = NEET) =>
  (await gql('query ($mobile: String!) { studentGlobals(mobile: $mobile) { tags { id tag type } } }', { mobile: who.mobile }, who.token)).data
    .studentGlobals.tags as { id: string; tag: string; type: string }[];

const QUESTION = { content_type: 99, custom_content_id: 101 };

beforeEach(() => service.db.reset());

describe('bookmarks and notes', () => {
  it('files a bookmark under the chosen tags and a new tag, which joins only that student’s tags', async () => {
    const before = await tags();
    const othersBefore = await tags(JEE);
    expect((await bookmark({ ...QUESTION, tags: '1,3', new_tag: 'Organic' })).errors).toBeUndefined();
    const made = (await tags()).filter((t) => !before.some((b) => b.id === t.id));
    expect(made).toEqual([{ id: expect.any(String), tag: 'Organic', type: 'bookmark' }]);
    expect(state(99, 101)).toMatchObject({ bookmarked: true, bookmark_tags: `1,3,${made[0].id}` });
    expect(await tags(JEE)).toEqual(othersBefore);
    // The same name again files under the tag already made.
    await bookmark({ content_type: 99, custom_content_id: 102, tags: '', new_tag: ' organic ' });
    expect(await tags()).toHaveLength(before.length + 1);
    expect(state(99, 102).bookmark_tags).toBe(made[0].id);
  });

  it.each([
    ['a notes tag on a bookmark', '4', ''],
    ['an unknown tag id', '999', ''],
    ['repeated ids', '2,2,', '2'],
  ])('keeps only the student’s bookmark tags: %s', async (_name, chosen, kept) => {
    await bookmark({ ...QUESTION, tags: chosen, new_tag: '' });
    expect(state(99, 101).bookmark_tags).toBe(kept);
  });

  it('takes a bookmark off', async () => {
    await bookmark({ ...QUESTION, tags: '1', new_tag: '' });
    await send('removeBookmark', 'AddBookmark', QUESTION);
    expect(state(99, 101)).toMatchObject({ bookmarked: false, bookmark_tags: '' });
  });

  it('keeps state apart by content type and by student', async () => {
    await bookmark({ ...QUESTION, tags: '1', new_tag: '' });
    expect(state(98, 101).bookmarked).toBe(false);
    expect(state(99, 101, JEE).bookmarked).toBe(false);
  });

  it('replaces a note with the latest, with a new notes tag', async () => {
    await note({ ...QUESTION, tags: '4', new_tag: '', comments: '<p>first</p>' });
    await note({ ...QUESTION, tags: '4,5', new_tag: 'Mistakes', comments: '<p>second</p>' });
    const made = (await tags()).find((t) => t.tag === 'Mistakes');
    expect(made).toMatchObject({ type: 'notes' });
    expect(state(99, 101).notes).toEqual({ tags: `4,5,${made!.id}`, comments: '<p>second</p>' });
  });

  it('refuses a note too long to keep, and keeps the old one', async () => {
    await note({ ...QUESTION, tags: '4', new_tag: '', comments: 'kept' });
    const { errors } = await note({ ...QUESTION, tags: '4', new_tag: '', comments: 'x'.repeat(200_001) });
    expect(errors?.[0].message).toBe('The note is too long');
    expect(state(99, 101).notes?.comments).toBe('kept');
  });
});

describe('stars, views and reports', () => {
  it('stars, unstars and counts views per student', async () => {
    const item = { content_type: 12, custom_content_id: 7 };
    await send('addStar', 'AddStar', item);
    await send('updateStudentContentViews', 'StudentContentViewInput', item);
    await send('updateStudentContentViews', 'StudentContentViewInput', item);
    expect(state(12, 7)).toMatchObject({ stared: true, your_views: 2 });
    await send('removeStar', 'AddStar', item);
    expect(state(12, 7)).toMatchObject({ stared: false, your_views: 2 });
    expect(state(12, 7, JEE)).toMatchObject({ stared: false, your_views: 0 });
  });

  it.each([
    ['no reason', 0, undefined],
    ['a listed reason', 2, undefined],
    ['an unknown reason', 77, 'Unknown report reason'],
  ])('takes a report with %s', async (_name, report_id, error) => {
    const { errors } = await send('addReport', 'AddReport', { ...QUESTION, report_id, comments: 'odd' });
    expect(errors?.[0].message).toBe(error);
    expect(service.db.log.addReport ?? []).toHaveLength(error ? 0 : 1);
  });
});

describe('refusals', () => {
  it.each([
    ['another student’s mobile', 'addStar', 'AddStar', { ...QUESTION, mobile: JEE.mobile }, NEET.token, NOT_YOUR_ACCOUNT],
    ['no session', 'addStar', 'AddStar', QUESTION, '', SESSION_ENDED],
    ['no item id', 'addBookmark', 'AddBookmark', { content_type: 99, tags: '1' }, NEET.token, 'Unknown content'],
    ['a tag too long', 'addBookmark', 'AddBookmark', { ...QUESTION, new_tag: 'x'.repeat(61) }, NEET.token, 'A tag can have at most 60 characters'],
  ])('refuses %s', async (_name, operation, input, params, token, message) => {
    const { errors } = await gql(
      `mutation ($params: ${input}) { ${operation}(params: $params) }`,
      { params: { mobile: NEET.mobile, ...params } },
      token || undefined,
    );
    expect(errors?.[0].message).toBe(message);
    expect(state(99, 101)).toMatchObject({ bookmarked: false, stared: false });
  });
});
