/*
 * Table-driven checks of the saved-exam rules, followed by checks of the store reducer that keeps
 * star, bookmark and view counts. Most cases call pure functions with small hand-made rows, so no
 * screen, network or storage is involved. The fixtures deliberately mix ids and counts as strings
 * and numbers, because the rules compare them as text and either form must give the same answer.
 * Later blocks follow a student through the material: the chapters of a subject, the steps between
 * them, the revision group shown, and the buttons under an opened item.
 */
import * as A from '@/store/actionsIndex';
import { readyExamData, readyExamDataInitial } from '@/store/slices/contentSlices';
import type { CustomContentGroup } from '@/store/types';
import {
  chapterStep,
  completedRows,
  currentChapter,
  currentRevisionGroup,
  materialButtons,
  materialNavigator,
  offersStartExam,
  readyExamTitle,
  subjectChapters,
  subTypePicture,
  upcomingRows,
  type ReadyExamRow,
  type SubTypeFlags,
} from '../readyExamRules';

/**
 * The position in this list sets the fixture ids: the sub type at index i gets upcoming row 10 + i
 * and taken row 20 + i, so 'semi-grand' is 12 and 22. Reordering the list changes what every
 * expected id below means.
 */
const SUB_TYPES = ['chapter', 'cumulative', 'semi-grand', 'grand'] as const;
// One upcoming and one taken row of every sub type, and an upcoming row of a sub type no flag names.
const ROWS: ReadyExamRow[] = [
  ...SUB_TYPES.flatMap((sub_type, i) => [
    { id: 10 + i, sub_type, is_completed: '0' },
    { id: 20 + i, sub_type, is_completed: '1' },
  ]),
  { id: 30, sub_type: 'mock', is_completed: '0' },
  { id: 31, sub_type: 'chapter', is_completed: null },
];
/**
 * Comparing ids alone checks membership and order together.
 */
const ids = (rows: ReadyExamRow[]) => rows.map((r) => r.id);

describe('which saved exams a list shows', () => {
  // Each flag removes exactly one id: custom_chapter drops 10, custom_cumulative 11,
  // custom_semi_grand 12 and custom_grand 13. Row 30 survives even with every flag set, since
  // 'mock' maps to no flag. Row 31 never appears, because a null is_completed reads as empty text,
  // which is neither '0' nor '1'.
  it.each<[string, SubTypeFlags, number[]]>([
    ['no flag', {}, [10, 11, 12, 13, 30]],
    ['custom_chapter', { custom_chapter: true }, [11, 12, 13, 30]],
    ['custom_cumulative', { custom_cumulative: true }, [10, 12, 13, 30]],
    ['custom_semi_grand', { custom_semi_grand: true }, [10, 11, 13, 30]],
    ['custom_grand', { custom_grand: true }, [10, 11, 12, 30]],
    ['every flag', { custom_chapter: true, custom_cumulative: true, custom_semi_grand: true, custom_grand: true }, [30]],
  ])('upcoming with %s: only is_completed 0, closed sub types dropped, service order kept', (_, flags, expected) => {
    expect(ids(upcomingRows(ROWS, flags))).toEqual(expected);
  });

  // Row 31 is missing here as well, so a row with no completion value belongs to neither list.
  it('taken exams ignore every flag', () => {
    expect(ids(completedRows(ROWS))).toEqual([20, 21, 22, 23]);
  });

  // A null entry inside the list is dropped before its fields are read, and a null list counts as
  // an empty one.
  it('skips holes in the answer', () => {
    expect(upcomingRows([null, { id: 1, is_completed: '0', sub_type: 'grand' }], {})).toHaveLength(1);
    expect(completedRows(null)).toEqual([]);
  });
});

describe('Start Exam on a card', () => {
  // The save type is decided first: 1, as text or number, refuses on both screens whatever the
  // level. Otherwise only ReadyExam looks at the level, where '1' or 1 refuses and undefined is
  // treated as '2', which allows.
  it.each([
    // save_exam_type, userlevel, on ReadyExam, on UpcomingExamsList
    ['2', '2', true, true],
    ['2', '1', false, true],
    ['2', undefined, true, true],
    ['2', 1, false, true],
    ['1', '2', false, false],
    ['1', '1', false, false],
    [1, '2', false, false],
    [0, '2', true, true],
  ])('save_exam_type %p, userlevel %p: ReadyExam %p, UpcomingExamsList %p', (save, level, ready, upcoming) => {
    // The cast only satisfies the type checker; the numeric rows of the table still reach the rule
    // as numbers.
    const row = { save_exam_type: save as string };
    expect(offersStartExam(row, 'ReadyExam', level)).toBe(ready);
    expect(offersStartExam(row, 'UpcomingExamsList', level)).toBe(upcoming);
  });
});

