/*
 * Tests the colour rules of the two button kinds first as plain functions, then through the
 * rendered buttons. The function tables fix the order of precedence: disabled, then the caller's
 * colours, then the defaults. The rendered tests check that taps and label colours follow the same
 * order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/common/styles';
import { gradientStops, outlineColors } from '../buttonColors';
import { GradientButton } from '../GradientButton';
import { OutlineButton } from '../OutlineButton';

// Three stops must come back as three, so a caller's gradient is not cut to a pair. When disabled,
// both stops are the same grey, which draws as a flat fill.
describe('gradientStops', () => {
  it.each([
    ['enabled, default stops', false, undefined, ['#4BA4D9', '#4C52B5']],
    ['enabled, own stops', false, ['#111111', '#222222', '#333333'], ['#111111', '#222222', '#333333']],
    ['disabled, default stops', true, undefined, [Colors.LIGHT_GRAY, Colors.LIGHT_GRAY]],
    ['disabled wins over own stops', true, ['#ff0000', '#00ff00'], [Colors.LIGHT_GRAY, Colors.LIGHT_GRAY]],
  ])('%s', (_n, disabled, stops, expected) => {
    expect(gradientStops(disabled, stops)).toEqual(expected);
  });
});

describe('outlineColors', () => {
  // Three different values, so a mix-up between fill, border and text would fail the test.
  const own = { backgroundColor: '#101010', borderColor: '#202020', textColor: '#303030' };
  it.each([
    ['enabled, defaults', {}, { fill: Colors.BUTTON_COLOR, border: Colors.OVERLAY_COLOR, text: Colors.OVERLAY_COLOR }],
    ['enabled, own colours', own, { fill: '#101010', border: '#202020', text: '#303030' }],
    ['disabled wins over own colours', { ...own, disabled: true }, { fill: '#F2F5F8', border: Colors.LIGHT_GRAY, text: Colors.LIGHT_GRAY }],
  ])('%s', (_n, input, expected) => {
    expect(outlineColors(input)).toEqual(expected);
  });
});

describe('buttons', () => {
  it('a disabled gradient button ignores taps; an enabled one calls onClick', () => {
    const onClick = jest.fn();
    const { rerender } = render(<GradientButton label="Start" onClick={onClick} disabled linearGradientColor={['#f00', '#0f0']} />);
    fireEvent.press(screen.getByText('Start'));
    expect(onClick).not.toHaveBeenCalled();
    // The same mock is kept across the rerender, so the single call counted below can come only
    // from the enabled button.
    rerender(<GradientButton label="Start" onClick={onClick} />);
    fireEvent.press(screen.getByText('Start'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('an outline button label keeps textColor whatever textStyle says, grey when disabled', () => {
    const onClick = jest.fn();
    const { rerender } = render(
      <OutlineButton label="Skip" onClick={onClick} textColor="#123456" textStyle={{ color: '#ff0000', fontSize: 18 }} />,
    );
    // Only the colour in `textStyle` loses: its `fontSize` of 18 still reaches the label.
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style)).toMatchObject({ color: '#123456', fontSize: 18 });
    // Own text and border colours are passed on purpose, to show that disabled overrides them.
    rerender(<OutlineButton label="Skip" onClick={onClick} disabled textColor="#123456" borderColor="#00ff00" />);
    expect(StyleSheet.flatten(screen.getByText('Skip').props.style).color).toBe(Colors.LIGHT_GRAY);
    fireEvent.press(screen.getByText('Skip'));
    expect(onClick).not.toHaveBeenCalled();
  });
});
