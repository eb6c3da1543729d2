/*
 * Checks the reference lists that arrive with a student record: how they enter the app store, how
 * they are kept in device storage, and how a mock-test group is chosen by exam and name. The store
 * and storage tests share one sample record, and the storage test expects to start with nothing
 * saved, so a save placed before it would break its first assertion.
 */
import { storage } from '@/common/storage/storage';
import { createAppStore } from '@/store/store';
import { chooseGroup, dispatchReferenceLists, readGlobals, readReferenceData, saveReferenceData, type StudentGlobals } from '../referenceData';

/**
 * Mixes text and number ids, an empty list and a null list, so that the tests cover each of these
 * passing through unchanged.
 */
const record: StudentGlobals = {
  uid: 'STD3210',
  referal_url: 'http://x/refer/STD3210',
  errorReasons: [
    { id: '1', reason: 'Did not understand' },
    { id: 2, reason: 'Calculation mistake' },
  ],
  reports: [],
  tags: [{ id: '1', tag: 'Important', type: 'bookmark' }],
  questionTypes: [{ id: '8', questiontype: 'Numerical' }],
  complexity: null,
  questionTheory: [{ id: '1', question_theory: 'Conceptual' }],
  examInstructions: [{ is_exam: '0', instructions: '<p>hi</p>' }],
  exam_pattern_grouping: [],
};

describe('reference lists in the store', () => {
  it('give reasons and reports a value, and pass the other lists as they came', () => {
    const store = createAppStore();
    dispatchReferenceLists(store.dispatch, record);
    const g = store.getState().globalData;
    // Reasons gain a value equal to their reason text, while their ids keep the type they came
    // with: '1' stays text and 2 stays a number.
    expect(g.errorReasonsData).toEqual([
      { id: '1', reason: 'Did not understand', value: 'Did not understand' },
      { id: 2, reason: 'Calculation mistake', value: 'Calculation mistake' },
    ]);
    expect(g.reportData).toEqual([]);
    expect(g.tagsData).toBe(record.tags);
    expect(g.complexity).toBeNull();
    expect(g.examInstructions).toBe(record.examInstructions);
    // The value is put on copies; the record handed in must not be altered, since it can also be
    // saved or read elsewhere.
    expect(record.errorReasons![0]).not.toHaveProperty('value');
  });

  it('are read from a whole answer only when it holds a record', () => {
    expect(readGlobals({ studentGlobals: record })).toBe(record);
    expect(readGlobals({ studentGlobals: null })).toBeUndefined();
    expect(readGlobals(undefined)).toBeUndefined();
  });
});

it('the stored record is replaced whole by the next answer', async () => {
  expect(await readReferenceData()).toBeUndefined();
  await saveReferenceData(record);
  // The second record lacks most lists on purpose: had the save merged, errorReasons and tags from
  // the first would still be there.
  await saveReferenceData({ uid: 'B', exam_pattern_grouping: [{ id: '11' }] });
  expect(await readReferenceData()).toEqual({ uid: 'B', exam_pattern_grouping: [{ id: '11' }] });
  expect(await storage.getGlobalData()).toEqual({ uid: 'B', exam_pattern_grouping: [{ id: '11' }] });
});

describe('group choice', () => {
  const groups = [
    { id: '10', group_name: 'NEET Live Classes', exam_id: '1' },
    { id: '11', group_name: 'NEET Grand MT Series', exam_id: 1 },
    { id: '12', group_name: 'NEET Mock Tests', exam_id: '1' },
    { id: '21', group_name: 'JEE Mock Tests', exam_id: '2' },
    { id: '30', group_name: 'State live sessions', exam_id: 3 },
  ];
  // For exam 1 the default words pass over 10 and stop at 11 through "MT", while ['mock'] alone
  // goes on to 12. Exam 3 has only group 30, whose name matches "live" but none of the default
  // words, hence undefined.
  it.each([
    ['the first mock or MT row of the exam', 1, undefined, '11'],
    ['ids compared loosely', '2', undefined, '21'],
    ['"mock" only', 1, ['mock'], '12'],
    ['"live" for a course section', '3', ['live'], '30'],
    ['nothing for an exam without a group', 3, undefined, undefined],
  ])('%s', (_name, exam, words, id) => {
    expect(chooseGroup(groups, exam, words as string[] | undefined)?.id).toBe(id);
  });
});
