/*
 * Checks the student's saved bookmarks, tags and notes by sending GraphQL queries through the HTTP
 * handler under one demo session. Part of the tests pin the seeded data, with exact ids, counts
 * and order, and the rest change something by mutation and read the lists again. The database is
 * reset before each test, so the seeded numbers hold whatever ran earlier. In the lists, content
 * type 98 stands for exam questions and 99 for practice questions.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

const service = createService();
const gql = graphqlCaller(createHandler(service), 'demo-session-neet');
/**
 * Has to be the mobile of the session's own account; the last test shows another one being
 * refused.
 */
const NEET = '9876543210';

const COUNTS = `query ($m: String!) { getStudentBookmarksCount(mobile: $m) { video_count short_notes_count practice_questions_count exam_questions_count
  bookmark_subjects_count { id subject_name count video_count shortnotes_count practice_count exam_count } } }`;
const TAGS = `query ($m: String, $t: String) { getStudentTags(mobile: $m, type: $t) { id tag count practice_count video_count subject_tag_count { id practice_count } } }`;
const LIST = `query ($m: String!, $s: Int, $t: String, $c: Int) { getStudentBookmarks(mobile: $m, subject_id: $s, tag_id: $t, contentType: $c) {
  id customcontent content { id subject title video_link tags bookmarked question } } }`;
const NOTES = `query ($m: String!, $s: Int, $t: String, $c: Int) { getStudentNotes(mobile: $m, subject_id: $s, tag_id: $t, contentType: $c) {
  id content { id subject comments notes { tags comments } } } }`;
const BOOKMARK = `mutation ($p: AddBookmark) { addBookmark(params: $p) }`;
const REMOVE = `mutation ($p: AddBookmark) { removeBookmark(params: $p) }`;

/**
 * Fails at once if the answer carries errors, so a broken query is not mistaken for missing data.
 * Tests that expect a refusal must therefore call gql directly.
 */
const data = async (query: string, variables: Record<string, unknown>) => {
  const answer = await gql(query, variables);
  expect(answer.errors).toBeUndefined();
  return answer.data;
};

// The mutation tests add and remove bookmarks and rewrite a note, which would upset the exact
// lists expected elsewhere.
beforeEach(() => service.db.reset());

