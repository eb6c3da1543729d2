/*
 * Pins the two graders to tables of answers. Practice grading accepts part of a correct answer, so
 * 'C' passes for 'A,C,', while exam grading wants the complete set in whatever order. In the cases
 * of question type 8 both compare the text as written, and '12.0' is wrong for '12'.
 */
import { gradeExamAnswer, gradePracticeAnswer } from '../grading';

describe('practice grading on SUBMIT', () => {
  // Spacing matters here: for 'A, C' the choice 'A' passes but 'A,C' fails. Blank or missing
  // choices are wrong.
  it.each([
    // correct answer, chosen answer, qtype, result
    ['12', '12', 8, true],
    ['12', '12.0', 8, false],
    ['12', ' 12', '8', false],
    ['2.5', '2.50', 8, false],
    ['12', '1', 8, false],
    ['A,C,', 'A,C', 1, true],
    ['A,C,', 'C', 1, true],
    ['A,C, ', 'C,A', 1, true],
    ['A,C,', 'A,B', 1, false],
    ['A, C', 'A,C', 1, false],
    ['A, C', 'A', 1, true],
    ['A,C', 'C,A', 1, true],
    ['A,C', 'A,C,C', 1, false],
    ['AB', 'A', 1, true],
    ['B', 'B', 1, true],
    ['B', 'C', 1, false],
    ['B', null, 1, false],
    ['B', undefined, 8, false],
    [null, 'A', 1, false],
    ['A,C', '', 1, false],
    ['AB', '', 1, false],
    ['AB', '  ', 1, false],
  ])('answer %p, chosen %p, qtype %p: %p', (answer, chosen, qtype, expected) => {
    expect(gradePracticeAnswer(answer, chosen, qtype)).toBe(expected);
  });
});

describe('exam and error-practice grading as each answer is given', () => {
  // Here 'A, C' accepts 'C,A', and two empty texts are still graded false.
  it.each([
    // correct answer, chosen answer, qtype, result
    ['A,C', 'A,C', 1, true],
    ['A,C', 'C,A', 1, true],
    ['A,C', 'A', 1, false],
    ['A,C', 'A,B', 1, false],
    ['A,C', 'A,B,C', 1, false],
    ['A, C', 'C,A', 1, true],
    ['A,C,', 'A,C', 1, true],
    ['B', 'B', 1, true],
    ['AB', 'A', 1, false],
    ['12', '12', 8, true],
    ['12', '1', 8, false],
    ['12', '12.0', '8', false],
    ['12', '1', 6, false],
    ['A', '', 1, false],
    ['A', ' ', 1, false],
    ['12', '', 8, false],
    ['A', null, 1, false],
    [null, 'A', 1, false],
    ['', '', 1, false],
  ])('answer %p, chosen %p, qtype %p: %p', (answer, chosen, qtype, expected) => {
    expect(gradeExamAnswer(answer, chosen, qtype)).toBe(expected);
  });
});
