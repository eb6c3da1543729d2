/*
 * Checks the rules of the saved items' homes, filters, videos and groups, and how the store
 * changes a saved item. The cases are plain function calls with no rendering. Many of them mix
 * numbers with numeric text for ids and counts, since the rules must treat both alike. The last
 * group runs the real reducers on a state holding a single item, so flags, counters and notes can
 * be compared exactly.
 */
import { entryMove, shownTags, typeCardMove, typeCards } from '../savedHomeRules';
import { cutName, subjectLabel, subjectRows, tagLabel, tagRows, total } from '../savedFilterRules';
import { savedVideoRecord } from '../savedVideoRules';
import { BOOKMARKS, NOTES } from '../savedVariants';
import { groupItems } from '../useSavedGroup';

describe('home taps', () => {
  it.each([
    ['a card with "0"', BOOKMARKS, '0', { toast: 'No Bookmarks available in selection' }],
    ['a card with 0', NOTES, 0, { toast: 'No Notes available in selection' }],
    ['a card with 3', BOOKMARKS, '3', { route: 'BookmarkPracticeTest' }],
  ])('%s', (_name, variant, count, move) => {
    // Index 1 is the practice card, so the case's count goes into practiceCount while the other
    // kinds stay at 1.
    const card = typeCards(variant, { shortNotesCount: '1', practiceCount: count, examCount: '1' })[1];
    expect(typeCardMove(variant, card)).toEqual(move);
  });

  // The total count is looked at first: "0" gives a toast even with video_count 2. Otherwise the
  // first kind above 0 opens, in the order videos, short notes, practice, exam. The selected id
  // comes back as text, so 4 becomes "4".
  it.each([
    ['an empty subject', { id: '3', count: '0', video_count: 2 }, 'subject', { toast: 'No Bookmarks available in selected subject' }],
    ['an empty tag', { id: '9', count: 0 }, 'tag', { toast: 'No Bookmarks available in selected tag' }],
    ['videos first', { id: '2', count: 3, video_count: 1, shortnotes_count: 2 }, 'subject', { select: '2', route: 'BookmarkVideos' }],
    ['no videos: short notes', { id: '1', count: 2, video_count: '0', shortnotes_count: '2' }, 'subject', { select: '1', route: 'BookmarkMaterial' }],
    ['only exam questions', { id: 4, count: 1, video_count: 0, shortnotes_count: 0, practice_count: '0', exam_count: 1 }, 'tag', { select: '4', route: 'BookmarkExamTest' }],
    ['a count but no kind: selected, nothing opens', { id: '6', count: 2, video_count: 0, shortnotes_count: 0, practice_count: 0, exam_count: 0 }, 'subject', { select: '6', route: undefined }],
  ] as const)('%s', (_name, entry, which, move) => {
    expect(entryMove(BOOKMARKS, entry, which)).toEqual(move);
  });

  it('opens the notes tabs for the notes home', () => {
    expect(entryMove(NOTES, { id: '1', count: 1, shortnotes_count: 1 }, 'subject')).toEqual({ select: '1', route: 'NotesMaterial' });
  });

  it('chips only tags above 0, in order', () => {
    // The text "0" is truthy in JavaScript, so counts must be compared as numbers or tag 1 would
    // get a chip.
    expect(shownTags([{ id: 1, count: '0' }, { id: 2, count: 3 }, { id: 3, count: 0 }, { id: 4, count: '1' }]).map((t) => t.id)).toEqual([2, 4]);
  });
});

describe('filters', () => {
  // Practice counts of "2", 3 and 0 add up to 5. Adding the text without converting it would join
  // the digits instead.
  const subjects = [
    { id: '1', subject_name: 'Botany', practice_count: '2' },
    { id: '3', subject_name: 'Chemistry of the carbon compounds', practice_count: 3 },
    { id: '5', subject_name: 'Zoology', practice_count: 0 },
  ];
  // subject_tag_count splits a tag's count by subject: of the 4 for Important, 1 falls to Botany
  // and 3 to Chemistry.
  const tags = [
    { id: '1', tag: 'Important', practice_count: 4, subject_tag_count: [{ id: '1', practice_count: 1 }, { id: '3', practice_count: '3' }] },
    { id: '2', tag: 'Organic reaction mechanisms to revise', practice_count: 1, subject_tag_count: [{ id: '3', practice_count: 1 }] },
    { id: '3', tag: 'Zero', practice_count: 0, subject_tag_count: [] },
  ];

  // A single entry is not converted, so its "2" stays text, whereas a sum is a number and an empty
  // list gives 0.
  it.each([
    ['several entries: their integer sum', subjects, 5],
    ['one entry: its field as sent', [subjects[0]], '2'],
    ['none', [], 0],
  ])('total of %s', (_name, list, sum) => {
    expect(total(list, 'practice_count')).toEqual(sum);
  });

  // The limit is 25 characters. A name of exactly 25 stays whole; a longer one keeps its first 25
  // and gains three dots.
  it.each([
    ['Organic reaction mechanisms to revise', 'Organic reaction mechanis...'],
    ['Exactly twenty-five chars', 'Exactly twenty-five chars'],
  ])('%s shows as %s', (name, shown) => {
    expect(cutName(name)).toBe(shown);
  });

  it.each([
    ['0', 'All Subjects - 5'],
    ['3', 'Chemistry of the carbon c... - 3'],
    ['5', 'Zoology - 0'],
  ])('subject label for %s', (selected, label) => {
    expect(subjectLabel(subjects, selected, 'practice_count')).toBe(label);
  });

  it('lists every subject, zero counts too, after All Subjects', () => {
    expect(subjectRows(subjects, 'practice_count').map((r) => `${r.id}:${String(r.count)}`)).toEqual(['0:5', '1:2', '3:3', '5:0']);
  });

  // Within Chemistry, Important counts 3 and the second tag 1, so the row for all tags shows 4.
  // Within Botany the second tag has no entry and still shows its own 1, but that is not added to
  // the total, which stays at 1.
  it.each([
    ['all subjects', '0', ['0:5', '1:4', '2:1']],
    ['Chemistry: counts within it', '3', ['0:4', '1:3', '2:1']],
    ['Botany: a tag without it keeps its own count', '1', ['0:1', '1:1', '2:1']],
  ])('tag rows with %s, no zero tags', (_name, subject, rows) => {
    expect(tagRows(tags, subject, 'practice_count').map((r) => `${r.id}:${String(r.count)}`)).toEqual(rows);
  });

  // No tag has an entry for subject 5, so its total is 0 and does not fall back to the tags' own
  // counts.
  it.each([
    ['0', '0', 'All Tags - 5'],
    ['2', '0', 'Organic reaction mechanis... - 1'],
    ['1', '3', 'Important - 3'],
    ['0', '5', 'All Tags - 0'],
  ])('tag label for tag %s in subject %s', (tag, subject, label) => {
    expect(tagLabel(tags, tag, subject, 'practice_count')).toBe(label);
  });
});

