import * as kit from './carouselKit';
import type { CarouselKit, CarouselKitOptions } from './useCarouselKit';

// On the phone the kit is in the one bundle: there from the first draw.
export function useCarouselKit(_options?: CarouselKitOptions): CarouselKit | undefined {
  return kit;
}

export function loadCarouselKit(): void {}