describe('saved items', () => {
  it('files every saved item under one content type per name: the study groups and the revision types share their numbering', async () => {
    const { studentGlobals } = await data('query ($m: String!) { studentGlobals(mobile: $m) { contentTypes { id customcontent } } }', { m: NEET });
    const types: { id: string; customcontent: string }[] = studentGlobals.contentTypes;
    const names = types.map((t) => t.customcontent);
    // Keeps each name whose first position is not its own, in other words the repeats. Comparing
    // with an empty list makes a failure print the repeated names.
    expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
    // Pins two ids, because saved items refer to a type by its number and renumbering would file
    // them under another name.
    expect(types.find((t) => t.customcontent === 'Mind Maps')?.id).toBe('2');
    expect(types.find((t) => t.customcontent === 'Important Points')?.id).toBe('6');
  });

  it('counts the seeded bookmarks by kind and by subject, subject names from the tree', async () => {
    const { getStudentBookmarksCount: c } = await data(COUNTS, { m: NEET });
    // The four kinds add up to 16 bookmarks. The 3 practice and 8 exam questions match the ids
    // listed for types 99 and 98 further down.
    expect(c).toMatchObject({ video_count: 3, short_notes_count: 2, practice_questions_count: 3, exam_questions_count: 8 });
    const chemistry = c.bookmark_subjects_count.find((s: any) => s.id === '3');
    // Compared whole, so kinds with nothing must be present as 0. The count is the sum of the
    // kinds: 0 + 1 + 2 + 0 = 3.
    expect(chemistry).toEqual({ id: '3', subject_name: 'Chemistry', count: 3, video_count: 0, shortnotes_count: 1, practice_count: 2, exam_count: 0 });
    expect(c.bookmark_subjects_count.map((s: any) => s.id)).toContain('6');
  });

  it('lists tags of the asked type with counts, a tag with nothing at 0, per-subject counts', async () => {
    const { getStudentTags: tags } = await data(TAGS, { m: NEET, t: 'bookmark' });
    // Keyed by id so the checks do not depend on the order of the tags.
    const byId = Object.fromEntries(tags.map((t: any) => [t.id, t]));
    // A tag nobody has used yet must still be listed, otherwise it would be undefined here and the
    // test would throw.
    expect(byId['21'].count).toBe(0);
    // Agrees with the list by tag 20 below, which holds question 5028 alone, one of the two
    // practice questions of subject 3.
    expect(byId['20']).toMatchObject({ tag: 'Organic reaction mechanisms to revise', count: 1, practice_count: 1, subject_tag_count: [{ id: '3', practice_count: 1 }] });
    // Tag 4 belongs to the notes and must not show among the bookmark tags; asking for type
    // 'notes' below does return it.
    expect(byId['4']).toBeUndefined();
    const notes = (await data(TAGS, { m: NEET, t: 'notes' })).getStudentTags;
    expect(notes.map((t: any) => t.id)).toEqual(expect.arrayContaining(['4', '5', '6']));
  });

  // A subject of 0 and a tag of '0' leave that filter off. Each case gives the variables and the
  // ids expected in exactly that order.
  it.each([
    ['all practice questions', { s: 0, t: '0', c: 99 }, [5027, 5028, 5047]],
    ['by subject', { s: 3, t: '0', c: 99 }, [5027, 5028]],
    ['by tag', { s: 0, t: '20', c: 99 }, [5028]],
    ['subject and tag that meet nowhere', { s: 6, t: '1', c: 99 }, []],
    ['exam questions', { s: 0, t: '0', c: 98 }, [5045, 5044, 5026, 5006, 5007, 5014, 5019, 5021]],
    ['short notes', { s: 0, t: '0', c: 1 }, [2301]],
    ['a revision group', { s: 0, t: '0', c: 2 }, [1061]],
  ])('lists %s as one group of the asked type', async (_name, v, ids) => {
    // Takes the first group, which has to exist even when nothing matches: the case where subject
    // and tag meet nowhere expects a group with empty content, not an empty list.
    const [group] = (await data(LIST, { m: NEET, ...v })).getStudentBookmarks;
    expect(group.id).toBe(String(v.c));
    expect(group.content.map((item: any) => item.id)).toEqual(ids);
  });

  it('answers saved questions with what their viewer draws: every question type, answers of several letters and numbers', async () => {
    const FIELDS = `query ($m: String!, $c: Int) { getStudentBookmarks(mobile: $m, subject_id: 0, tag_id: "0", contentType: $c) {
      content { id qtype answer option1 option2 mat_question compquestion list1type list2type explanation tags } } }`;
    const NOTED = `query ($m: String!, $c: Int) { getStudentNotes(mobile: $m, subject_id: 0, tag_id: "0", contentType: $c) { content { id qtype answer comments } } }`;
    const [exam] = (await data(FIELDS, { m: NEET, c: 98 })).getStudentBookmarks;
    const [noted] = (await data(NOTED, { m: NEET, c: 99 })).getStudentNotes;
    // Neither list alone is relied on to cover the question types, so both are joined before the
    // check.
    const all = [...exam.content, ...noted.content];
    // Sets ignore order and repeats but must match exactly, so a type that is missing or
    // unexpected fails the test.
    expect(new Set(all.map((q: any) => q.qtype))).toEqual(new Set(['3', '5', '6', '7', '8', '9']));
    // Answers stay text: several letters joined by commas, or a number such as 2.5. Other answers
    // may occur as well.
    expect(all.map((q: any) => q.answer)).toEqual(expect.arrayContaining(['A,B,C', 'A,B', '2.5', '3']));
    const matching = exam.content.find((q: any) => q.id === 5006);
    expect(matching.mat_question).toBeTruthy();
    // The notes have their own order and selection; question 5026, for one, is also among the
    // bookmarked exam questions.
    expect(noted.content.map((q: any) => q.id)).toEqual([5031, 5026, 5014, 5011]);
    expect(noted.content.every((q: any) => q.comments !== '')).toBe(true);
  });

  it('gives saved videos their address only: the watch page or the stream', async () => {
    const [group] = (await data(LIST, { m: NEET, s: 0, t: '0', c: 5 })).getStudentBookmarks;
    // Object keys are strings, so a lookup by the number 504 works whether the id arrived as a
    // number or as text.
    const links = Object.fromEntries(group.content.map((v: any) => [v.id, v.video_link]));
    expect(links[504]).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    // The stream has to be a full address rather than a bare path, while the other video keeps its
    // watch page.
    expect(links[502]).toMatch(/^http:\/\/.+\/media\/demo-lesson\.webm$/);
  });

  it('follows the bookmark mutations and keeps notes apart', async () => {
    // Starting from 5027, 5028 and 5047, adding 5001 puts it at the end and removing 5027 takes
    // out the first, which leaves 5028, 5047, 5001.
    await data(BOOKMARK, { p: { mobile: NEET, content_type: 99, custom_content_id: 5001, tags: '3', new_tag: '' } });
    await data(REMOVE, { p: { mobile: NEET, content_type: 99, custom_content_id: 5027 } });
    const [group] = (await data(LIST, { m: NEET, s: 0, t: '0', c: 99 })).getStudentBookmarks;
    expect(group.content.map((item: any) => item.id)).toEqual([5028, 5047, 5001]);
    // Read after the bookmark changes to show that they left the notes alone. The text appears
    // twice in an item, directly and inside its notes, and both must agree.
    const [notes] = (await data(NOTES, { m: NEET, s: 0, t: '0', c: 1 })).getStudentNotes;
    expect(notes.content).toEqual([{ id: 3201, subject: '3', comments: '<p>Key&nbsp;idea first.</p>', notes: { tags: '5', comments: '<p>Key&nbsp;idea first.</p>' } }]);
  });

  it('a changed note text is what the notes list answers next, under its old tags; a note too long is refused and the old one stays', async () => {
    const UPDATE = `mutation ($p: UpdateNotes) { updateStudentNotes(params: $p) }`;
    // Sends no tags on purpose: the note has to keep tag 5, so the update may replace the text
    // only.
    await data(UPDATE, { p: { mobile: NEET, content_type: 1, custom_content_id: 3201, comments: '<p>Second go</p>' } });
    const [notes] = (await data(NOTES, { m: NEET, s: 0, t: '0', c: 1 })).getStudentNotes;
    expect(notes.content).toEqual([{ id: 3201, subject: '3', comments: '<p>Second go</p>', notes: { tags: '5', comments: '<p>Second go</p>' } }]);
    // Goes through gql because an error is expected here.
    const refused = await gql(UPDATE, { p: { mobile: NEET, content_type: 1, custom_content_id: 3201, comments: 'x'.repeat(200_001) } });
    expect(refused.errors?.[0].message).toBe('The note is too long');
    // The error alone would not show whether the text had been stored before the refusal, so the
    // note is read once more.
    const [again] = (await data(NOTES, { m: NEET, s: 0, t: '0', c: 1 })).getStudentNotes;
    expect(again.content[0].comments).toBe('<p>Second go</p>');
  });

  it('refuses another student\'s mobile', async () => {
    const answer = await gql(COUNTS, { m: '9876543211' });
    // Only asks for some message, so the wording can change without breaking this test.
    expect(answer.errors?.[0].message).toBeTruthy();
  });
});
