/*
 * Runs the content, revision, bookmark, notes, context and access slices through real stores,
 * dispatching public action creators and reading the resulting state. The sample records mix
 * numeric and text ids and counters on purpose, because the reducers must match and count across
 * both. Several tests compare by reference: an update that finds nothing must hand back the very
 * same slice, and an update that finds its target must leave its neighbours untouched. Each test
 * builds its own store, so no state passes between them.
 */
import * as A from '../actions';
import { createAppStore } from '../store';
import type { CustomContentGroup } from '../types';

/**
 * Built anew on each call, so no two dispatches share records. The first item counts up from
 * texts, the second holds the awkward values: a zero, a text zero, an empty text and 'n/a'.
 */
const groups = (): CustomContentGroup[] => [
  {
    id: 1,
    content: [
      { id: '10', bookmarked: false, bookmark_count: '4', stared: false, star_count: '4', your_views: '2', total_views: 7 },
      { id: 11, bookmarked: true, bookmark_count: 0, stared: true, star_count: '0', your_views: '', total_views: 'n/a' },
    ],
  },
  { id: '2', content: [{ id: 20, bookmark_count: 1 }] },
];

describe('content-group counters', () => {
  // The optional star argument picks the star flag and counter; when it is left out the bookmark
  // pair changes instead.
  type Updater = (type: number | string, id: number | string, on: boolean, star?: boolean) => { type: string };
  // Each row passes ids in one form while the records may hold the other: item '10' is found by
  // 10, and item 11 by 11. A text counter '4' goes up to the number 5, and a counter at 0 or '0'
  // stays at 0 when switched off. The counter not addressed keeps its original text.
  it.each([
    // what, item (group, id), action, expected fields
    ['star on, counter a text', [1, 10], (u: Updater) => u(1, 10, true, true), { stared: true, star_count: 5, bookmark_count: '4' }],
    ['bookmark on', ['1', '10'], (u: Updater) => u('1', '10', true), { bookmarked: true, bookmark_count: 5, star_count: '4' }],
    ['bookmark off, floor at zero', [1, 11], (u: Updater) => u(1, 11, false), { bookmarked: false, bookmark_count: 0 }],
    ['star off, text zero floor', [1, 11], (u: Updater) => u(1, 11, false, true), { stared: false, star_count: 0 }],
  ])('%s', (_name, [group, id], act, expected) => {
    // The current and the analysis content obey the same rules, so every row runs once against
    // each slice with its own setter, updater and reader.
    for (const [setter, updater, read] of [
      [A.setCurrentContent, A.updateCurrentContent, (s: any) => s.currentData.customContent],
      [A.setAnalysisCustomContent, A.updateAnalysisCustomContent, (s: any) => s.analysisData.customContent],
    ] as const) {
      const store = createAppStore();
      store.dispatch(setter(groups()));
      const before = read(store.getState());
      store.dispatch(act(updater as Updater) as never);
      const after = read(store.getState());
      // Compared as text because group ids are 1 in one record and '2' in the other, and the rows
      // use both forms.
      const g = after.findIndex((x: CustomContentGroup) => String(x.id) === String(group));
      const item = after[g].content.find((x: { id: unknown }) => String(x.id) === String(id));
      expect(item).toMatchObject(expected);
      expect(after).not.toBe(before);
      // With just two groups, 1 - g is the other one. It must stay the same object, so that only
      // the changed group looks new to a reader comparing references.
      expect(after[1 - g]).toBe(before[1 - g]);
    }
  });

  // Text '2' becomes 3 and 7 becomes 8, while the empty text and 'n/a' count as zero and so become
  // 1.
  it('counts views from texts and unreadable values', () => {
    const store = createAppStore();
    store.dispatch(A.setCurrentContent(groups()));
    store.dispatch(A.updateContentViews(1, '10'));
    store.dispatch(A.updateContentViews('1', 11));
    const [first, second] = store.getState().currentData.customContent[0].content!;
    expect([first.your_views, first.total_views, second.your_views, second.total_views]).toEqual([3, 8, 1, 1]);
  });

  // Covers both ways to miss: group 3 does not exist, and item 99 is absent from a group that
  // does. toBe demands the same slice object, not merely an equal one.
  it('leaves the list as it was when the group or item is not there', () => {
    const store = createAppStore();
    store.dispatch(A.setCurrentContent(groups()));
    const before = store.getState().currentData;
    store.dispatch(A.updateCurrentContent(3, 10, true));
    store.dispatch(A.updateContentNotes(1, 99, { tags: '', comments: 'x' }));
    expect(store.getState().currentData).toBe(before);
  });

  // Subject '2' fills physics and '5' fills zoology, while '0' belongs to neither and must not
  // land in botany. The view count rises from '2' to 3 in physics only; zoology keeps its text
  // '2', although both lists hold the same ids. The notes update names its subject by the number
  // 2, which must reach the same list.
  it('routes Get Ready content by subject', () => {
    const store = createAppStore();
    store.dispatch(A.setReadyExamContent(groups(), '2'));
    store.dispatch(A.setReadyExamContent(groups(), '5'));
    store.dispatch(A.updateReadyExamContentViews(1, 10, '2'));
    store.dispatch(A.updateReadyExamNotes(1, 10, { tags: '4', comments: 'c' }, 2));
    store.dispatch(A.setReadyExamChapter('42', '6'));
    store.dispatch(A.setReadyExamContent(groups(), '0'));
    const s = store.getState().readyExamData;
    expect(s.physicsContent[0].content![0]).toMatchObject({ your_views: 3, notes: { tags: '4', comments: 'c' } });
    expect(s.zoologyContent[0].content![0].your_views).toBe('2');
    expect(s.selectedBiologyChapter).toBe('42');
    expect(s.botanyContent).toEqual([]);
  });
});

