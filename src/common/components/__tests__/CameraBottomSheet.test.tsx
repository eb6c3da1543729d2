/*
 * Mounts the sheet open with three mock callbacks and checks which gesture reaches which callback.
 * `setup` must run first, because `dragDown` looks the mounted sheet up by its test ID and replays
 * a whole drag on it. The mocks that `setup` returns then show what the sheet asked its caller to
 * do.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CameraBottomSheet } from '../CameraBottomSheet';

function setup() {
  const calls = { close: jest.fn(), photo: jest.fn(), image: jest.fn() };
  render(
    <CameraBottomSheet visible onClose={calls.close} onTakePhoto={calls.photo} onChooseImage={calls.image} />,
  );
  return calls;
}

/** A one-finger drag straight down by `dy`, as the responder system reports it. */
function dragDown(dy: number) {
  const sheet = screen.getByTestId('CameraBottomSheet');
  // The start and previous positions stay at 0, so the distance travelled is `y` itself: 120 gives
  // a drag of 120.
  const touch = (y: number, t: number) => ({
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 0,
    currentPageX: 0,
    currentPageY: y,
    currentTimeStamp: t,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 0,
  });
  const event = (y: number, t: number) => ({
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 0, pageY: y, timestamp: t },
    touchHistory: { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: t, touchBank: [touch(y, t)] },
  });
  // The times rise 1, 2, 3 because React Native's PanResponder skips a move whose
  // `mostRecentTimeStamp` it has already counted.
  fireEvent(sheet, 'responderGrant', event(0, 1));
  fireEvent(sheet, 'responderMove', event(dy, 2));
  fireEvent(sheet, 'responderRelease', event(dy, 3));
}

describe('CameraBottomSheet', () => {
  it('runs the caller action of each row and stays open', () => {
    const calls = setup();
    expect(screen.getByText('Choose')).toBeTruthy();
    fireEvent.press(screen.getByText('Take Photo'));
    fireEvent.press(screen.getByText('Choose Image'));
    expect(calls.photo).toHaveBeenCalledTimes(1);
    expect(calls.image).toHaveBeenCalledTimes(1);
    // A row must not ask to close: that is left to the caller.
    expect(calls.close).not.toHaveBeenCalled();
  });

  // The distance that closes lies above 20 and at or below 120.
  it.each([
    [120, 1],
    [20, 0],
  ])('dragged down by %i asks to close %i times', (dy, closes) => {
    const calls = setup();
    dragDown(dy);
    expect(calls.close).toHaveBeenCalledTimes(closes);
  });

  it('asks to close when the backdrop is tapped', () => {
    const calls = setup();
    fireEvent.press(screen.getByTestId('CameraBottomSheetBackdrop'));
    expect(calls.close).toHaveBeenCalledTimes(1);
  });
});
