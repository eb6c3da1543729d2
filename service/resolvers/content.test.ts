/*
 * Sends the content mutations through GraphQL and then checks what was kept, mostly by reading the
 * store directly. The shared service runs with default limits and is reset before each test. The
 * last group builds its own services, with tiny caps or a slow write rate, so that the limits are
 * reached in a few calls. Most helpers act as the NEET student unless told otherwise; the JEE
 * student shows that nothing leaks from one to the other.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { NOT_YOUR_ACCOUNT, SESSION_ENDED } from '../students';
import { graphqlCaller } from '../testing/graphqlCaller';
import { contentStateOf } from './content';

const service = createService();
const gql = graphqlCaller(createHandler(service));

const NEET = { mobile: '9876543210', token: 'demo-session-neet' };
const JEE = { mobile: '9876543211', token: 'demo-session-jee' };

/**
 * The operation and its input type are put into the query text because GraphQL variables can't
 * stand for names. Fields in `params` come after the mobile and may override it.
 */
const send = (operation: string, input: string, params: Record<string, unknown>, who = NEET) =>
  gql(`mutation ($params: ${input}) { ${operation}(params: $params) }`, { params: { mobile: who.mobile, ...params } }, who.token);
const bookmark = (params: Record<string, unknown>, who = NEET) => send('addBookmark', 'AddBookmark', params, who);
const note = (params: Record<string, unknown>, who = NEET) => send('addNotes', 'AddNotes', params, who);
/**
 * Reads the store without a query, so a check does not depend on a resolver that serves the item.
 */
const state = (contentType: number, contentId: number, who = NEET) => contentStateOf(service.db, who.mobile, contentType, contentId);
const tags = async (who = NEET) =>
  (await gql('query ($mobile: String!) { studentGlobals(mobile: $mobile) { tags { id tag type } } }', { mobile: who.mobile }, who.token)).data
    .studentGlobals.tags as { id: string; tag: string; type: string }[];

const QUESTION = { content_type: 99, custom_content_id: 5001 };

beforeEach(() => service.db.reset());

describe('bookmarks and notes', () => {
  it('files a bookmark under the chosen tags and a new tag, which joins only that student’s tags', async () => {
    const before = await tags();
    const othersBefore = await tags(JEE);
    expect((await bookmark({ ...QUESTION, tags: '1,3', new_tag: 'Organic' })).errors).toBeUndefined();
    // The new tag's id isn't known beforehand, so it is found as the one that was not there
    // before.
    const made = (await tags()).filter((t) => !before.some((b) => b.id === t.id));
    expect(made).toEqual([{ id: expect.any(String), tag: 'Organic', type: 'bookmark' }]);
    // Chosen ids keep their order and the new tag's id comes last.
    expect(state(99, 5001)).toMatchObject({ bookmarked: true, bookmark_tags: `1,3,${made[0].id}` });
    expect(await tags(JEE)).toEqual(othersBefore);
    // The same name again files under the tag already made.
    await bookmark({ content_type: 99, custom_content_id: 5002, tags: '', new_tag: ' organic ' });
    // ' organic ' is trimmed and matched without regard to case, so two bookmarks add just one
    // tag.
    expect(await tags()).toHaveLength(before.length + 1);
    expect(state(99, 5002).bookmark_tags).toBe(made[0].id);
  });

  it.each([
    ['a notes tag on a bookmark', '4', ''],
    ['an unknown tag id', '999', ''],
    ['repeated ids', '2,2,', '2'],
  ])('keeps only the student’s bookmark tags: %s', async (_name, chosen, kept) => {
    await bookmark({ ...QUESTION, tags: chosen, new_tag: '' });
    // '4' is dropped because that tag is of the notes type, '999' because no such tag is visible,
    // and '2,2,' loses its repeat and its blank end.
    expect(state(99, 5001).bookmark_tags).toBe(kept);
  });

  it('takes a bookmark off', async () => {
    await bookmark({ ...QUESTION, tags: '1', new_tag: '' });
    // Removing takes the same input type as adding, but needs no more than the item.
    await send('removeBookmark', 'AddBookmark', QUESTION);
    expect(state(99, 5001)).toMatchObject({ bookmarked: false, bookmark_tags: '' });
  });

  it('keeps state apart by content type and by student', async () => {
    await bookmark({ ...QUESTION, tags: '1', new_tag: '' });
    // Same content id under another type: the two numbers together identify an item.
    expect(state(98, 5001).bookmarked).toBe(false);
    expect(state(99, 5001, JEE).bookmarked).toBe(false);
  });

  it('replaces a note with the latest, with a new notes tag', async () => {
    await note({ ...QUESTION, tags: '4', new_tag: '', comments: '<p>first</p>' });
    // The second write replaces tags and text as a whole; nothing of the first note is merged in.
    await note({ ...QUESTION, tags: '4,5', new_tag: 'Mistakes', comments: '<p>second</p>' });
    const made = (await tags()).find((t) => t.tag === 'Mistakes');
    expect(made).toMatchObject({ type: 'notes' });
    expect(state(99, 5001).notes).toEqual({ tags: `4,5,${made!.id}`, comments: '<p>second</p>' });
  });

  it('refuses a note too long to keep, and keeps the old one', async () => {
    await note({ ...QUESTION, tags: '4', new_tag: '', comments: 'kept' });
    // One character over the limit of 200,000.
    const { errors } = await note({ ...QUESTION, tags: '4', new_tag: '', comments: 'x'.repeat(200_001) });
    expect(errors?.[0].message).toBe('The note is too long');
    // The length is checked before anything is stored, so the first note is still there.
    expect(state(99, 5001).notes?.comments).toBe('kept');
  });
});