describe('saved video addresses', () => {
  // A YouTube address with an id gives source 1 and that id; anything else gives source 2. Only
  // http and https addresses are kept in vimeo_url, so the javascript and file cases end up empty
  // and not playable.
  it.each([
    ['a YouTube watch page', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', { video_source: 1, video_id: 'dQw4w9WgXcQ', vimeo_url: '', playable: true }],
    ['a short YouTube address', 'https://youtu.be/dQw4w9WgXcQ?t=3', { video_source: 1, video_id: 'dQw4w9WgXcQ', playable: true }],
    ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ', { video_source: 1, video_id: 'dQw4w9WgXcQ' }],
    ['a stream', 'http://127.0.0.1:4000/media/demo-lesson.webm', { video_source: 2, video_id: '', vimeo_url: 'http://127.0.0.1:4000/media/demo-lesson.webm', playable: true }],
    ['a YouTube page without an id: a stream', 'https://www.youtube.com/', { video_source: 2, vimeo_url: 'https://www.youtube.com/' }],
    ['nothing', '', { video_source: 2, vimeo_url: '', playable: false }],
    ['not a web address', 'javascript:alert(1)', { video_source: 2, vimeo_url: '', playable: false }],
    ['a file address', 'file:///etc/passwd', { vimeo_url: '', playable: false }],
  ])('%s', (_name, link, record) => {
    // toMatchObject compares just the fields a case names, so the shorter cases leave the rest
    // open.
    expect(savedVideoRecord({ id: 7, title: 'T', video_link: link })).toMatchObject({ id: 7, title: 'T', thumbnail: '', ...record });
  });
});

describe('groups', () => {
  it.each([
    ['by id as text', [{ id: '5', content: [{ id: 1 }] }], 5, [{ id: 1 }]],
    ['by id as number', [{ id: 99, content: [{ id: 2 }] }], '99', [{ id: 2 }]],
    ['no such group', [{ id: '1', content: [{ id: 3 }] }], 5, []],
    ['no skeleton', undefined, 5, []],
  ])('%s', (_name, groups, type, items) => {
    expect(groupItems(groups, type)).toEqual(items);
  });
});

describe('saved item changes in the store', () => {
  // requireActual loads the real reducers and actions even where a mock is registered for these
  // modules.
  const { bookmarkData, notesData } = jest.requireActual('@/store/slices/contentSlices');
  const A = jest.requireActual('@/store/actionsIndex');
  // An action the reducer does not know yields its initial state, and the one group is then laid
  // over it. Each call builds a new item, so no case sees another's changes.
  const start = (slice: any) => ({
    ...slice(undefined, { type: '@init' }),
    customContent: [{ id: '1', content: [{ id: 7, stared: false, star_count: 2, bookmarked: true, bookmark_count: 1, notes: { tags: '', comments: '' }, comments: '' }] }],
  });

  // The counter follows the flag that is sent: true turns 2 stars into 3, false turns 2 into 1,
  // even though the item starts out unstarred. A saved note is written twice, as the notes record
  // and as the item's own comments.
  it.each([
    ['a star', bookmarkData, A.changeBookmarkItem(1, '7', { stared: true }), { stared: true, star_count: 3 }],
    ['a second tap unstars', bookmarkData, A.changeBookmarkItem('1', 7, { stared: false }), { stared: false, star_count: 1 }],
    ['a removed bookmark on the notes copy', notesData, A.changeNotesItem(1, 7, { bookmarked: false }), { bookmarked: false, bookmark_count: 0 }],
    ['a saved note, record and comments', bookmarkData, A.changeBookmarkItem(1, 7, { notes: { tags: '4', comments: '<p>n</p>' } }), { notes: { tags: '4', comments: '<p>n</p>' }, comments: '<p>n</p>' }],
  ])('%s', (_name, slice, action, fields) => {
    expect(slice(start(slice), action).customContent[0].content[0]).toMatchObject(fields);
  });

  it('an item or group it does not hold leaves the slice as it was', () => {
    // toBe compares identity, so a change that matches nothing must return the very same state
    // object; an equal copy would fail.
    const state = start(bookmarkData);
    expect(bookmarkData(state, A.changeBookmarkItem(1, 8, { stared: true }))).toBe(state);
    expect(bookmarkData(state, A.changeBookmarkItem(2, 7, { stared: true }))).toBe(state);
  });
});
