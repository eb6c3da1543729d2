// Every icon the app draws, by family. Only these glyphs are shipped: the icon fonts are
// cut down to them by `npm run icons`, which must be run again after changing a list.

/** Material Design community glyphs (pictures of the icon table, headers, forms). */
export const communityGlyphs = [
  'access-point', 'account-circle', 'account-group', 'account-outline', 'account-plus', 'account-tie-voice',
  'alert-circle-outline', 'alpha-s-box', 'arm-flex', 'arrow-left', 'arrow-right', 'atom', 'bell-outline',
  'bell-ring-outline', 'book', 'book-check', 'book-multiple', 'book-multiple-outline',
  'book-open-page-variant', 'book-open-variant', 'bookmark', 'bookshelf', 'bullseye-arrow',
  'calculator-variant', 'calendar-clock', 'camera', 'cellphone', 'chart-areaspline', 'chart-bar',
  'chart-line', 'chart-pie', 'check', 'check-bold', 'check-decagram', 'checkbox-blank-outline',
  'checkbox-marked', 'chevron-down', 'chevron-up', 'clipboard-edit-outline', 'clipboard-list',
  'clipboard-list-outline', 'clipboard-text-clock-outline', 'clipboard-text-outline', 'close',
  'close-circle-outline', 'cogs', 'content-copy', 'content-save-outline', 'dna', 'dots-vertical',
  'email-open-outline', 'email-outline', 'emoticon-cry-outline', 'emoticon-excited-outline',
  'emoticon-happy-outline', 'emoticon-neutral-outline', 'emoticon-sad-outline', 'file-chart-outline',
  'file-document-outline', 'filter-variant', 'fire', 'flask', 'floor-plan', 'format-align-left',
  'format-list-checks', 'format-list-text', 'function', 'function-variant', 'gift-outline', 'handshake',
  'head-question-outline', 'help-box', 'history', 'home', 'home-variant', 'image', 'keyboard-backspace',
  'leaf', 'lightbulb-on-outline', 'link-variant', 'lock-outline', 'menu', 'new-box', 'note', 'note-outline',
  'note-text', 'note-text-outline', 'paw', 'pencil', 'pencil-box-multiple', 'pencil-outline', 'plus', 'post',
  'post-outline', 'reorder-horizontal', 'run-fast', 'school', 'school-outline', 'share-variant', 'sort',
  'sort-ascending', 'sort-descending', 'speedometer', 'speedometer-medium', 'speedometer-slow', 'sprout',
  'star-four-points', 'timer-outline', 'timer-sand', 'trash-can-outline', 'trophy', 'trophy-award',
  'trophy-outline', 'video', 'video-account', 'view-grid',
] as const;

/** Material glyphs of the home's feature tiles. */
export const materialGlyphs = [
  'analytics', 'assignment', 'edit-note', 'error-outline', 'event', 'functions', 'group-add', 'history-edu',
  'hub', 'insights', 'library-books', 'menu-book', 'quiz', 'school', 'sticky-note-2',
] as const;

export type CommunityGlyph = (typeof communityGlyphs)[number];
export type MaterialGlyph = (typeof materialGlyphs)[number];

/** Each shipped icon font: the family it is registered under, its glyph list and its source set. */
export const iconFamilies = [
  { family: 'app-community-icons', file: 'CommunityIcons', source: 'MaterialCommunityIcons', glyphs: communityGlyphs },
  { family: 'app-material-icons', file: 'MaterialIcons', source: 'MaterialIcons', glyphs: materialGlyphs },
] as const;
