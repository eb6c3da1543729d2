import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { pickSize } from '../HtmlImage';
import { HtmlView } from '../HtmlView';

const words = () => screen.getAllByText(/\S/).map((t) => t.props.children).join('');

describe('HtmlView', () => {
  it('draws a bold mark in the paragraph style, in line with the rest', () => {
    render(<HtmlView text="<p>The <b>speed</b> of light</p>" style={{ color: '#333333' }} baseFontStyle={18} />);
    expect(screen.getAllByTestId('HtmlParagraph')).toHaveLength(1);
    expect(words()).toBe('The speed of light');
    const bold = StyleSheet.flatten(screen.getByText('The speed of light').props.style);
    expect(bold).toMatchObject({ color: '#333333', fontSize: 18 });
    expect(bold.fontWeight).toBeUndefined();
  });

  it('draws images in line with the words, 20 x 20 until their size is known', () => {
    render(<HtmlView text='<p>See the <img src="https://x/fig.png"> below</p>' />);
    expect(StyleSheet.flatten(screen.getByTestId('HtmlImage').props.style)).toMatchObject({ width: 20, height: 20 });
    expect(screen.getByText('See ')).toBeTruthy();
    expect(screen.getByText(' below')).toBeTruthy();
  });

  it.each([[''], [undefined], ['<br/><div></div>']])('draws nothing for %j', (text) => {
    render(<HtmlView text={text} />);
    expect(screen.queryByTestId('HtmlView')).toBeNull();
  });
});

describe('image size', () => {
  const max = WindowSize.width - 50;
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
