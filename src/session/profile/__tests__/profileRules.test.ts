/*
 * Checks the pure functions behind the profile form without rendering a screen. The exam-row tests
 * thread one rows state through load, remove, edit and add, because each step builds on the keys
 * the previous one left. The remaining tests feed single values to the label, college and branch
 * rules, and one whole form to the function that builds the save record. Ids appear both as text
 * and as numbers, since the rules have to accept either form.
 */
import {
  addRow,
  branchLabel,
  canEditCollege,
  classLabel,
  collegeOf,
  editRow,
  loadedRows,
  removeRow,
  showsBranch,
  storedInstituteName,
  updateParams,
} from '../profileRules';

describe('exam rows', () => {
  it('starts with one empty row when the profile has none', () => {
    // The blank row takes key 0, so the next free key is 1. A null list must end in the same state
    // as an empty one.
    expect(loadedRows({ user_exams: [] })).toEqual({ rows: [{ key: 0, exam_type: '', hall_ticket_no: '' }], nextKey: 1 });
    expect(loadedRows({ user_exams: null }).nextKey).toBe(1);
  });

  it('edits after removing a middle row reach that row only, and keys are never reused', () => {
    // Three loaded exams get keys 0, 1 and 2, which leaves 3 as the next free key.
    let s = loadedRows({ user_exams: [{ exam_type: '3', hall_ticket_no: 'A1' }, { exam_type: '6', hall_ticket_no: 'B2' }, { exam_type: '7', hall_ticket_no: 'C3' }] });
    expect(s.nextKey).toBe(3);
    s = removeRow(s, 1);
    // With key 1 gone, key 2 sits at index 1. The edit must find it by key, as going by index
    // would miss the row.
    s = editRow(s, 2, { hall_ticket_no: 'C9' });
    s = addRow(s);
    expect(s.rows).toEqual([
      { key: 0, exam_type: '3', hall_ticket_no: 'A1' },
      { key: 2, exam_type: '7', hall_ticket_no: 'C9' },
      { key: 3, exam_type: '', hall_ticket_no: '' },
    ]);
    // Removing the row with the highest key leaves the counter at 4, so a later row cannot inherit
    // key 3 and be mistaken for the removed one.
    expect(removeRow(s, 3).nextKey).toBe(4);
  });
});

describe('profile values', () => {
  it.each([['1', 'class XI'], ['2', 'class XII'], ['', 'class XII'], [null, 'class XII']])('class %s shows %s', (id, label) => {
    expect(classLabel(id)).toBe(label);
  });

  // With institution "0" the student's own college name counts, and null turns into empty text.
  // With institution "30" the institute's name replaces GRIET.
  it.each([
    [{ institution_id: '0', college_name: 'GRIET' }, 'GRIET'],
    [{ institution_id: '0', college_name: null }, ''],
    [{ institution_id: '30', college_name: 'GRIET' }, 'Sri Vidya Institute'],
  ])('college of %j', (answer, college) => {
    expect(collegeOf(answer, 'Sri Vidya Institute')).toBe(college);
  });

  it('sends empty values as null and the rows in screen order', () => {
    // Class "2" is sent as the number 2, while an empty branch or exam type becomes null. An empty
    // hall ticket number stays empty text, and the row keys, here 0 and 4, are left out of the
    // record.
    expect(
      updateParams({
        mobile: '9000000001', class_id: '2', branch_id: '', college: 'GRIET', profile_pic: 'p.jpg',
        rows: [{ key: 0, exam_type: '3', hall_ticket_no: 'H1' }, { key: 4, exam_type: '', hall_ticket_no: '' }],
      }),
    ).toEqual({
      mobile: '9000000001', class_id: 2, branch_id: null, college_name: 'GRIET', profile_pic: 'p.jpg', feedback: '',
      user_exams: [{ exam_type: 3, hall_ticket_no: 'H1' }, { exam_type: null, hall_ticket_no: '' }],
    });
  });
});

describe('profile view rules', () => {
  it.each<[boolean, unknown, boolean]>([
    [true, '0', true],
    [true, 0, true],
    [true, '30', false],
    [true, '', false], // no answer yet: nothing to type into
    [false, '0', false],
  ])('edit %j with institution %j: college editable %j', (editable, id, can) => {
    expect(canEditCollege(editable, id)).toBe(can);
  });

  it.each<[{ institution_id?: unknown; institute_name?: string } | null, string]>([
    [{ institution_id: '30', institute_name: 'Sunrise' }, 'Sunrise'],
    [{ institution_id: 30, institute_name: 'Sunrise' }, 'Sunrise'],
    [{ institution_id: '0', institute_name: 'Sunrise' }, ''],
    [{ institution_id: '', institute_name: 'Sunrise' }, ''],
    [null, ''],
  ])('stored record %j names institute %j', (stored, name) => {
    expect(storedInstituteName(stored)).toBe(name);
  });

  // No record at all shows the line, but a record without a level hides it, so null and {} must
  // not be treated alike.
  it.each<[{ userlevel?: unknown } | null, boolean]>([
    [null, true],
    [{ userlevel: '1' }, true],
    [{ userlevel: 1 }, true],
    [{ userlevel: '2' }, false],
    [{}, false],
  ])('record %j shows the branch line: %j', (stored, shown) => {
    expect(showsBranch(stored)).toBe(shown);
  });

  it('names the chosen branch, or "select" when none matches (ids as text or number)', () => {
    // The id is turned into text before comparing, so 4 and "4" both find MPC.
    const branches = [{ id: '4', label: 'MPC' }];
    expect([branchLabel(branches, 4), branchLabel(branches, '4'), branchLabel(branches, 0), branchLabel([], '')]).toEqual(['MPC', 'MPC', 'select', 'select']);
  });
});
