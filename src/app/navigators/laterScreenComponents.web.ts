import { retryingLoad } from '@/common/utils/retryingLoad';
import { laterScreenNames } from './laterScreenNames';
import { lazyScreens } from './lazyScreens';

// In the browser the screens past the home come in a chunk of their own: the home waits only
// for the app's chunk. It is fetched once the home has drawn (loadLaterScreens), or when a
// student opens such a screen first; a failed fetch (offline) is tried again every 2 s.
const RETRY_MS = 2000;
const loadLater = retryingLoad(() => import('./laterScreens'), RETRY_MS);

export const laterScreenComponents = lazyScreens(laterScreenNames, () => loadLater().then((module) => module.laterScreens));

/** The development tools' widget gallery, which comes with the later screens. */
export const GalleryScreen = lazyScreens(['WidgetGallery'], () => loadLater().then(({ WidgetGallery }) => ({ WidgetGallery }))).WidgetGallery;

/** Fetches the later screens' chunk; settles once it is in. */
export function loadLaterScreens(): Promise<void> {
  return loadLater().then(() => undefined);
}
