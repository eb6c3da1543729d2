/*
 * Renders the three header variants and checks their icons, spoken names, colours and taps. The
 * small helpers read the header mounted at the moment of the call, so each must be called after
 * `render`, and again after a rerender. Pictures are recognised by test IDs that start with
 * `icon:`, and buttons by fixed IDs such as `HeaderLeft`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet } from 'react-native';
import { Colors } from '@/common/styles';
import { AppHeader, AppHeaderNew } from '../AppHeader';
import { EditHeader } from '../EditHeader';

/**
 * Flattens the style first, since it may be an array or nested, so a test can read one value from
 * it.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/** The left button's picture and what a screen reader says for it. */
const left = () => {
  // Several icons may be on screen, so the one wanted is the icon whose node lies inside the left
  // button. Its test ID `icon:header/menu` is cut to `header/menu`; with no icon inside the
  // button, `picture` is undefined.
  const button = screen.getByTestId('HeaderLeft');
  const picture = screen.getAllByTestId(/^icon:/).find((icon) => button.findAll((n) => n === icon).length > 0);
  return { picture: picture?.props.testID.slice('icon:'.length), name: button.props.accessibilityLabel };
};
/**
 * Throws unless exactly one StatusBar is mounted, so it also guards against a header drawing two.
 */
const statusBar = () => screen.UNSAFE_getByType(StatusBar).props;

describe('AppHeader', () => {
  it('with no flags: menu icon, title, and a 30-wide spacer where one right icon would sit', () => {
    render(<AppHeader title="Learn" />);
    expect(left()).toEqual({ picture: 'header/menu', name: 'Menu' });
    expect(screen.getByText('Learn')).toBeTruthy();
    expect(screen.queryByTestId('HeaderBell')).toBeNull();
    // Spacer and bell are both 30 wide, so the title does not shift when the bell appears.
    expect(style('HeaderRightSpacer').width).toBe(30);
    screen.rerender(<AppHeader title="Learn" bell />);
    expect(style('HeaderBell').width).toBe(30);
  });

  it('bell calls rightIconPress, the left icon calls onPress', () => {
    const onPress = jest.fn();
    const rightIconPress = jest.fn();
    render(<AppHeader title="Home" bell isBack onPress={onPress} rightIconPress={rightIconPress} />);
    expect(left()).toEqual({ picture: 'header/back-arrow', name: 'Back' });
    fireEvent.press(screen.getByTestId('HeaderBell'));
    expect(rightIconPress).toHaveBeenCalledTimes(1);
    // Checked before the left icon is pressed, to prove that the bell did not trigger `onPress` as
    // well.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('HeaderLeft'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the right icons in order filter, dots, bell, each named by what it does', () => {
    render(<AppHeader title="x" filter menu bell />);
    // `getAllByRole` lists buttons in tree order, so this compares both the order and the spoken
    // names, and fails if an extra button appears.
    const buttons = screen.getAllByRole('button').map((b) => [b.props.testID, b.props.accessibilityLabel]);
    expect(buttons).toEqual([
      ['HeaderLeft', 'Menu'],
      ['HeaderFilter', 'Filter'],
      ['HeaderMenu', 'More'],
      ['HeaderBell', 'Notifications'],
    ]);
  });

  // `bgColor` replaces only the bar's colour. The title's colour still follows the scheme: on the
  // same '#433AD4' bar it is white when dark and `APP_BACKGROUND` when light.
  it.each([
    ['light (default)', {}, Colors.WHITE, Colors.APP_BACKGROUND],
    ['dark', { background: 'dark' }, Colors.APP_BACKGROUND, Colors.WHITE],
    ['dark with a violet bgColor', { background: 'dark', bgColor: '#433AD4' }, '#433AD4', Colors.WHITE],
    ['light with bgColor', { bgColor: '#433AD4' }, '#433AD4', Colors.APP_BACKGROUND],
  ])('scheme %s', (_n, props, bar, foreground) => {
    render(<AppHeader title="Courses" {...props} />);
    expect(style('Header').backgroundColor).toBe(bar);
    expect(style('HeaderTitle').color).toBe(foreground);
    // the status bar keeps its own defaults whatever the scheme
    expect(statusBar()).toMatchObject({ backgroundColor: Colors.WHITE, barStyle: 'dark-content' });
  });

  it('neetRepeaters gives the larger title', () => {
    render(<AppHeader title="Crash" neetRepeaters />);
    expect(style('HeaderTitle').fontSize).toBe(26);
  });
});

describe('AppHeaderNew', () => {
  // The flag works the other way round here: true gives the menu picture and false the back arrow.
  it.each([
    [true, 'header/three-bars', 'Menu'],
    [false, 'header/back-arrow', 'Back'],
  ])('isBack %s shows %s, said as %s', (isBack, picture, name) => {
    render(<AppHeaderNew title="IPE" isBack={isBack} />);
    expect(left()).toEqual({ picture, name });
  });
});

describe('EditHeader', () => {
  // `showFile` wins over `showEdit`, so the first two rows are alike. The save picture needs
  // `showFile` off and `showEdit` on.
  it.each([
    [true, true, 'header/file', 'Edit'],
    [true, false, 'header/file', 'Edit'],
    [false, true, 'header/save', 'Save'],
    [false, false, 'header/edit', 'Edit'],
  ])('showFile %s, showEdit %s: %s, said as %s', (showFile, showEdit, picture, name) => {
    const rightIconPress = jest.fn();
    render(<EditHeader title="Notes" isBack showFile={showFile} showEdit={showEdit} rightIconPress={rightIconPress} />);
    expect(screen.getByTestId(`icon:${picture}`)).toBeTruthy();
    expect(screen.getByTestId('HeaderRight').props.accessibilityLabel).toBe(name);
    expect(left().name).toBe('Back');
    fireEvent.press(screen.getByTestId('HeaderRight'));
    expect(rightIconPress).toHaveBeenCalled();
    expect(style('Header').backgroundColor).toBe('#6D6D6D');
    expect(statusBar()).toMatchObject({ backgroundColor: '#6D6D6D', barStyle: 'light-content' });
  });
});
