/*
 * Covers the rules behind the bookmark, note and report sheets and the card texts. Small tables
 * check the pure functions for tags, identity, report, counts and descriptions. The routing tests
 * use a real store: a seed action puts an item where one kind of caller keeps it, the mark actions
 * built from a target are dispatched, and a reader fetches that same copy back.
 */
import * as A from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import type { RootState } from '@/store/rootReducer';
import {
  bookmarkMark,
  contentIdentity,
  decodeDescription,
  hasTagChoice,
  isDimmedCount,
  notesMark,
  reportParams,
  splitTags,
  viewsLine,
  type SheetTarget,
} from '../rules/contentActions';

describe('sheet guard', () => {
  it.each([
    [[], '', false],
    [[], '   ', true],
    [['2'], '', true],
    [['2', '5'], 'Organic', true],
  ])('chosen %j with new tag %j sends: %s', (chosen, newTag, sends) => {
    expect(hasTagChoice(chosen, newTag)).toBe(sends);
  });

  // The empty text needs its own case, since ''.split(',') gives [''] and not an empty list.
  it.each([
    ['', []],
    ['4', ['4']],
    ['4,5', ['4', '5']],
  ])('a note’s tags %j open as %j', (tags, ids) => {
    expect(splitTags(tags)).toEqual(ids);
  });
});

describe('identity and report', () => {
  it('sends the identity as integers whether it came as text or number', () => {
    expect(contentIdentity('98', '99', '1201')).toEqual(contentIdentity('98', 99, 1201));
    expect(contentIdentity('98', '99', '1201')).toEqual({ mobile: '98', content_type: 99, custom_content_id: 1201 });
  });

  it('sends report_id 0 when no reason is chosen', () => {
    expect(reportParams(contentIdentity('98', '98', 3), '0', '')).toEqual({ mobile: '98', report_id: 0, comments: '', content_type: 98, custom_content_id: 3 });
  });
});

// Each caller kind marks its own copy of the item, found the way its list holds it.
describe('store routing by type', () => {
  const item = () => ({ id: 7, content_type: 12, bookmarked: false, bookmark_count: 0, stared: false, notes: null });
  const group = () => [{ id: 12, content: [item()] }];
  const question = () => [{ id: 1 }, { id: 7, bookmarked: false, notes: null }];
  const inGroup = (groups: any[]) => groups[0].content[0];
  // Type, the action that seeds that caller's list, and the way to its item. Question lists are
  // read at index 1, grouped lists at item 7 inside group 12.
  const routes: [string, (store: ReturnType<typeof createAppStore>) => void, (s: RootState) => any][] = [
    ['practice', (st) => st.dispatch(A.setPracticeTest(question())), (s) => s.practiceTest.questions[1]],
    ['error', (st) => st.dispatch(A.setErrorTestData(question())), (s) => s.errorTest.questions[1]],
    ['schedule_exam', (st) => st.dispatch(A.setExamTestData(question())), (s) => s.examTest.questions[1]],
    ['quiz_exam_eamcet', (st) => st.dispatch(A.setExamTestData(question())), (s) => s.examTest.questions[1]],
    ['custom_content', (st) => st.dispatch(A.setCurrentContent(group())), (s) => inGroup(s.currentData.customContent)],
    ['ready_exam_custom_content', (st) => st.dispatch(A.setReadyExamContent(group(), '2')), (s) => inGroup(s.readyExamData.physicsContent)],
    ['revision_content', (st) => st.dispatch(A.setRevisionContent([item()], '2')), (s) => s.revisionData.physicsContent[0]],
    ['analysis_custom_content', (st) => st.dispatch(A.setAnalysisCustomContent(group())), (s) => inGroup(s.analysisData.customContent)],
    ['bookmark_content', (st) => st.dispatch(A.setBookmarkCustomContent(group())), (s) => inGroup(s.bookmarkData.customContent)],
  ];
  // Holds the locators for both shapes: the index for question lists, the ids for content lists.
  // The ids are text here and numbers in the store, so a strict comparison without conversion
  // would find nothing.
  const target = (type: string): SheetTarget => ({ type, currentQuestionIndex: 1, contentType: '12', contentId: '7', subject: '2' });

  it.each(routes)('%s: a bookmark and a note reach the caller’s copy', (type, seed, read) => {
    const store = createAppStore();
    seed(store);
    store.dispatch(bookmarkMark(target(type))!);
    store.dispatch(notesMark(target(type), { tags: '4', comments: '<p>n</p>' })!);
    // Both marks go to one store, so a note that overwrote the earlier bookmark would fail too.
    expect(read(store.getState())).toMatchObject({ bookmarked: true, notes: { tags: '4', comments: '<p>n</p>' } });
  });

  // 'toString', '__proto__' and 'constructor' are inherited by plain objects, so looking the type
  // up in one without an own-property check would find a value instead of nothing.
  it.each(['', 'exam', 'toString', '__proto__', 'constructor'])('kind %j marks nothing', (type) => {
    expect(bookmarkMark(target(type))).toBeNull();
    expect(notesMark(target(type), { tags: '', comments: '' })).toBeNull();
  });
});

describe('card texts', () => {
  // '0' is a truthy string, so a bare falsy test would miss it.
  it.each([
    [0, true],
    ['0', true],
    [undefined, true],
    [3, false],
    ['12', false],
  ])('count %j dims the chip: %s', (count, dimmed) => {
    expect(isDimmedCount(count as never)).toBe(dimmed);
  });

  it.each([
    ['', null, 'Your views : 0'],
    ['', { your_views: '4' }, 'Your views : 4'],
    ['Kinematics', { your_views: 4 }, 'Kinematics'],
  ])('topic %j with item %j reads %j', (topic, item, line) => {
    expect(viewsLine(topic, item)).toBe(line);
  });

  // decodeURIComponent throws on the whole text when one escape is broken. Here the good escapes
  // must still be decoded: %E2%82 lacks the third byte of its character and stays as sent, while
  // the escapes after it become a tag.
  it.each([
    ['%3Cp%3EOne%3C%2Fp%3E%3Cp%3ETwo%3C%2Fp%3E', '<p>One</p><p>Two</p>'],
    ['50% of %E2%82%B9 100', '50% of ₹ 100'],
    ['broken %E2%82 run and %3Cb%3E', 'broken %E2%82 run and <b>'],
    ['%ZZ stays', '%ZZ stays'],
  ])('description %j decodes to %j', (sent, html) => {
    expect(decodeDescription(sent)).toBe(html);
  });
});
