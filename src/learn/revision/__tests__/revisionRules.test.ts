/*
 * Checks the rules behind the revision screens as plain functions, with nothing rendered: the
 * hub's grid, the choice of tabs, the chapter sheet, the page request, the filters and the rows.
 * Where a rule reads the store's revision slice, the test builds that slice by sending actions
 * through the revisionData reducer from its initial state, so rules and reducer are checked
 * together. Tables of cases cover the branches, with ids given as strings or numbers on purpose.
 */
import { revisionData, revisionDataInitial } from '@/store/slices/revisionData';
import * as A from '@/store/actionsIndex';
import type { RevisionChapter } from '@/store/slices/revisionData';
import {
  GRADIENTS,
  chapterChoices,
  contentGrid,
  hasShownSelection,
  listChapters,
  materialTotal,
  revisionNavigator,
  revisionParams,
  selectAllChapters,
  selectedTypesChoice,
  sheetRows,
  shortName,
  shownItems,
  topicChoices,
  wantsNextPage,
} from '../revisionRules';

/**
 * cls is a class id, where '1' is the class shown as XI. content_counts stays empty, so nothing
 * built on these chapters can depend on counts.
 */
const chapter = (id: string, cls: string, checked: boolean, topics: { id: string; topic: string }[] = []): RevisionChapter => ({
  id,
  value: `Chapter ${id}`,
  class: cls,
  checked,
  topics,
  content_counts: [],
});

describe('the grid', () => {
  it('orders by whole count, most first, ties keeping their order, dropping types without items', () => {
    // 7.4 and 6.6 both round to 7, so c and f tie and keep their order, as a and d do at 3. '0.4'
    // rounds to 0, so e is dropped along with b.
    const types = [
      { id: 'a', count: '3' },
      { id: 'b', count: 0 },
      { id: 'c', count: 7.4 },
      { id: 'd', count: '3' },
      { id: 'e', count: '0.4' },
      { id: 'f', count: 6.6 },
    ];
    expect(contentGrid(types).map((c) => c.type.id)).toEqual(['c', 'f', 'a', 'd']);
  });

  it('gives the ninth card the first gradient again', () => {
    // Counts fall from 20 to 12, so sorting moves no card and none is dropped; the ninth gradient
    // then depends on position alone.
    const grid = contentGrid(Array.from({ length: 9 }, (_, i) => ({ id: String(i), count: 20 - i })));
    expect(grid.map((c) => c.gradient)).toEqual([...GRADIENTS, GRADIENTS[0]]);
  });

  it('totals the subjects as whole numbers, also with no type to show', () => {
    // The string '4' must be added as a number and null as nothing; with 2.6 the whole total is 7.
    expect(materialTotal([{ count: '4' }, { count: 2.6 }, { count: null }])).toBe(7);
  });

  it('enables NEXT only for a selected type still on the grid, yet hands every selected type on', () => {
    const types = [
      { id: '2', customcontent: 'Mind Maps', count: 0, isSelected: true },
      { id: '3', customcontent: 'Flash Cards', count: 4, isSelected: false },
    ];
    // Type 2 is selected but has count 0, so it is off the grid and cannot enable NEXT. It is
    // still handed on, behind the 'All Content' entry with id '0'.
    expect(hasShownSelection(types)).toBe(false);
    expect(selectedTypesChoice(types)).toEqual([
      { id: '0', value: 'All Content' },
      { id: '2', value: 'Mind Maps' },
    ]);
  });
});

describe('the way to the lists', () => {
  it.each([
    ['1', 'NeetRevisonMaterialTab'],
    [1, 'NeetRevisonMaterialTab'],
    ['5', 'StuddleRevisonMaterialTab'],
    ['9', 'KcetRevisonMaterialTab'],
    ['11', 'KcetBiRevisonMaterialTab'],
    ['10', 'JeeRevisionMaterialTab'],
    ['2', 'JeeRevisionMaterialTab'],
    [null, 'JeeRevisionMaterialTab'],
    [undefined, null],
  ])('stored exam %p opens %p', (exam, route) => {
    // null and undefined differ: null takes the JEE tabs as '2' and '10' do, while undefined gives
    // no route at all. The number 1 and the string '1' must lead to the same tabs.
    expect(revisionNavigator(exam as never)).toBe(route);
  });
});

