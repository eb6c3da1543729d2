/*
 * Checks the paging rules as plain functions first, then the mounted pager with fake timers. The
 * scroller does not really move here, so each test presses the arrow or calls `rest` with an
 * offset, and then reads the active dot or counts the calls to `onFinish`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { IntroPager } from '../IntroPager';
import { dragEndedAtEdge, openingIndex, settle } from '../introPagerRules';

const { width } = Dimensions.get('window');

describe('paging arithmetic', () => {
  // Each row holds the old position, the resting offset and the position expected. In the second,
  // (width - 2 * width) / width = -1 takes slide 2 back to 1; the last crosses three slides in one
  // move.
  it.each([
    [{ index: 0, settledOffset: 0 }, width, { index: 1, settledOffset: width }],
    [{ index: 2, settledOffset: 2 * width }, width, { index: 1, settledOffset: width }],
    [{ index: 1, settledOffset: width }, width, { index: 1, settledOffset: width }],
    [{ index: 0, settledOffset: 0 }, 3 * width, { index: 3, settledOffset: 3 * width }],
  ])('from %o resting at %p', (pos, offset, next) => {
    expect(settle(pos, offset, width)).toEqual(next);
  });

  // Too high an index becomes the last slide and a negative one the first; with fewer than two
  // slides the answer is 0 whatever was asked.
  it.each([
    [0, 4, 0],
    [7, 4, 3],
    [-1, 4, 0],
    [3, 1, 0],
    [2, 0, 0],
  ])('opening index %p of %p slides is %p', (index, total, expected) => {
    expect(openingIndex(index, total)).toBe(expected);
  });

  it('a drag against either end moves nothing', () => {
    expect(dragEndedAtEdge({ index: 0, settledOffset: 0 }, 0, 4)).toBe(true);
    expect(dragEndedAtEdge({ index: 3, settledOffset: 3 * width }, 3 * width, 4)).toBe(true);
    // A middle slide resting at its own offset is not at an edge.
    expect(dragEndedAtEdge({ index: 1, settledOffset: width }, width, 4)).toBe(false);
  });
});

describe('IntroPager', () => {
  // The three calls left real let pending promise and library work go on while the clock stands
  // still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const slides = ['one', 'two', 'three', 'four'].map((t) => <Text key={t}>{t}</Text>);
  // Plays the scroller's report that it came to rest at `offset`.
  const rest = (offset: number) =>
    fireEvent(screen.getByTestId('IntroScroller'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: offset, y: 0 } },
    });
  // `getByTestId` throws on no match or several, so this also checks that exactly one dot is
  // active.
  const active = () => screen.getByTestId(/^IntroDot-\d-active$/).props.testID;

  it('the arrow pages forward once per settled move and ignores taps while moving', () => {
    const onFinish = jest.fn();
    render(<IntroPager onFinish={onFinish}>{slides}</IntroPager>);
    fireEvent.press(screen.getByTestId('IntroNext'));
    fireEvent.press(screen.getByTestId('IntroNext')); // still moving: ignored
    act(() => rest(width));
    expect(active()).toBe('IntroDot-1-active');
    fireEvent.press(screen.getByTestId('IntroNext'));
    act(() => rest(2 * width));
    expect(active()).toBe('IntroDot-2-active');
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('the arrow on the last slide finishes at once', () => {
    const onFinish = jest.fn();
    render(
      <IntroPager onFinish={onFinish} index={3}>
        {slides}
      </IntroPager>,
    );
    fireEvent.press(screen.getByTestId('IntroNext'));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('finishes 10 s after the last slide came into view, even after paging back', () => {
    const onFinish = jest.fn();
    const view = render(
      <IntroPager onFinish={onFinish} index={2}>
        {slides}
      </IntroPager>,
    );
    fireEvent.press(screen.getByTestId('IntroNext'));
    // The ten seconds start here, when slide 3 becomes the index.
    act(() => rest(3 * width));
    act(() => jest.advanceTimersByTime(4000));
    act(() => rest(2 * width)); // back to slide 3
    // 4000 + 5999 = 9999 ms, one short of the timeout; the next single millisecond fires it.
    act(() => jest.advanceTimersByTime(5999));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('leaving the intro cancels every pending timer', () => {
    const onFinish = jest.fn();
    const view = render(
      <IntroPager onFinish={onFinish} index={3}>
        {slides}
      </IntroPager>,
    );
    view.unmount();
    // Twice the timeout, so a timer that outlived the unmount would have fired.
    act(() => jest.advanceTimersByTime(20_000));
    expect(onFinish).not.toHaveBeenCalled();
  });
});
