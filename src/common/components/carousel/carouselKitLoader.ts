import { useEffect, useState } from 'react';
import { retryingLoad } from '@/common/utils/retryingLoad';
import type { CarouselKit, CarouselKitOptions } from './useCarouselKit';

/**
 * The browser's hook over a kit that comes in a chunk of its own: one fetch, whoever starts
 * it, tried again every `retryMs` while it fails (offline); every carousel mounted before it
 * arrives draws when it does.
 */
export function carouselKitLoader(fetchKit: () => Promise<CarouselKit>, retryMs: number) {
  let loaded: CarouselKit | undefined;
  const waiters: ((kit: CarouselKit) => void)[] = [];
  const load = retryingLoad(
    () =>
      fetchKit().then((kit) => {
        loaded = kit;
        waiters.splice(0).forEach((resolve) => resolve(kit));
        return kit;
      }),
    retryMs,
  );
  const arrival = (): Promise<CarouselKit> => (loaded ? Promise.resolve(loaded) : new Promise((resolve) => waiters.push(resolve)));

  function useCarouselKit({ fetch = true }: CarouselKitOptions = {}): CarouselKit | undefined {
    const [kit, setKit] = useState(loaded);
    useEffect(() => {
      if (kit) return undefined;
      let live = true;
      void (fetch ? load() : arrival()).then((k) => live && setKit(k));
      return () => {
        live = false;
      };
    }, [kit, fetch]);
    return kit;
  }

  const loadCarouselKit = (): void => void load();
  return { useCarouselKit, loadCarouselKit };
}