describe('"Select All" in the chapter sheet', () => {
  it('under "XI" unchecks only class XI, and then under "All" checks every chapter', () => {
    // One flag serves all classes and flips with each press. It starts true, so the press under
    // class '1' makes it false and unchecks 21 and 22 but not 23; the next press, under '0', makes
    // it true and checks all three.
    let state = revisionData(revisionDataInitial, A.setRevisionSelectedChapters([chapter('21', '1', true), chapter('22', '1', true), chapter('23', '2', true)], '2'));
    let flag = state.physicsSelectAll;
    flag = !flag;
    state = revisionData(state, A.setRevisionSelectedChapters(selectAllChapters(state.physicsChapters, flag, '1'), '2'));
    expect(flag).toBe(false);
    expect(state.physicsChapters.map((c) => c.checked)).toEqual([false, false, true]);
    flag = !flag;
    state = revisionData(state, A.setRevisionSelectedChapters(selectAllChapters(state.physicsChapters, flag, '0'), '2'));
    expect(flag).toBe(true);
    expect(state.physicsChapters.map((c) => c.checked)).toEqual([true, true, true]);
  });

  // Chapter 41 has the same name as state chapter 907, whereas 'Integrals' and 'Integral Calculus'
  // differ, so 43 has no match.
  const tree = [
    { id: '41', chapter: 'Sets, Relations and Functions', class: '1' },
    { id: '43', chapter: 'Integrals', class: '2' },
  ];
  const state = [{ id: '4', state_chapters: [{ id: '907', chapter_name: 'Sets, Relations and Functions', class_id: '1' }, { id: '909', chapter_name: 'Integral Calculus', class_id: '2' }] }];

  // State names apply only under exam 9 and once the list is there; with null the tree's own ids
  // stand. A matched row takes the state id, 41 becoming 907, and an unmatched one keeps its tree
  // id.
  it.each([
    ['below exam 9', '2', state, [['41', 'Sets, Relations and Functions'], ['43', 'Integrals']]],
    ['exam 9 before the state names arrive', '9', null, [['41', 'Sets, Relations and Functions'], ['43', 'Integrals']]],
    ['exam 9 with the state names, one without a match', '9', state, [['907', 'Sets, Relations and Functions'], ['43', 'Integrals']]],
  ])('names and identifies rows %s', (_name, exam, list, rows) => {
    expect(sheetRows(tree, '0', exam, list, '4').map((r) => [r.id, r.name])).toEqual(rows);
  });

  it('lists only the chosen class', () => {
    expect(sheetRows(tree, '2', '1', null, '4').map((r) => r.id)).toEqual(['43']);
  });
});

describe('the page request', () => {
  // One checked and one unchecked physics chapter show whether a request takes the checked ones or
  // all of them.
  const physics = [chapter('21', '1', true), chapter('22', '1', false)];
  const botany = [chapter('11', '1', true)];
  // The '0' entry is stored with the real types, as the hub hands it on, so '3,6' in the requests
  // proves that it is left out.
  const store = (multipleSelected: boolean, currentContentType: string) => {
    let s = revisionData(revisionDataInitial, A.setRevisionSelectedChapters(physics, '2'));
    s = revisionData(s, A.setRevisionSelectedChapters(botany, '1'));
    s = revisionData(s, A.setRevisionMultipleSelected(multipleSelected));
    s = revisionData(s, A.setRevisionCurrentContentType(currentContentType));
    return revisionData(
      s,
      A.setRevisionSelectedContentTypes([
        { id: '0', value: 'All Content' },
        { id: '3', value: 'Flash Cards' },
        { id: '6', value: 'Important Points' },
      ]),
    );
  };

  // Outside select mode all chapters are sent as '0'. In select mode the checked ids are joined
  // with commas instead, unless one chapter is chosen, which is then sent alone.
  it.each([
    ['one type, all chapters of all subjects', false, '2', 0, 0, { content_type: '2', chapter_ids: '0', subject_id: 0 }],
    ['one type, a chapter', false, '2', 2, '22', { content_type: '2', chapter_ids: '22', subject_id: 2 }],
    ['select mode, all chapters of one subject: its checked ones', true, '0', 2, 0, { content_type: '3,6', chapter_ids: '21', subject_id: 2 }],
    ['select mode, all subjects: the checked ones in the tree order', true, '0', 0, 0, { content_type: '3,6', chapter_ids: '11,21', subject_id: 0 }],
    ['select mode, a chapter', true, '0', 1, '11', { content_type: '3,6', chapter_ids: '11', subject_id: 1 }],
    ['select mode, one type chosen in the list', true, '6', 6, 0, { content_type: '6', chapter_ids: '', subject_id: 6 }],
  ])('%s', (_name, multiple, current, subjectId, chapterId, expected) => {
    const s = store(multiple, current);
    // The tree ids fix the order: physics was stored first, yet botany's 11 comes before 21.
    // Subject 6 has no chapters here, so its chapter_ids is empty.
    const chapters = listChapters(s, subjectId, ['1', '2', '3', '5']);
    const sent = revisionParams(s, chapters, { subjectId, chapterId, topicId: '0', classId: '2' }, '98', 3);
    // topicId '0' and classId '2' go in as strings and must come out as numbers, while chapter_ids
    // and content_type stay strings.
    expect(sent).toEqual({ mobile: '98', topic_id: 0, class_id: 2, page: 3, ...expected });
  });
});

