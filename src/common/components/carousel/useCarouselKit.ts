import type * as Kit from './carouselKit';

export type CarouselKit = typeof Kit;

export interface CarouselKitOptions {
  /**
   * Whether a screen showing a carousel fetches the kit itself. The home's banners leave it
   * to the loads that follow the first screen, so it never shares a slow line with the
   * home's own answers; a later screen asks for it at once.
   */
  fetch?: boolean;
}

/** The carousel kit, or undefined while the browser is still fetching it (draw a stand-in). */
export declare function useCarouselKit(options?: CarouselKitOptions): CarouselKit | undefined;

/** Starts fetching the kit in the browser; nothing on the phone, where it is in the bundle. */
export declare function loadCarouselKit(): void;
