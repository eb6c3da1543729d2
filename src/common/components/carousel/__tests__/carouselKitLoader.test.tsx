/*
 * Tests the loader with a fake fetch in place of the real chunk. `fakeChunk` builds a fresh loader
 * for each test, so no loaded kit leaks from one to the next. The hooks and `loadCarouselKit` of
 * one loader share its fetch, which the call counts check.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { carouselKitLoader } from '../carouselKitLoader';
import type { CarouselKit } from '../useCarouselKit';

// The browser's carousel kit: fetched by the screen that needs it, or for the home by the
// loads after the first screen; one fetch, tried again while it fails, shared by every carousel.

const KIT = { Carousel: () => null, GestureHandlerRootView: () => null } as unknown as CarouselKit;

/**
 * The first `failures` calls reject and later ones resolve: with 2, calls 1 and 2 fail and call 3
 * brings the kit.
 */
function fakeChunk(failures = 0) {
  let calls = 0;
  const fetchKit = jest.fn(() => {
    calls += 1;
    return calls <= failures ? Promise.reject(new Error('offline')) : Promise.resolve(KIT);
  });
  return { fetchKit, ...carouselKitLoader(fetchKit, 10) };
}

/**
 * Waits 50 ms of real time, five times the 10 ms retry delay, so an unwanted fetch would have
 * shown itself.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

it('fetches the kit itself by default, and a carousel mounted later draws with it at once', async () => {
  const { fetchKit, useCarouselKit } = fakeChunk();
  const first = renderHook(() => useCarouselKit());
  expect(first.result.current).toBeUndefined();
  await waitFor(() => expect(first.result.current).toBe(KIT));
  // Needs no waiting, because its state starts from the kit already loaded.
  const second = renderHook(() => useCarouselKit({ fetch: false }));
  expect(second.result.current).toBe(KIT);
  expect(fetchKit).toHaveBeenCalledTimes(1);
});

it('with fetch off draws the stand-in until the later loads bring the kit', async () => {
  const { fetchKit, useCarouselKit, loadCarouselKit } = fakeChunk();
  const home = renderHook(() => useCarouselKit({ fetch: false }));
  await settle();
  expect(home.result.current).toBeUndefined();
  expect(fetchKit).not.toHaveBeenCalled();
  act(() => loadCarouselKit());
  await waitFor(() => expect(home.result.current).toBe(KIT));
});

it('fetches once whoever asks first, and tries again after a failed fetch', async () => {
  const { fetchKit, useCarouselKit, loadCarouselKit } = fakeChunk(2);
  const home = renderHook(() => useCarouselKit({ fetch: false }));
  const lesson = renderHook(() => useCarouselKit());
  act(() => loadCarouselKit());
  await waitFor(() => expect(home.result.current).toBe(KIT));
  expect(lesson.result.current).toBe(KIT);
  // Two failures and one success make three, although two callers asked.
  expect(fetchKit).toHaveBeenCalledTimes(3);
});
