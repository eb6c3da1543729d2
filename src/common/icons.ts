/*
 * Gives each picture name a glyph with optional colours, and tells at run time whether a text is
 * such a name. The whole table is built once, when the module loads: the subject pictures come
 * first, two small helpers derive paler or tile-free variants from them, and the big table mixes
 * both with entries written in place. The type of valid names is read off the table's keys, so a
 * new entry extends the type and the run-time check together. Names that look like image paths are
 * plain keys here; the folder and extension load nothing and only have to match letter for letter.
 */
import type { CommunityGlyph } from './iconFont/icons';

// The app's pictures, keyed by the names screens use for them. Every picture is a glyph
// of the app's icon font (iconFont/glyphs.ts lists them). `color` is the picture's own colour: a tinted use (tab bars, drawer
// rows, headers) passes its colour instead; untinted uses draw it as it is. A picture
// with `background` is drawn on a round tile of that colour.
export type GlyphName = CommunityGlyph;

/**
 * The shape both tables below are checked against. Only the glyph is required, so an entry may
 * leave out its colours, but a misspelt glyph or an unknown field in an entry written in place
 * stops the build.
 */
export interface IconPicture {
  /**
   * Several names may share one glyph: 'images/home_solid.png' is the only name for 'home', while
   * 'flask' serves both the chemistry subject and 'images/analysis/flask.png'.
   */
  glyph: GlyphName;
  /**
   * On a picture with a tile this is the glyph's colour, not the tile's: the physics subject is a
   * '#ffffff' atom on '#4C7CF3'.
   */
  color?: string;
  /**
   * Left out for a picture without a tile. The two helpers below read this field as the subject's
   * main colour, so a picture handed to them needs it; without it the derived colour would be
   * undefined.
   */
  background?: string;
}

/**
 * The shared dark colour of the entries that name it. Changing it recolours all of those at once,
 * but an entry that writes its own hex text, such as 'referral/close', stays as it is.
 */
const ink = '#1B2430';
/**
 * One source for the subject colours. Each `background` is used again for the idle tab glyph, and
 * for some subjects also for the transparent and analysis pictures, so changing botany's '#2DB87D'
 * also recolours the sprout of 'images/analysis/plant.png'. `satisfies` checks the entries yet
 * keeps their exact types, so `subject.botany.background` is known to be a text; with a plain
 * `Record<string, IconPicture>` annotation it could be undefined. It must stay above `Icons`,
 * which reads it while the module loads.
 */
const subject = {
  physics: { glyph: 'atom', color: '#ffffff', background: '#4C7CF3' },
  chemistry: { glyph: 'flask', color: '#ffffff', background: '#F5A623' },
  botany: { glyph: 'leaf', color: '#ffffff', background: '#2DB87D' },
  zoology: { glyph: 'paw', color: '#ffffff', background: '#E0567A' },
  maths: { glyph: 'calculator-variant', color: '#ffffff', background: '#8E5CE6' },
  biology: { glyph: 'dna', color: '#ffffff', background: '#16A3A3' },
  all: { glyph: 'view-grid', color: '#ffffff', background: '#1B4DCC' },
} as const satisfies Record<string, IconPicture>;

// Inactive subject tabs show the same glyph on a pale tile.
const idle = (p: IconPicture): IconPicture => ({ glyph: p.glyph, color: p.background, background: '#EEF1F6' });
/**
 * Drops the tile and moves its colour onto the glyph: botany, a '#ffffff' leaf on '#2DB87D',
 * becomes a '#2DB87D' leaf with no background. Dropping the tile alone would leave a white glyph,
 * which vanishes on a white page. The result is a new object, so the subject's own picture is
 * unchanged.
 */
const transparent = (p: IconPicture): IconPicture => ({ glyph: p.glyph, color: p.background });

/**
 * Some names hold the very same object: 'images/tab_icons/physics_active.png',
 * 'images/result/physics.png' and `physicsFoundation` are all `subject.physics`, so they cannot
 * drift apart, and none may be altered in place. Keys are exact: the biology tabs end in '.jpeg'
 * while the other tabs end in '.png', so 'images/tab_icons/biology.png' finds nothing. `as const
 * satisfies` keeps every key as a literal type while still checking each value; an annotation with
 * `string` keys would lose the names.
 */
