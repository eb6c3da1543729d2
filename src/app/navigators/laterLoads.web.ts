import { loadCarouselKit } from '@/common/components/carousel/useCarouselKit';
import { loadLaterFonts } from '@/common/styles/laterFonts';
import { loadLaterScreens } from './laterScreenComponents';

// In the browser everything the first screen past the splash does not draw waits until it has
// drawn: on a slow line it would share the line with the app's chunk and the first faces.
export function loadDuringSplash(): void {}

export function loadAfterFirstScreen(): void {
  loadLaterFonts();
  // The banners' swiping can wait for the screens a student may open next.
  void loadLaterScreens().then(loadCarouselKit);
}
