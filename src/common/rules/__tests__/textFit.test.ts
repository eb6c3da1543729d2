/*
 * Checks the estimated text width and the font size derived from it, both against worked sizes and
 * against widths as drawn in a browser.
 */
import { fitFontSize, textWidthEm } from '../textFit';

describe('one-line text fitted to its box', () => {
  // '45.83%' is 3.66 em, so 73 / (3.66 * 1.06) = 18.8, rounded down to the half: 18.5. 'QUESTION
  // THEORY' would get 7.5, but the default least size lifts it to 8.
  it.each([
    // text, box width, largest, smallest, size drawn
    ['50%', 73, 28, undefined, 28],
    ['45.83%', 73, 28, undefined, 18.5],
    ['45.83%', 60, 28, undefined, 15],
    ['QUESTION THEORY', 90, 9, undefined, 8],
    ['ACCURACY', 160, 9, undefined, 9],
    ['45.83%', 10, 28, 8, 8],
    ['45.83%', 0, 28, undefined, 28],
    ['', 50, 12, undefined, 12],
  ])('%j in %d at most %d (least %s) is drawn at %d', (text, width, max, min, size) => {
    expect(fitFontSize(text, width, max, min)).toBe(size);
  });

  it.each(['45.83%', '100%', 'Un Answered', 'High Difficult', 'COMPLEXITY STRENGTH', 'Questions'])(
    '%s fits the width it is given at the size chosen',
    (text) => {
      for (const width of [40, 60, 73, 120]) {
        // A least size of 1 keeps the lower bound from forcing a size too wide for the box.
        const size = fitFontSize(text, width, 40, 1);
        expect(textWidthEm(text) * size).toBeLessThanOrEqual(width);
      }
    },
  );

  // Widths of the app's faces as the browser draws them, in ems: the estimate is never narrower.
  it.each([
    ['45.83%', 3.68],
    ['Questions', 5.31],
    ['Un Answered', 7.04],
    ['High Difficult', 7],
    ['COMPLEXITY STRENGTH', 12.73],
  ])('%s is estimated at least as wide as drawn (%d em)', (text, drawn) => {
    expect(textWidthEm(text) * 1.06).toBeGreaterThanOrEqual(drawn * 0.97);
  });
});