export const Icons = {
  // tab bars
  'images/home_solid.png': { glyph: 'home', color: ink },
  'images/clipboard-list_solid.png': { glyph: 'clipboard-list', color: ink },
  'images/clipboard-list.png': { glyph: 'clipboard-list-outline', color: ink },
  'images/fontawesome/video.png': { glyph: 'video', color: ink },
  'images/fontawesome/books.png': { glyph: 'bookshelf', color: ink },
  'images/eamcet_practice.png': { glyph: 'pencil-box-multiple', color: ink },
  'images/eamcet_previous.png': { glyph: 'history', color: ink },
  'images/align-left.png': { glyph: 'format-align-left', color: ink },
  'images/books_solid.png': { glyph: 'book-multiple', color: ink },
  'images/books.png': { glyph: 'book-multiple-outline', color: ink },
  'images/sticky-note_solid.png': { glyph: 'note', color: ink },
  'images/sticky-note.png': { glyph: 'note-outline', color: ink },

  // subject tabs (50 x 50, untinted; "_active" in the focused tab)
  'images/tab_icons/physics.png': idle(subject.physics),
  'images/tab_icons/physics_active.png': subject.physics,
  'images/tab_icons/chemistry.png': idle(subject.chemistry),
  'images/tab_icons/chemistry_active.png': subject.chemistry,
  'images/tab_icons/botany.png': idle(subject.botany),
  'images/tab_icons/botany_active.png': subject.botany,
  'images/tab_icons/zoology.png': idle(subject.zoology),
  'images/tab_icons/zoology_active.png': subject.zoology,
  'images/tab_icons/maths.png': idle(subject.maths),
  'images/tab_icons/maths_active.png': subject.maths,
  'images/tab_icons/all.png': idle(subject.all),
  'images/tab_icons/all_active.png': subject.all,
  'images/tab_icons/biology.jpeg': idle(subject.biology),
  'images/tab_icons/biology_active.jpeg': subject.biology,

  // drawer menus
  'images/eamcet_logos/side_handshake.png': { glyph: 'handshake', color: ink },
  'images/idea.png': { glyph: 'lightbulb-on-outline', color: ink },
  'images/fontawesome/badge-check.png': { glyph: 'check-decagram', color: ink },
  'images/eamcet_logos/side_error.png': { glyph: 'close-circle-outline', color: ink },
  'images/link2.png': { glyph: 'link-variant', color: ink },
  'images/fontawesome/gift-card.png': { glyph: 'file-chart-outline', color: ink },
  'images/book-reader_solid.png': { glyph: 'book-open-page-variant', color: ink },
  'images/fontawesome/book-open.png': { glyph: 'book-open-variant', color: ink },
  'images/short_notes.png': { glyph: 'note-text', color: '#F5A623' },
  'images/blue_print.png': { glyph: 'floor-plan', color: '#1B4DCC' },
  'images/formula.png': { glyph: 'function-variant', color: '#8E5CE6' },
  'images/fontawesome/analytics.png': { glyph: 'chart-line', color: ink },
  'images/fontawesome/running.png': { glyph: 'run-fast', color: ink },
  'images/fontawesome/bookmark.png': { glyph: 'bookmark', color: ink },
  'images/fontawesome/book.png': { glyph: 'book', color: ink },
  'images/fontawesome/edit.png': { glyph: 'pencil', color: ink },
  'images/stream_solid.png': { glyph: 'format-list-text', color: ink },
  'images/user-plus.png': { glyph: 'account-plus', color: ink },
  'images/referral.png': { glyph: 'account-group', color: ink },
  'images/fontawesome/blog.png': { glyph: 'post-outline', color: ink },
  'images/exclamation-circle.png': { glyph: 'alert-circle-outline', color: ink },
  'images/cogs_solid.png': { glyph: 'cogs', color: ink },
  'images/eamcet_home.png': { glyph: 'home-variant', color: ink },
  'images/eamcet_logos/side_longterm.png': { glyph: 'calendar-clock', color: ink },
  'images/eamcet_logos/side_foundation_logo.png': { glyph: 'school', color: '#00C596' },
  'images/eamcet_logos/side_free_foundation_logo.png': { glyph: 'school-outline', color: '#00C596' },
  'images/eamcet_logos/side_performance.png': { glyph: 'chart-bar', color: ink },
  'images/eamcet_logos/side_chapter_practise.png': { glyph: 'book-check', color: '#2DB87D' },
  'images/eamcet_logos/side_shortnotes.png': { glyph: 'note-text-outline', color: ink },
  'images/eamcet_logos/side_formula.png': { glyph: 'function', color: ink },
  'images/eamcet_logos/side_blueprint.png': { glyph: 'floor-plan', color: ink },
  'images/eamcet_ipe_menu.png': { glyph: 'help-box', color: ink },
  'images/rank.png': { glyph: 'trophy-outline', color: ink },
  'images/eamcet_blog.png': { glyph: 'post', color: ink },
  'images/side_learning.png': { glyph: 'school-outline', color: ink },
  'images/market/new.png': { glyph: 'new-box', color: '#FF0000' },
  'images/live-class-icon.png': { glyph: 'access-point', color: '#FF0000' },
  'images/market/logo.png': { glyph: 'school', color: '#ffffff', background: '#00C596' },
  'images/market/title_logo.png': { glyph: 'alpha-s-box', color: '#142031' },

  // avatars, subjects, results
  'images/user_solid.png': { glyph: 'account-circle', color: '#B7B7B7' },
  'images/analysis/plant.png': { glyph: 'sprout', color: subject.botany.background },
  'images/analysis/star.png': { glyph: 'star-four-points', color: subject.physics.background },
  'images/analysis/flask.png': { glyph: 'flask', color: subject.chemistry.background },
  'images/analysis/maths.png': { glyph: 'calculator-variant', color: subject.maths.background },
  'images/analysis/frog.png': { glyph: 'paw', color: subject.zoology.background },
  'images/result/botany.png': subject.botany,
  'images/result/physics.png': subject.physics,
  'images/result/chemistry.png': subject.chemistry,
  'images/result/zoology.png': subject.zoology,
  'images/result/grand_active.png': { glyph: 'trophy-award', color: '#ffffff', background: '#FFBB00' },
  'images/transparent/botany.png': transparent(subject.botany),
  'images/transparent/physics.png': transparent(subject.physics),
  'images/transparent/chemistry.png': transparent(subject.chemistry),
  'images/transparent/maths.png': transparent(subject.maths),
  'images/transparent/zoology.png': transparent(subject.zoology),
  'images/transparent/biology.png': transparent(subject.biology),
  'images/result/easy.png': { glyph: 'speedometer-slow', color: '#34C759' },
  'images/result/moderate.png': { glyph: 'speedometer-medium', color: '#FEAF55' },
  'images/result/difficult.png': { glyph: 'speedometer', color: '#FF8897' },
  'images/result/high_difficult.png': { glyph: 'fire', color: '#FF0000' },

  // analysis dashboards
  'images/analysis/qth_bg.png': { glyph: 'head-question-outline', color: '#ffffff' },
  'images/analysis/question_type_bg.png': { glyph: 'format-list-checks', color: '#ffffff' },
  'images/analysis/ta_bg.png': { glyph: 'timer-sand', color: '#707070' },
  // The hub's average-time clock: the stopwatch of the cut-down font stands for the clock face.
  'images/analysis/time_clock.png': { glyph: 'timer-outline', color: '#E3E8F5' },
  'images/analysis/complexity_bg.png': { glyph: 'chart-bar', color: '#ffffff' },
  'images/analysis/strength_bg.png': { glyph: 'arm-flex', color: '#ffffff' },
  'images/analysis/learn.png': { glyph: 'book-open-variant', color: '#ffffff', background: '#2DB87D' },
  'images/analysis/practise.png': { glyph: 'pencil', color: '#ffffff', background: '#4C7CF3' },
  'images/analysis/exam.png': { glyph: 'clipboard-text-outline', color: '#ffffff', background: '#F5A623' },
  'images/analysis/check.png': { glyph: 'check-bold', color: '#ffffff', background: '#00C596' },
  'images/fontawesome/sort.png': { glyph: 'sort', color: '#A7A7A7' },
  'images/eamcet_result_analysis.png': { glyph: 'chart-pie', color: '#ffffff' },
  'images/eamcet_overall.png': { glyph: 'timer-outline', color: '#ffffff' },
  'images/eamcet_accuracy.png': { glyph: 'bullseye-arrow', color: '#ffffff' },
  'sort-amount-down-alt': { glyph: 'sort-descending', color: '#000000' },
  'sort-amount-up-alt': { glyph: 'sort-ascending', color: '#000000' },

  // headers
  'header/back-arrow': { glyph: 'keyboard-backspace', color: ink },
  'header/three-bars': { glyph: 'reorder-horizontal', color: ink },
  'header/menu': { glyph: 'menu', color: ink },
  'header/filter': { glyph: 'filter-variant', color: ink },
  'header/dots-vertical': { glyph: 'dots-vertical', color: ink },
  'header/bell': { glyph: 'bell-outline', color: ink },
  'header/file': { glyph: 'file-document-outline', color: ink },
  'header/save': { glyph: 'content-save-outline', color: ink },
  'header/edit': { glyph: 'pencil-outline', color: ink },

  // practice loading pictures
  'loader/clipboard': { glyph: 'clipboard-list-outline', color: ink },
  'loader/clipboard-check': { glyph: 'clipboard-list', color: ink },
  'loader/check-circle': { glyph: 'check-decagram', color: ink },
  'loader/chart-line': { glyph: 'chart-line', color: ink },

  // notifications
  'notification/header-bell': { glyph: 'bell-ring-outline', color: '#ffffff' },
  'notification/bell': { glyph: 'bell-outline', color: ink },
  'notification/tip': { glyph: 'lightbulb-on-outline', color: ink },
  'notification/read': { glyph: 'email-open-outline', color: '#2B7270' },
  'notification/unread': { glyph: 'email-outline', color: '#4A23C9' },
  'notification/empty': { glyph: 'bell-outline', color: '#B7B7B7' },

  // referrals and feedback
  'referral/share': { glyph: 'share-variant', color: '#4A23C9' },
  'referral/copy': { glyph: 'content-copy', color: '#ffffff' },
  'referral/gift': { glyph: 'gift-outline', color: '#ffffff', background: '#F5A623' },
  'referral/trophy': { glyph: 'trophy', color: '#FFBB00' },
  'referral/friend': { glyph: 'account-plus', color: '#ffffff', background: '#4C7CF3' },
  'referral/registered': { glyph: 'account-group', color: '#4A23C9' },
  'referral/close': { glyph: 'close-circle-outline', color: '#1B2430' },
  'feedback/tick-active': { glyph: 'checkbox-marked', color: '#4A23C9' },
  'feedback/tick-inactive': { glyph: 'checkbox-blank-outline', color: '#8A8A8A' },
  'feedback/banner': { glyph: 'note-text-outline', color: '#ffffff' },
  'feedback/1': { glyph: 'emoticon-cry-outline', color: '#E53935' },
  'feedback/2': { glyph: 'emoticon-sad-outline', color: '#FB8C00' },
  'feedback/3': { glyph: 'emoticon-neutral-outline', color: '#FDD835' },
  'feedback/4': { glyph: 'emoticon-happy-outline', color: '#7CB342' },
  'feedback/5': { glyph: 'emoticon-excited-outline', color: '#2E7D32' },

  // course class cards (state-exam courses)
  botanyEamcet: subject.botany,
  physicsFoundation: subject.physics,
  chemistryFoundation: subject.chemistry,
  mathsEamcet: subject.maths,
  zoologyEamcet: subject.zoology,
  'course/arrow-left': { glyph: 'arrow-left', color: ink },
  'course/arrow-right': { glyph: 'arrow-right', color: ink },

  // confirm modal
  'modal/tick': { glyph: 'check', color: '#ffffff' },
} as const satisfies Record<string, IconPicture>;

/**
 * The union of the literal keys above. Renaming or removing an entry therefore turns each typed
 * use of the old name into a compile error, while a name that arrives as a plain `string` has to
 * pass `isIconName` first.
 */
export type IconName = keyof typeof Icons;

/**
 * Narrows a text to `IconName` when it returns true, so the caller may then use it where a picture
 * name is required. The match is exact: case, folder and extension all count, and an empty text
 * gives false because no key is empty.
 */
export function isIconName(name: string): name is IconName {
  // Looks at own keys only. With `name in Icons` a text such as 'toString' would pass, since the
  // table inherits that member from Object, and the caller would then treat a function as a
  // picture.
  return Object.prototype.hasOwnProperty.call(Icons, name);
}
