/*
 * Checks the pure rules behind the linkage pages: ticking chapters and joining their ids, sorting
 * an answer by count, numbering names, and deciding what Next does. Tick cases are replayed from a
 * fresh entry list through `taps`, and the other rules are called directly on literals.
 */
import { chapterEntries, chapterText, nameLines, nextStep, sortedLinkage, tickChapter, type ChapterEntry } from '../linkageRules';

/**
 * One id is text and the other a number, and the tests look them up as 2 and '3', so matching must
 * not depend on the type.
 */
const TREE = [
  { id: '2', studentChapters: [{ id: '21', chapter: 'A' }, { id: '22', chapter: 'B' }, { id: '23', chapter: 'C' }] },
  { id: 3, studentChapters: [] },
];

/**
 * Threads both the entries and the last chapterId through the taps, starting with nothing ticked
 * and '0'.
 */
function taps(ids: string[]): { entries: ChapterEntry[]; chapterId: string } {
  return ids.reduce((s, id) => tickChapter(s.entries, id, s.chapterId), { entries: chapterEntries(TREE, 2), chapterId: '0' });
}

describe('chapter ticks and the chapter text', () => {
  // Unticking 22 after '0' also drops '0' from the text, leaving '21,23', yet chapterId becomes
  // '22'. Tapping '0' leaves chapterId as it was: after '21' then '0' it is still '21'.
  it.each([
    ['nothing ticked', [], '', '0'],
    ['"All Chapters" on: it and every chapter', ['0'], '0,21,22,23', '0'],
    ['"All Chapters" on then off', ['0', '0'], '', '0'],
    ['one chapter unticked after all', ['0', '22'], '21,23', '22'],
    ['chapters one by one never tick "All Chapters"', ['21', '22', '23'], '21,22,23', '23'],
    ['a chapter twice', ['21', '21'], '', '21'],
    ['"All Chapters" after a chapter', ['21', '0'], '0,21,22,23', '21'],
  ])('%s', (_n, sequence, text, chapterId) => {
    const state = taps(sequence);
    expect(chapterText(state.entries)).toBe(text);
    expect(state.chapterId).toBe(chapterId);
  });

  it('a subject with no chapters, or none in the tree, has only "All Chapters"', () => {
    expect(chapterEntries(TREE, '3').map((e) => e.id)).toEqual(['0']);
    expect(chapterEntries(TREE, 9).map((e) => e.value)).toEqual(['All Chapters']);
  });
});

describe('the sorted answer', () => {
  it('orders chapters and every chapter’s links by count, largest first; ties keep their order', () => {
    const sorted = sortedLinkage([
      {
        id: 's',
        chapters: [
          { id: 'a', count: '2', linkage: [{ id: 'x', count: 1 }, { id: 'y', count: '4' }, { id: 'z', count: 1 }] },
          { id: 'b', count: 5, linkage: [] },
          { id: 'c', count: 2 },
        ],
      },
    ]);
    const chapters = sorted[0].chapters as { id: string; linkage: { id: string }[] }[];
    expect(chapters.map((c) => c.id)).toEqual(['b', 'a', 'c']);
    expect(chapters[1].linkage.map((l) => l.id)).toEqual(['y', 'x', 'z']);
    expect(chapters[2].linkage).toEqual([]);
  });
});

describe('name cards', () => {
  // An empty part is dropped but keeps its number, so 'a,,b' gives 1 and 3.
  it.each([
    ['a,,b', ['1. a', '3. b']],
    [' Laws of Motion , Units ', ['1. Laws of Motion', '2. Units']],
    ['', []],
    [null, []],
  ])('%p', (text, lines) => expect(nameLines(text)).toEqual(lines));
});

describe('Next', () => {
  // An exceeded limit wins over the position; otherwise index 4 of 5 is the last one held, so more
  // must be loaded.
  it.each([
    [{ index: 0, count: 5, limitExceeded: false }, 'step'],
    [{ index: 4, count: 5, limitExceeded: false }, 'load'],
    [{ index: 2, count: 5, limitExceeded: true }, 'none'],
    [{ index: 4, count: 5, limitExceeded: true }, 'none'],
  ])('%p: %s', (state, step) => expect(nextStep(state)).toBe(step));
});