describe('titles and pictures', () => {
  // Empty, null and absent names must all give the sub type alone, without a leading " - ".
  it.each<[ReadyExamRow, string]>([
    [{ exam_name: 'Botany revision', sub_type: 'chapter' }, 'Botany revision - chapter'],
    [{ exam_name: '', sub_type: 'cumulative' }, 'cumulative'],
    [{ exam_name: null, sub_type: 'semi-grand' }, 'semi-grand'],
    [{ sub_type: 'grand' }, 'grand'],
  ])('%p is titled %p', (row, title) => expect(readyExamTitle(row)).toBe(title));

  // The last two cases cover the fallback: an unknown sub type and null both end at 'grand'.
  it.each([
    ['chapter', 'chapter'],
    ['cumulative', 'cumulative'],
    ['semi-grand', 'semi-grand'],
    ['grand', 'grand'],
    ['mock', 'grand'],
    [null, 'grand'],
  ])('sub type %p draws the %p picture', (subType, picture) => expect(subTypePicture(subType)).toBe(picture));

  it.each([
    ['1', 'NeetMaterialTab'],
    [1, 'NeetMaterialTab'],
    ['2', 'JeeMaterialTab'],
    [null, 'JeeMaterialTab'],
  ])('stored exam %p opens %p', (exam, route) => expect(materialNavigator(exam)).toBe(route));
});

describe('the chapters of a subject', () => {
  // Subject 2 is stored as a number and 5 as a string, and the lookups below use the opposite form
  // of each.
  const syllabus = [
    { subject_id: 2, chapters: [{ id: 21, chapter: 'Units' }, { id: 22, chapter: 'Motion' }, { id: 23, chapter: 'Current' }] },
    { subject_id: '5', chapters: [] },
  ];
  const physics = subjectChapters(syllabus, '2');

  // Subject 5 is present with no chapters, subject 1 is absent, and the last call has no syllabus
  // at all; callers get an empty array in all three cases.
  it('reads a subject by value and gives none for a missing or empty one', () => {
    expect(physics.map((c) => c.id)).toEqual([21, 22, 23]);
    expect(subjectChapters(syllabus, 5)).toEqual([]);
    expect(subjectChapters(syllabus, '1')).toEqual([]);
    expect(subjectChapters(null, '1')).toEqual([]);
  });

  // A selection that matches no chapter, such as '0' or '99', falls back to index 0, so it has no
  // previous chapter and its next is 22. At the last chapter, 23, the next is undefined rather
  // than wrapping round to 21.
  it.each([
    ['0', 0, undefined, 22],
    ['21', 0, undefined, 22],
    [22, 1, 21, 23],
    ['23', 2, 22, undefined],
    ['99', 0, undefined, 22],
  ])('selection %p is chapter %p; previous %p, next %p', (selected, index, previous, next) => {
    expect(currentChapter(selected, physics).index).toBe(index);
    expect(chapterStep(selected, physics, -1)?.id).toBe(previous);
    expect(chapterStep(selected, physics, 1)?.id).toBe(next);
  });

  it('steps nowhere without chapters', () => {
    expect(chapterStep('0', [], 1)).toBeUndefined();
  });
});