describe('stars, views and reports', () => {
  it('stars, unstars and counts views per student', async () => {
    const item = { content_type: 2, custom_content_id: 1001 };
    await send('addStar', 'AddStar', item);
    await send('updateStudentContentViews', 'StudentContentViewInput', item);
    await send('updateStudentContentViews', 'StudentContentViewInput', item);
    expect(state(2, 1001)).toMatchObject({ stared: true, your_views: 2 });
    await send('removeStar', 'AddStar', item);
    // Star and views share one state record, and taking the star off must leave the count of 2
    // alone.
    expect(state(2, 1001)).toMatchObject({ stared: false, your_views: 2 });
    expect(state(2, 1001, JEE)).toMatchObject({ stared: false, your_views: 0 });
  });

  it.each([
    ['no reason', 0, undefined],
    ['a listed reason', 2, undefined],
    ['an unknown reason', 77, 'Unknown report reason'],
  ])('takes a report with %s', async (_name, report_id, error) => {
    const { errors } = await send('addReport', 'AddReport', { ...QUESTION, report_id, comments: 'odd' });
    // For accepted reports both sides are undefined: there is no error and none is expected.
    expect(errors?.[0].message).toBe(error);
    // The log has no `addReport` list until something is recorded, hence the fallback.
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
    // Calls the API directly because the rows vary the token as well; a mobile in `params`
    // replaces the default one.
    const { errors } = await gql(
      `mutation ($params: ${input}) { ${operation}(params: $params) }`,
      { params: { mobile: NEET.mobile, ...params } },
      token || undefined,
    );
    expect(errors?.[0].message).toBe(message);
    // Reads the NEET student's state in every row, also where the write named the other student's
    // mobile.
    expect(state(99, 5001)).toMatchObject({ bookmarked: false, stared: false });
  });
});

