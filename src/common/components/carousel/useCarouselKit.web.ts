import { carouselKitLoader } from './carouselKitLoader';

// A failed fetch (offline) is tried again every 2 s, as the later screens' chunk is.
export const { useCarouselKit, loadCarouselKit } = carouselKitLoader(() => import('./carouselKit'), 2000);
