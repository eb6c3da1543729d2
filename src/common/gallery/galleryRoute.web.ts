import { settings } from '../settings';

// Development builds only: /gallery draws every shared widget for a look in the browser.
export function isGalleryRequested(): boolean {
  return settings.devTools && typeof window !== 'undefined' && window.location.pathname === '/gallery';
}