describe('what a content write must name and keep to', () => {
  const UNKNOWN = { content_type: 99, custom_content_id: 101 };
  const UNKNOWN_GROUP = { content_type: 12, custom_content_id: 7 };
  // Each operation comes with otherwise valid fields, so the unknown item is the reason left for a
  // refusal.
  const operations: [string, string, Record<string, unknown>][] = [
    ['addBookmark', 'AddBookmark', { tags: '1', new_tag: '' }],
    ['removeBookmark', 'AddBookmark', {}],
    ['addNotes', 'AddNotes', { tags: '4', new_tag: '', comments: '<p>n</p>' }],
    ['updateStudentNotes', 'UpdateNotes', { comments: '<p>n</p>' }],
    ['addReport', 'AddReport', { report_id: 0, comments: 'odd' }],
    ['addStar', 'AddStar', {}],
    ['removeStar', 'AddStar', {}],
    ['updateStudentContentViews', 'StudentContentViewInput', {}],
  ];

  // Crosses the eight operations with two kinds of unknown item, which makes sixteen tests.
  it.each(
    operations.flatMap(([op, input, extra]): [string, string, string, Record<string, unknown>][] => [
      [op, 'a question the bank does not hold', input, { ...UNKNOWN, ...extra }],
      [op, 'a group item that does not exist', input, { ...UNKNOWN_GROUP, ...extra }],
    ]),
  )('%s refuses %s: nothing stored', async (operation, _what, input, params) => {
    // Cloned because the service changes its records in place; without a copy the later comparison
    // would hold an object against itself.
    const before = structuredClone(service.db.data.content?.students?.[NEET.mobile]);
    const { errors } = await send(operation, input, params);
    expect(errors?.[0].message).toBe('Unknown content');
    expect(service.db.data.content?.students?.[NEET.mobile]).toEqual(before);
    expect(service.db.log.addReport ?? []).toHaveLength(0);
  });

  it.each([
    ['addNotes', 'AddNotes', { tags: '4', new_tag: '', comments: 'x'.repeat(200_001) }, 'The note is too long'],
    ['updateStudentNotes', 'UpdateNotes', { comments: 'x'.repeat(200_001) }, 'The note is too long'],
    ['addReport', 'AddReport', { report_id: 0, comments: 'x'.repeat(5_001) }, 'The comments are too long'],
    ['addBookmark', 'AddBookmark', { tags: '', new_tag: 'x'.repeat(61) }, 'A tag can have at most 60 characters'],
  ])('%s refuses an over-long text with its message', async (operation, input, params, message) => {
    // The item is a known one here, so the write gets as far as its length checks.
    const { errors } = await send(operation, input, { ...QUESTION, ...params });
    expect(errors?.[0].message).toBe(message);
    // A tag that is too long must stop the whole bookmark, not just the tag.
    expect(state(99, 5001)).toMatchObject({ bookmarked: false, notes: null });
    expect(service.db.log.addReport ?? []).toHaveLength(0);
  });

  it('keeps a report sent twice alike once, and a different one beside it', async () => {
    for (let i = 0; i < 3; i += 1) await send('addReport', 'AddReport', { ...QUESTION, report_id: 2, comments: 'odd' });
    await send('addReport', 'AddReport', { ...QUESTION, report_id: 2, comments: 'odder' });
    // Three identical sends count once and the 'odder' one adds a second.
    expect(service.db.log.addReport).toHaveLength(2);
  });
});