describe('revision material', () => {
  // Both items have id 5 and differ in content type, so matching by id alone would change the
  // wrong one.
  const items = [
    { id: 5, content_type: 2, bookmarked: false, bookmark_count: '3', stared: false, star_count: '4' },
    { id: 5, content_type: 3, bookmarked: false, bookmark_count: 1 },
  ];

  // The star leaves star_count at '4', whereas the bookmark takes its counter from 1 to 2. The
  // view update for content type 9 matches neither item and must leave no trace.
  it('stars without touching the counter, bookmarks with it, matched by id and content type', () => {
    const store = createAppStore();
    store.dispatch(A.setRevisionContent(items, '0'));
    store.dispatch(A.updateRevisionContent(2, '5', true, true, '0'));
    store.dispatch(A.updateRevisionContent('3', 5, true, false, '0'));
    store.dispatch(A.updateRevisionContentViews(9, 5, '0'));
    expect(store.getState().revisionData.allContent).toEqual([
      { ...items[0], stared: true },
      { ...items[1], bookmarked: true, bookmark_count: 2 },
    ]);
  });

  // Type 1 gets 4 and type 2 gets 1 from the only ticked chapter. Type 3 gets 0, which shows that
  // the old counts of 99 are replaced and not added to. The 100 and the 7 sit in unticked chapters
  // and must not be counted.
  it('sums content counts over ticked chapters only', () => {
    const store = createAppStore();
    store.dispatch(A.setRevisionContentTypes([{ id: 1, count: 99 }, { id: 2, count: 99 }, { id: 3, count: 99 }]));
    // No chapters are set for subject '7', so it has nothing to add to the sums.
    store.dispatch(A.setRevisionSubjects([{ id: '1' }, { id: 2 }, { id: '7' }]));
    store.dispatch(
      A.setRevisionSelectedChapters(
        [
          { id: 1, checked: true, content_counts: [{ id: 1, count: '4' }, { id: '2', count: 1 }] },
          { id: 2, checked: false, content_counts: [{ id: 1, count: 100 }] },
        ],
        '1',
      ),
    );
    store.dispatch(A.setRevisionSelectedChapters([{ id: 3, checked: false, content_counts: [{ id: 1, count: 7 }] }], '2'));
    store.dispatch(A.updateRevisionContentCounts());
    expect(store.getState().revisionData.contentTypes.map((t) => t.count)).toEqual([4, 1, 0]);
  });

  // The array is changed after the dispatch, once on a chapter and once inside its nested topics.
  // Both changes must stay out of the store, so a copy of the outer list alone would not be
  // enough.
  it("keeps its own copy of the screen's lists", () => {
    const store = createAppStore();
    const chapters = [{ id: 1, checked: true, topics: [{ id: 9 }] }];
    store.dispatch(A.setRevisionSelectedChapters(chapters, '3'));
    chapters[0].checked = false;
    chapters[0].topics.push({ id: 10 });
    expect(store.getState().revisionData.chemistryChapters).toEqual([{ id: 1, checked: true, topics: [{ id: 9 }] }]);
  });

  // Which subjects are known depends on the action: '0' fills allContent for revision content, yet
  // select-all must ignore it. Page count ignores '8' but accepts the number 4, which sets the
  // maths page.
  it('ignores a subject its family does not list', () => {
    const store = createAppStore();
    const before = store.getState().revisionData;
    store.dispatch(A.setRevisionSelectAll(false, '0'));
    store.dispatch(A.setRevisionPageCount(3, '8'));
    expect(store.getState().revisionData).toBe(before);
    store.dispatch(A.setRevisionPageCount(3, 4));
    expect(store.getState().revisionData.mathsPage).toBe(3);
  });
});

