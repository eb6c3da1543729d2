/*
 * Exercises the short-note rules as plain functions, from the choice of the list a tab reads to
 * the labels of the bottom bar. The first block starts from the state of a real app store and
 * replaces a few lists; the later ones use small literal inputs. Ids are mixed as strings and
 * numbers on purpose of the cases, since the rules have to match both forms.
 */
import { createAppStore } from '@/store/store';
import { bottomBar, chapterPosition, noteListFor, noteTags, shownNotes } from '../shortNoteRules';

const group = (id: string, ids: string[]) => ({ id, content: ids.map((n) => ({ id: n, topic: '' })) });

describe('the list the viewer reads', () => {
  const base = createAppStore().getState();
  // Each list holds one note named after its source, so the first id found tells which slice was
  // read.
  const state = {
    ...base,
    currentData: { ...base.currentData, customContent: [group('1', ['learn'])] },
    bookmarkData: { ...base.bookmarkData, customContent: [group('1', ['bookmark'])] },
    analysisData: { ...base.analysisData, customContent: [group('1', ['analysis'])] },
    readyExamData: { ...base.readyExamData, physicsContent: [group('1', ['physics'])], selectedPhysicsChapter: '22', biologyContent: [group('1', ['biology'])] },
  };
  // Home shares the learn list, and a subject may be text or a number. The 'constructor' row makes
  // sure that a property inherited by every object is not taken for a subject.
  it.each([
    ['learn', 0, 'learn', 'content'],
    ['home', 0, 'learn', 'content'],
    ['bookmark', 0, 'bookmark', 'none'],
    ['analysis', 0, 'analysis', 'analysis'],
    ['ready_exam', '2', 'physics', 'ready_exam'],
    ['ready_exam', 6, 'biology', 'ready_exam'],
    ['ready_exam', '9', undefined, 'none'],
    ['ready_exam', 'constructor', undefined, 'none'],
    ['notes', 0, undefined, 'none'],
  ])('%s (subject %p) reads %s', (tab, subject, first, counter) => {
    const list = noteListFor(state, tab, subject);
    expect(list.groups?.[0]?.content?.[0]?.id).toBe(first);
    expect(list.counter).toBe(counter);
  });

  it('the ready-exam list carries the subject\'s selected chapter', () => {
    expect(noteListFor(state, 'ready_exam', 2).selectedChapter).toBe('22');
  });
});

describe('the shown notes', () => {
  // Group '2' comes first and its note also has topic 12, so 'r' would turn up if the wrong group
  // were read. The null entry has to be skipped.
  const groups = [
    { id: '2', content: [{ id: 'r', topic: '12' }] },
    { id: 1, content: [{ id: 'a', topic: '12,15' }, { id: 'b', topic: '1' }, { id: 'c', topic: ' 15 ' }, { id: 'd', topic: null }, null] },
  ];
  // Topics match as whole entries of a comma-separated list: '1' finds 'b' but not 'a' with
  // '12,15', and ' 15 ' matches once trimmed.
  it.each([
    [0, ['a', 'b', 'c', 'd']],
    ['0', ['a', 'b', 'c', 'd']],
    [undefined, ['a', 'b', 'c', 'd']],
    ['1', ['b']],
    [12, ['a']],
    ['15', ['a', 'c']],
    ['5', []],
  ])('topic %p shows %j', (topic, ids) => {
    expect(shownNotes(groups as never, topic).map((n) => n.id)).toEqual(ids);
  });

  it('no short-note group shows nothing', () => {
    expect(shownNotes([group('2', ['x'])], 0)).toEqual([]);
    expect(shownNotes(null, 0)).toEqual([]);
  });
});

// Tag '12' must not bring up the chip with id 1, and '3,12' finds both the text id '3' and the
// number 12.
it.each([
  ['3,12', ['three', 'twelve']],
  ['12', ['twelve']],
  ['', []],
  [null, []],
])('a note tagged %p shows the chips %j in tag order', (tags, titles) => {
  const tagArray = [{ id: 1, tag: 'one' }, { id: '3', tag: 'three' }, { id: 12, tag: 'twelve' }];
  expect(noteTags(tagArray, tags).map((t) => t.tag)).toEqual(titles);
});

describe('the bottom bar', () => {
  const chapters = [{ id: '21' }, { id: 22 }, { id: '23' }];
  // No selection and the unknown '99' fall back to position 0, while '22' finds the number 22 at
  // position 1.
  it.each([
    ['0', 0],
    [0, 0],
    [null, 0],
    ['22', 1],
    [23, 2],
    ['99', 0],
  ])('selected chapter %p is at %i', (selected, at) => {
    expect(chapterPosition(selected, chapters)).toBe(at);
  });

  // Folds label and disabled state into one text, so a single comparison checks both.
  const labels = (bar: ReturnType<typeof bottomBar>) => bar.map((b) => `${b.label}${b.disabled ? ' (off)' : ''}`);
  // Indexes count from 0. In ready_exam the outer buttons change chapter: note 0 of 3 in chapter 1
  // of 3 offers "Previous Chapter" and "Next", and a chapter button is off only when no chapter
  // lies that way.
  it.each([
    // tab, index, notes, chapter, chapters, left and right
    ['learn', 0, 1, 0, 0, ['Previous (off)', 'Next (off)']],
    ['bookmark', 0, 3, 0, 0, ['Previous (off)', 'Next']],
    ['analysis', 2, 3, 0, 0, ['Previous', 'Next (off)']],
    ['ready_exam', 0, 1, 0, 3, ['Previous Chapter (off)', 'Next Chapter']],
    ['ready_exam', 0, 3, 1, 3, ['Previous Chapter', 'Next']],
    ['ready_exam', 1, 3, 2, 3, ['Previous', 'Next']],
    ['ready_exam', 2, 3, 2, 3, ['Previous', 'Next Chapter (off)']],
    ['ready_exam', 0, 1, 0, 1, ['Previous Chapter (off)', 'Next Chapter (off)']],
  ])('%s at note %i of %i, chapter %i of %i', (tab, index, count, chapter, chapterCount, expected) => {
    expect(labels(bottomBar(tab, index, count, chapter, chapterCount))).toEqual(expected);
  });
});