describe('the revision group shown', () => {
  // Builds a group whose items are numbered from 1, so group('4', 2) holds items 1 and 2 and
  // group('3', 0) is present but empty.
  const group = (id: string, items: number): CustomContentGroup => ({ id, customcontent: `G${id}`, content: Array.from({ length: items }, (_, i) => ({ id: i + 1 })) });

  // A chosen value of 0 means no choice yet. In the first case groups 1, 5 and 9 are passed over
  // although they have items, 3 is empty, and 4 is the first left with items. A real choice has no
  // fallback: asking for '7' when the chapter lacks it gives undefined, not group 3.
  it.each<[string, CustomContentGroup[], string | number, string | undefined]>([
    ['first revision group with items', [group('1', 3), group('5', 2), group('9', 1), group('3', 0), group('4', 2), group('6', 1)], 0, '4'],
    ['group 2 when none has items', [group('1', 3), group('3', 0), group('2', 0)], 0, '2'],
    ['none when group 2 is missing too', [group('1', 3), group('3', 0)], 0, undefined],
    ['1, 5 and 9 never count as revision groups', [group('1', 3), group('5', 2), group('9', 4)], 0, undefined],
    ['the chosen group', [group('3', 1), group('4', 2)], '4', '4'],
    ['a chosen group that the chapter lacks', [group('3', 1)], '7', undefined],
  ])('%s', (_, groups, chosen, expected) => {
    expect(currentRevisionGroup(groups, chosen)?.id).toBe(expected);
  });
});

describe('buttons under an opened revision item', () => {
  // An item step turns into a chapter step at the ends of the item list, and that chapter step is
  // off when there is no chapter on that side. Item 2 of 3 in chapter 1 of 3 is the last item, so
  // the right button is an enabled Next Chapter. With zero items both buttons are chapter steps.
  it.each([
    // index, items, chapter index, chapters, left, right
    [0, 3, 0, 3, 'Previous Chapter (off)', 'Next'],
    [0, 3, 1, 3, 'Previous Chapter', 'Next'],
    [1, 3, 0, 3, 'Previous', 'Next'],
    [2, 3, 1, 3, 'Previous', 'Next Chapter'],
    [2, 3, 2, 3, 'Previous', 'Next Chapter (off)'],
    [0, 1, 1, 3, 'Previous Chapter', 'Next Chapter'],
    [0, 1, 0, 1, 'Previous Chapter (off)', 'Next Chapter (off)'],
    [0, 0, 1, 3, 'Previous Chapter', 'Next Chapter'],
  ])('item %p of %p in chapter %p of %p: %s | %s', (index, items, chapter, chapters, left, right) => {
    // Label and disabled state are folded into one string so each table row can state both.
    const shown = materialButtons(index, items, chapter, chapters).map((b) => `${b.label}${b.disabled ? ' (off)' : ''}`);
    expect(shown).toEqual([left, right]);
  });
});

describe('star and bookmark changes in a subject list', () => {
  // Item 7 mixes string and number counts, so the reducer has to convert before it adds or
  // subtracts.
  const physics: CustomContentGroup[] = [
    { id: '3', content: [{ id: 7, stared: true, star_count: '3', bookmarked: true, bookmark_count: 5, your_views: '1', total_views: 9 }, { id: 8, star_count: 1 }] },
  ];
  const state = { ...readyExamDataInitial, physicsContent: physics };
  const item = (s: typeof state, id = 7) => s.physicsContent[0].content!.find((i) => i.id === id)!;

  // The fourth argument of updateReadyExamContent picks the star (true) or the bookmark (false),
  // and the last one is the subject. A string count of '3' becomes the number 2, while the count
  // not being changed keeps its value and type. For views, '1' must become 2 and not '11'.
  it.each([
    ['unstar 3 → 2', A.updateReadyExamContent('3', 7, false, true, '2'), { stared: false, star_count: 2, bookmark_count: 5 }],
    ['unbookmark 5 → 4', A.updateReadyExamContent('3', 7, false, false, 2), { bookmarked: false, bookmark_count: 4, star_count: '3' }],
    ['a view raises both counts', A.updateReadyExamContentViews('3', 7, '2'), { your_views: 2, total_views: 10 }],
  ])('%s and leaves the other item alone', (_, action, expected) => {
    const next = readyExamData(state, action);
    expect(item(next)).toMatchObject(expected);
    // toBe compares references, so item 8 must be the very same object and not an equal copy.
    expect(item(next, 8)).toBe(item(state, 8));
  });

  it('changes nothing for another subject', () => {
    // Subject 3 is not the physics list, so the reducer must return the same state object, which
    // keeps subscribers from seeing a change.
    expect(readyExamData(state, A.updateReadyExamContent('3', 7, false, true, '3'))).toBe(state);
  });
});
