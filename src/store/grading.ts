// Grading of player answers. Practice grades on SUBMIT; exams and error practice grade
// each answer as it is given.

const isNumerical = (qtype: unknown) => String(qtype) === '8';

/** No answer at all, or only blanks: never correct. */
const isBlank = (value: unknown): boolean =>
  value === null || value === undefined || String(value).trim() === '';

/**
 * Practice grading. Multi-answer questions accept any non-empty subset of the correct
 * options (a partial answer counts in practice); numerical answers must match as text.
 */
export function gradePracticeAnswer(answer: unknown, attempted: unknown, qtype: unknown): boolean {
  if (isBlank(answer) || isBlank(attempted)) return false;
  const correct = String(answer);
  const chosen = String(attempted);
  if (isNumerical(qtype)) return correct === chosen;
  if (correct.length >= 3 && correct.includes(',')) {
    const correctList = correct.replace(/,\s*$/, '').split(',');
    const chosenList = chosen.split(',');
    return (
      chosenList.length <= correctList.length && chosenList.every((part) => correctList.includes(part))
    );
  }
  return correct.includes(chosen);
}

const optionSet = (value: string) =>
  new Set(
    value
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== ''),
  );

/**
 * Exam and error-practice grading: numerical answers must match as text; option
 * answers must pick exactly the correct options, in any order.
 */
export function gradeExamAnswer(answer: unknown, attempted: unknown, qtype: unknown): boolean {
  if (isBlank(answer) || isBlank(attempted)) return false;
  const correct = String(answer);
  const chosen = String(attempted);
  if (isNumerical(qtype)) return correct === chosen;
  const want = optionSet(correct);
  const got = optionSet(chosen);
  return want.size === got.size && [...got].every((option) => want.has(option));
}