describe('the list filters', () => {
  const chapters = [chapter('21', '1', true, [{ id: '211', topic: 'Dimensions' }]), chapter('23', '2', true)];

  it('offers the chapters of the class, or the state chapters from exam 9 on', () => {
    // The choice for all chapters comes first with the number 0, then the chapters of class '2',
    // here only 23.
    expect(chapterChoices('1', [], 2, chapters, '2').map((c) => c.id)).toEqual([0, '23']);
    const state = [{ id: '2', state_chapters: [{ id: '901', chapter_name: 'Units', class_id: '1' }] }, { id: '3', state_chapters: [{ id: '904', chapter_name: 'Mole', class_id: '1' }] }];
    // Subject 0 joins the state chapters of both subjects and subject 3 takes only its own. With
    // an empty state list the tree's chapters are offered instead.
    expect(chapterChoices('9', state, 0, chapters, '0').map((c) => c.id)).toEqual([0, '901', '904']);
    expect(chapterChoices('9', state, 3, chapters, '0').map((c) => c.id)).toEqual([0, '904']);
    expect(chapterChoices('9', [], 2, chapters, '0').map((c) => c.id)).toEqual([0, '21', '23']);
  });

  it('offers topics only once a chapter is chosen', () => {
    // With no chapter chosen even the 'All Topics' entry is missing; it appears only ahead of a
    // chapter's own topics.
    expect(topicChoices(0, chapters)).toEqual([]);
    expect(topicChoices('21', chapters).map((t) => t.name)).toEqual(['All Topics', 'Dimensions']);
  });

  it.each([
    ['Units and Measurements', 'Units and Measuremen...'],
    ['Exactly twenty chars', 'Exactly twenty chars'],
    ['Short', 'Short'],
  ])('shows %p as %p', (name, shown) => {
    // The limit is 20 characters before the dots: a name of exactly 20 stays whole, and a longer
    // one becomes its first 20 and three dots.
    expect(shortName(name)).toBe(shown);
  });
});

describe('the shown rows', () => {
  it('keeps one row per id trimmed of blanks, the first of them, whatever its type', () => {
    // ' 7 ' equals '7' once trimmed, so it goes although its type is 3. The list uses the trimmed
    // id as its row key and needs this uniqueness.
    const items = [
      { id: '7', content_type: '2', title: 'first' },
      { id: '8', content_type: '2' },
      { id: ' 7 ', content_type: '3', title: 'again' },
      { id: '9', content_type: '2' },
      { id: '8', content_type: '2' },
    ];
    expect(shownItems(items).map((i) => [i.id, i.title])).toEqual([
      ['7', 'first'],
      ['8', undefined],
      ['9', undefined],
    ]);
  });

  // Positions count from 0, so 3 of 5 is the last but one and already asks for more. Once the
  // paging has ended, not even the last position asks.
  it.each([
    [0, 5, false, false],
    [3, 5, false, true],
    [4, 5, false, true],
    [4, 5, true, false],
  ])('at %p of %p (ended %p) the viewer asks for more: %p', (position, shown, ended, asks) => {
    expect(wantsNextPage(position, shown, ended)).toBe(asks);
  });
});
