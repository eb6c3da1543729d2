/*
 * Checks rules that hold for the action creators and the root reducer as a whole, by walking the
 * exports of the actions module instead of naming each case. A table of sample arguments lets one
 * loop call every creator, and the results are checked for shape, dispatched to stores or fed to
 * the reducer on frozen state. Logout is left out of the loops and dispatched last, because it
 * puts the slices back to their initial values. The remaining tests pin down actions and names
 * that must change nothing.
 */
import { findNonSerializableValue } from '@reduxjs/toolkit';
import * as A from '../actions';
import * as T from '../actionTypes';
import { rootReducer, type RootState } from '../rootReducer';
import { createAppStore } from '../store';

// Sample arguments that every creator accepts: index/content ids 0, so the question and
// content-group cases find the sample records below and really change something.
const record = {
  id: 0,
  answer: 'A',
  qtype: 1,
  content_type: 0,
  bookmark_count: '2',
  content: [{ id: 0, content_type: 0, bookmark_count: '1', your_views: '1' }],
  studentChapters: [],
};
/**
 * Copies the record and its content rows on each call, so freezing or changing one list does not
 * reach the rows of another.
 */
const list = () => [{ ...record, content: record.content.map((c) => ({ ...c })) }];
/**
 * Positional values for creators without an entry of their own. The leading zeros match the sample
 * ids and the first index, and JavaScript ignores arguments a creator does not declare.
 */
const GENERIC = [0, 0, true, false, '1'];

/**
 * Creators that take an array first. The '0' passed after it serves those with a second parameter,
 * such as a subject.
 */
const LIST_FIRST = new Set([
  'setPracticeInitialData', 'setPracticeTest', 'setErrorTestData', 'setExamTestData', 'setExamSyllabus',
  'setCurrentContent', 'setCurrentExamSubjects', 'setExamSessions', 'setChapterDashboard', 'setChapterSessions',
  'setDashboardQuestions', 'setCurrentResultQuestions', 'setEnabledChapters', 'setEnabledPreviousSets',
  'setNotificationData', 'setGlobalSubjects', 'setGlobalErrorReasons', 'setGlobalReportData', 'setGlobalTagsData',
  'setGlobalYears', 'setGlobalQuestionTypes', 'setGlobalComplexity', 'setGlobalQuestionTheory',
  'setGlobalExamInstructions', 'setReadyExamList', 'setReadyExamSyllabus', 'setReadyExamContent', 'setBookmarkTags',
  'setBookmarkCustomContent', 'setNotesTags', 'setNotesCustomContent', 'setStrengthChapterTopicData',
  'setOverallPracticeChapters', 'setOverallExamChapters', 'setAnalysisCustomContent', 'setRevisionSubjects',
  'setRevisionContentTypes', 'setRevisionSelectedContentTypes', 'setRevisionContent', 'setRevisionSelectedChapters',
  'setPreviousPaperQuestions', 'setLinkageData', 'setLinkageQuestionData', 'setFilterChapters', 'setFilterTopics',
  'setVideoChapterArray', 'setVideoTopicArray', 'setRapidRevision', 'setCustomVideoCategories', 'setRepeatersData',
]);

/**
 * A new creator needs an entry here, or in the set above, only when the generic values do not suit
 * it.
 */
function argsFor(name: string): unknown[] {
  if (LIST_FIRST.has(name)) return [list(), '0'];
  switch (name) {
    case 'updateExamSyllabus':
    case 'updateBookmarkCustomContent':
    case 'updateNotesCustomContent':
      return [0, list()];
    case 'setBookmarkInitialCount':
    case 'setNotesInitialCount':
      return ['1', '2', '3', '4', list()];
    case 'setPreviousPaperData':
      return [list(), list(), list(), list()];
    case 'changeBookmarkItem':
    case 'changeNotesItem':
      return [1, 2, { stared: true }];
    case 'setUserAccess':
    case 'setModuleAccess':
      // extra_flag is not among the initial flags; the logout test uses it to show that unknown
      // flags are stored and later removed.
      return [{ learn_tab: true, extra_flag: true }];
    default:
      return GENERIC;
  }
}

/**
 * Takes in everything the actions module exports at run time, so a new creator is covered without
 * being listed, and an export that is not a creator would break the loops.
 */
const creators = Object.entries(A) as [string, (...args: unknown[]) => { type: string }][];
const TYPE_VALUES = Object.values(T);

