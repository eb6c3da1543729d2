/*
 * Checks the practice result's pure rules without rendering anything: the way back, the title, the
 * progress written into a chapter and the subject tree, and the merging of a later answer.
 * Equality checks cover the values, while `toBe` checks cover identity, namely which records must
 * be new and which must stay the same object.
 */
import { mergeSession, resultBackWay, resultTitle, treeWithProgress, withProgress } from '../practiceResultRules';

describe('back way', () => {
  // Order matters in these rows: the first has tab `home` yet expects `previous`, because a true
  // `fromScreen` is tested before the tab. The home row passes `false`, which does not count as
  // opened from a list.
  it.each([
    ['opened from a session list, whatever the family', true, 'home', 0, { kind: 'previous' }],
    ['a repeaters session', undefined, 'neet_repeaters', 0, { kind: 'home', then: 'RepeatersDashboard' }],
    ['a home session', false, 'home', '111', { kind: 'home' }],
    ['a whole-chapter learn session', undefined, 'learn', '0', { kind: 'open', route: 'Chapter' }],
    ['a whole-chapter learn session, topic as a number', undefined, 'learn', 0, { kind: 'open', route: 'Chapter' }],
    ['a topic learn session', undefined, 'learn', '111', { kind: 'open', route: 'Topics' }],
    ['a family no row names', undefined, 'analysis', 0, { kind: 'previous' }],
  ])('%s', (_case, fromScreen, tab, topic, way) => {
    expect(resultBackWay(fromScreen, tab, topic)).toEqual(way);
  });
});

describe('title', () => {
  const chapter = { id: '11', chapter: 'The Living World', topics: [{ id: '111', topic: 'Diversity in the Living World' }] };
  it.each([
    ['a whole chapter', '0', 'The Living World'],
    ['a topic', 111, 'Diversity in the Living World'],
    ['a topic the chapter lacks', '999', 'The Living World'],
  ])('%s', (_case, topic, title) => {
    // The topic 111 is a number while the chapter's topic id is a string, so this also covers
    // matching ids across types.
    expect(resultTitle(chapter, topic)).toBe(title);
  });
});

describe('chapter progress write-back', () => {
  const progress = { attempted_questions: '47', error_questions: 5, topics: [{ id: '111', topic: 'T', practice_percentage: 12 }] };
  const session = { chapter: '11', chapter_data: progress };
  // Both subjects hold a chapter 11, so matching on the chapter alone would write into the wrong
  // one. Ids appear as numbers and as strings.
  const tree = [
    { id: '1', last_attempted_chapter: '12', studentChapters: [{ id: 11, total_questions: 64, attempted_questions: 44 }, { id: '12', attempted_questions: 1 }] },
    { id: 2, last_attempted_chapter: '21', studentChapters: [{ id: '11', attempted_questions: 0 }] },
  ];

  it('writes the progress into that subject\'s chapter only, in new records', () => {
    const next = treeWithProgress(tree, 1, '11', session);
    expect(next[0].last_attempted_chapter).toBe('11');
    expect(next[0].studentChapters?.[0]).toEqual({ id: 11, total_questions: 64, attempted_questions: '47', error_questions: 5, topics: progress.topics });
    // Chapters and subjects that do not match must stay the same objects; only the matching path
    // is rebuilt.
    expect(next[0].studentChapters?.[1]).toBe(tree[0].studentChapters[1]);
    expect(next[1]).toBe(tree[1]);
    expect(next[0]).not.toBe(tree[0]);
    // The input tree still has its old count, 44, so the write did not change it in place.
    expect(tree[0].studentChapters[0].attempted_questions).toBe(44);
  });

  it('leaves a tree without that subject as it was', () => {
    // Compared by value, since mapping gives a new array even when no subject matches.
    expect(treeWithProgress(tree, '9', '11', session)).toEqual(tree);
  });

  it('keeps the current chapter\'s own fields', () => {
    expect(withProgress({ id: '11', chapter: 'The Living World', total_questions: 64 }, progress)).toMatchObject({
      chapter: 'The Living World',
      total_questions: 64,
      attempted_questions: '47',
    });
  });
});

it('merges a later answer over the session, field by field, with lists of its own', () => {
  const answer = { id: '7', qtype_report: [{ question_type_name: 'A' }], correct: '3' };
  const merged = mergeSession({ id: '7', correct: '2', chapter_data: { attempted_questions: 1 } }, answer);
  // `correct` goes from 2 to 3 because the later answer has it, while `chapter_data` stays because
  // the answer lacks it.
  expect(merged).toEqual({ id: '7', correct: '3', chapter_data: { attempted_questions: 1 }, qtype_report: [{ question_type_name: 'A' }] });
  // The list must be a copy, so sorting it on the screen leaves the answer's own array in its
  // order.
  expect(merged.qtype_report).not.toBe(answer.qtype_report);
});
