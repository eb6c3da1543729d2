import { pageIdFor } from '../pageIds';
import { getResultSubjectColor, getSubjectColor } from '../utils/colors';
import { getComplexityImage, getResultSubjectImage } from '../utils/images';
import { getExamTitle } from '../utils/labels';
import { QueryHelpers } from '../utils/queryHelpers';

// Keys that every plain object answers to. Looked up in the app's tables they must take
// the default row, as any unknown key does, and never an inherited member.
const MEMBERS = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];

describe.each(MEMBERS)('the key %s', (key) => {
  it.each<[string, (k: string) => unknown, unknown]>([
    ['getExamTitle', getExamTitle, 'Exam'],
    ['getSubjectColor', getSubjectColor, '#00B186'],
    ['getResultSubjectColor', getResultSubjectColor, '#ee5d70'],
    ['getResultSubjectImage', getResultSubjectImage, 'images/result/grand_active.png'],
    ['getComplexityImage', getComplexityImage, 'images/result/high_difficult.png'],
    ['findOption', QueryHelpers.findOption, 'option1'],
    ['pageIdFor', (k) => pageIdFor(k, 1), undefined],
  ])('takes the default of %s', (_name, lookup, expected) => {
    expect(lookup(key)).toBe(expected);
  });
});
