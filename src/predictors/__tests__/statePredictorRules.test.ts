/*
 * Checks how text typed for marks and rank turns into numbers or an error, and how those values
 * and the filters become the variables of a prediction. The reader tests expect a value with an
 * empty error, or an error beside marks 0 or rank null. The last group builds its filters by
 * tapping selection lists, so the id text those lists give is checked in the form the request
 * sends.
 */
import { freshList, tapMultiple, tapSingle } from '../selection/selectionRules';
import { MARKS_ERROR, predictVariables, RANK_ERROR, readMarks, readRank, START_FILTERS, type PredictorFilters } from '../state/statePredictorRules';

// The state predictor's marks rule and what a prediction sends.

describe('typed marks', () => {
  // Marks run from 0 to 160 and may have a fraction, so 159.5 passes and 160.5 does not. Empty
  // text counts as 0 without an error, while refused text also gives 0 and differs by its error
  // alone.
  it.each<[string, number, string]>([
    ['160', 160, ''],
    ['159.5', 159.5, ''],
    ['0', 0, ''],
    ['', 0, ''],
    ['160.5', 0, MARKS_ERROR],
    ['161', 0, MARKS_ERROR],
    ['abc', 0, MARKS_ERROR],
    ['12.3.4', 0, MARKS_ERROR],
  ])('%j gives marks %p and error %j', (text, marks, error) => {
    expect(readMarks(text)).toEqual({ marks, error });
  });
});

describe('typed ranks', () => {
  // Typed ranks run from 1 to 500000. Both 12,345 and 1,23,456 are accepted groupings, but 12,,345
  // and 1,2 are refused. The number 0 passes as 0, whereas the typed text '0' is an error.
  it.each<[string | number, number | null, string]>([
    ['12345', 12345, ''],
    ['12,345', 12345, ''],
    ['1,23,456', 123456, ''],
    ['123 456', 123456, ''],
    [' 7 ', 7, ''],
    ['500000', 500000, ''],
    ['', null, ''],
    [0, 0, ''],
    ['0', null, RANK_ERROR],
    ['500001', null, RANK_ERROR],
    ['99999999999', null, RANK_ERROR],
    ['-5', null, RANK_ERROR],
    ['123.7', null, RANK_ERROR],
    ['45k', null, RANK_ERROR],
    ['abc', null, RANK_ERROR],
    ['12,,345', null, RANK_ERROR],
    ['1,2', null, RANK_ERROR],
  ])('%j reads as rank %p with error %j', (typed, rank, error) => {
    expect(readRank(typed)).toEqual({ rank, error });
  });
});

describe('prediction variables', () => {
  it('sends the opening prediction with empty filters, caste 0, rank and marks 0', () => {
    expect(predictVariables(START_FILTERS, 0, 0, '9876543212')).toEqual({
      mobile: '9876543212',
      state: 24,
      branch: '',
      caste: 0,
      seat_category: '',
      college: '',
      my_rank: 0,
      my_marks: 0,
      district: '',
      college_type_id: '',
    });
  });

  // Empty and unreadable ranks both go out as null, the number 0 goes out as 0, and marks lose
  // their fraction: 120.5 is sent as 120.
  it.each<[string | number, number, number | null, number | null]>([
    // rank as typed, marks, my_rank, my_marks
    ['12,345', 0, 12345, 0],
    ['', 0, null, 0],
    ['abc', 0, null, 0],
    [0, 120.5, 0, 120],
    [0, 160, 0, 160],
  ])('rank %j and marks %p send my_rank %p and my_marks %p', (rank, marks, myRank, myMarks) => {
    const sent = predictVariables(START_FILTERS, rank, marks, '');
    expect([sent.my_rank, sent.my_marks]).toEqual([myRank, myMarks]);
  });

  it('sends the id texts the taps leave: branches narrowed, a caste, a district, AP chosen', () => {
    const branches = freshList([{ id: 1 }, { id: 2 }, { id: 6 }], (r) => r.id, (r) => String(r.id));
    const districts = freshList([{ id: 101 }, { id: 103 }], (r) => r.id, (r) => String(r.id));
    const subCats = freshList([{ id: 21 }, { id: 22 }, { id: 23 }], (r) => r.id, (r) => String(r.id));
    // A fresh list starts with everything ticked. Tapping 0 clears it, then 6 and 1 are ticked,
    // and the text comes out in list order as '1,6'.
    const afterBranches = tapMultiple(tapMultiple(branches, 0).list, 6);
    const afterBoth = tapMultiple(afterBranches.list, 1);
    // With no clearing tap first, tapping 101 unticks it and leaves '103'.
    const district = tapMultiple(districts, 101);
    const sub = tapMultiple(subCats, 22);
    const caste = tapSingle(freshList([{ id: 1 }, { id: 2 }], (r) => r.id, (r) => String(r.id)), 2).find((c) => c.checked);
    const filters: PredictorFilters = {
      ...START_FILTERS,
      state: 2,
      branch: afterBoth.idText,
      district: district.idText,
      seatCategory: sub.idText,
      caste: caste!.id,
      collegeType: tapMultiple(tapMultiple(districts, 0).list, 0).idText,
    };
    expect(predictVariables(filters, '5000', 0, '9876543212')).toMatchObject({
      state: 2,
      branch: '1,6',
      district: '103',
      seat_category: '21,23',
      caste: 2,
      college_type_id: '',
      my_rank: 5000,
    });
  });
});