/**
 * Freezes an object before its children and does not enter one that is already frozen, which ends
 * the walk on shared or circular values. In strict code a later write to a frozen object throws,
 * so a reducer that changes its input fails loudly.
 */
function deepFreeze<V>(value: V): V {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

describe('action creators', () => {
  // The length and the set size together rule out two constants with the same value. Comparing
  // sorted lists then shows that each type is made by exactly one creator; a missing or doubled
  // creator makes the lists differ. Adding an action means raising both numbers.
  it('cover every action type once', () => {
    expect(TYPE_VALUES).toHaveLength(155);
    expect(new Set(TYPE_VALUES).size).toBe(155);
    const made = creators.map(([name, create]) => create(...argsFor(name)).type);
    expect([...made].sort()).toEqual([...TYPE_VALUES].sort());
  });

  // The two calls must give equal but separate objects, so a creator may not hand out one shared
  // record. findNonSerializableValue returns false when it finds nothing to complain about.
  it.each(creators)('%s builds a fresh plain serialisable record', (name, create) => {
    const first = create(...argsFor(name));
    const second = create(...argsFor(name));
    expect(Object.getPrototypeOf(first)).toBe(Object.prototype);
    expect(findNonSerializableValue(first)).toBe(false);
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    // Dispatching it through a store with Redux Toolkit's checks raises no complaint.
    expect(() => createAppStore().dispatch(first)).not.toThrow();
  });

  // Spells out exact records where defaults or field names are easy to get wrong: isStar is false
  // when the argument is left out.
  it.each([
    ['onUserLogout', A.onUserLogout(), { type: 'user_logged_out' }],
    ['updateCurrentContent, three arguments', A.updateCurrentContent(1, 2, true), { type: 'update_custom_content', contentType: 1, contentId: 2, bookmarked: true, isStar: false }],
    ['updateCurrentContent, a fourth', A.updateCurrentContent(1, 2, true, true), { type: 'update_custom_content', contentType: 1, contentId: 2, bookmarked: true, isStar: true }],
    ['updateRevisionContent without a subject', A.updateRevisionContent(1, 2, false), { type: 'update_revision_content', contentType: 1, contentId: 2, bookmarked: false, isStar: false, subject: undefined }],
    ['setCurrentExam', A.setCurrentExam('custom'), { type: 'current_exam', exam: 'custom' }],
    ['setCurrentExamSubType', A.setCurrentExamSubType('grand'), { type: 'current_exam_subtype', subType: 'grand' }],
    ['setCurrentExamQuestionIndex', A.setCurrentExamQuestionIndex(3), { type: 'current_exam_reasons', index: 3 }],
    ['setPracticeInitialData', A.setPracticeInitialData([]), { type: 'practice_inital_data', data: [] }],
    ['valueChanged', A.valueChanged('email', 'a@b'), { type: 'value_changed', paramName: 'email', value: 'a@b' }],
    ['setErrorReasons', A.setErrorReasons(1, '2', 'c'), { type: 'practice_error_reasons', index: 1, errorReason: '2', comments: 'c' }],
  ])('%s', (_name, made, expected) => {
    // toStrictEqual also compares keys whose value is undefined, so the record made without a
    // subject must still have the subject key.
    expect(made).toStrictEqual(expected);
  });
});

describe('root reducer', () => {
  it('returns every slice, in order, to its initial value on user_logged_out after a full session', () => {
    const fresh = createAppStore().getState();
    // Object.keys follows insertion order, so this fixes the order of the slices as well as their
    // names.
    expect(Object.keys(fresh)).toEqual([
      'practiceTest', 'errorTest', 'globalData', 'currentData', 'registerData', 'examTest', 'authData',
      'navigationData', 'examSyllabusData', 'readyExamData', 'bookmarkData', 'notesData', 'analysisData',
      'userAccessData', 'moduleAccessData', 'revisionData', 'previousData', 'linkageData', 'videoData',
      'rapidRevisionData', 'repeatersData', 'customVideoCategoriesData',
    ]);

    const store = createAppStore();
    for (const [name, create] of creators) {
      // A logout in the middle of the loop would wipe what the earlier actions had filled.
      if (name !== 'onUserLogout') store.dispatch(create(...argsFor(name)));
    }
    // A test started from the home screen, then a practice answer.
    store.dispatch(A.setCurrentTab('home'));
    store.dispatch(A.setAsLiveTest(true));
    store.dispatch(A.setPracticeInitialData(list()));
    store.dispatch(A.setCurrentQuestionIndex(0));
    store.dispatch(A.setPracticeTestAnswer(0, 'A'));
    const used = store.getState();
    // Confirms that the session really left marks; otherwise the comparison after logout could
    // pass on a state that had never changed.
    expect(used.currentData).toMatchObject({ currentTab: 'home', is_live_test: true });
    expect(used.practiceTest.initial_questions[0]).toMatchObject({ isViewed: true, attempted: 'A' });
    expect(used.userAccessData.extra_flag).toBe(true);

    store.dispatch(A.onUserLogout());
    // Compared with a state from another store taken before any action, which also drops the extra
    // flag.
    expect(store.getState()).toEqual(fresh);
    expect(store.getState().currentData).toMatchObject({ currentTab: '', is_live_test: false, currentExam: 'practice' });
  });

  // Each state is frozen before the next action receives it, so a reducer that writes to its input
  // throws at that action.
  it('never changes the state it is given', () => {
    const initial = deepFreeze(rootReducer(undefined, { type: '@@init' }));
    let state: RootState = initial;
    // Twice, so every case also runs on a state that earlier cases filled.
    for (let round = 0; round < 2; round += 1) {
      for (const [name, create] of creators) {
        if (name !== 'onUserLogout') state = deepFreeze(rootReducer(state, create(...argsFor(name))));
      }
    }
    // Shows that the loops did change something, without which the frozen states would prove
    // little.
    expect(state).not.toEqual(initial);
    expect(rootReducer(state, A.onUserLogout())).toEqual(initial);
  });

  // These actions are known or unknown by name but touch no slice, so the root state must keep its
  // reference. Redux still calls its listeners after each dispatch, hence the one expected call.
  it.each([
    ['an unknown type', { type: 'login_success' }],
    ['practice_timer', A.setPracticeTimer(30)],
    ['practice_type', A.setPracticeType(2)],
    ['finish_practice_test', A.finishPracticeTest()],
    ['finish_error_test', A.finishErrorTest()],
    ['finish_exam_test', A.finishExamTest()],
  ])('leaves the state as it was on %s, and still tells subscribers', (_name, action) => {
    const store = createAppStore();
    store.dispatch(A.setPracticeInitialData(list()));
    const before = store.getState();
    const told = jest.fn();
    store.subscribe(told);
    store.dispatch(action);
    expect(store.getState()).toBe(before);
    expect(told).toHaveBeenCalledTimes(1);
  });
});

// Names every plain object inherits: as action types or as the subject or field an
// action names they must find nothing, as any unknown name does.
const OBJECT_MEMBERS = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'];

describe('names of object members', () => {
  // A lookup in a plain object by 'toString' or 'constructor' finds an inherited member, which
  // must not be taken for a case. The action carries data and an index so that a wrongly chosen
  // case would have something to work on.
  it.each(OBJECT_MEMBERS)('as an action type, %s changes nothing', (type) => {
    const store = createAppStore();
    store.dispatch(A.setPracticeInitialData(list()));
    store.dispatch(A.setReadyExamContent(list(), '2'));
    const before = store.getState();
    store.dispatch({ type, payload: 'x', value: 'x', data: list(), index: 0 });
    expect(store.getState()).toBe(before);
  });

  // The same trap lies in tables keyed by subject. Physics is filled first, so there are real
  // records that a wrong match could change.
  it.each(OBJECT_MEMBERS)('as the subject of a per-subject action, %s changes nothing', (subject) => {
    const store = createAppStore();
    store.dispatch(A.setReadyExamContent(list(), '2'));
    const before = store.getState();
    // Covers Get Ready and revision actions alike; one reference check after the loop is enough,
    // as a change by any of them would replace the state object.
    for (const action of [
      A.setReadyExamContent(list(), subject),
      A.setReadyExamChapter(1, subject),
      A.updateReadyExamContentViews(0, 0, subject),
      A.setRevisionPageCount(3, subject),
      A.setRevisionSelectAll(true, subject),
      A.setRevisionSelectedChapters(list(), subject),
    ]) {
      store.dispatch(action);
    }
    expect(store.getState()).toBe(before);
  });
});