describe('bookmark and note lists', () => {
  it('removes one item, and nothing when the id is not there', () => {
    const store = createAppStore();
    store.dispatch(A.setBookmarkCustomContent(groups()));
    const before = store.getState().bookmarkData;
    store.dispatch(A.deleteBookmark(1, 99));
    expect(store.getState().bookmarkData).toBe(before);
    store.dispatch(A.deleteBookmark('1', '11'));
    expect(store.getState().bookmarkData.customContent[0].content!.map((i) => i.id)).toEqual(['10']);
    // The earlier state still holds two items, so the removal built a new list and did not cut the
    // old one.
    expect(before.customContent[0].content).toHaveLength(2);
  });

  // Filling group '2' replaces item 20 with item 21, and the comment then finds it by numeric ids.
  // The first of the four counts is read back as the video count and the fourth as the exam count.
  it('fills a group and changes comments on notes', () => {
    const store = createAppStore();
    store.dispatch(A.setNotesCustomContent(groups()));
    store.dispatch(A.updateNotesCustomContent('2', [{ id: 21, comments: 'old' }]));
    store.dispatch(A.updateNotesComments(2, 21, 'new'));
    store.dispatch(A.setNotesInitialCount('1', '2', '3', '4', [{ id: 1 }]));
    const s = store.getState().notesData;
    expect(s.customContent[1].content).toEqual([{ id: 21, comments: 'new' }]);
    expect([s.videoCount, s.examCount, s.subjectArray]).toEqual(['1', '4', [{ id: 1 }]]);
  });
});

describe('context slices', () => {
  // Ids 1 and '1' are both marked by one update, so every match changes and not just the first.
  // Question 2 must gain no fields at all.
  it('mark result questions and notifications by loose id', () => {
    const store = createAppStore();
    store.dispatch(A.setCurrentResultQuestions([{ id: 1 }, { id: '1' }, { id: 2 }]));
    store.dispatch(A.updateResultQuestions('1', 'Calculation mistake', 'oops'));
    store.dispatch(A.setNotificationData([{ id: '7', seen_status: 0 }, { id: 8, seen_status: 0 }]));
    store.dispatch(A.updateNotificationData(7));
    const s = store.getState().currentData;
    expect(s.currentResultQuestions).toEqual([
      { id: 1, reason_for_wrong: 'Calculation mistake', comments: 'oops' },
      { id: '1', reason_for_wrong: 'Calculation mistake', comments: 'oops' },
      { id: 2 },
    ]);
    expect(s.notification_data.map((n) => n.seen_status)).toEqual([1, 0]);
  });

  it('set the fields named by their own action fields', () => {
    const store = createAppStore();
    store.dispatch(A.valueChanged('loading', true));
    store.dispatch(A.setCurrentExam('custom'));
    store.dispatch(A.setCurrentExamSubType('grand'));
    store.dispatch(A.setCurrentErrorType(0, 1));
    store.dispatch(A.setExamId('2'));
    store.dispatch(A.saveToken('t-1'));
    const s = store.getState();
    // Compared with the whole initial record, so a change to any field besides loading fails.
    expect(s.registerData).toEqual({ ...createAppStore().getState().registerData, loading: true });
    expect(s.currentData).toMatchObject({ currentExam: 'custom', currentExamSubType: 'grand', currentUnAnswered: 0, currentWrongAnswered: 1 });
    expect([s.globalData.exam, s.authData.user_token]).toEqual(['2', 't-1']);
  });

  // Setting the syllabus starts each subject with empty chapters and drops studentChapters. The
  // update for 2 finds the record with id '2', and the one for 9 adds nothing.
  it('keep the exam syllabus per subject', () => {
    const store = createAppStore();
    store.dispatch(A.setExamSyllabus([{ id: '2', subject: 'Physics', studentChapters: [{ id: 21 }] }, { id: 3, subject: 'Chemistry' }]));
    store.dispatch(A.updateExamSyllabus(2, [21]));
    store.dispatch(A.updateExamSyllabus(9, [1]));
    expect(store.getState().examSyllabusData.exam_syllabus).toEqual([
      { id: '2', subject: 'Physics', chapters: [21] },
      { id: 3, subject: 'Chemistry', chapters: [] },
    ]);
  });
});

describe('access flags', () => {
  it('merge open maps; a missing flag reads false; a logout brings back the two open ones', () => {
    const store = createAppStore();
    const initial = store.getState().userAccessData;
    expect(initial.ins_doubts_tab && initial.home_schedule_exam_card).toBe(true);
    // Lists every flag that starts true, so a new flag that is on by default fails here until it
    // is added.
    expect(Object.entries(initial).filter(([, v]) => v).map(([k]) => k).sort()).toEqual([
      'home_schedule_exam_card',
      'ins_doubts_tab',
    ]);
    // Flags that are not named keep their values, and a key such as drawer_blog is taken over like
    // the others.
    store.dispatch(A.setUserAccess({ learn_tab: true, ins_doubts_tab: false, drawer_blog: true }));
    expect(store.getState().userAccessData).toEqual({ ...initial, learn_tab: true, ins_doubts_tab: false, drawer_blog: true });
    store.dispatch(A.setUserAccess({ learn_tab: false }));
    expect(store.getState().userAccessData.learn_tab).toBe(false);
    const modules = store.getState().moduleAccessData;
    // An empty map must change no module flag.
    store.dispatch(A.setModuleAccess({}));
    expect(store.getState().moduleAccessData).toEqual(modules);
    store.dispatch(A.onUserLogout());
    expect(store.getState().userAccessData).toEqual(initial);
  });
});
