// No address bar on the phone: the gallery is a browser-only development page.
export function isGalleryRequested(): boolean {
  return false;
}