describe('what one student keeps, and how fast', () => {
  // Set so low that the third write of a kind goes over.
  const caps = { notedItems: 2, bookmarkedItems: 2, noteChars: 30, ownTags: 2, reports: 2, shortlist: 2 };
  // The generous rate keeps the throttle out of these tests, so a refusal comes from a cap.
  const small = createService({ writeLimits: { burst: 1000, perSecond: 1000, caps } });
  const smallGql = graphqlCaller(createHandler(small));
  // The JEE student starts with nothing saved.
  const write = (operation: string, input: string, params: Record<string, unknown>) =>
    smallGql(`mutation ($params: ${input}) { ${operation}(params: $params) }`, { params: { mobile: JEE.mobile, ...params } }, JEE.token);
  // `item(1)` is question 5001, `item(2)` is 5002, and so on.
  const item = (n: number) => ({ content_type: 99, custom_content_id: 5000 + n });
  // The reset at the top of the file covers the shared service, not this one.
  beforeEach(() => small.db.reset());

  // The tag and report rows stay on one item and vary the name or comment, so the bookmark cap
  // can't be what stops them and no report counts as a repeat.
  it.each([
    ['notes', 'addNotes', 'AddNotes', (n: number) => ({ ...item(n), tags: '4', new_tag: '', comments: 'n' }), 'You can keep at most 2 notes'],
    ['bookmarks', 'addBookmark', 'AddBookmark', (n: number) => ({ ...item(n), tags: '1', new_tag: '' }), 'You can keep at most 2 bookmarks'],
    ['own tags', 'addBookmark', 'AddBookmark', (n: number) => ({ ...item(1), tags: '', new_tag: `Tag ${n}` }), 'You can keep at most 2 tags of your own'],
    ['reports', 'addReport', 'AddReport', (n: number) => ({ ...item(1), report_id: 0, comments: `r${n}` }), 'You can keep at most 2 reports'],
  ])('past the cap of %s the next write is refused; the kept ones change as before', async (_name, operation, input, params, message) => {
    expect((await write(operation, input, params(1))).errors).toBeUndefined();
    expect((await write(operation, input, params(2))).errors).toBeUndefined();
    // Two are kept, so the third would make 3 against a cap of 2.
    expect((await write(operation, input, params(3))).errors?.[0].message).toBe(message);
    // Writing again on a kept item is no new one.
    expect((await write(operation, input, params(1))).errors).toBeUndefined();
  });

  // The cap is 30 characters over all notes. With 20 kept, 11 more make 31 and are refused;
  // rewriting the first note to 30 then fits exactly, because its old 20 no longer count.
  it('refuses a note that takes all notes past their length together, and keeps the old one', async () => {
    await write('addNotes', 'AddNotes', { ...item(1), tags: '4', new_tag: '', comments: 'x'.repeat(20) });
    const { errors } = await write('addNotes', 'AddNotes', { ...item(2), tags: '4', new_tag: '', comments: 'y'.repeat(11) });
    expect(errors?.[0].message).toBe('Your notes are too long together: shorten or remove some first');
    // The refused note must not leave an empty one behind.
    expect(contentStateOf(small.db, JEE.mobile, 99, 5002).notes).toBeNull();
    // The same note rewritten shorter fits.
    expect((await write('updateStudentNotes', 'UpdateNotes', { ...item(1), comments: 'x'.repeat(30) })).errors).toBeUndefined();
  });

  it('throttles one student’s writes, not the others’, and lets them go again as time passes', async () => {
    // The service reads this variable through its clock function, so assigning to it later moves
    // the time without waiting.
    let now = 1_000_000;
    // Three writes at once, then one more every two seconds, as 0.5 per second allows.
    const slow = createService({ now: () => now, writeLimits: { burst: 3, perSecond: 0.5, caps } });
    const slowGql = graphqlCaller(createHandler(slow));
    // Starring the same item again is still a write, and no cap applies to it, so the throttle
    // alone can refuse.
    const star = (who = NEET) => slowGql('mutation ($params: AddStar) { addStar(params: $params) }', { params: { mobile: who.mobile, ...item(1) } }, who.token);
    for (let i = 0; i < 3; i += 1) expect((await star()).errors).toBeUndefined();
    // The burst is used up and the next write is a full 1 / 0.5 = 2 seconds away.
    expect((await star()).errors?.[0].message).toBe('Too many tries. Please try again in 2 seconds');
    expect((await star(JEE)).errors).toBeUndefined();
    // 2,000 milliseconds earn back exactly one write, so the next passes and the one after is
    // refused.
    now += 2_000;
    expect((await star()).errors).toBeUndefined();
    expect((await star()).errors?.[0].message).toMatch(/^Too many tries/);
  });
});
