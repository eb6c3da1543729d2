// Everything past the first screens, fetched on demand in one chunk: both signed-in drawers
// (with every screen behind them) and the development gallery. One chunk rather than two,
// because the web export moves the code two chunks share into a script it loads up front.
export { signedInDrawers } from './navigators/signedInDrawers';
export { default as WidgetGallery } from '@/common/gallery/WidgetGallery';
export { default as Test4 } from '@/player/examResult/Test4';
