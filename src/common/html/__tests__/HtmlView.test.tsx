/*
 * Checks how rich text is drawn, from the HTML string down to the styles of the native elements.
 * The first group renders HtmlView and reads flattened styles and texts from the screen. The other
 * two call lineItems and pickSize directly, since word grouping and image arithmetic are easier to
 * compare as plain values.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { pickSize } from '../HtmlImage';
import { reduceHtml } from '../reduceHtml';
import { lineItems } from '../HtmlLine';
import { HtmlView } from '../HtmlView';

/**
 * Joins the drawn texts in tree order. Elements holding only blanks do not match the pattern and
 * are left out.
 */
const words = () => screen.getAllByText(/\S/).map((t) => t.props.children).join('');

describe('HtmlView', () => {
  it('draws a bold mark in the paragraph style, in line with the rest', () => {
    render(<HtmlView text="<p>The <b>speed</b> of light</p>" style={{ color: '#333333' }} baseFontStyle={18} />);
    expect(screen.getAllByTestId('HtmlParagraph')).toHaveLength(1);
    expect(words()).toBe('The speed of light');
    // The whole sentence is found as one element because a paragraph without images or marks is
    // drawn as a single Text. The bold mark is gone by then, so no fontWeight is expected.
    const bold = StyleSheet.flatten(screen.getByText('The speed of light').props.style);
    expect(bold).toMatchObject({ color: '#333333', fontSize: 18 });
    expect(bold.fontWeight).toBeUndefined();
  });

  it('draws images in line with the words, 20 x 20 until their size is known', () => {
    render(<HtmlView text='<p>See the <img src="https://x/fig.png"> below</p>' />);
    // Read right after the first render, while the natural size is still null, so both sides fall
    // back to 20.
    expect(StyleSheet.flatten(screen.getByTestId('HtmlImage').props.style)).toMatchObject({ width: 20, height: 20 });
    expect(screen.getByText('See ')).toBeTruthy();
    expect(screen.getByText(' below')).toBeTruthy();
  });

  it.each([
    ['raised', '<p>[ML<sup>2</sup>T<sup>-2</sup>]</p>', 'HtmlSup', (shift: number) => shift < 0],
    ['lowered', '<p>H<sub>2</sub>O</p>', 'HtmlSub', (shift: number) => shift > 0],
  ])('draws a %s run smaller, moved off the line, in the same paragraph', (_n, text, testID, moved) => {
    render(<HtmlView text={text} style={{ color: '#333333' }} baseFontStyle={18} />);
    expect(screen.getAllByTestId('HtmlParagraph')).toHaveLength(1);
    const run = StyleSheet.flatten(screen.getAllByTestId(testID)[0].props.style);
    expect(run.fontSize).toBeLessThan(18);
    expect(run.color).toBe('#333333');
    // With a base size of 18 a raised run moves by round(-6.3) = -6 and a lowered one by
    // round(4.5) = 5, both at font size round(12.6) = 13. Only the direction and "smaller than 18"
    // are asserted, so the factors can be tuned without touching this test.
    expect(moved(run.transform[0].translateY)).toBe(true);
    const plain = StyleSheet.flatten(screen.getByText(text.includes('ML') ? '[ML' : 'H').props.style);
    expect(plain).toMatchObject({ fontSize: 18 });
    expect(plain.transform).toBeUndefined();
  });

  // The last row has tags but no text or image, so it reduces to no blocks and HtmlView returns
  // null instead of an empty box.
  it.each([[''], [undefined], ['<br/><div></div>']])('draws nothing for %j', (text) => {
    render(<HtmlView text={text} />);
    expect(screen.queryByTestId('HtmlView')).toBeNull();
  });
});

describe('line items', () => {
  // A word drawn as one unbreakable item is joined by "+"; items are separated by "|".
  const items = (html: string) => {
    // Only the first block is looked at, so each row's HTML must reduce to a single block.
    const block = reduceHtml(html)[0];
    const pieces = block.kind === 'paragraph' ? block.pieces : [block];
    return lineItems(pieces)
      .map((item) => ('image' in item ? '{img}' : item.words.map((w) => (w.script ? `${w.script}:${w.text}` : w.text)).join('+')))
      .join('|');
  };
  // In the first row "] is work" is cut into "] ", "is " and "work". The "] " still joins the open
  // word because it does not start with a blank, and its own trailing blank then closes that word.
  it.each([
    ['a word across marks stays whole', '<p>[ML<sup>2</sup>T<sup>-2</sup>] is work</p>', '[ML+sup:2+T+sup:-2+] |is |work'],
    ['a blank before a mark starts a new word', '<p>speed x <sup>2</sup></p>', 'speed |x |sup:2'],
    ['a blank after a mark ends the word', '<p>x<sub>1 </sub>y</p>', 'x+sub:1 |y'],
    ['an image ends a word', '<p>a<sup>2</sup><img src="https://x/a.png">b</p>', 'a+sup:2|{img}|b'],
  ])('%s', (_n, html, expected) => {
    expect(items(html)).toBe(expected);
  });
});

describe('image size', () => {
  const max = WindowSize.width - 50;
  // The too wide row has natural width 2 * max and height 100, so halving the width gives height
  // 50. The rows that are 100 wide or less expect no shrinking, which needs a window at least 150
  // wide.
  it.each([
    ['pending, no size given', null, undefined, undefined, { width: 20, height: 20 }],
    ['known, small', { width: 100, height: 50 }, undefined, undefined, { width: 100, height: 50 }],
    ['known, too wide', { width: max * 2, height: 100 }, undefined, undefined, { width: max, height: 50 }],
    ['width attribute keeps proportions', { width: 200, height: 100 }, 60, undefined, { width: 60, height: 30 }],
    ['both attributes, before load', null, 40, 10, { width: 40, height: 10 }],
  ])('%s', (_n, natural, width, height, expected) => {
    expect(pickSize(natural, width, height)).toEqual(expected);
  });
});
