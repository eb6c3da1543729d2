/*
 * Checks the rules of the profile set-up form: the choices it offers, its error messages and the
 * record it sends. The state rule is tested through both the validator and the record builder,
 * because a state that may be left blank must also be filled in when sent.
 */
import {
  academicErrors,
  classChoices,
  STATES,
  targetYears,
  updateStudentUserInput,
  type AcademicChoices,
} from '../academicRules';

const none: AcademicChoices = { classId: null, examId: null, targetYear: null, stateId: null };

describe('profile set-up rules', () => {
  // The list starts with the current year and adds two. One second before midnight on 31 December
  // still starts at 2026; one second after it starts at 2027.
  it.each([
    ['2026-12-27T10:00:00', ['2026', '2027', '2028']],
    ['2027-01-01T00:00:01', ['2027', '2028', '2029']],
    ['2026-12-31T23:59:59', ['2026', '2027', '2028']],
  ])('on %s the target years are %p', (now, years) => {
    expect(targetYears(new Date(now))).toEqual(years);
  });

  // The extra Repeater entry appears for the two-class list but not for one or three classes, and
  // null gives an empty list.
  it.each([
    [[{ id: '1', class: 'XI' }], ['XI']],
    [[{ id: '1', class: 'XI' }, { id: '2', class: 'XII' }], ['XI', 'XII', 'Repeater']],
    [[{ id: '1', class: 'XI' }, { id: '2', class: 'XII' }, { id: '3', class: 'X' }], ['XI', 'XII', 'X']],
    [null, []],
  ])('classes %j give %j', (classes, labels) => {
    expect(classChoices(classes).map((c) => c.label)).toEqual(labels);
  });

  it('the added repeater choice has id 100', () => {
    expect(classChoices([{ id: '1' }, { id: '2' }])[2].id).toBe(100);
  });

  it('an untouched form shows all four messages', () => {
    expect(academicErrors(none)).toEqual({
      classError: '* Please select class',
      examError: '* Please select exam',
      targetError: '* Please select year',
      stateError: '* Please select state',
    });
  });

  // Without a state, exams 3 and 7 send 1, and 6 and 8 send 24, with no error. Exam 1 reports the
  // error and its record carries 0. A chosen state wins over the exam's default: exam 3 with state
  // 12 sends 12.
  it.each([
    ['3', null, '', 1],
    [7, null, '', 1],
    ['6', null, '', 24],
    [8, null, '', 24],
    ['3', 12, '', 12],
    ['1', null, '* Please select state', 0],
    ['2', 5, '', 5],
  ])('exam %p with state %p: error %p, sent state %p', (examId, stateId, error, sent) => {
    const choices = { classId: '1', examId, targetYear: '2025', stateId };
    expect(academicErrors(choices).stateError).toBe(error);
    expect(updateStudentUserInput(choices, '9876543210').state_id).toBe(sent);
  });

  // Exam "2" becomes a number while the target year stays text. Institution, user level and branch
  // are not among the choices passed in.
  it('fills the rest of the record', () => {
    expect(
      updateStudentUserInput({ classId: 100, examId: '2', targetYear: '2024', stateId: 3 }, '9000000000'),
    ).toEqual({
      class_id: 100,
      exam_id: 2,
      target_year: '2024',
      state_id: 3,
      mobile: '9000000000',
      institution_id: 0,
      userlevel: 2,
      branch_id: 0,
    });
  });

  it('lists 36 states with Assam as given', () => {
    expect(STATES).toHaveLength(36);
    // The trailing space in the label is part of the expected value. Ids run one ahead of the
    // index here: index 2 holds "3" and index 35 holds "36".
    expect(STATES[2]).toEqual({ id: '3', label: 'Assam ' });
    expect(STATES[35]).toEqual({ id: '36', label: 'Puducherry' });
  });
});
